import { useEffect, useRef } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { highlightsVideoElement } from "./highlightsPlayer.web";

export interface HighlightsViewProps {
  /** A hidden view keeps its place and shows nothing. */
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The mounted holders, oldest first; the video sits in the newest, as between the device's two views. */
const holders: HTMLElement[] = [];

function VideoHolder({ isVisible, style, testID }: HighlightsViewProps & { testID: string }) {
  const holder = useRef<View>(null);
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
    const video = highlightsVideoElement();
    holders.push(element);
    element.append(video);
    return () => {
      holders.splice(holders.indexOf(element), 1);
      if (video.parentElement !== element) return;
      const previous = holders.at(-1);
      if (previous) previous.append(video);
      else video.remove();
    };
  }, []);
  return (
    <View
      ref={holder}
      style={[{ overflow: "hidden", backgroundColor: "#000", opacity: isVisible ? 1 : 0 }, style]}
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
