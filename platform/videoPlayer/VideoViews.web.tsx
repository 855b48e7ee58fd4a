import { useEffect, useRef } from "react";
import { Pressable, type StyleProp, View, type ViewStyle } from "react-native";
import { playerSurface } from "./playerSurface.web";

export interface VideoViewProps {
  /** Size and place of the picture; the view takes nothing else. */
  style?: StyleProp<ViewStyle>;
}

/** The mounted holders, oldest first; the surface sits in the newest. */
const holders: HTMLElement[] = [];

/**
 * Holds the page's one player surface while mounted. The surface moves to the latest view that mounts,
 * as the native player moves its picture between the portrait and the landscape view, and back to the
 * view before when that one goes.
 */
function SurfaceHolder({ style, testID }: VideoViewProps & { testID: string }) {
  const holder = useRef<View>(null);
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
    const { root } = playerSurface();
    holders.push(element);
    element.append(root);
    return () => {
      holders.splice(holders.indexOf(element), 1);
      if (root.parentElement !== element) return;
      const previous = holders.at(-1);
      if (previous) previous.append(root);
      else root.remove();
    };
  }, []);
  return (
    <View ref={holder} style={[{ overflow: "hidden", backgroundColor: "#000" }, style]} testID={testID} />
  );
}

/** The portrait player view, with the cast button; casting is not offered in the browser. */
export function PortraitVideoView({ style }: VideoViewProps) {
  return (
    <View style={style} testID="video-view-portrait">
      <SurfaceHolder style={{ flex: 1 }} testID="video-view-portrait-surface" />
      <Pressable
        disabled
        accessibilityRole="button"
        accessibilityLabel="cast"
        accessibilityState={{ disabled: true }}
        testID="cast-button"
        style={{ position: "absolute", top: 8, right: 8, width: 32, height: 32, opacity: 0.4 }}
      />
    </View>
  );
}

export function LandscapeVideoView({ style }: VideoViewProps) {
  return <SurfaceHolder style={style} testID="video-view-landscape" />;
}
