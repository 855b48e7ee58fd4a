import type { StyleProp, ViewStyle } from "react-native";
import { ElementHolder } from "../nativeModules/ElementHolder.web";
import { highlightsVideoElement } from "./highlightsPlayer.web";

export interface HighlightsViewProps {
  /** A hidden view keeps its place and shows nothing. */
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
}

function VideoHolder({ isVisible, style, testID }: HighlightsViewProps & { testID: string }) {
  return (
    <ElementHolder
      element={highlightsVideoElement}
      style={[{ opacity: isVisible ? 1 : 0 }, style]}
      testID={testID}
    />
  );
}

export function PortraitHighlightsView(props: HighlightsViewProps) {
  return <VideoHolder {...props} testID="highlights-view-portrait" />;
}

export function LandscapeHighlightsView(props: HighlightsViewProps) {
  return <VideoHolder {...props} testID="highlights-view-landscape" />;
}
