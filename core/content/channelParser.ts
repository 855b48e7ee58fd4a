import type { LocalizedTexts } from "@/core/app/i18n";
import { ChannelGroup, type ChannelGroupEntry, ChannelGroupType, jsonList, jsonObject } from "@/core/model";
import {
  Channel,
  type ChannelLogo,
  ChannelType,
  type ChannelUrls,
  EMPTY_CHANNEL_URLS,
  StreamProviderName,
  VodChannel,
} from "./Channel";

/** A channel as the data host and the orvath service send it. */
export interface OrvathChannelDto {
  id?: string;
  type?: string;
  short_name?: string;
  long_name?: LocalizedTexts;
  alias_name?: string[];
  description?: LocalizedTexts;
  logos?: ChannelLogo[];
  audio_languages?: unknown[];
  default_stream_provider_name?: string;
  default_stream_provider_id?: string;
  pelun_urls?: Partial<ChannelUrls>;
}

export interface OrvathChannelGroupEntryDto {
  order: number;
  channel: { id: string; [key: string]: unknown };
}

/** A channel group as read from the data host's group file and the orvath answers. */
export interface OrvathChannelGroupDto {
  id?: string;
  name?: string;
  group_sub_id?: string;
  display_name?: LocalizedTexts;
  type?: string;
  channels?: OrvathChannelGroupEntryDto[];
}

/** A channel group as sent to orvath; the key order is the wire's. */
export interface OrvathChannelGroupWriteDto {
  id: string;
  name: string;
  type: string;
  channels: { channel: { id: string }; order: number }[];
}

function localizedTexts(value: unknown): LocalizedTexts {
  return (jsonObject(value) as LocalizedTexts | undefined) ?? {};
}

export const channelParser = {
  /** Absent or not an object: a channel with every field at its default. */
  fromOrvathDto(dto: OrvathChannelDto | null | undefined): Channel {
    const json = jsonObject(dto) as OrvathChannelDto | undefined;
    if (!json) return new Channel();
    const urls = jsonObject(json.pelun_urls);
    return new Channel({
      id: json.id ?? "",
      type: ChannelType.fromValue(json.type) ?? ChannelType.regular,
      shortName: json.short_name ?? "",
      longName: localizedTexts(json.long_name),
      alias: jsonList(json.alias_name) as string[],
      description: localizedTexts(json.description),
      logos: jsonList(json.logos) as ChannelLogo[],
      audioLanguages: jsonList(json.audio_languages),
      streamProviderName:
        StreamProviderName.fromValue(json.default_stream_provider_name) ?? StreamProviderName.none,
      streamProviderId: json.default_stream_provider_id ?? "",
      pelunUrls: urls ? { ...EMPTY_CHANNEL_URLS, ...(urls as Partial<ChannelUrls>) } : EMPTY_CHANNEL_URLS,
    });
  },
};

function groupEntry(value: unknown): ChannelGroupEntry | undefined {
  const entry = jsonObject(value);
  const id = jsonObject(entry?.channel)?.id;
  // An entry without a channel names nothing to show; it is left out rather than failing the group.
  if (entry === undefined || id == null) return undefined;
  return { id: id as string, order: entry.order as number };
}

export const channelGroupParser = {
  fromOrvathDto(dto: OrvathChannelGroupDto | null | undefined): ChannelGroup {
    const json = (jsonObject(dto) ?? {}) as OrvathChannelGroupDto;
    const type = ChannelGroupType.fromValue(json.type) ?? ChannelGroupType.user;
    return new ChannelGroup({
      id: json.id ?? "",
      key: json.name ?? "",
      groupSubId: json.group_sub_id ?? "",
      name: localizedTexts(json.display_name),
      type,
      channels: jsonList(json.channels).flatMap((value) => groupEntry(value) ?? []),
      isUserGroup: type === ChannelGroupType.user,
    });
  },

  toOrvathDto(group: ChannelGroup): OrvathChannelGroupWriteDto {
    return {
      id: group.id ?? "",
      name: group.key ?? "",
      type: group.type ?? "",
      channels: group.channels.map((entry) => ({ channel: { id: entry.id }, order: entry.order })),
    };
  },
};

/**
 * A VOD channel carrying every key of the object under its wire name (`short_name` stays beside the
 * empty `shortName`); an absent object comes back as it is.
 */
function hydrate(dto: object): VodChannel;
function hydrate(dto: null | undefined): null | undefined;
function hydrate(dto: object | null | undefined): VodChannel | null | undefined {
  if (dto == null) return dto;
  const channel = new VodChannel();
  for (const [key, value] of Object.entries(dto)) {
    // Defined, not assigned: a "__proto__" key from JSON.parse must not replace the prototype.
    Object.defineProperty(channel, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return channel;
}

export const vodChannelParser = { hydrate };
