/*
 * Shows an asset's programmes on the details page, with an optional selected one above the list.
 * The logic hook owns the loading state, the chosen tab and season and the programmes that match
 * them; the components here draw its values and hand its setters down to the controls. A pick of
 * tab or season goes back into the hook, which then supplies the list for the next render. The
 * season picker is a screen of its own that receives the setter through its props. Whether the
 * list is expanded is the one piece of state kept here.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import { type EpgAsset, Program, type ProgramLocalized } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithTitle } from "@/src/navigation/topBars";
import { Button, ButtonType, DelayedLoadingIndicator, Text } from "../ui";
import { RowProgramBox } from "./RowProgramBox";
import {
  ProgramsFilter,
  type SeasonFilterItem,
  type SeasonFilterValue,
  useDetailsProgramsLogic,
} from "./useDetailsProgramsLogic";

export interface DetailsProgramsProps {
  asset: EpgAsset;
  /**
   * Used twice: the logic hook gets it to find the programme shown on top, and the list compares
   * it with each row's id to highlight the match.
   */
  selectedProgramId?: string;
  /**
   * Passed straight to the logic hook; its value is not read here.
   */
  forceReloadCounter: number;
  showInfoButton?: boolean;
}

/**
 * Number of rows shown while the list is collapsed, and also the limit above which the toggle
 * appears.
 */
const COLLAPSED_ROWS = 5;

/** The label of a season: its number, or the unknown season for 0. */
export function useSeasonLabel() {
  // As this is a hook, call it at the top level of a component. The function it returns is a plain
  // one and may be used inside callbacks, as the season picker does for each of its rows.
  const translator = useTranslator();
  return (seasonNo: number) =>
    seasonNo === 0
      ? translator.getAsString("text_unknown_season")
      : `${translator.getAsString("text_season")} ${seasonNo}`;
}

/** The asset's airings and recordings by tab and season, with the selected one above them. */
export const DetailsPrograms = observer(function DetailsPrograms({
  asset,
  selectedProgramId,
  forceReloadCounter,
  showInfoButton = false,
}: DetailsProgramsProps) {
  const logic = useDetailsProgramsLogic({ asset, forceReloadCounter, selectedProgramId });
  const { colors } = useTheme();
  const isTablet = useIsTablet();
  const localizer = useLocalizer();
  const translator = useTranslator();
  // This early return must stay below the hooks above, so that they run in the same order while
  // loading and afterwards.
  if (logic.showLoadingIndicator) {
    return (
      <View testID="details-programs-loading" style={{ alignItems: "center", marginTop: 20 }}>
        <DelayedLoadingIndicator delayMs={500} />
      </View>
    );
  }
  const top = logic.selectedProgram;
  // The selected programme is drawn whether or not the list has rows. It is localized here, while
  // the list receives programmes already localized. Being a list of one, it is both top and
  // bottom, which on a tablet rounds all four corners.
  return (
    <View testID="details-programs">
      {top && (
        <View
          testID="details-selected-program"
          style={{
            marginBottom: 30,
            borderTopWidth: 2,
            borderTopColor: colors.secondary06,
            ...(isTablet ? { marginHorizontal: 22, borderRadius: 8, overflow: "hidden" } : {}),
          }}
        >
          <RowProgramBox
            program={Program.clone(top).getLocalized(localizer, translator)}
            isTop
            isBottom
            selected
            showInfoButton={showInfoButton}
          />
        </View>
      )}
      {logic.programs.length > 0 ? (
        <>
          <DetailsProgramListFilters
            programsFilter={logic.programsFilter}
            programsFilters={logic.programsFilters}
            setProgramsFilter={logic.setProgramsFilter}
            seasonFilter={logic.seasonFilter}
            seasonFilters={logic.seasonFilters}
            setSeasonFilter={logic.setSeasonFilter}
          />
          <DetailsProgramList
            programs={logic.programs}
            selectedProgramId={selectedProgramId}
            showInfoButton={showInfoButton}
          />
        </>
      ) : (
        <DetailsNoProgramsAvailable />
      )}
    </View>
  );
});

export interface DetailsProgramListProps {
  /**
   * Shown in the order given. The ids serve as list keys, so they must be unique.
   */
  programs: ProgramLocalized[];
  selectedProgramId?: string;
  showInfoButton?: boolean;
}

/** Five rows, and all of them once expanded. */
export function DetailsProgramList({ programs, selectedProgramId, showInfoButton }: DetailsProgramListProps) {
  // Belongs to the mounted list, not to its data: when a tab or season change merely swaps the
  // programmes, an expanded list stays expanded.
  const [expanded, setExpanded] = useState(false);
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const { colors } = useTheme();
  // Seven programmes give five rows when collapsed, while three give all three, as slice stops at
  // the end of the array.
  const shown = expanded ? programs : programs.slice(0, COLLAPSED_ROWS);
  // The list does not scroll itself, so a scrolling parent has to move it. The last row is judged
  // by the shown rows, so of seven collapsed programmes the fifth, at index 4, gets the bottom
  // edge. The footer keeps its height of 120 even without the toggle, which needs more than five
  // programmes.
  return (
    <FlatList
      testID="details-program-list"
      data={shown}
      keyExtractor={(program) => program.id}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      style={isTablet ? { marginHorizontal: 22 } : { borderTopWidth: 2, borderTopColor: colors.secondary06 }}
      renderItem={({ item, index }) => (
        <RowProgramBox
          program={item}
          isTop={index === 0}
          isBottom={index === shown.length - 1}
          showInfoButton={showInfoButton}
          selected={item.id === selectedProgramId}
        />
      )}
      ListFooterComponent={
        <View style={{ height: 120, alignItems: "center", justifyContent: "center" }}>
          {programs.length > COLLAPSED_ROWS && (
            <Button
              type={ButtonType.default}
              testID="details-show-more"
              title={translator.getAsString(expanded ? "button_show_less" : "button_show_more")}
              onPress={() => setExpanded(!expanded)}
            />
          )}
        </View>
      }
    />
  );
}

export interface DetailsProgramListFiltersProps {
  programsFilter: ProgramsFilter;
  programsFilters: ProgramsFilter[];
  setProgramsFilter: (filter: ProgramsFilter) => void;
  seasonFilter: SeasonFilterValue;
  /**
   * An empty array hides the season dropdown.
   */
  seasonFilters: SeasonFilterItem[];
  setSeasonFilter: (filter: { seasonNo?: number }) => void;
}

/**
 * The Record type makes the compiler demand a term for each filter, so a filter added to the enum
 * cannot be left without a label.
 */
const FILTER_TERMS: Record<ProgramsFilter, string> = {
  [ProgramsFilter.available]: "details_entries_available",
  [ProgramsFilter.upcoming]: "details_entries_upcoming",
};

/** The tabs at the left and, for a series, the season dropdown at the right. */
export function DetailsProgramListFilters(props: DetailsProgramListFiltersProps) {
  const { programsFilter, programsFilters, setProgramsFilter, seasonFilter, seasonFilters, setSeasonFilter } =
    props;
  const { colors } = useTheme();
  const translator = useTranslator();
  const seasonLabel = useSeasonLabel();
  const { routeManager } = useCoreContext();
  // Pushes the picker onto the screen the route manager names. The props are those of the render
  // in which the button was pressed; the picker reports its choice through setSeasonFilter and
  // then pops itself.
  const openSeasons = () =>
    void Navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.seasonsFilters,
        passProps: { seasonFilters, seasonFilter, setSeasonFilter },
        options: { topBar: getTopBarWithTitle(translator.getAsString("text_seasons")) },
      },
    });
  return (
    <View
      testID="details-filters"
      style={{
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        paddingHorizontal: 22,
        marginBottom: 30,
        backgroundColor: colors.secondary08,
      }}
    >
      <View style={{ flexDirection: "row" }}>
        {programsFilters.map((filter) => {
          // Drives the underline, the bold text, the colour and the state given to accessibility,
          // so they cannot disagree. The fixed height includes the border, so a tab keeps its
          // height when the underline comes or goes.
          const chosen = filter === programsFilter;
          return (
            <Pressable
              key={filter}
              testID={`details-tab-${filter}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => setProgramsFilter(filter)}
              style={{
                height: 25,
                marginRight: 20,
                borderBottomWidth: chosen ? 2 : 0,
                borderBottomColor: colors.primary,
              }}
            >
              <Text bold={chosen} styles={chosen ? { color: colors.primary } : {}}>
                {translator.get(FILTER_TERMS[filter])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {seasonFilters.length > 0 && (
        <Button
          type={ButtonType.dropdown}
          testID="details-season-dropdown"
          style={{ width: 120, height: 44, borderRadius: 8, padding: 0 }}
          onPress={openSeasons}
          content={<Text bold>{seasonLabel(seasonFilter.seasonNo)}</Text>}
        />
      )}
    </View>
  );
}

/** Stands in for tabs and list when the chosen tab has nothing. */
export function DetailsNoProgramsAvailable() {
  const { colors } = useTheme();
  const translator = useTranslator();
  return (
    <View
      testID="details-no-programs"
      style={{
        height: 134,
        paddingHorizontal: 16,
        justifyContent: "center",
        borderTopWidth: 2,
        borderBottomWidth: 2,
        borderColor: colors.secondary06,
        backgroundColor: colors.detailsEpgBackground,
      }}
    >
      <Text
        bold
        numberOfLines={0}
        styles={{ "text-align": "center", "font-size": "15px", color: colors.white01 }}
      >
        {translator.get("details_page_no_programs_available")}
      </Text>
    </View>
  );
}
