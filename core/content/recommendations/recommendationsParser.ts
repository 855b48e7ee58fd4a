import { GeneralError, GeneralErrorCode } from "@/core/app/errors/errors";
import type { LocalizedTexts } from "@/core/app/i18n";
import { type JsonObject, jsonObject } from "@/core/model";
import type { EpgAsset } from "../assets/EpgAsset";
import { epgAssetParser } from "../assets/epgAssetParser";
import type { Channel } from "../Channel";
import { channelParser, type OrvathChannelDto } from "../channelParser";
import { epgEntryParser } from "../epg/epgEntryParser";
import { RecommendationType } from "../Program";
import { MediaItem, Recommendation, type RecommendationItem, RecommendationKind } from "./Recommendation";

/** The file's item types; any other is skipped. */
const ITEM_TYPES = {
  channel: "channel",
  specialChannel: "special_channel",
  epg: "epg",
  media: "media",
} as const;

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** The app's channel named by an id in the file. */
function channelOf(value: unknown, channels: ReadonlyMap<string, Channel>): Channel | undefined {
  const id = jsonObject(value)?.id;
  return typeof id === "string" ? channels.get(id) : undefined;
}

function itemOf(json: JsonObject, channels: ReadonlyMap<string, Channel>): RecommendationItem | undefined {
  const details = jsonObject(json.details);
  switch (json.type) {
    case ITEM_TYPES.channel:
    case ITEM_TYPES.specialChannel: {
      const channel = channelOf(details, channels);
      if (!channel) return undefined;
      return json.type === ITEM_TYPES.specialChannel
        ? { type: RecommendationType.specialChannel, details: channel }
        : { type: RecommendationType.channel, details: channel };
    }
    case ITEM_TYPES.epg: {
      const channel = channelOf(details?.channel, channels);
      // The app's channel replaces the one the file embeds.
      return (
        channel && { type: RecommendationType.epg, details: epgEntryParser.fromOrvathDto(details, channel) }
      );
    }
    case ITEM_TYPES.media: {
      const channel = channelOf(details?.channel, channels);
      return (
        channel && {
          type: RecommendationType.media,
          details: mediaItemParser.fromOrvathDto(details, channel),
        }
      );
    }
    default:
      return undefined;
  }
}

export const recommendationsParser = {
  /**
   * One list with the items whose channel the app knows; nothing when none is left. An object whose
   * `items` is no list throws, so the caller can refuse the whole file.
   */
  fromOrvathDto(dto: unknown, channels: ReadonlyMap<string, Channel>): Recommendation | undefined {
    const json = jsonObject(dto);
    if (!json) return undefined;
    if (!Array.isArray(json.items)) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "A recommendation has no items list");
    }
    const items: RecommendationItem[] = [];
    for (const element of json.items) {
      const item = jsonObject(element);
      const read = item && itemOf(item, channels);
      if (read) items.push(read);
    }
    if (items.length === 0) return undefined;
    return new Recommendation({
      kind: RecommendationKind.fromValue(json.kind) ?? RecommendationKind.normal,
      title: (jsonObject(json.title) as LocalizedTexts | undefined) ?? {},
      category: text(json.category) ?? "",
      items,
    });
  },
};

export const mediaItemParser = {
  /** A clip; a given channel or asset is taken instead of the embedded one. */
  fromOrvathDto(dto: unknown, channel?: Channel | null, asset?: EpgAsset | null): MediaItem {
    const json = jsonObject(dto);
    if (!json) return new MediaItem();
    return new MediaItem({
      streamUrl: text(json.stream_url),
      channel: channel ?? channelParser.fromOrvathDto(json.channel as OrvathChannelDto | undefined),
      asset: asset ?? epgAssetParser.fromOrvathDto(json.asset),
    });
  },
};
