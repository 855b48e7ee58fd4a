export { ChannelList, type ChannelListProps } from "./ChannelList";
export { ChannelListManager, type ChannelListManagerProps } from "./ChannelListManager";
export { ChannelListOverlay, type ChannelListOverlayProps, useCurrentPageId } from "./ChannelListOverlay";
export { ChannelListRow, countChannelRowRenders } from "./ChannelListRow";
export {
  buildChannelItems,
  type ChannelEpgSource,
  type ChannelRowModel,
  channelRowOf,
  insertAds,
  isRowSelected,
  sameChannelRow,
} from "./channelListItems";
export {
  CHANNEL_LIST_DENSE_BREAKPOINT,
  CHANNEL_LIST_ROW_HEIGHT,
  type ChannelItemData,
  type ChannelListAd,
  type ChannelListItem,
  ChannelListItemType,
  type ChannelListRenderProps,
  type ChannelWithMeta,
  type NowPlayingInfo,
  QuessaChannelRelativeAdPosition,
} from "./types";
export { useCinemaChannel } from "./useCinemaChannel";
export { useRegisterLogic } from "./useRegisterLogic";
