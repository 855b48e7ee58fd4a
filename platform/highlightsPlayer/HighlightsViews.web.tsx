import { type StyleProp, View, type ViewStyle } from "react-native";
import { ElementHolder } from "../nativeModules/ElementHolder.web";
import { highlightsVideoElement } from "./highlightsPlayer.web";

export interface HighlightsViewProps {
  /** This view holds the clip: its page's clip is the current one and it is the view of the screen's orientation. */
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The clip video sits in the one view its caller shows, as the device's clip player draws into one view at
 * a time; every other view stays clear, so the page's poster behind it shows. The caller, which knows the
 * screen's orientation, marks only the view of that orientation visible.
 */
function HighlightsView({ isVisible, style, testID }: HighlightsViewProps & { testID: string }) {
  if (!isVisible) return <View style={style} testID={testID} />;
  return <ElementHolder element={highlightsVideoElement} style={style} testID={testID} />;
}

export function PortraitHighlightsView(props: HighlightsViewProps) {
  return <HighlightsView {...props} testID="highlights-view-portrait" />;
}

export function LandscapeHighlightsView(props: HighlightsViewProps) {
  return <HighlightsView {...props} testID="highlights-view-landscape" />;
}
