import { StyleSheet, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { CYCLE_MS, type LoadingIndicatorProps, ringWidth, SpinnerBox } from "./loadingIndicatorShared";

export type { LoadingIndicatorProps } from "./loadingIndicatorShared";

// In the browser the spinner turns and fades by style-sheet animations: the toolkit's animation driver
// needs a `global` object that pages do not have.

const styles = StyleSheet.create({
  turn: {
    animationKeyframes: [{ "0%": { transform: "rotate(0deg)" }, "100%": { transform: "rotate(1080deg)" } }],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  },
  fadeIn: {
    animationKeyframes: [{ "0%": { opacity: 0 }, "100%": { opacity: 1 } }],
    animationTimingFunction: "linear",
    animationFillMode: "both",
  },
} as unknown as Record<"turn" | "fadeIn", ViewStyle>);

/** The spinner: a turning arc in `color`, faded in once when first shown. */
export function LoadingIndicator({ size = 40, color, fadeInDuration = 200 }: LoadingIndicatorProps) {
  const theme = useTheme();
  const fade =
    fadeInDuration > 0
      ? [styles.fadeIn, { animationDuration: `${fadeInDuration}ms` } as ViewStyle]
      : undefined;
  return (
    <SpinnerBox testID="loading-indicator" $size={size} style={fade}>
      <View
        style={[
          styles.turn,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: ringWidth(size),
            borderColor: color ?? theme.colors.secondary15,
            borderTopColor: "transparent",
          },
        ]}
      />
    </SpinnerBox>
  );
}
