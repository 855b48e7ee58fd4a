/*
 * Lays out the replay tab from its props and keeps no state of its own. The controls and the strip
 * share one selected instant and one change callback, so a drag on the strip moves the day row and
 * a step in the day row moves the strip. Picking a channel and pressing the live button both set
 * that instant to the current minute. The strip is taken down while a schedule loads, so it mounts
 * anew afterwards with the instant selected by then.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useCoreContext } from "@/src/hooks";
import { HorizontallyCenteredContainer } from "../inputs";
import { DelayedLoadingIndicator } from "../ui";
import type { ReplayPageProps } from "./ReplayContainer";
import { ReplayPageControls } from "./ReplayPageControls";
import { ReplayProgramStrip } from "./ReplayProgramStrip";
import { UpsellReplayPageMessageBox } from "./UpsellReplayPageMessageBox";

/**
 * The replay page: the offer for users without replay, the day and channel controls, then the spinner while
 * a schedule loads, the strip, or nothing for a channel without entries.
 */
export const ReplayPage = observer(function ReplayPage({
  items,
  nowMinute,
  selectedDay,
  onSelectedDayChanged,
  channels,
  selectedChannel,
  onSelectedChannelChanged,
  isLoading,
}: ReplayPageProps) {
  // Decides on the offer alone; the controls and the strip are drawn with or without it.
  const canReplay = useCoreContext().userService.getUser().featureFlags.canReplay;
  return (
    <HorizontallyCenteredContainer
      testID="replay-page"
      contentContainerStyle={{ alignItems: "center", paddingTop: 10, flexGrow: 1 }}
    >
      {!canReplay && <UpsellReplayPageMessageBox />}
      <ReplayPageControls
        timestamp={nowMinute}
        selectedDay={selectedDay}
        onSelectedDayChanged={onSelectedDayChanged}
        channels={channels}
        selectedChannel={selectedChannel}
        onSelectedChannelChanged={(channelId) => {
          onSelectedChannelChanged(channelId);
          // A new channel's strip opens at now.
          onSelectedDayChanged(nowMinute);
        }}
        onLiveClicked={() => onSelectedDayChanged(nowMinute)}
      />
      <View style={{ flex: 1, width: "100%", justifyContent: "center" }}>
        {isLoading ? (
          <View testID="replay-loading" style={{ marginTop: 100, minHeight: 310, alignItems: "center" }}>
            <DelayedLoadingIndicator delayMs={0} />
          </View>
        ) : items.length > 0 ? (
          <ReplayProgramStrip
            items={items}
            nowMinute={nowMinute}
            selectedDay={selectedDay}
            onSelectedDayChanged={onSelectedDayChanged}
          />
        ) : null}
      </View>
    </HorizontallyCenteredContainer>
  );
});
