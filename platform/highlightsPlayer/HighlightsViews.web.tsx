import { useEffect, useState } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { ElementHolder } from "../nativeModules/ElementHolder.web";
import { highlightsVideoElement } from "./highlightsPlayer.web";

export interface HighlightsViewProps {
  /** This page's clip is the current one. */
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
}

const isLandscapeWindow = () => globalThis.innerHeight < globalThis.innerWidth;

/** Whether the window is wider than high, following resizes and rotations. */
function useIsLandscapeWindow(): boolean {
  const [landscape, setLandscape] = useState(isLandscapeWindow);
  useEffect(() => {
    const follow = () => setLandscape(isLandscapeWindow());
    globalThis.addEventListener("resize", follow);
    return () => globalThis.removeEventListener("resize", follow);
  }, []);
  return landscape;
}

/**
 * The clip video sits in the view of the current page that matches the window's orientation, as the
 * device's clip player draws into one view at a time; every other view stays clear, so the page's poster
 * behind it shows.
 */
function HighlightsView({
  isVisible,
  style,
  landscape,
  testID,
}: HighlightsViewProps & { landscape: boolean; testID: string }) {
  const windowIsLandscape = useIsLandscapeWindow();
  if (!isVisible || windowIsLandscape !== landscape) return <View style={style} testID={testID} />;
  return <ElementHolder element={highlightsVideoElement} style={style} testID={testID} />;
}

export function PortraitHighlightsView(props: HighlightsViewProps) {
  return <HighlightsView {...props} landscape={false} testID="highlights-view-portrait" />;
}

export function LandscapeHighlightsView(props: HighlightsViewProps) {
  return <HighlightsView {...props} landscape testID="highlights-view-landscape" />;
}
