import type { TarloContinueWatchingDto } from "@/core/accounts";
import type { ModelInit } from "@/core/model";
import { type JsonObject, jsonObject } from "@/core/model";
import {
  ChannelContinueWatching,
  type ContinueWatching,
  ContinueWatchingType,
  FullyWatchedProgram,
  RecordingContinueWatching,
  ReplayContinueWatching,
} from "./ContinueWatching";

/** An id as the backend sends it: a text, or a number read as its text. */
function idText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
/** The `id` of a nested object; a missing object reads as an empty id. */
const nestedId = (value: unknown): string => idText(jsonObject(value)?.id) ?? "";

/** Epoch ms of an ISO date-time text; absent when missing or unreadable, so the model's default holds. */
function time(value: unknown): number | undefined {
  const ms = typeof value === "string" ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? undefined : ms;
}

const isoText = (ms: number): string => new Date(ms).toISOString();

export const continueWatchingParser = {
  /** The bookmark of its kind; nothing for a missing JSON, a media bookmark or an unknown type. */
  fromTarloDto(dto: TarloContinueWatchingDto | null | undefined): ContinueWatching | undefined {
    const json = jsonObject(dto);
    if (!json) return undefined;
    const base = continueWatchingParser.parseContinueWatchingBase(json);
    switch (base.type) {
      case ContinueWatchingType.live: {
        const channel = jsonObject(json.channel);
        return new ChannelContinueWatching({
          ...base,
          channelId: nestedId(channel),
          providerChannelId: idText(channel?.provider_channel_id) ?? "",
        });
      }
      case ContinueWatchingType.timeshift:
      case ContinueWatchingType.replay:
        return new ReplayContinueWatching({
          ...base,
          epgEntryId: nestedId(json.epg_entry),
          channelId: nestedId(json.channel),
          moment: time(json.moment),
        });
      case ContinueWatchingType.recording: {
        const recording = jsonObject(json.recording);
        const position = json.play_position_second;
        return new RecordingContinueWatching({
          ...base,
          recordingId: nestedId(recording),
          playPositionSecond:
            typeof position === "number" && Number.isFinite(position) ? position : undefined,
          providerRecordingId: idText(recording?.provider_recording_id) ?? "",
        });
      }
      default:
        return undefined;
    }
  },

  /** The keys every kind shares. */
  parseContinueWatchingBase(json: JsonObject): ModelInit<ContinueWatching> {
    return {
      id: idText(json.id),
      type: ContinueWatchingType.fromValue(json.type),
      streamUrl: text(json.stream_url),
      providerName: text(json.provider_name),
      deviceTypeId: idText(jsonObject(json.device_type)?.id),
      createdAt: time(json.created_at),
      updatedAt: time(json.updated_at),
    };
  },

  /** The bookmark JSON in the wire's key order; nothing for a missing bookmark or one of no kind. */
  toTarloDto(bookmark: ContinueWatching | null | undefined): TarloContinueWatchingDto | undefined {
    if (!bookmark) return undefined;
    if (bookmark instanceof ChannelContinueWatching) {
      return {
        ...continueWatchingParser.parseTarloContinueWatchingBase(bookmark),
        channel: { id: bookmark.channelId, provider_channel_id: bookmark.providerChannelId },
      };
    }
    if (bookmark instanceof ReplayContinueWatching) {
      return {
        ...continueWatchingParser.parseTarloContinueWatchingBase(bookmark),
        moment: isoText(bookmark.moment),
        channel: { id: bookmark.channelId },
        epg_entry: { id: bookmark.epgEntryId },
      };
    }
    if (bookmark instanceof RecordingContinueWatching) {
      return {
        ...continueWatchingParser.parseTarloContinueWatchingBase(bookmark),
        play_position_second: bookmark.playPositionSecond,
        recording: { id: bookmark.recordingId, provider_recording_id: bookmark.providerRecordingId },
      };
    }
    return undefined;
  },

  /** The common keys, in the wire's order. */
  parseTarloContinueWatchingBase(bookmark: ContinueWatching): Record<string, unknown> {
    return {
      device_type: { id: bookmark.deviceTypeId },
      updated_at: isoText(bookmark.updatedAt),
      id: bookmark.id,
      provider_name: bookmark.providerName,
      stream_url: bookmark.streamUrl,
      created_at: isoText(bookmark.createdAt),
      type: bookmark.type,
    };
  },
};

export const fullyWatchedProgramParser = {
  /** One entry of the watched list: its `epg_entry` id. */
  fromTarloDto(dto: unknown): FullyWatchedProgram {
    return new FullyWatchedProgram({ epgEntry: { id: nestedId(jsonObject(dto)?.epg_entry) } });
  },
};
