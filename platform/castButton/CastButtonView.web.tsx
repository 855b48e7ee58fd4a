import { View } from "react-native";
import type { CastButtonViewProps } from "./types";

/** The browser has no native cast button: the view keeps its place and draws nothing. */
export function CastButtonView({ style }: CastButtonViewProps) {
  return <View style={style} pointerEvents="none" testID="cast-button-view" />;
}
