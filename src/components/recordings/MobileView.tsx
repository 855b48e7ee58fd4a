/*
 * Lays out the recordings screen from a single props object. The category, the filter, the order
 * and the programmes belong to the parent; presses go back to it through the setters, and the new
 * props redraw the screen. Folders and recordings become two sections of one list, whose header
 * carries the dropdown, the multiselect button and the empty text, so these scroll with the rows.
 * Tablet or phone decides where the usage line stands and whether rows have pictures.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SectionList, View } from "react-native";
import { RecordingsCategory } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useCurrentUser, useLocalizer, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithLogoAndCloseButton } from "@/src/navigation/topBars";
import { RowProgramBox } from "../details/RowProgramBox";
import { ArrowIcon } from "../icons";
import { Button, ButtonType, DelayedLoadingIndicator, ListGradientWrapper, Text } from "../ui";
import { CategoryFilter } from "./CategoryFilter";
import { GenreFilter } from "./GenreFilter";
import { MultiselectIcon } from "./MultiselectIcon";
import { RowFolder } from "./RowFolder";
import { shownFilters } from "./recordingFilters";
import type { RecordingsViewProps } from "./types";
import { UpsellMessageView, UpsellRecordingsMessageBox, useDownloadsUpsellProps } from "./upsell";

/**
 * `kind` picks the component when a row is drawn. It also tells the type checker whether `program`
 * exists, since the loading row has none.
 */
type Row =
  | { kind: "loading" }
  | { kind: "folder" | "recording"; program: RecordingsViewProps["recordingsPrograms"][number] };

/** The recordings screen's body: offer, tabs, then the list with its header. */
export const MobileView = observer(function MobileView(props: RecordingsViewProps) {
  const { recordingsCategory, displayUpsellFeatures, hasDeletedSoonItems, setRecordingsCategory } = props;
  const isTablet = useIsTablet();
  const user = useCurrentUser();
  const localizer = useLocalizer();
  const translator = useTranslator();
  // Both conditions are needed: a user without the download right still sees the normal list under
  // `recorded`. The offer replaces only the list, while the tab row is drawn outside this choice.
  const downloadsOffer =
    !user.featureFlags.canDownloadRecordings && recordingsCategory === RecordingsCategory.downloaded;

  // While loading, one placeholder row stands in for both sections. Otherwise folders come before
  // single recordings: 2 folders and 3 recordings give five rows, the folders first. Empty arrays
  // give sections without rows, and the list header with its empty text is still drawn.
  const sections: { key: string; data: Row[] }[] = props.isLoading
    ? [{ key: "loading", data: [{ kind: "loading" }] }]
    : [
        {
          key: "folders",
          data: props.recordingGroupsPrograms.map((program) => ({ kind: "folder" as const, program })),
        },
        {
          key: "recordings",
          data: props.recordingsPrograms.map((program) => ({ kind: "recording" as const, program })),
        },
      ];

  return (
    <View testID="recordings" style={{ flex: 1 }}>
      {displayUpsellFeatures && <UpsellRecordingsMessageBox />}
      <View
        style={{
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "space-between",
          paddingHorizontal: 15,
        }}
      >
        <CategoryFilter
          setRecordingsCategory={setRecordingsCategory}
          recordingsCategory={recordingsCategory}
          displayDeletedSoonTab={hasDeletedSoonItems}
        />
        {isTablet && !props.appStartedInOfflineMode && (
          <RecordingStatsInfo text={props.getFormattedRecordingStats()} />
        )}
      </View>
      {downloadsOffer ? (
        <DownloadsUpsell />
      ) : (
        <ListGradientWrapper>
          <SectionList<Row, { key: string; data: Row[] }>
            testID="recordings-list"
            sections={sections}
            keyExtractor={(row, index) => (row.kind === "loading" ? `loading-${index}` : row.program.id)}
            showsVerticalScrollIndicator={false}
            stickySectionHeadersEnabled={false}
            ListHeaderComponent={<ListHeader {...props} />}
            renderItem={({ item }) => {
              if (item.kind === "loading") return <LoadingRenderItem />;
              // Localised row by row at draw time; the sections, and the lists handed to the
              // multiselect screen, keep the programmes as they came in.
              const program = item.program.getLocalized(localizer, translator);
              return item.kind === "folder" ? (
                <RowFolder program={program} selected={false} showThumbnail={isTablet} />
              ) : (
                <RowProgramBox
                  program={program}
                  selected={false}
                  showInfoButton
                  showThumbnail={isTablet}
                  isRecordingsPage
                  onRecordingDeleted={props.onRecordingDeleted}
                />
              );
            }}
          />
        </ListGradientWrapper>
      )}
    </View>
  );
});

/**
 * A component of its own so that the offer's hook runs only while the offer is drawn. Called
 * inside a condition in `MobileView`, it would change the hook order between draws.
 */
function DownloadsUpsell() {
  return <UpsellMessageView {...useDownloadsUpsellProps()} />;
}

/** Type dropdown and multiselect button; on phones the usage line and the date order; the empty text. */
function ListHeader(props: RecordingsViewProps) {
  const { routeManager } = useCoreContext();
  const translator = useTranslator();
  const isTablet = useIsTablet();
  const downloaded = props.recordingsCategory === RecordingsCategory.downloaded;
  // Counts the rows actually handed in. The parent passes empty lists while it loads, so the
  // multiselect button disappears for that time instead of opening an empty selection.
  const anyShown = props.recordingGroupsPrograms.length > 0 || props.recordingsPrograms.length > 0;
  // Hands over the two lists of the draw in which the button was pressed, so the multiselect
  // screen starts from the same category, filter and order as the list.
  const openMultiselect = () =>
    void Navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.recordingsMultiselect,
        passProps: {
          recordingGroups: props.recordingGroupsPrograms,
          recordings: props.recordingsPrograms,
        },
        options: { topBar: getTopBarWithLogoAndCloseButton() },
      },
    });
  // Phones get a second line here with usage and sort order, except for downloads. Tablets show
  // the usage beside the tabs instead, and the sort button is not drawn for them.
  return (
    <View testID="recordings-header" style={{ marginTop: 10, marginHorizontal: 15, marginBottom: 30 }}>
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <GenreFilter
          setRecordingFilter={props.setRecordingFilter}
          recordingFilters={shownFilters(props.recordingFilters)}
          recordingFilter={props.recordingFilter}
          recordingsCategory={props.recordingsCategory}
          setRecordingsCategory={props.setRecordingsCategory}
          style={{ width: isTablet ? "25%" : "65%" }}
        />
        {anyShown && (
          <Button
            type={ButtonType.icon}
            testID="recordings-multiselect"
            accessibilityLabel="multiselect"
            icon={MultiselectIcon}
            width={16}
            height={16}
            style={{ marginLeft: "auto" }}
            onPress={openMultiselect}
          />
        )}
      </View>
      {!isTablet && !downloaded && (
        <View
          style={{
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "space-between",
            marginTop: 20,
          }}
        >
          <RecordingStatsInfo text={props.getFormattedRecordingStats()} />
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            <StyledTitle>{translator.get("date")}</StyledTitle>
            <ArrowIconButton descending={props.descending}>
              <Button
                type={ButtonType.icon}
                testID="recordings-sort"
                accessibilityLabel={props.descending ? "descending" : "ascending"}
                icon={ArrowIcon}
                width={13}
                height={13}
                style={{ padding: 0, borderWidth: 0 }}
                onPress={props.onSortClick}
              />
            </ArrowIconButton>
          </View>
        </View>
      )}
      {props.noRecordingsFound() && (
        <NoRecordingsLabel>
          {translator.get(downloaded ? "downloads_nothing_found" : "recordings_nothing_found")}
        </NoRecordingsLabel>
      )}
    </View>
  );
}

/** The usage line, in bold. */
export function RecordingStatsInfo({ text }: { text: string }) {
  // Used in two places: beside the tabs on tablets, where it gets a top padding of 6, and inside
  // the list header on phones, where it gets none.
  const isTablet = useIsTablet();
  return (
    <View style={isTablet ? { paddingTop: 6 } : undefined}>
      <Text testID="recordings-stats" bold numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `styles` of this `Text` takes CSS property names such as "text-align", unlike the camel-case
 * `style` objects given to the views.
 */
export function StyledTitle({ children }: { children: ReactNode }) {
  return (
    <Text numberOfLines={1} styles={{ "text-align": "center" }}>
      {children}
    </Text>
  );
}

/** Holds the sort arrow, turned down while descending and up while ascending. */
export function ArrowIconButton({ descending, children }: { descending: boolean; children: ReactNode }) {
  // Positive angles turn clockwise. Only this wrapper's rotation depends on the order, so one icon
  // serves both directions.
  return (
    <View
      testID="recordings-sort-arrow"
      style={{ marginLeft: 10, transform: [{ rotate: descending ? "90deg" : "-90deg" }] }}
    >
      {children}
    </View>
  );
}

/**
 * A line count of 0 means no limit in React Native, so a long translation wraps instead of being
 * cut off.
 */
export function NoRecordingsLabel({ children }: { children: ReactNode }) {
  return (
    <View style={{ marginTop: 100, marginHorizontal: 15 }}>
      <Text testID="recordings-nothing-found" numberOfLines={0} styles={{ "text-align": "center" }}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The indicator is given a delay of 500 ms. A listing that finishes after 300 ms removes this row
 * before the delay is over, which avoids a brief flash.
 */
export function LoadingRenderItem() {
  return (
    <View testID="recordings-loading" style={{ marginTop: 20, alignItems: "center" }}>
      <DelayedLoadingIndicator delayMs={500} />
    </View>
  );
}
