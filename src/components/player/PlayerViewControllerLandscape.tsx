/*
 * Stacks the video box, the cast overlay, the controls or the what's-next panel, and the error and
 * completed overlays in one view. Layout and player state decide two separate things: whether the
 * stack is seen, which is a matter of style, and how much room it takes. The overlays therefore
 * stay mounted while hidden, whereas the video view mounts and unmounts with `shown`.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { appEnv } from "@/core/app/env/appEnv";
import { useCoreContext } from "../../hooks";
import { useIsTabletLandscape, useVilkoLayoutStore } from "../../layout";
import { isAlternativeAdsEnabled, useIsAdActive, usePlayerWhatsNext } from "../../player";
import { getTestId } from "../utils";
import { NativeVideoPlayerLandscapeView } from "./NativeVideoPlayerView";
import {
  PlayerAlternativeAdsOverlay,
  PlayerCompletedOverlayManager,
  PlayerErrorOverlay,
  PlayerWhatsNext,
} from "./overlays";
import { PlayerCastOverlay } from "./PlayerCastOverlay";
import { PlayerControls } from "./PlayerControls";
import { useIsLandscapePlayerShown } from "./useIsLandscapePlayerShown";

/** The picture's side ratio. */
const VIDEO_RATIO = 16 / 9;

/**
 * The landscape player of the player overlay: always mounted, shown only on the TV route in landscape.
 * A phone shows it full screen; a tablet outside fullscreen keeps it between the top bar and the tabs.
 */
export const PlayerViewControllerLandscape = observer(function PlayerViewControllerLandscape() {
  const shown = useIsLandscapePlayerShown();
  const isTabletLandscape = useIsTabletLandscape();
  const layout = useVilkoLayoutStore();
  const { playerManager } = useCoreContext();
  const fullscreen = playerManager.getState().layout.fullscreen;
  const adActive = useIsAdActive();
  const { showWhatsNext, hideWhatsNext } = usePlayerWhatsNext({ minified: false, isMobile: false });

  // On iOS the hidden view keeps its place in the layout and is merely almost transparent, so
  // touches have to be turned off separately below; `display: "none"` needs no such step.
  const hidden: ViewStyle = appEnv.isIOS ? { opacity: 0.002 } : { display: "none" };
  const touches = appEnv.isIOS && !shown ? "none" : "box-none";
  let place: ViewStyle = styles.fill;
  if (isTabletLandscape && !fullscreen && layout) {
    const { windowHeight, footerPadding, headerPadding, statusBarHeight } = layout;
    // A window 900 high with a footer of 50, a header of 60 and a status bar of 20 leaves 770 for
    // the player, starting 80 down.
    const maxHeight = windowHeight - footerPadding - headerPadding - statusBarHeight;
    const top = headerPadding + statusBarHeight;
    // Both values must be finite or both fall back, so a computed height is not paired with a
    // fallback top.
    const fits = Number.isFinite(maxHeight) && Number.isFinite(top);
    place = appEnv.isIOS
      ? { ...styles.fill, maxHeight: fits ? maxHeight : "100%" }
      : { ...styles.fill, position: "absolute", maxHeight: fits ? maxHeight : "100%", top: fits ? top : 0 };
  }

  // Later children lie over earlier ones, which puts the error and completed overlays above the
  // controls. `hidden` comes last in the style list so that no other entry can override it.
  return (
    <View testID="player-landscape" pointerEvents={touches} style={[styles.view, place, !shown && hidden]}>
      <View {...getTestId("streamVideo")} pointerEvents={adActive ? "auto" : "none"} style={styles.video}>
        {/* The page's one video element sits here only while this view shows. */}
        {shown && <NativeVideoPlayerLandscapeView />}
      </View>
      <PlayerCastOverlay />
      {showWhatsNext ? (
        <PlayerWhatsNext hideWhatsNext={hideWhatsNext} />
      ) : (
        <View pointerEvents="box-none" style={styles.controls}>
          <PlayerControls isLandscape>
            {isAlternativeAdsEnabled() && <PlayerAlternativeAdsOverlay isLandscape />}
          </PlayerControls>
        </View>
      )}
      <PlayerErrorOverlay />
      <PlayerCompletedOverlayManager isLandscape />
    </View>
  );
});

/**
 * The controls overhang the player by half a percent at each end: in a player 400 high they are
 * 404 high and start at -2.
 */
const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
  view: {
    backgroundColor: "#000",
    zIndex: 999,
    alignItems: "center",
    justifyContent: "center",
  },
  video: {
    width: "100%",
    maxWidth: "100%",
    maxHeight: "100%",
    aspectRatio: VIDEO_RATIO,
    backgroundColor: "#000",
  },
  controls: {
    position: "absolute",
    width: "100%",
    height: "101%",
    alignSelf: "center",
    top: "-0.5%",
  },
});
