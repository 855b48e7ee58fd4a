import { Pressable, type StyleProp, View, type ViewStyle } from "react-native";
import { ElementHolder } from "../nativeModules/ElementHolder.web";
import { playerSurface } from "./playerSurface.web";

export interface VideoViewProps {
  /** Size and place of the picture; the view takes nothing else. */
  style?: StyleProp<ViewStyle>;
}

/** Holds the page's one player surface while mounted; see `ElementHolder`. */
function SurfaceHolder({ style, testID }: VideoViewProps & { testID: string }) {
  return <ElementHolder element={() => playerSurface().root} style={style} testID={testID} />;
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
