/*
 * Lays out the previous-day arrow, the day dropdown and the next-day arrow in one row. It decides
 * nothing about days: the parent says through two flags whether an arrow can be pressed, and makes
 * the move in the press handlers. The remaining properties go on to the dropdown unchanged.
 */
import { observer } from "mobx-react-lite";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useTheme } from "styled-components/native";
import { useIsTablet } from "../../layout";
import { ArrowLeftIcon, ArrowRightIcon } from "../icons";
import { DayArrow } from "./DayArrow";
import { DayPicker, type DayPickerProps } from "./DayPicker";

export interface DayRowProps extends Omit<DayPickerProps, "style"> {
  /** The arrows are "<prefix>-previous-day" and "<prefix>-next-day". */
  testIdPrefix: string;
  canMoveToPreviousDay: boolean;
  canMoveToNextDay: boolean;
  onPreviousDayPress: () => void;
  onNextDayPress: () => void;
  /**
   * Applied to the outer view after the phone or tablet margin, so it can override that margin; it
   * does not reach the dropdown.
   */
  style?: StyleProp<ViewStyle>;
}

/** The day arrows around the day dropdown, as the guide and the replay tab show them. */
export const DayRow = observer(function DayRow({
  testIdPrefix,
  canMoveToPreviousDay,
  canMoveToNextDay,
  onPreviousDayPress,
  onNextDayPress,
  style,
  ...picker
}: DayRowProps) {
  const isTablet = useIsTablet();
  const theme = useTheme();
  // `parseFloat` reads the number at the start of a CSS length, so "8px" gives 8. A missing entry
  // becomes "" and then NaN, which `|| 0` turns into square corners.
  const radius = Number.parseFloat(String(theme.button.default.base["border-radius"] ?? "")) || 0;
  return (
    <View style={[styles.row, isTablet ? styles.tabletDays : styles.phoneDays, style]}>
      <DayArrow
        turned
        testID={`${testIdPrefix}-previous-day`}
        icon={ArrowLeftIcon}
        radius={radius}
        disabled={!canMoveToPreviousDay}
        onPress={onPreviousDayPress}
      />
      <DayPicker style={styles.dayPicker} {...picker} />
      <DayArrow
        testID={`${testIdPrefix}-next-day`}
        icon={ArrowRightIcon}
        radius={radius}
        disabled={!canMoveToNextDay}
        onPress={onNextDayPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  phoneDays: { marginBottom: 16 },
  tabletDays: { marginRight: 24 },
  dayPicker: { flex: 1, marginHorizontal: 6 },
});
