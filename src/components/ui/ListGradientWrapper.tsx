import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";

export interface ListGradientWrapperProps {
  /** Draws the children alone. */
  hideGradients?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const BAND_HEIGHT = 10;

/** A list with short fades into the app background at its top and bottom edges. */
export function ListGradientWrapper({ hideGradients = false, style, children }: ListGradientWrapperProps) {
  // The theme gives the background as "#" and six hex digits; the two alphas are appended to it.
  const background = useTheme().colors.secondary08;
  const [opaque, clear] = [`${background}FF`, `${background}00`];
  const band = (edge: "top" | "bottom"): ViewStyle =>
    ({
      position: "absolute",
      left: 0,
      right: 0,
      [edge]: 0,
      height: BAND_HEIGHT,
      backgroundImage: `linear-gradient(to ${edge === "top" ? "bottom" : "top"}, ${opaque}, ${clear})`,
    }) as ViewStyle;
  return (
    <View style={[{ flex: 1 }, style]}>
      {children}
      {!hideGradients && (
        <>
          <View testID="list-gradient-top" pointerEvents="none" style={band("top")} />
          <View testID="list-gradient-bottom" pointerEvents="none" style={band("bottom")} />
        </>
      )}
    </View>
  );
}
