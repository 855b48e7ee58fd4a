/*
 * Draws the day dropdown and opens the day list from it. The button's text is the short label that
 * `getDayItem` gives for the selected instant, and a press pushes the list screen with the items,
 * that label and the change callback. The picker keeps no state of its own: a picked day shows
 * here once the parent passes it back as `selectedDay`.
 */
import { observer } from "mobx-react-lite";
import type { StyleProp, ViewStyle } from "react-native";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithTitle } from "@/src/navigation/topBars";
import { Button, ButtonType, Text } from "../ui";
import type { DaysFilterProps } from "./DaysFilter";
import type { DayItem, DayItemLookup } from "./dayItems";

export interface DayPickerProps {
  selectedDay: number;
  onSelectedDayChanged: (instant: number) => void;
  dayItems: DayItem[];
  getDayItem: DayItemLookup;
  style?: StyleProp<ViewStyle>;
}

/** The day dropdown: the selected day's short label; a press opens the day list. */
export const DayPicker = observer(function DayPicker({
  selectedDay,
  onSelectedDayChanged,
  dayItems,
  getDayItem,
  style,
}: DayPickerProps) {
  const { routeManager } = useCoreContext();
  const translator = useTranslator();
  const selectedDayLabel = getDayItem(selectedDay).shortLabel;
  const open = () => {
    // The list marks the row whose short label equals `selectedDayLabel`, so `getDayItem` and
    // `dayItems` must be built with the same reference and language.
    const passProps: Omit<DaysFilterProps, "componentId"> = {
      dayItems,
      selectedDayLabel,
      onSelectedDayChanged,
    };
    void Navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.days,
        passProps,
        options: { topBar: getTopBarWithTitle(translator.getAsString("days")) },
      },
    });
  };
  return (
    <Button
      type={ButtonType.dropdown}
      testID="day-picker"
      style={style}
      onPress={open}
      content={
        <Text bold numberOfLines={1}>
          {selectedDayLabel}
        </Text>
      }
    />
  );
});
