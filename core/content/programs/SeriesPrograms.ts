import { assignFields, ModelCache, type ModelInit } from "@/core/model";
import { AssetType } from "../assets/AssetType";
import type { Program } from "../Program";

/** Asset types whose programmes the details screen lists flat, not by season. */
export const EPISODE_PROGRAM_MOVIE_SPORTS_ASSET_TYPES: readonly AssetType[] = [
  AssetType.episode,
  AssetType.program,
  AssetType.movie,
  AssetType.sports,
];

/** The programmes of one season of a series. */
export class SeasonPrograms {
  constructor(
    readonly seasonNo: number,
    readonly programs: readonly Program[] = [],
  ) {}
}

/** The programmes of a series by season, for the details screen. */
export class SeriesPrograms extends ModelCache {
  /** By season number, in the order the seasons were made. */
  readonly seasonProgramsMap: ReadonlyMap<number, SeasonPrograms> = new Map();
  readonly seasonPrograms: readonly SeasonPrograms[] = [];
  /** Whether the asset has any recording. */
  readonly hasRecordings: boolean = false;

  constructor(init?: ModelInit<SeriesPrograms>) {
    super();
    assignFields(this, init);
  }

  getSeasons(): number[] {
    return this.seasonPrograms.map((season) => season.seasonNo);
  }
}

/** Seasons under construction, each with the EPG entry ids listed in it. */
export class SeasonsBuilder {
  readonly #seasons = new Map<number, { programs: Program[]; epgEntryIds: Set<string> }>();

  season(seasonNo: number): { programs: Program[]; epgEntryIds: Set<string> } {
    let season = this.#seasons.get(seasonNo);
    if (!season) {
      season = { programs: [], epgEntryIds: new Set() };
      this.#seasons.set(seasonNo, season);
    }
    return season;
  }

  /** The result, with the seasons by number or in the order they were made. */
  build(hasRecordings: boolean, sortBySeason: boolean): SeriesPrograms {
    const seasonProgramsMap = new Map(
      [...this.#seasons].map(([seasonNo, season]) => [
        seasonNo,
        new SeasonPrograms(seasonNo, season.programs),
      ]),
    );
    const seasons = [...seasonProgramsMap.values()];
    const seasonPrograms = sortBySeason ? seasons.toSorted((a, b) => a.seasonNo - b.seasonNo) : seasons;
    return new SeriesPrograms({ seasonProgramsMap, seasonPrograms, hasRecordings });
  }
}
