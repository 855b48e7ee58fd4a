import { type JsonObject, jsonObject } from "@/core/model";
import { epgAssetParser } from "../assets/epgAssetParser";
import { epgEntryParser } from "../epg/epgEntryParser";
import { RecordabilityStatus } from "../Program";
import { Recording, RecordingGroup } from "./Recording";

/** A recording of the content service (single read, next, by-asset list, recording items). */
export interface OrvathRecordingDto {
  id?: string;
  type?: string;
  epg_entry?: JsonObject;
  asset?: JsonObject;
  padding_start_minutes?: number;
  padding_end_minutes?: number;
  stream_url?: string;
  created_at?: string;
  updated_at?: string;
  expires_at?: string;
  status?: string;
}

/** A series folder of the recording-items list and of the single-group read. */
export interface OrvathRecordingGroupDto {
  type?: string;
  id?: string;
  asset?: JsonObject;
  episode_count?: number;
  created_at?: string;
  updated_at?: string;
  next_recording_will_expire_at?: string;
}

/** One item of the paged recording-status list. */
export interface OrvathRecordingStatusDto {
  id?: string;
  status?: string;
  epg_entry?: { id?: string };
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const number = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/** An absent or unreadable date is an invalid date, not the present moment. */
const date = (value: unknown): Date => new Date(typeof value === "string" ? Date.parse(value) : Number.NaN);

export const recordingParser = {
  fromOrvathDto(dto: unknown): Recording {
    const json = jsonObject(dto);
    if (!json) return new Recording();
    // The recording's own asset takes the place of the one nested in its entry; without one, the
    // entry's stays rather than being replaced by an empty asset.
    const asset = jsonObject(json.asset) ? epgAssetParser.fromOrvathDto(json.asset) : undefined;
    return new Recording({
      id: text(json.id),
      epgEntry: epgEntryParser.fromOrvathDto(json.epg_entry, undefined, asset),
      paddingStartMinutes: number(json.padding_start_minutes),
      paddingEndMinutes: number(json.padding_end_minutes),
      streamUrl: text(json.stream_url),
      createdAt: date(json.created_at),
      updatedAt: date(json.updated_at),
      expiresAt: date(json.expires_at),
      status: RecordabilityStatus.fromValue(json.status) ?? RecordabilityStatus.notRecorded,
    });
  },

  fromOrvathGroupDto(dto: unknown): RecordingGroup {
    const json = jsonObject(dto);
    if (!json) return new RecordingGroup();
    return new RecordingGroup({
      id: text(json.id),
      asset: jsonObject(json.asset) ? epgAssetParser.fromOrvathDto(json.asset) : undefined,
      episodeCount: number(json.episode_count),
      createdAt: date(json.created_at),
      updatedAt: date(json.updated_at),
      nextRecordingWillExpireAt: date(json.next_recording_will_expire_at),
    });
  },
};

export const recordingStatusParser = {
  /** The item's status; absent when it names none of the statuses. */
  fromOrvathDto(dto: unknown): RecordabilityStatus | undefined {
    return RecordabilityStatus.fromValue(jsonObject(dto)?.status);
  },
};
