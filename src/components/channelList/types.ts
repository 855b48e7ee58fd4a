import type { Channel, ProgramLocalized } from "@/core/content";
import { type EnumValue, enumify } from "@/lib/superEnum";
import type { NowPlayingInfo } from "@/web";

export type { NowPlayingInfo };

/** What the list reports to its virtualization as every row's length; the header is not counted. */
export const CHANNEL_LIST_ROW_HEIGHT = 100;
/** From this width of the channel-list box on, the rows carry the programme texts. */
export const CHANNEL_LIST_DENSE_BREAKPOINT = 280;

export const ChannelListItemType = enumify({ ad: "ad", channel: "channel" });
export type ChannelListItemType = EnumValue<typeof ChannelListItemType>;

export const QuessaChannelRelativeAdPosition = enumify({ before: "before", after: "after" });
export type QuessaChannelRelativeAdPosition = EnumValue<typeof QuessaChannelRelativeAdPosition>;

/** A channel of the selected group with its place in that group. */
export interface ChannelWithMeta {
  channel: Channel;
  channelNo: number;
}

/** An ad of the channel list: placed every N channels, next to one channel, or at a fixed index. */
export interface ChannelListAd {
  channelsInterval?: number;
  startIndex?: number;
  adsPerInterval?: number;
  channelId?: string;
  type?: QuessaChannelRelativeAdPosition;
  listPosition?: number;
}

export interface ChannelItemData {
  /** The localized programme airing at the list's minute. */
  nowProgram?: ProgramLocalized;
  /** The one after it; absent without a current one. */
  nextProgram?: ProgramLocalized;
  /** The channel's localized projection. */
  channel: ProgramLocalized;
  channelNo: number;
}

export type AdItemData = ChannelListAd & { displayAd: boolean };

export type ChannelListItem =
  | { type: typeof ChannelListItemType.channel; data: ChannelItemData }
  | { type: typeof ChannelListItemType.ad; data: AdItemData };

/** What the caller's render function gets. */
export interface ChannelListRenderProps {
  nowPlayingInfo: NowPlayingInfo;
  items: readonly ChannelListItem[];
  minified: boolean;
  maxHeight: number;
  isMobileLayout: boolean;
  showChannelInfo: boolean;
  onChannelChanged: (channelId: string, programId: string | undefined) => void;
  /** Epoch ms, floored to the minute. */
  nowMinute: number;
}
