/*
 * Draws the row of category tabs above the recordings list and reports each press to its parent.
 * It holds no selection of its own: the current category comes in as a prop, a press hands another
 * one to the setter, and the next draw marks the matching tab. Which tabs exist depends on the
 * deleted-soon flag, the download feature and whether the app started offline.
 */
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import { RecordingsCategory } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { Text } from "../ui";
import { CATEGORY_TERMS } from "./recordingFilters";

export interface NavigationAnchorTabProps {
  onPress: () => void;
  /**
   * Colours the title, draws the line under it and sets the selected state for accessibility;
   * `bold` changes the weight alone.
   */
  highlight: boolean;
  bold: boolean;
  title: string;
  testID?: string;
}

/** A tab title; the highlighted one is in the primary colour over a line of it. */
export function NavigationAnchorTab({ onPress, highlight, bold, title, testID }: NavigationAnchorTabProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: highlight }}
      onPress={onPress}
      style={{
        height: 25,
        marginTop: 7,
        marginRight: 20,
        borderBottomWidth: highlight ? 2 : 0,
        borderBottomColor: colors.primary,
      }}
    >
      <Text bold={bold} numberOfLines={1} styles={highlight ? { color: colors.primary } : {}}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface CategoryFilterProps {
  setRecordingsCategory: (category: RecordingsCategory) => void;
  recordingsCategory: RecordingsCategory;
  displayDeletedSoonTab: boolean;
}

/** The category tabs; none while started offline. "All" is no tab, so it leaves every tab plain. */
export const CategoryFilter = observer(function CategoryFilter({
  setRecordingsCategory,
  recordingsCategory,
  displayDeletedSoonTab,
}: CategoryFilterProps) {
  const { recordingService, startupStore } = useCoreContext();
  const translator = useTranslator();
  if (startupStore.isOffline) return null;
  // The array order is the order on screen. With the deleted-soon flag set and no download feature
  // it is recorded, planned, deletedSoon; the offline return stands below both hooks so that they
  // run on every draw.
  const tabs = [
    RecordingsCategory.recorded,
    RecordingsCategory.planned,
    ...(displayDeletedSoonTab ? [RecordingsCategory.deletedSoon] : []),
    ...(recordingService.hasDownloadFeature() ? [RecordingsCategory.downloaded] : []),
  ];
  return (
    <View testID="recordings-categories" style={{ flexDirection: "row" }}>
      {tabs.map((category) => {
        const current = category === recordingsCategory;
        return (
          <NavigationAnchorTab
            key={category}
            testID={`recordings-category-${category}`}
            highlight={current}
            bold={current}
            title={translator.get(CATEGORY_TERMS[category])}
            onPress={() => setRecordingsCategory(category)}
          />
        );
      })}
    </View>
  );
});
