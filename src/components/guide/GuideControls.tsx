/*
 * Draws the guide's two control rows, stacked on a phone and side by side on a tablet. The
 * selected instant comes in from the parent, and each change goes back through `onDateChanged`, so
 * nothing is stored here. The day list is built from the current minute and shared by the dropdown
 * and by the logic behind the arrows and jumps.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { useTranslator } from "../../hooks";
import { useIsTablet } from "../../layout";
import { DayRow, useDaysRange } from "../days";
import { Button, ButtonType } from "../ui";
import { useWindowSize } from "../utils";
import { useGuideControlsLogic } from "./useGuideControlsLogic";

export interface GuideControlsProps {
  nowMinute: number;
  primeTime: number;
  selectedDay: number;
  onDateChanged: (instant: number) => void;
}

/** The day arrows around the day dropdown, and the jumps to now and to prime time. */
export const GuideControls = observer(function GuideControls({
  nowMinute,
  primeTime,
  selectedDay,
  onDateChanged,
}: GuideControlsProps) {
  const translator = useTranslator();
  const isTablet = useIsTablet();
  // A tablet window of 1280 by 800 has a shorter side of 800, so each row is 320 wide, and turning
  // the device keeps that width.
  const window = useWindowSize();
  const [dayItems, getDayItem] = useDaysRange(nowMinute);
  // Receives the same day items as the dropdown, so the arrows and the list work from one range of
  // days.
  const logic = useGuideControlsLogic({ primeTime, selectedDay, nowMinute, onDateChanged, dayItems });
  // On a tablet each of the two rows side by side takes up to 0.4 of the window's shorter side.
  const rowWidth = isTablet ? { width: Math.round(0.4 * Math.min(window.width, window.height)) } : undefined;

  return (
    <View testID="guide-controls" style={[styles.block, isTablet ? styles.tabletBlock : styles.phoneBlock]}>
      <DayRow
        testIdPrefix="guide"
        style={rowWidth}
        selectedDay={selectedDay}
        dayItems={dayItems}
        getDayItem={getDayItem}
        onSelectedDayChanged={onDateChanged}
        canMoveToPreviousDay={logic.shouldMoveToPreviousDay()}
        canMoveToNextDay={logic.shouldMoveToNextDay()}
        onPreviousDayPress={logic.onPreviousDayPress}
        onNextDayPress={logic.onNextDayPress}
      />
      <View style={[styles.row, rowWidth]}>
        <Button
          type={ButtonType.default}
          testID="guide-now"
          style={styles.jump}
          title={translator.getAsString("guide_now_button")}
          onPress={logic.onNowPress}
        />
        <View style={styles.gap} />
        <Button
          type={ButtonType.default}
          testID="guide-prime-time"
          style={styles.jump}
          title={translator.getAsString("guide_primetime_button")}
          onPress={logic.onPrimeTimePress}
        />
      </View>
    </View>
  );
});

/**
 * On a phone `maxWidth` caps the full width, so the block takes 70% of its parent. The two jump
 * buttons share what the 6 wide gap leaves equally.
 */
const styles = StyleSheet.create({
  block: { alignSelf: "center", marginVertical: 40 },
  tabletBlock: { flexDirection: "row" },
  phoneBlock: { width: "100%", maxWidth: "70%" },
  row: { flexDirection: "row", alignItems: "center" },
  jump: { flex: 1 },
  gap: { width: 6 },
});
