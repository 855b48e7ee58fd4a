import type { ReactNode } from "react";
import { StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";
import { appEnv } from "@/core/app/env/appEnv";

export interface FadeProps extends ViewProps {
  /** Shades the top as well, for a message line there. */
  hasTopFade?: boolean;
  /** The status bar lies over the top: the top shade is darker. */
  hasStatusBar?: boolean;
  /** A plain box, where the shown controls bring their own background. */
  hideFade?: boolean;
  children?: ReactNode;
}

/** The shade of the box; none for a plain box. */
export function fadeGradient({ hasTopFade = false, hasStatusBar = false }: FadeProps): string {
  if (!hasTopFade) return "linear-gradient(to bottom, rgba(0,0,0,0) 80%, rgba(0,0,0,0.45) 100%)";
  const top = hasStatusBar ? "rgba(0,0,0,0.75)" : "rgba(0,0,0,0.45)";
  return `linear-gradient(to bottom, ${top} 0%, rgba(0,0,0,0) 20%, rgba(0,0,0,0) 80%, rgba(0,0,0,0.45) 100%)`;
}

/** The ad strip's box over the whole player: shaded, except on Android and inside the shown controls. */
export function Fade({ hasTopFade, hasStatusBar, hideFade = false, style, children, ...rest }: FadeProps) {
  const shade =
    appEnv.isAndroid || hideFade
      ? undefined
      : ({ backgroundImage: fadeGradient({ hasTopFade, hasStatusBar }) } as ViewStyle);
  return (
    <View pointerEvents="box-none" {...rest} style={[styles.box, shade, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", height: "100%", padding: 10 },
});
