import type { ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { coverStyle } from "./coverStyle";

export interface CompletedFrameProps {
  isLandscape?: boolean;
  testID: string;
  children: ReactNode;
}

/** The portrait cover darkens towards the bottom, where the channel list follows. */
const PORTRAIT_SHADE = {
  backgroundImage:
    "linear-gradient(to bottom, rgba(17, 1, 27, 0) 0%, rgba(17, 1, 27, 0.3) 40%, rgba(17, 1, 27, 0.9) 70%, rgba(17, 1, 27, 1) 100%)",
} as ViewStyle;

/** The cover of both end-of-playback overlays: the whole player, its content in a centred column. */
export function CompletedFrame({ isLandscape = false, testID, children }: CompletedFrameProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[coverStyle, { backgroundColor: theme.colors.secondary16 }]}>
      {!isLandscape && <View pointerEvents="none" style={[StyleSheet.absoluteFill, PORTRAIT_SHADE]} />}
      <View style={[styles.column, { width: isLandscape ? "50%" : "85%" }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", justifyContent: "center" },
});
