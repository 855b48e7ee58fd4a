import type { LocalizedTexts } from "@/core/app";

// The two JSON records of the download files: `recording.json` in each download's folder and the list
// in `root.json`. Keys are written in the order declared here; an absent value is not written.

export interface LocalDownloadGenreDto {
  id: string;
  color: string;
  name: LocalizedTexts;
}

export interface LocalDownloadChannelDto {
  id: string;
  logo: {
    /** The channel's "black" logo address, or its stored copy. */
    url: string;
    type: string;
  };
}

export interface LocalDownloadEpgEntryDto {
  id: string;
  /** As the guide gives it: ISO 8601 text. */
  actual_start?: string;
  actual_end?: string;
  channel?: LocalDownloadChannelDto;
}

export interface LocalDownloadAssetDto {
  id: string;
  type: string;
  series?: { id: string; title: LocalizedTexts };
  name: LocalizedTexts;
  title: LocalizedTexts;
  originalTitle?: string;
  subtitle?: LocalizedTexts;
  originalSubtitle?: string;
  episodeNo?: number;
  seasonNo?: number;
  /** The poster address, or the stored thumbnail's path. */
  posterPath?: string;
  ageRecommendation: number;
  genre?: LocalDownloadGenreDto[];
  /** Only in `root.json`. */
  seasons?: { id: string; title: LocalizedTexts }[];
}

/** `recording.json`: one downloaded recording. */
export interface LocalRecordingDownloadDto {
  /** Also the name of the download's folder. */
  recordingId: string;
  type: string;
  epg_entry?: LocalDownloadEpgEntryDto;
  asset?: LocalDownloadAssetDto;
  /** A `DownloadabilityStatus` value. */
  status?: string;
  /** The media's address, without the resolution. */
  download_url?: string;
}

/** One entry of `root.json`: a series with downloaded episodes. */
export interface LocalRecordingDownloadGroupDto {
  episodeCount: number;
  type: string;
  asset: LocalDownloadAssetDto;
}
