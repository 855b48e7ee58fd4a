import type { StyleProp, ViewStyle } from "react-native";
import { LandscapeVideoView, PortraitVideoView } from "@/platform/videoPlayer";

export interface NativeVideoPlayerViewProps {
  /** Laid over the full-size style of the video view. */
  style?: StyleProp<ViewStyle>;
}

const FULL_SIZE: ViewStyle = { width: "100%", height: "100%" };

/**
 * The portrait video view with the cast button view beside it. The video module draws the main player into
 * it by itself; the screen sends it nothing.
 */
export function NativeVideoPlayerView({ style }: NativeVideoPlayerViewProps) {
  return <PortraitVideoView style={[FULL_SIZE, style]} />;
}

/** The landscape video view, which the video module draws into while the landscape player is in use. */
export function NativeVideoPlayerLandscapeView({ style }: NativeVideoPlayerViewProps) {
  return <LandscapeVideoView style={[FULL_SIZE, style]} />;
}
