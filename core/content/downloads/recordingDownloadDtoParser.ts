/*
 * Converts recordings and recording groups into the plain JSON records kept beside downloads, and
 * turns such records back into model objects. Writing copies model fields into a literal; for a
 * single recording that literal then passes through `ordered`, which fixes the keys and their
 * order. Reading treats the record as unknown JSON: small helpers test each field's runtime type,
 * and both readers share `readAsset` for the asset part. Times are written as the original ISO
 * text, and the minute-based seconds are worked out again on reading.
 */
import type { LocalizedTexts } from "@/core/app";
import { type JsonObject, jsonList, jsonObject } from "@/core/model";
import { AssetType } from "../assets/AssetType";
import { EpgAsset } from "../assets/EpgAsset";
import { type Genre, genreParser } from "../assets/Genre";
import { Channel } from "../Channel";
import { EpgEntry } from "../epg/EpgEntry";
import { Recording, RecordingGroup, RecordingItemType } from "../recordings/Recording";
import type {
  LocalDownloadAssetDto,
  LocalDownloadGenreDto,
  LocalRecordingDownloadDto,
  LocalRecordingDownloadGroupDto,
} from "./LocalRecordingDownloadDto";

/**
 * Written beside the logo URL of a recording whatever the channel's logo list says, since
 * `getLogoUrl()` returns only the address.
 */
const LOGO_TYPE = "black";

/**
 * Checks without converting: a number gives undefined, while an empty string is kept as it is.
 */
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
/**
 * A numeric text such as "3" counts as absent too.
 */
const number = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
/**
 * The cast checks nothing inside the object, so the values per language are taken unverified.
 */
const texts = (value: unknown): LocalizedTexts => (jsonObject(value) as LocalizedTexts | undefined) ?? {};

/** Seconds of an ISO time text, floored to the whole minute as guide entries keep them; 0 without one. */
function minuteSeconds(value: unknown): number {
  // Unreadable text also parses to NaN, so it takes the same way out as a value that is no string.
  const ms = typeof value === "string" ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(ms)) return 0;
  // 90,500 ms is 1.5 minutes, floored to 1, which gives 60 seconds.
  return Math.floor(ms / 60_000) * 60;
}

/**
 * A genre for which the parser returns no DTO adds an empty list, so `flatMap` drops it without
 * leaving a gap.
 */
function genresOf(genres: readonly Genre[]): LocalDownloadGenreDto[] {
  return genres.flatMap((genre) => {
    const dto = genreParser.toOrvathDto(genre);
    return dto ? [{ id: dto.id, color: dto.color, name: dto.name }] : [];
  });
}

const readGenres = (value: unknown): Genre[] =>
  jsonList(value).map((entry) => genreParser.fromOrvathDto(entry));

/** The asset keys of `recording.json`, in their order. */
function recordingAssetDto(asset: LocalDownloadAssetDto): LocalDownloadAssetDto {
  // The copy is also a filter: `fromRecording` spreads a whole model asset into the record, and
  // only the keys named here get through. A new field must be added here to reach the file.
  return {
    id: asset.id,
    type: asset.type,
    series: asset.series && { id: asset.series.id, title: asset.series.title },
    name: asset.name,
    title: asset.title,
    originalTitle: asset.originalTitle,
    subtitle: asset.subtitle,
    originalSubtitle: asset.originalSubtitle,
    episodeNo: asset.episodeNo,
    seasonNo: asset.seasonNo,
    posterPath: asset.posterPath,
    ageRecommendation: asset.ageRecommendation,
    genre: asset.genre,
  };
}

/** What a read record's asset holds, for both records; absent texts become empty ones. */
function readAsset(asset: JsonObject): EpgAsset {
  // Only the series' id and title are read, matching what the writer stores; without a series
  // object the asset has no series at all.
  const series = jsonObject(asset.series);
  return new EpgAsset({
    id: text(asset.id),
    type: AssetType.fromValue(asset.type) ?? AssetType.unknown,
    name: texts(asset.name),
    title: texts(asset.title),
    subtitle: texts(asset.subtitle),
    originalTitle: text(asset.originalTitle) ?? "",
    originalSubtitle: text(asset.originalSubtitle) ?? "",
    episodeNo: number(asset.episodeNo),
    seasonNo: number(asset.seasonNo),
    posterPath: text(asset.posterPath),
    ageRecommendation: number(asset.ageRecommendation),
    genre: readGenres(asset.genre),
    series: series ? new EpgAsset({ id: text(series.id), title: texts(series.title) }) : undefined,
    seasons: asset.seasons === undefined ? undefined : jsonList(asset.seasons).map(readSeason),
  });
}

/**
 * A damaged element becomes a season without id or titles, so the list keeps its length and
 * positions.
 */
function readSeason(value: unknown): EpgAsset {
  const season = jsonObject(value) ?? {};
  return new EpgAsset({ id: text(season.id), title: texts(season.title) });
}

/** Reads and writes the JSON records of the download files. Stateless. */
export const recordingDownloadDtoParser = {
  /** The record of a recording, without `status` and `download_url`. */
  fromRecording(recording: Recording): LocalRecordingDownloadDto {
    // `startTime` and `endTime` are the texts with their seconds; writing the floored values
    // instead would lose those seconds for good.
    const entry = recording.epgEntry;
    const asset = entry.asset;
    return recordingDownloadDtoParser.ordered({
      recordingId: recording.id,
      type: recording.type,
      epg_entry: {
        id: entry.id,
        actual_start: entry.startTime,
        actual_end: entry.endTime,
        channel: { id: entry.channel.id, logo: { url: entry.channel.getLogoUrl(), type: LOGO_TYPE } },
      },
      // The asset's own fields under the same names; `ordered` keeps those of the file.
      asset: {
        ...(asset as unknown as LocalDownloadAssetDto),
        series: asset.series && { id: asset.series.id, title: asset.series.title },
        genre: genresOf(asset.genre),
      },
    });
  },

  // The group's own id is not written, because reading takes it from the asset. Without an asset
  // the record gets a count of 0 and a fixed type, whatever the group holds.
  fromRecordingGroup(group: RecordingGroup): LocalRecordingDownloadGroupDto {
    const asset = group.asset;
    if (!asset) {
      return {
        episodeCount: 0,
        type: RecordingItemType.recordinggroup,
        asset: { id: "", type: AssetType.series, name: {}, title: {}, ageRecommendation: 0, seasons: [] },
      };
    }
    // This literal is the final record, so its key order is the written one. Missing seasons
    // become an empty list.
    return {
      episodeCount: group.episodeCount,
      type: group.type,
      asset: {
        id: asset.id,
        type: asset.type,
        name: asset.name,
        title: asset.title,
        originalTitle: asset.originalTitle,
        originalSubtitle: asset.originalSubtitle,
        posterPath: asset.posterPath,
        ageRecommendation: asset.ageRecommendation,
        genre: genresOf(asset.genre),
        seasons: (asset.seasons ?? []).map((season) => ({ id: season.id, title: season.title })),
      },
    };
  },

  /** Reads a record as the file holds it; a damaged field reads as absent. */
  fromRecordingDownloadDto(dto: LocalRecordingDownloadDto): Recording {
    // The declared type is only a promise about parsed JSON, so the record is read as unknown
    // values from here on.
    const json = dto as unknown as JsonObject;
    const entry = jsonObject(json.epg_entry);
    const assetJson = jsonObject(json.asset);
    const asset = assetJson ? readAsset(assetJson) : undefined;
    let epgEntry: EpgEntry | undefined;
    // With an entry object, times and channel are read too. With only an asset, the entry keeps
    // its defaults: empty texts and second 0. With neither, the recording gets no entry.
    if (entry) {
      const channel = jsonObject(entry.channel);
      const logo = jsonObject(channel?.logo);
      // The record stores no logo size, hence width and height 0. A missing logo gives an empty
      // list.
      epgEntry = new EpgEntry({
        id: text(entry.id),
        startTime: text(entry.actual_start),
        endTime: text(entry.actual_end),
        startTimeSec: minuteSeconds(entry.actual_start),
        endTimeSec: minuteSeconds(entry.actual_end),
        channel: new Channel({
          id: text(channel?.id),
          logos: logo
            ? [{ url: text(logo.url) ?? "", type: text(logo.type) ?? "", width: 0, height: 0 }]
            : [],
        }),
        asset,
      });
    } else if (asset) {
      epgEntry = new EpgEntry({ asset });
    }
    return new Recording({
      id: text(json.recordingId),
      type: RecordingItemType.fromValue(json.type),
      epgEntry,
    });
  },

  fromRecordingDownloadGroupDto(dto: LocalRecordingDownloadGroupDto): RecordingGroup {
    const json = dto as unknown as JsonObject;
    const assetJson = jsonObject(json.asset);
    // Without an asset object the record's type and episode count are dropped as well.
    if (!assetJson) return new RecordingGroup();
    // `readAsset` leaves missing seasons undefined, so the empty list is put in beforehand; a
    // series in the record is ignored for groups.
    const asset = readAsset({ ...assetJson, series: undefined, seasons: assetJson.seasons ?? [] });
    return new RecordingGroup({
      id: asset.id,
      type: RecordingItemType.fromValue(json.type),
      episodeCount: number(json.episodeCount),
      asset,
    });
  },

  /** The record with its keys in the file's order; undefined values are left out when written. */
  ordered(dto: LocalRecordingDownloadDto): LocalRecordingDownloadDto {
    // Each nested part is rebuilt only if present, so an absent entry, channel or logo stays
    // absent instead of becoming an empty shell.
    const entry = dto.epg_entry;
    const channel = entry?.channel;
    return {
      recordingId: dto.recordingId,
      type: dto.type,
      epg_entry: entry && {
        id: entry.id,
        actual_start: entry.actual_start,
        actual_end: entry.actual_end,
        channel: channel && {
          id: channel.id,
          logo: channel.logo && { url: channel.logo.url, type: channel.logo.type },
        },
      },
      asset: dto.asset && recordingAssetDto(dto.asset),
      status: dto.status,
      download_url: dto.download_url,
    };
  },
};
