/*
 * Shows what the text of the top bar finds, as one list of channels, a switch and the programmes
 * of the chosen side. The text lives in the header store; `useSearchResult` turns it into a
 * result, a searching flag and the selected side, and the render picks the loading view, the list,
 * the "no results" text or an empty screen from these. Closing after a channel press and leaving
 * by navigation both empty the stored text, since it outlives this screen.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { SectionList, type SectionListData, View } from "react-native";
import { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import type { Program } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { Container, MINIMUM_NUMBER_OF_LETTERS } from "../inputs";
import { dragSurfaceOf } from "../replay/dragEndLayer";
import { DelayedLoadingIndicator, DoubleButtonTabs, getButtonLabelWithCount, Text } from "../ui";
import { ChannelResult } from "./ChannelResult";
import { EpgEntryResult } from "./EpgEntryResult";
import { useSearchResult } from "./useSearchResult";

export interface SearchProps {
  componentId: string;
}

/**
 * One list draws three kinds of row, and `kind` tells `renderRow` which. The switch carries no
 * programme, so code that reads `program` must rule it out first.
 */
type Row =
  { kind: "channel"; program: Program } | { kind: "switch" } | { kind: "programme"; program: Program };
type Section = { key: string; data: Row[] };

/**
 * The index keeps apart an id that occurs twice in a section: "p1" at positions 0 and 1 gives
 * "p10" and "p11".
 */
const keyOf = (row: Row, index: number) =>
  row.kind === "switch" ? `switch${index}` : `${row.program.id}${index}`;

/** Leaving the search by its back arrow leaves no text behind for the next search or channel picker. */
function useClearTextWhenPopped(componentId: string) {
  const { headerStore } = useCoreContext();
  useEffect(() => {
    // The listener hears of other screens too, so the id is compared; without that, closing a
    // details screen above would empty the search below it.
    const subscription = Navigation.registerScreenPoppedListener((event) => {
      if (event.componentId === componentId && headerStore.searchText !== "") headerStore.clearSearchText();
    });
    return () => subscription.remove();
  }, [componentId, headerStore]);
}

/**
 * The browser's lists ignore the keyboard dismissal mode: the field is let go of when a drag of the list
 * ends, as a phone does on Android.
 */
function useKeyboardDismissedOnDrag() {
  const { dragEnd, keyboard } = usePlatformLayers();
  // Ends the watch on the current list, or is undefined while none is watched.
  const stop = useRef<() => void>(undefined);
  // The ref is read at unmount, not when the effect runs, so the watch that is current by then is
  // the one ended.
  useEffect(() => () => stop.current?.(), []);
  // Serves as the list's ref. Its identity has to stay stable, since React detaches and attaches a
  // ref callback that changes, which would restart the watch on each render.
  return useCallback(
    (list: unknown) => {
      // The old watch ends before a new one may start, so there are never two. Without a surface
      // or a `dragEnd` layer nothing is watched.
      stop.current?.();
      stop.current = undefined;
      const surface = dragSurfaceOf(list);
      if (surface && dragEnd) stop.current = dragEnd.watch(surface, () => keyboard?.dismiss());
    },
    [dragEnd, keyboard],
  );
}

/** The search screen: channels and then programmes, aired or to come, for the text of the top bar. */
export const Search = observer(function Search({ componentId }: SearchProps) {
  const { headerStore, searchService } = useCoreContext();
  const translator = useTranslator();
  const { colors } = useTheme();
  // Reading the text inside the observer is what makes the screen follow the typing.
  const query = headerStore.searchText;
  const { result, isSearching, pastSelected, setPastSelected } = useSearchResult(searchService, query);
  const listRef = useKeyboardDismissedOnDrag();
  useHideBottomTabs(componentId);
  useClearTextWhenPopped(componentId);

  // Passed to the channel rows. The text is cleared without waiting for the pop to finish.
  const close = () => {
    void Navigation.pop(componentId);
    headerStore.clearSearchText();
  };

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also takes the list off the screen during a search.
  if (isSearching) {
    return (
      <Container testID="search-screen">
        <View testID="search-loading" style={{ marginTop: 130, alignItems: "center" }}>
          <DelayedLoadingIndicator delayMs={200} />
        </View>
      </Container>
    );
  }

  // There is no result before the first answer, after a failure or for a short text; empty lists
  // stand in for it.
  const channels = result?.channels ?? [];
  const past = result?.epgPast ?? [];
  const future = result?.epgFuture ?? [];
  const found = channels.length + past.length + future.length > 0;
  // Checked apart from `found`: when the text is shortened, the old result is still held for one
  // render, and this keeps it from being drawn.
  const longEnough = query.length >= MINIMUM_NUMBER_OF_LETTERS;
  const programmes = pastSelected ? past : future;
  // The order here is the order on screen, and an empty section adds no rows. With 2 channels, 2
  // aired and 1 upcoming programme and the aired side selected, the sections hold 2, 1 and 2 rows.
  const sections: Section[] = [
    { key: "channels", data: channels.map((program) => ({ kind: "channel", program })) },
    { key: "switch", data: past.length + future.length > 0 ? [{ kind: "switch" }] : [] },
    { key: "programmes", data: programmes.map((program) => ({ kind: "programme", program })) },
  ];

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === "channel")
      return <ChannelResult program={item.program} query={query} onClose={close} />;
    if (item.kind === "programme") return <EpgEntryResult program={item.program} query={query} />;
    return (
      <View
        testID="search-switch"
        style={{ padding: 22, borderBottomWidth: 1, borderBottomColor: colors.searchResultsBorder }}
      >
        <DoubleButtonTabs
          leftTabLabel={getButtonLabelWithCount(translator.getAsString("search_title_epg_past"), past.length)}
          rightTabLabel={getButtonLabelWithCount(
            translator.getAsString("search_title_epg_future"),
            future.length,
          )}
          isLeftDisabled={past.length === 0}
          isRightDisabled={future.length === 0}
          isLeftSelected={pastSelected}
          setIsLeftSelected={() => setPastSelected(true)}
          setIsRightSelected={() => setPastSelected(false)}
        />
      </View>
    );
  };
  // Called for each section, but only a filled channel section gets a header; the switch takes
  // that part for the programmes.
  const renderHeader = ({ section }: { section: SectionListData<Row, Section> }) =>
    section.key === "channels" && section.data.length > 0 ? (
      <View
        testID="search-channels-header"
        style={{ height: 30, justifyContent: "center", backgroundColor: colors.searchResultsSeparator }}
      >
        <Text bold styles={`margin-left: 23px; color: ${colors.secondary15};`}>
          {translator.get("search_title_channels")}
        </Text>
      </View>
    ) : null;

  // A list needs both a find and a long enough text; a long enough text alone gives "no results",
  // and a short one leaves the container empty. On iOS the list dismisses the keyboard itself.
  return (
    <Container testID="search-screen">
      <View style={{ flex: 1, marginTop: 10 }}>
        {found && longEnough ? (
          <SectionList<Row, Section>
            ref={listRef}
            testID="search-results"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderRow}
            renderSectionHeader={renderHeader}
            stickySectionHeadersEnabled={false}
            keyboardDismissMode={appEnv.isIOS ? "on-drag" : "none"}
          />
        ) : longEnough ? (
          <View style={{ marginTop: 90, alignItems: "center" }}>
            <Text testID="search-no-results" bold>
              {translator.get("no_results")}
            </Text>
          </View>
        ) : null}
      </View>
    </Container>
  );
});
