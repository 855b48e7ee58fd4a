import { FlatList, Pressable } from "react-native";
import { useTheme } from "styled-components/native";
import { Navigation } from "@/platform/navigation";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { Container, OverlayRow } from "../inputs";
import { Text } from "../ui";
import type { DayItem } from "./dayItems";

export interface DaysFilterProps {
  dayItems: DayItem[];
  selectedDayLabel: string;
  onSelectedDayChanged: (instant: number) => void;
  componentId: string;
}

/** The day list: one row per day, the selected one in the primary colour; a pick goes back to the tab. */
export function DaysFilter({
  dayItems,
  selectedDayLabel,
  onSelectedDayChanged,
  componentId,
}: DaysFilterProps) {
  const { colors } = useTheme();
  useHideBottomTabs(componentId);
  return (
    <Container testID="days-filter">
      <FlatList
        data={dayItems}
        keyExtractor={(item) => item.shortLabel}
        showsVerticalScrollIndicator={false}
        // Fifteen short rows: all at once, so the list never shows a gap while it fills.
        initialNumToRender={dayItems.length}
        renderItem={({ item }) => {
          const selected = item.shortLabel === selectedDayLabel;
          return (
            <Pressable
              testID="days-filter-row"
              accessibilityState={{ selected }}
              onPress={() => {
                onSelectedDayChanged(item.date.getTime());
                void Navigation.pop(componentId);
              }}
            >
              <OverlayRow>
                <Text
                  numberOfLines={1}
                  styles={`margin-left: 20px; color: ${selected ? colors.primary : colors.white01};`}
                >
                  {item.shortLabel}
                </Text>
              </OverlayRow>
            </Pressable>
          );
        }}
      />
    </Container>
  );
}
