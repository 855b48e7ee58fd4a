import { useEffect, useRef } from "react";
import { Animated, Easing, Platform } from "react-native";
import styled, { useTheme } from "styled-components/native";

export interface LoadingIndicatorProps {
  /** Pixels; 40 when absent. */
  size?: number;
  /** The theme's upsell colour when absent. */
  color?: string;
  /** Milliseconds of the first fade-in; 0 or less shows it opaque at once. */
  fadeInDuration?: number;
}

const CYCLE_MS = 4000;
// The browser has no native animation driver; asking for it there only earns a warning.
const useNativeDriver = Platform.OS !== "web";

/** The spinner: a turning arc in `color`, faded in once when first shown. */
export function LoadingIndicator({ size = 40, color, fadeInDuration = 200 }: LoadingIndicatorProps) {
  const theme = useTheme();
  const opacity = useRef(new Animated.Value(fadeInDuration > 0 ? 0 : 1)).current;
  const turn = useRef(new Animated.Value(0)).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: fades in once, when first shown; a later duration does not fade again.
  useEffect(() => {
    if (fadeInDuration <= 0) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeInDuration, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, []);

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "1080deg"] });
  return (
    <Box testID="loading-indicator" $size={size} style={{ opacity }}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(2, Math.round(size / 10)),
          borderColor: color ?? theme.colors.secondary15,
          borderTopColor: "transparent",
          transform: [{ rotate }],
        }}
      />
    </Box>
  );
}

const Box = styled(Animated.View)<{ $size: number }>`
  position: relative;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
`;
