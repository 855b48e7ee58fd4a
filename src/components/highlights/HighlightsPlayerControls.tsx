/*
 * Places the pause and mute buttons according to the orientation and, in landscape, puts the
 * programme buttons next to them. The buttons hold no state: they draw what the shared player
 * manager reports and send presses back to it, so the copies in both layers agree.
 */
import { observer } from "mobx-react-lite";
import { Animated, View } from "react-native";
import type { EpgEntry } from "@/core/content";
import { useCoreContext } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { PauseIcon, PlayIcon, volumeIconAt } from "../icons";
import { IconButton } from "../ui";
import { HighlightButtons } from "./HighlightButtons";

export interface HighlightsPlayerControlsProps {
  /**
   * Used in landscape only, as are the modal id and the fade value; in portrait the overlay draws
   * the programme buttons itself.
   */
  epg: EpgEntry | undefined;
  /** The modal's navigation id. */
  componentId: string;
  isLandscape: boolean;
  fadeAnimation: Animated.Value;
}

/**
 * The clip's pause and mute buttons: in portrait on their own at the right, always shown; in landscape at
 * the foot of the programme block beside the programme buttons, fading with it.
 */
export const HighlightsPlayerControls = observer(function HighlightsPlayerControls({
  epg,
  componentId,
  isLandscape,
  fadeAnimation,
}: HighlightsPlayerControlsProps) {
  const isTablet = useIsTablet();
  const iconSize = isTablet ? 20 : 16;
  // Comes after the hook, which has to run in both orientations.
  if (!isLandscape) {
    return (
      <View
        pointerEvents="box-none"
        style={{
          position: "absolute",
          bottom: isTablet ? "35%" : "60%",
          right: 20,
          flexDirection: "row",
          justifyContent: "flex-end",
        }}
      >
        <ClipButtons iconSize={iconSize} />
      </View>
    );
  }
  // Only the landscape form draws the programme buttons here; adding them to the portrait form
  // would show them twice.
  return (
    <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
      <HighlightButtons epg={epg} componentId={componentId} iconSize={iconSize} />
      <Animated.View style={{ flexDirection: "row", opacity: fadeAnimation }}>
        <ClipButtons iconSize={iconSize} />
      </Animated.View>
    </View>
  );
});

/**
 * An observer of its own, so a change of pause or sound redraws these two buttons and not the
 * programme buttons beside them.
 */
const ClipButtons = observer(function ClipButtons({ iconSize }: { iconSize: number }) {
  const { highlightsPlayerManager: manager } = useCoreContext();
  // Both values must be read during the render for the observer to follow them.
  const { paused, muted } = manager.getHighlightsPlayerState();
  // Test id, icon and action of a button turn on the same flag: while muted, the button is
  // highlights-unmute, shows the icon for volume 0 and calls mute(false).
  return (
    <>
      <IconButton
        testID={paused ? "highlights-resume" : "highlights-pause"}
        icon={paused ? PlayIcon : PauseIcon}
        width={iconSize}
        height={iconSize}
        style={{ marginLeft: 10 }}
        onPress={() => (paused ? manager.resume() : manager.pause())}
      />
      <IconButton
        testID={muted ? "highlights-unmute" : "highlights-mute"}
        icon={volumeIconAt(muted ? 0 : 100)}
        width={iconSize}
        height={iconSize}
        style={{ marginLeft: 10 }}
        onPress={() => manager.mute(!muted)}
      />
    </>
  );
});
