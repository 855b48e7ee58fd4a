/*
 * Lets the user step through the days, return to now or open the channel picker, without holding
 * any of these choices itself. The range of days is derived from the current minute; a helper
 * judges from it and the selected day whether a step either way is allowed, and a step is reported
 * to the owner as a new instant. The picker is a separate screen that receives the channel list
 * and the owner's callback, so its answer goes straight to the owner.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import type { Channel } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithSearch } from "@/src/navigation/topBars";
import { ResizableChannelLogo } from "../channel";
import { DayRow, moveByDays, useDaysControlsLogic, useDaysRange } from "../days";
import { Button, ButtonType } from "../ui";
import { useWindowSize } from "../utils";
import type { ChannelFilterProps } from "./ChannelFilter";

export interface ReplayPageControlsProps {
  /** The current minute, ms: the day items are counted from its day. */
  timestamp: number;
  /**
   * An instant in milliseconds; the controls only report the one wanted and wait for the owner to
   * pass it back.
   */
  selectedDay: number;
  onSelectedDayChanged: (instant: number) => void;
  /**
   * Handed to the picker as it is, which does the searching.
   */
  channels: Channel[];
  /**
   * When undefined, the channel button shows no logo but still opens the picker.
   */
  selectedChannel: Channel | undefined;
  onSelectedChannelChanged: (channelId: string) => void;
  onLiveClicked: () => void;
}

/** The component id the channel picker is pushed under. */
export const CHANNEL_FILTER_COMPONENT_ID = "channelFilter";

/** The replay tab's day row (arrows around the day dropdown) and its "Live" and channel buttons. */
export const ReplayPageControls = observer(function ReplayPageControls({
  timestamp,
  selectedDay,
  onSelectedDayChanged,
  channels,
  selectedChannel,
  onSelectedChannelChanged,
  onLiveClicked,
}: ReplayPageControlsProps) {
  const { routeManager } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const window = useWindowSize();
  const [dayItems, getDayItem] = useDaysRange(timestamp);
  // The arrows' enabled state and their presses ask the same two functions, so what is shown and
  // what a press does follow one rule.
  const moves = useDaysControlsLogic({ selectedDay, dayItems });
  // Tablets get a limit in pixels taken from the shorter side, so turning the device does not
  // change it: 1024 by 768 gives 0.7 * 768 = 537.6, rounded to 538. Phones get a share of the
  // parent's width.
  const maxWidth = isTablet ? Math.round(0.7 * Math.min(window.width, window.height)) : "70%";

  // The check comes in as a function and is asked at the press itself; a step that is not allowed
  // reports nothing. The arrows pass -1 and 1.
  const moveDay = (days: number, allowed: () => boolean) => {
    if (allowed()) onSelectedDayChanged(moveByDays(selectedDay, days));
  };
  const openChannelFilter = () => {
    // Typed as the picker's props without componentId, so a required prop added to the picker
    // fails to compile here until it is passed.
    const passProps: Omit<ChannelFilterProps, "componentId"> = {
      selectedChannel,
      onSelectedChannelChanged,
      channels,
    };
    // Pushed onto the component that the route manager names. The options bring the top bar with
    // the search, whose text the picker filters by.
    void Navigation.push(routeManager.componentId, {
      component: {
        id: CHANNEL_FILTER_COMPONENT_ID,
        name: RouteIds.channelFilter,
        passProps,
        options: { topBar: getTopBarWithSearch() },
      },
    });
  };

  return (
    <View
      testID="replay-controls"
      style={[styles.block, { maxWidth }, isTablet ? styles.tabletBlock : styles.phoneBlock]}
    >
      <DayRow
        testIdPrefix="replay"
        style={styles.row}
        selectedDay={selectedDay}
        dayItems={dayItems}
        getDayItem={getDayItem}
        onSelectedDayChanged={onSelectedDayChanged}
        canMoveToPreviousDay={moves.shouldMoveToPreviousDay()}
        canMoveToNextDay={moves.shouldMoveToNextDay()}
        onPreviousDayPress={() => moveDay(-1, moves.shouldMoveToPreviousDay)}
        onNextDayPress={() => moveDay(1, moves.shouldMoveToNextDay)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <Button
            type={ButtonType.default}
            testID="replay-live"
            style={styles.whole}
            title={translator.getAsString("live")}
            onPress={onLiveClicked}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <Button
            type={ButtonType.dropdown}
            testID="replay-channel-dropdown"
            style={styles.whole}
            onPress={openChannelFilter}
            content={
              <View testID="replay-channel-logo" style={styles.logo}>
                {selectedChannel && (
                  <ResizableChannelLogo
                    channelLogoUrl={selectedChannel.getLogoUrl()}
                    width={80}
                    height={30}
                  />
                )}
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
});

/**
 * On tablets the day row and the button row stand side by side; phoneBlock can stay empty because
 * a view stacks its children by default. The block takes 68% of its parent, and the maxWidth set
 * at drawing caps that.
 */
const styles = StyleSheet.create({
  block: { alignSelf: "center", width: "68%", marginTop: 40, marginBottom: 24 },
  tabletBlock: { flexDirection: "row" },
  phoneBlock: {},
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  // Equal halves whatever each button holds.
  half: { flexGrow: 1, flexBasis: 0 },
  whole: { width: "100%" },
  gap: { width: 6 },
  logo: { width: "100%", height: 30, alignItems: "center", justifyContent: "center" },
});
