/*
 * Draws two lists of rows, one of status categories and one of type filters, and leaves the screen
 * on a pick. A press first runs the setter passed in by the opener and then pops this screen, so
 * the recordings list behind it already has the new choice. Nothing is stored here; the marks show
 * the values that came in as props.
 */
import { FlatList, Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import { RecordingsCategory } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useLocalizer } from "@/src/hooks";
import { Container, OverlayRow } from "../inputs";
import { Text } from "../ui";
import type { RecordingFiltersRouteProps } from "./GenreFilter";
import { CATEGORY_TERMS, filterTitleOf, type RecordingFilter } from "./recordingFilters";

/**
 * A fixed choice: deletedSoon and downloaded are not offered here. If the screen is opened while
 * deletedSoon is current, no status row is marked.
 */
const STATUS_ROWS = [RecordingsCategory.all, RecordingsCategory.recorded, RecordingsCategory.planned];

/**
 * Names the screen to pop. It is not among the pass props that `GenreFilter` sends.
 */
export interface RecordingFiltersProps extends RecordingFiltersRouteProps {
  componentId: string;
}

/** The filter screen: a status and a type to pick; each pick goes back to the recordings. */
export function RecordingFilters({
  recordingFilters,
  recordingFilter,
  setRecordingFilter,
  recordingsCategory,
  setRecordingsCategory,
  translator,
  componentId,
}: RecordingFiltersProps) {
  const localizer = useLocalizer();
  const selectedTitle = filterTitleOf(recordingFilter, localizer);
  // Returns a press handler and runs nothing while drawing; calling `choose` directly in the rows
  // would set state during the draw.
  const pick = (choose: () => void) => () => {
    choose();
    void Navigation.pop(componentId);
  };
  return (
    <Container testID="recordings-filters">
      <Heading text={translator.get("recordings_status_title")} />
      <FilterList
        testID="recordings-status-list"
        rows={STATUS_ROWS.map((category) => ({
          key: category,
          label: translator.get(CATEGORY_TERMS[category]),
          chosen: category === recordingsCategory,
          onPress: pick(() => setRecordingsCategory(category)),
        }))}
      />
      <Heading text={translator.get("recordings_type_title")} />
      <FilterList
        testID="recordings-type-list"
        rows={recordingFilters.map((filter: RecordingFilter, index) => {
          // The chosen filter is found by its localised title, not by object identity. The key
          // uses the index, so it stays unique even if titles repeat.
          const label = filterTitleOf(filter, localizer);
          return {
            key: `type-${index}`,
            label,
            chosen: label === selectedTitle,
            onPress: pick(() => setRecordingFilter(filter)),
          };
        })}
      />
    </Container>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text bold styles={{ "margin-top": "20px", "margin-left": "20px" }}>
      {text}
    </Text>
  );
}

interface FilterRow {
  key: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * Neither list scrolls on its own. Row test ids come from the key, so the first type row is
 * `recordings-filter-type-0`.
 */
function FilterList({ rows, testID }: { rows: FilterRow[]; testID: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={{ marginTop: 10, borderTopWidth: 1, borderColor: "rgba(255, 255, 255, 0.07)" }}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        showsVerticalScrollIndicator={false}
        scrollEnabled={false}
        renderItem={({ item }) => (
          <Pressable
            testID={`recordings-filter-${item.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item.chosen }}
            onPress={item.onPress}
          >
            <OverlayRow>
              <Text styles={{ "margin-left": "20px", color: item.chosen ? colors.primary : colors.white01 }}>
                {item.label}
              </Text>
            </OverlayRow>
          </Pressable>
        )}
      />
    </View>
  );
}
