/*
 * Lets the user choose a season on a screen of its own. The seasons, the current choice and the
 * setter all come from the details screen that pushed it, and nothing is stored here. A pick is
 * reported through the setter first, and then the screen removes itself.
 */
import { FlatList, Pressable } from "react-native";
import { useTheme } from "styled-components/native";
import { Navigation } from "@/platform/navigation";
import { Container, OverlayRow } from "../inputs";
import { Text } from "../ui";
import { useSeasonLabel } from "./DetailsPrograms";
import type { SeasonFilterItem, SeasonFilterValue } from "./useDetailsProgramsLogic";
import { useHideBottomTabs } from "./useHideBottomTabs";

export interface SeasonFiltersProps {
  /**
   * Season numbers must be unique, as they form the list keys.
   */
  seasonFilters: SeasonFilterItem[];
  seasonFilter: SeasonFilterValue;
  setSeasonFilter: (filter: SeasonFilterItem) => void;
  /**
   * The id of this picker screen itself, used both to hide the bottom tabs and to pop it.
   */
  componentId: string;
}

/** The season picker: empty seasons are dimmed and do nothing; a pick goes back to the details. */
export function SeasonFilters({
  seasonFilters,
  seasonFilter,
  setSeasonFilter,
  componentId,
}: SeasonFiltersProps) {
  const { colors } = useTheme();
  const seasonLabel = useSeasonLabel();
  useHideBottomTabs(componentId);
  return (
    <Container testID="season-filters">
      <FlatList
        data={seasonFilters}
        keyExtractor={(item) => `season_${item.seasonNo}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => {
          // If no filter was passed, the comparison is with undefined and no season is marked.
          const chosen = item.seasonNo === seasonFilter?.seasonNo;
          return (
            <Pressable
              testID={`season-filter-${item.seasonNo}`}
              accessibilityState={{ selected: chosen, disabled: item.disabled }}
              style={{ opacity: item.disabled ? 0.5 : 1 }}
              onPress={() => {
                // The Pressable gets no disabled prop, only a dimmed look and an accessibility
                // state, so presses on an empty season still arrive and have to be stopped here.
                if (item.disabled) return;
                // Set before the pop, so the details already have the new season when they come
                // back into view.
                setSeasonFilter(item);
                void Navigation.pop(componentId);
              }}
            >
              <OverlayRow>
                <Text styles={{ "margin-left": "20px", color: chosen ? colors.primary : colors.white01 }}>
                  {seasonLabel(item.seasonNo)}
                </Text>
              </OverlayRow>
            </Pressable>
          );
        }}
      />
    </Container>
  );
}
