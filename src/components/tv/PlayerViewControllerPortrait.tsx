import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { useIsTabletLandscape } from "../../layout";
import { isAlternativeAdsEnabled, useIsAdActive } from "../../player";
import { NativeVideoPlayerView } from "../player/NativeVideoPlayerView";
import {
  PlayerAlternativeAdsOverlay,
  PlayerCompletedOverlayManager,
  PlayerErrorOverlay,
} from "../player/overlays";
import { PlayerCastOverlay } from "../player/PlayerCastOverlay";
import { PlayerControls } from "../player/PlayerControls";
import { useIsLandscapePlayerShown } from "../player/useIsLandscapePlayerShown";
import { getTestId } from "../utils";

/** The picture's side ratio; the portrait player takes the screen width at it. */
export const PORTRAIT_VIDEO_RATIO = 16 / 9;

/** The player at the top of the TV tab; hidden on a tablet in landscape, where the landscape player shows. */
export const PlayerViewControllerPortrait = observer(function PlayerViewControllerPortrait() {
  const isTabletLandscape = useIsTabletLandscape();
  const adActive = useIsAdActive();
  // The page has one video element: it moves to the landscape view while that shows.
  const landscapeShown = useIsLandscapePlayerShown();
  return (
    <View
      testID="player-portrait"
      pointerEvents="box-none"
      style={[styles.wrapper, isTabletLandscape && styles.hidden]}
    >
      <View {...getTestId("streamVideo")} pointerEvents={adActive ? "auto" : "none"} style={styles.video}>
        {!landscapeShown && <NativeVideoPlayerView />}
      </View>
      <PlayerCastOverlay />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <PlayerControls>{isAlternativeAdsEnabled() && <PlayerAlternativeAdsOverlay />}</PlayerControls>
      </View>
      <PlayerErrorOverlay />
      <PlayerCompletedOverlayManager />
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { width: "100%", aspectRatio: PORTRAIT_VIDEO_RATIO, zIndex: 999 },
  hidden: { display: "none" },
  video: {
    position: "absolute",
    top: 0,
    bottom: 0,
    maxWidth: "100%",
    width: "100%",
    alignSelf: "center",
    backgroundColor: "#000",
  },
});
