import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { useCoreContext } from "@/src/hooks";
import { useScreenOrientation } from "@/src/layout";
import { FullscreenControls } from "../controls/FullscreenControls";
import { PlaybackControls } from "../controls/PlaybackControls";
import { SeekControlsWrapper } from "../seek/SeekControls";
import { LandscapeNowPlaying } from "./LandscapeNowPlaying";

export interface LandscapeControlsProps {
  /** A tablet in landscape: the now-playing header stands above the controls. */
  isTablet: boolean;
}

/**
 * The landscape player's control set. Outside fullscreen it leaves the right 30 % to the channel panel;
 * phones are always in fullscreen there, so only tablets draw the narrow form.
 */
export const LandscapeControls = observer(function LandscapeControls({ isTablet }: LandscapeControlsProps) {
  const { playerManager } = useCoreContext();
  const { isLandscape } = useScreenOrientation();
  const fullscreen = playerManager.getState().layout.fullscreen;
  return (
    <View testID="landscape-controls" style={[styles.column, { width: fullscreen ? "100%" : "70%" }]}>
      {isTablet && <LandscapeNowPlaying />}
      <View>
        {/* Not the landscape form of the playback buttons: this set draws their seek buttons too. */}
        <PlaybackControls isLandscape={false} />
        <View style={styles.line}>
          <SeekControlsWrapper isLandscape={isLandscape} />
          <FullscreenControls />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { height: "100%", flexDirection: "column", justifyContent: "space-between" },
  line: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    paddingTop: 25,
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 14,
  },
});
