/*
 * Turns the untyped JSON of an asset into an `EpgAsset`, checking the kind of each scalar it reads
 * instead of trusting the input. A read first fills the common fields, then adds the series
 * structure for series, seasons and episodes, then sorts the nested lists and builds the model.
 * Nested assets go through the same internal read, so the process recurses as deep as the input
 * does. Malformed values lead to undefined or a default, not to an error.
 */
import type { LocalizedTexts } from "@/core/app";
import type { ModelInit } from "@/core/model";
import { type JsonObject, jsonList, jsonObject } from "@/core/model";
import { AssetType } from "./AssetType";
import { type AssetRating, type CastMember, EpgAsset } from "./EpgAsset";
import { genreParser } from "./Genre";

/** Options of a read; handed down to nested assets, read by no rule so far. */
export type EpgAssetParserOptions = Readonly<Record<string, unknown>>;

/**
 * A value of another kind is dropped, not converted: an id sent as the number 5 gives undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
/**
 * `Number.isFinite` keeps NaN and the infinities out of later sums and comparisons.
 */
const number = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
/**
 * The result is an object in every case, so fields read with it need no null check. The entries
 * inside are cast, not checked.
 */
const texts = (value: unknown): LocalizedTexts => (jsonObject(value) as LocalizedTexts | undefined) ?? {};

/** Epoch ms of a date text; absent when absent or unreadable. */
function date(value: unknown): number | undefined {
  // A value that is no string is mapped to NaN, so it leaves by the same exit as a text that can't
  // be parsed. A numeric timestamp is therefore dropped too.
  const ms = typeof value === "string" ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? undefined : ms;
}

function rating(value: unknown): AssetRating {
  const json = jsonObject(value);
  // No rating object gives `{}`, while a partial one is filled up: `{ rating_value: 7.4 }` becomes
  // count 0, source "" and value 7.4.
  if (!json) return {};
  return {
    ratingCount: number(json.rating_count) ?? 0,
    ratingSource: text(json.rating_source) ?? "",
    ratingValue: number(json.rating_value) ?? 0,
  };
}

/**
 * A missing number sorts as 0, ahead of season 1.
 */
const bySeason = (a: EpgAsset, b: EpgAsset) => (a.seasonNo ?? 0) - (b.seasonNo ?? 0);
/**
 * A season difference of 0 is falsy, so `||` moves on to the episode numbers only within the same
 * season.
 */
const bySeasonAndEpisode = (a: EpgAsset, b: EpgAsset) =>
  bySeason(a, b) || (a.episodeNo ?? 0) - (b.episodeNo ?? 0);

export const epgAssetParser = {
  fromOrvathDto(dto: unknown): EpgAsset {
    return epgAssetParser.fromOrvathDtoInternal(dto, {});
  },

  fromOrvathDtoInternal(dto: unknown, options: EpgAssetParserOptions): EpgAsset {
    const json = jsonObject(dto);
    if (!json) return new EpgAsset();
    // An unlisted type is no failure; the asset keeps its common fields and gets no series
    // structure.
    const type = AssetType.fromValue(json.type) ?? AssetType.unknown;
    // One object, filled in place: guide files carry hundreds of assets, and building the record from
    // spread parts was the costliest step of reading them.
    const init = commonFields(json, type);
    if (type === AssetType.series || type === AssetType.season || type === AssetType.episode) {
      readSeriesStructure(init, type, json, { ...options });
    }
    // `toSorted` returns a new array. Nested assets come out of their own read already sorted, so
    // only this level is left to do. The guard skips types for which the list was never set.
    if (init.seasons) init.seasons = init.seasons.toSorted(bySeason);
    if (init.episodes) init.episodes = init.episodes.toSorted(bySeasonAndEpisode);
    return new EpgAsset(init);
  },

  fromOrvathCast(dto: unknown): CastMember {
    // The empty object lets an entry that is no object run through the same fallbacks and end up
    // with four empty texts.
    const json = jsonObject(dto) ?? {};
    const person = jsonObject(json.person);
    return {
      id: text(json.id) ?? text(person?.id) ?? "",
      characterName: text(json.character) ?? "",
      fullName: text(person?.full_name) ?? "",
      imageUrl: text(json.picture) ?? "",
    };
  },
};

function commonFields(json: JsonObject, type: AssetType): ModelInit<EpgAsset> {
  // Defaults differ by field: a missing year becomes 0, while a missing duration or age stays
  // undefined.
  return {
    id: text(json.id),
    type,
    slug: text(json.slug),
    originalTitle: text(json.original_title),
    originalSubtitle: text(json.original_subtitle),
    name: texts(json.name),
    title: texts(json.title),
    subtitle: texts(json.subtitle),
    plot: texts(json.plot),
    metaTitle: texts(json.meta_title),
    metaDescription: texts(json.meta_description),
    posterPath: text(json.poster_path),
    playerBackground: text(json.player_background),
    genre: jsonList(json.genre).map(readGenre),
    productionYear: number(json.production_year) ?? 0,
    duration: number(json.duration),
    ageRecommendation: number(json.age_recommendation),
    rating: rating(json.ratings),
    firstAirDate: date(json.first_air_date),
    createdAt: date(json.created_at),
    updateAt: date(json.update_at),
    cast: jsonList(json.cast).map(readCast),
    guestCast: jsonList(json.guest_cast).map(readCast),
    epgEntries: jsonList(json.epg_entries),
  };
}

/**
 * These wrappers pass on just the entry, not the index that `map` also hands over. They are
 * constants used by a function above them, which works because that function runs only after the
 * module has loaded.
 */
const readGenre = (entry: unknown) => genreParser.fromOrvathDto(entry);
const readCast = (entry: unknown) => epgAssetParser.fromOrvathCast(entry);

/** The series structure, which only series, seasons and episodes carry; nested assets read by the same rules. */
function readSeriesStructure(
  init: ModelInit<EpgAsset>,
  type: AssetType,
  json: JsonObject,
  options: EpgAssetParserOptions,
): void {
  // A series takes nothing but its seasons; its `series`, `episodes` and numbers stay unset.
  if (type === AssetType.series) {
    init.seasons = nestedList(json.seasons, options);
    return;
  }
  if (type === AssetType.season) {
    init.seasonNo = number(json.season) ?? 0;
  } else {
    // `||` instead of `??` on purpose of the value 0: episode 0 becomes undefined and counts as no
    // number, while 7 stays 7. The season below uses `??`, so season 0 remains a real value.
    init.episodeNo = number(json.episode) || undefined;
    init.seasonNo = number(json.raw_season) ?? 0;
    init.season = nested(json.seriesseason, options);
  }
  init.series = nested(json.series, options);
  init.seasons = nestedList(json.seasons, options);
  init.episodes = nestedList(json.episodes, options);
}

function nested(value: unknown, options: EpgAssetParserOptions): EpgAsset | undefined {
  const object = jsonObject(value);
  // The check comes first because the read itself would turn an absent value into an empty asset,
  // and an episode would then seem to have a season.
  return object ? epgAssetParser.fromOrvathDtoInternal(object, options) : undefined;
}

function nestedList(value: unknown, options: EpgAssetParserOptions): EpgAsset[] {
  // An entry that is no object isn't filtered out here; the read answers it with an empty asset.
  return jsonList(value).map((entry) => epgAssetParser.fromOrvathDtoInternal(entry, options));
}
