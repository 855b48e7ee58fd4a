import { type Logger, logging } from "@/core/app";
import { jsonObject } from "@/core/model";
import type { AssetService } from "../assets/AssetService";
import { AssetType } from "../assets/AssetType";
import type { EpgAsset } from "../assets/EpgAsset";
import type { EpgService } from "../epg/EpgService";
import type { Program } from "../Program";
import type { DefaultRecordingService } from "../recordings/DefaultRecordingService";
import { EPISODE_PROGRAM_MOVIE_SPORTS_ASSET_TYPES, SeasonsBuilder, SeriesPrograms } from "./SeriesPrograms";

export type ProgramRecordingSource = Pick<DefaultRecordingService, "getRecordingsByAssetId">;
export type ProgramEpgSource = Pick<EpgService, "getEpgEntries">;
export interface ProgramUserSource {
  getUser(): { readonly isLoggedIn: boolean };
}

/** The ids of an asset's raw EPG entry objects, in their order. */
function epgEntryIds(asset: EpgAsset | undefined): string[] {
  return (asset?.epgEntries ?? []).flatMap((entry) => {
    const id = jsonObject(entry)?.id;
    return typeof id === "string" && id !== "" ? [id] : [];
  });
}

/**
 * The programme lists of the details screen: the broadcasts of the asset in the guide's window and the
 * user's recordings of it, by season for a series.
 */
export class ProgramService {
  protected readonly log: Logger = logging.getLogger("service/ProgramService");

  constructor(
    readonly assetService: AssetService,
    readonly epgService: ProgramEpgSource,
    readonly recordingService: ProgramRecordingSource,
    readonly userService: ProgramUserSource,
  ) {}

  /**
   * The seasons of a series from 1 to its last, each with its recordings first (the last one answered
   * first) and then its broadcasts; a recording of a listed broadcast is not listed again.
   */
  async getSeriesAssetPrograms(asset: EpgAsset, now: number): Promise<SeriesPrograms> {
    if (asset.type !== AssetType.series || !asset.seasons) return new SeriesPrograms();
    const ids = asset.seasons.flatMap((season) => (season.episodes ?? []).flatMap(epgEntryIds));
    const recordings = await this.recordingService.getRecordingsByAssetId(asset.id);
    const entries = await this.epgService.getEpgEntries(ids);
    const seasons = new SeasonsBuilder();
    for (const entry of entries) {
      const { seasonNo, episodeNo } = entry.asset;
      if (seasonNo == null || !episodeNo) continue;
      const season = seasons.season(seasonNo);
      const program = entry.toProgram();
      if (!program.isInEpgRange(now)) continue;
      season.epgEntryIds.add(entry.id);
      season.programs.push(program);
    }
    // A season without a number reads as 0, and a series lists at least season 1.
    const lastSeason = Math.max(asset.seasons.at(-1)?.seasonNo ?? 1, 1);
    for (let seasonNo = 1; seasonNo <= lastSeason; seasonNo++) seasons.season(seasonNo);
    for (const recording of recordings) {
      const seasonNo = recording.epgEntry.asset.seasonNo;
      if (seasonNo == null) continue;
      const season = seasons.season(seasonNo);
      if (!season.epgEntryIds.has(recording.epgEntry.id)) season.programs.unshift(recording.toProgram());
    }
    return seasons.build(recordings.length > 0, true);
  }

  /** The broadcasts in the guide's window and, for a signed-in user, the other recordings before them. */
  async getEpisodeProgramMovieSportsAssetPrograms(asset: EpgAsset, now: number): Promise<Program[]> {
    const isLoggedIn = this.userService.getUser().isLoggedIn;
    if (!EPISODE_PROGRAM_MOVIE_SPORTS_ASSET_TYPES.includes(asset.type)) return [];
    const programs: Program[] = [];
    const listed = new Set<string>();
    for (const entry of await this.epgService.getEpgEntries(epgEntryIds(asset))) {
      const program = entry.toProgram();
      if (!program.isInEpgRange(now)) continue;
      programs.push(program);
      listed.add(entry.id);
    }
    if (!isLoggedIn) return programs;
    for (const recording of await this.recordingService.getRecordingsByAssetId(asset.id)) {
      if (!listed.has(recording.epgEntry.id)) programs.unshift(recording.toProgram());
    }
    return programs;
  }
}
