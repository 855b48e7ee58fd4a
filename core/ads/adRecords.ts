import { type EnumValue, enumify } from "@/core/app";

/** The kind of a video-ad set, as the answer's `request_type` names it. */
export const VideoAdType = enumify({
  live: "live",
  recording: "recording",
  replay: "replay",
  pause: "pause",
  fastForward: "fast-forward",
});
export type VideoAdType = EnumValue<typeof VideoAdType>;

export const AdFormat = enumify({ VAST: "VAST" }, { VAST: { mimeType: "text/xml" } });
export type AdFormat = EnumValue<typeof AdFormat>;

/** Tracking events of a video ad; the values are what the player logs. */
export const AdTracking = enumify({
  START: "start",
  END: "end",
  SKIP: "skip",
  ERROR: "error",
  EMPTY: "empty",
});
export type AdTracking = EnumValue<typeof AdTracking>;

/** Tracking events of a pause ad. */
export const PauseAdTracking = enumify({
  CREATE_VIEW: "creativeView",
  OVERLAY_DURATION: "overlayDuration",
  CLOSE: "close",
  OTHER_AD_INTERACTION: "otherAdInteraction",
  EMPTY: "empty",
  ERROR: "error",
});
export type PauseAdTracking = EnumValue<typeof PauseAdTracking>;

/** Names of the two loggers whose records become ad tracking requests. */
export const AdLogType = enumify({ videoAd: "videoAd", pauseAd: "pauseAd" });
export type AdLogType = EnumValue<typeof AdLogType>;

export const AdPlatform = enumify({ web: "Web", mobile: "mobile" });
export type AdPlatform = EnumValue<typeof AdPlatform>;

/** The kind of a channel-list placement. */
export const QuessaAdPosition = enumify({
  channel: "channel_list_placement_position_channel",
  absolute: "channel_list_placement_position_absolute",
});
export type QuessaAdPosition = EnumValue<typeof QuessaAdPosition>;

/** One VAST ad of a set. */
export interface VideoAdTag {
  /** The VAST tag URL that the ad player loads. */
  src: string;
  format: AdFormat;
  /** One URL per event; an event the answer names no URL for has no key. */
  tracking: Partial<Record<AdTracking, string>>;
}

/**
 * A set of VAST ads played in list order: pre-roll, replay-alternative and fast-forward ads alike. Fields
 * the answer lacks stay without a value; a missing skip time gives a `skipTime` that is not a number.
 */
export interface VideoAd {
  sessionId: string | undefined;
  requestType: VideoAdType | undefined;
  /** Ms. */
  skipTime: number;
  skippable: boolean | undefined;
  tagCount: number | undefined;
  vmapUrl: string | undefined;
  tags: VideoAdTag[];
}

export interface PauseAdTag {
  src?: string;
  maintainAspectRatio?: boolean;
  height?: number;
  width?: number;
  /** At most two URLs per event, the list answer's first; absent when the list answer names no tag. */
  tracking?: Partial<Record<PauseAdTracking, string[]>>;
}

/** The image ad shown while the viewer has paused. */
export interface PauseAd {
  requestType: "pause";
  sessionId: string | undefined;
  /** Ms. */
  skipTime: number;
  skippable: boolean | undefined;
  tagCount: number | undefined;
  /** No image to show. */
  empty: boolean;
  tag: PauseAdTag;
}

/** A channel-list ad with the placement its reader found. */
export interface Ad {
  id: string | undefined;
  imageUrl: string | undefined;
  clickUrl: string;
  backgroundColor: string;
  impressionUrl: string;
  listPosition?: number;
  channelId?: string;
  type?: string;
  startIndex?: number;
  channelsInterval?: number;
  adsPerInterval?: number;
}

export function newVideoAd(): VideoAd {
  return {
    sessionId: "",
    requestType: undefined,
    skipTime: 0,
    skippable: false,
    tagCount: 0,
    vmapUrl: "",
    tags: [],
  };
}

export function newPauseAd(): PauseAd {
  return {
    requestType: "pause",
    sessionId: "",
    skipTime: 0,
    skippable: false,
    tagCount: 0,
    empty: true,
    tag: {},
  };
}

export function newAd(): Ad {
  return { id: "", imageUrl: "", clickUrl: "", backgroundColor: "", impressionUrl: "" };
}
