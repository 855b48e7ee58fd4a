/*
 * Turns the list items into row models and draws them in a FlatList below a header. Each render
 * gathers the user, the watch data, the playing programme and the current minute into one context,
 * from which channelRowOf builds every row. The rows then receive only their finished model, the
 * info flag and the tap callback. The header reads its own state from the core context and the
 * layout, so it needs nothing from the rows.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";
import { useCoreContext, useLocalizer } from "@/src/hooks";
import { useIsTabletLandscape } from "@/src/layout";
import { isAlternativeAdsDebugEnabled, usePlayerAdsLogic } from "@/src/player";
import { Button, ButtonType, ListGradientWrapper, Text } from "../ui";
import { ChannelListRow } from "./ChannelListRow";
import { CinemaChannelEntry } from "./CinemaChannelEntry";
import { type ChannelRowModel, channelRowOf } from "./channelListItems";
import { BrandingDaysPortrait } from "./header/BrandingDaysPortrait";
import { CustomChannelListSelectorButton } from "./header/CustomChannelListSelectorButton";
import { NowPlaying } from "./header/NowPlaying";
import { CHANNEL_LIST_ROW_HEIGHT, ChannelListItemType, type ChannelListRenderProps } from "./types";

/**
 * Picked from the render props so that the props handed to a `renderChannelList` callback can be
 * spread straight into this component.
 */
export type ChannelListProps = Pick<
  ChannelListRenderProps,
  "items" | "nowPlayingInfo" | "onChannelChanged" | "nowMinute"
> & { showChannelInfo?: boolean };

/** The header and the rows of the channel list; items without a channel draw nothing. */
export const ChannelList = observer(function ChannelList({
  items,
  nowPlayingInfo,
  showChannelInfo = false,
  onChannelChanged,
  nowMinute,
}: ChannelListProps) {
  const { userService, continueWatchingService } = useCoreContext();
  const localizer = useLocalizer();
  const context = {
    nowPlayingInfo,
    nowMinute,
    localizer,
    user: userService.getUser(),
    watchProgress: continueWatchingService.getWatchProgressData(),
    fullyWatched: continueWatchingService.getFullyWatchedPrograms(),
  };
  // An empty array makes flatMap drop the item, so the remaining rows are numbered without gaps,
  // as `layoutOf` expects.
  const rows = items.flatMap((item) =>
    item.type === ChannelListItemType.channel ? [channelRowOf(item.data, context)] : [],
  );
  // The function keeps its identity while the flag and the callback stay the same, so a new minute
  // alone does not hand the list a new renderer.
  const renderRow: ListRenderItem<ChannelRowModel> = useCallback(
    ({ item }) => (
      <ChannelListRow row={item} showChannelInfo={showChannelInfo} onChannelChanged={onChannelChanged} />
    ),
    [showChannelInfo, onChannelChanged],
  );
  return (
    <ListGradientWrapper>
      <FlatList
        testID="channel-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<ChannelListHeader showChannelInfo={showChannelInfo} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </ListGradientWrapper>
  );
});

const keyOf = (row: ChannelRowModel) => row.key;
/**
 * Gives the list its row positions without measuring: with index 3 the offset is three row
 * heights. This holds only while a drawn row really takes CHANNEL_LIST_ROW_HEIGHT, so change the
 * two together.
 */
const layoutOf = (_rows: ArrayLike<ChannelRowModel> | null | undefined, index: number) => ({
  length: CHANNEL_LIST_ROW_HEIGHT,
  offset: CHANNEL_LIST_ROW_HEIGHT * index,
  index,
});

/** What stands above the rows; in tablet landscape only the group selector and the cinema channel. */
const ChannelListHeader = observer(function ChannelListHeader({
  showChannelInfo,
}: {
  showChannelInfo: boolean;
}) {
  const { startupStore } = useCoreContext();
  const isTabletLandscape = useIsTabletLandscape();
  // Becomes false when the info is hidden or the app is offline; React draws nothing for false,
  // though the inset view around it stays.
  const selector = showChannelInfo && !startupStore.isOffline && <CustomChannelListSelectorButton />;
  return (
    <View testID="channel-list-header">
      {!isTabletLandscape && (
        <>
          {isAlternativeAdsDebugEnabled() && <AdDebugButtons />}
          <View style={styles.inset}>
            <NowPlaying />
          </View>
          <BrandingDaysPortrait />
        </>
      )}
      <View style={styles.inset}>{selector}</View>
      <CinemaChannelEntry showChannelInfo={showChannelInfo} />
    </View>
  );
});

/** Local and development builds only: roll an ad, or skip the running one whatever its countdown. */
function AdDebugButtons() {
  // Being a component of its own lets the ads hook run only while the buttons are shown; inside
  // the header it could not be called behind a condition.
  const { playerManager } = useCoreContext();
  const { doForceSkip } = usePlayerAdsLogic({ canNotRegister: false });
  return (
    <View style={[styles.inset, styles.debugRow]}>
      <Button type={ButtonType.link} onPress={() => void playerManager.rollAd()}>
        <Text bold>Roll-ad!</Text>
      </Button>
      <Button type={ButtonType.link} onPress={() => doForceSkip()}>
        <Text bold>Skip-ad!</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: 14 },
  debugRow: { flexDirection: "row", justifyContent: "space-between" },
  footer: { height: 20 },
});
