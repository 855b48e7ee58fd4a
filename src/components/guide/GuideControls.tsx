import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { useTheme } from "styled-components/native";
import { useTranslator } from "../../hooks";
import { useIsTablet } from "../../layout";
import { DayPicker, useDaysRange } from "../days";
import { ArrowLeftIcon, ArrowRightIcon } from "../icons";
import { Button, type ButtonProps, ButtonType } from "../ui";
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
  const window = useWindowSize();
  const theme = useTheme();
  const [dayItems, getDayItem] = useDaysRange(nowMinute);
  const logic = useGuideControlsLogic({ primeTime, selectedDay, nowMinute, onDateChanged, dayItems });
  const radius = Number.parseFloat(String(theme.button.default.base["border-radius"] ?? "")) || 0;
  const width = isTablet
    ? { maxWidth: Math.round(0.4 * Math.min(window.width, window.height)), width: "100%" as const }
    : { maxWidth: "70%" as const, width: "100%" as const };

  return (
    <View testID="guide-controls" style={[styles.block, width, isTablet && styles.tabletBlock]}>
      <View style={[styles.row, isTablet ? styles.tabletDays : styles.phoneDays]}>
        <DayArrow
          testID="guide-previous-day"
          icon={ArrowLeftIcon}
          radius={radius}
          disabled={!logic.shouldMoveToPreviousDay()}
          onPress={logic.onPreviousDayPress}
        />
        <DayPicker
          style={styles.dayPicker}
          selectedDay={selectedDay}
          dayItems={dayItems}
          getDayItem={getDayItem}
          onSelectedDayChanged={onDateChanged}
        />
        <DayArrow
          testID="guide-next-day"
          icon={ArrowRightIcon}
          radius={radius}
          disabled={!logic.shouldMoveToNextDay()}
          onPress={logic.onNextDayPress}
        />
      </View>
      <View style={[styles.row, isTablet && styles.tabletJumps]}>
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

interface DayArrowProps {
  testID: string;
  icon: ButtonProps["icon"];
  radius: number;
  disabled: boolean;
  onPress: () => void;
}

/** A square arrow button with the corners of the theme's default button. */
function DayArrow({ testID, icon, radius, disabled, onPress }: DayArrowProps) {
  return (
    <Button
      type={ButtonType.icon}
      testID={testID}
      icon={icon}
      width={16}
      height={16}
      style={[styles.arrow, { borderRadius: radius }]}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: "center", marginVertical: 40 },
  tabletBlock: { flexDirection: "row" },
  row: { flexDirection: "row", alignItems: "center" },
  phoneDays: { marginBottom: 16 },
  tabletDays: { flex: 1, marginRight: 24 },
  tabletJumps: { flex: 1 },
  arrow: { width: 40, height: 40, padding: 12, alignItems: "center", justifyContent: "center" },
  dayPicker: { flex: 1, marginHorizontal: 6 },
  jump: { flex: 1 },
  gap: { width: 6 },
});
