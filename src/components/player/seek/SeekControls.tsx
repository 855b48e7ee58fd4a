/*
 * Reads the player's times and draws the seek bar beside a countdown. The outer component observes
 * the clock and hands its two values down as props, while the inner one reads the play times and
 * the seek permission itself. Events of the bar go back to the same player manager, which then
 * changes the state drawn here.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { DurationFormat } from "@/core/app";
import { useCoreContext, useLocalizer } from "../../../hooks";
import { useIsTablet } from "../../../layout";
import { Text } from "../../ui";
import { SeekBar } from "./SeekBar";

export interface SeekControlsWrapperProps {
  isLandscape: boolean;
}

/** The seek line, drawn again on every tick of the player's clock. */
export const SeekControlsWrapper = observer(function SeekControlsWrapper({
  isLandscape,
}: SeekControlsWrapperProps) {
  const { nowTime } = useCoreContext().playerManager.getPlayerState();
  return <SeekControls isLandscape={isLandscape} now={nowTime.now} liveAfter={nowTime.liveAfter} />;
});

export interface SeekControlsProps {
  isLandscape: boolean;
  /** The app clock's time, ms. */
  now: number;
  /** The clock's time less the live window, ms. */
  liveAfter: number;
}

/** The seek bar and, right of it, the time left, written negative. */
export const SeekControls = observer(function SeekControls({
  isLandscape,
  now,
  liveAfter,
}: SeekControlsProps) {
  // The bar's seeks pass `false` with a time on the bar's own scale, whereas the seek buttons pass
  // `true` with an offset from the position.
  const { playerManager } = useCoreContext();
  const localizer = useLocalizer();
  const isTablet = useIsTablet();
  const player = playerManager.getPlayerState();
  const { start, end, position, durationRemaining } = player.time;
  const seekAllowed = playerManager.getState().controls.seekBar.enabled;
  // Only a tablet in portrait leaves `flex` unset; a phone in either orientation and a tablet in
  // landscape stretch the row.
  const fill = isLandscape || !isTablet;
  return (
    <View
      testID="seek-controls"
      style={{ flexDirection: "row", alignItems: "center", flex: fill ? 1 : undefined }}
    >
      <View style={{ flex: 1, marginRight: 16 }}>
        <SeekBar
          videoMode={player.mode}
          startTime={start}
          endTime={end}
          watchedTime={position}
          liveTime={now}
          liveAfter={liveAfter}
          seekAllowed={seekAllowed}
          isLandscape={isLandscape}
          onSeek={(time) => playerManager.seek(time, false)}
          onHover={(time) => playerManager.getThumbnail(time)}
        />
      </View>
      <Text bold numberOfLines={1} testID="seek-remaining">
        {localizer.formatDuration(-durationRemaining, DurationFormat.HoursMinutesSeconds)}
      </Text>
    </View>
  );
});
