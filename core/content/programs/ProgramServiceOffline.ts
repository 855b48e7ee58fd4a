import { type Logger, logging } from "@/core/app";
import type { AssetService } from "../assets/AssetService";
import { AssetType } from "../assets/AssetType";
import type { EpgAsset } from "../assets/EpgAsset";
import type { Program } from "../Program";
import type { ProgramEpgSource, ProgramRecordingSource } from "./ProgramService";
import { EPISODE_PROGRAM_MOVIE_SPORTS_ASSET_TYPES, SeasonsBuilder, SeriesPrograms } from "./SeriesPrograms";

/**
 * The programme lists of the details screen on an offline start: the downloaded recordings alone, which
 * the recording service serves offline. No guide, no login test; the given time is not used.
 */
export class ProgramServiceOffline {
  protected readonly log: Logger = logging.getLogger("service/ProgramServiceOffline");

  constructor(
    readonly epgService: ProgramEpgSource,
    readonly recordingService: ProgramRecordingSource,
    readonly assetService: AssetService,
  ) {}

  /** The seasons in the order their first recording comes, each with the last recording first. */
  async getSeriesAssetPrograms(asset: EpgAsset, _now: number): Promise<SeriesPrograms> {
    if (asset.type !== AssetType.series) return new SeriesPrograms();
    const recordings = await this.recordingService.getRecordingsByAssetId(asset.id);
    const seasons = new SeasonsBuilder();
    for (const recording of recordings) {
      const { seasonNo, episodeNo } = recording.epgEntry.asset;
      if (seasonNo == null || !episodeNo) continue;
      seasons.season(seasonNo).programs.unshift(recording.toProgram());
    }
    return seasons.build(recordings.length > 0, false);
  }

  async getEpisodeProgramMovieSportsAssetPrograms(asset: EpgAsset, _now: number): Promise<Program[]> {
    if (!EPISODE_PROGRAM_MOVIE_SPORTS_ASSET_TYPES.includes(asset.type)) return [];
    const recordings = await this.recordingService.getRecordingsByAssetId(asset.id);
    return recordings.map((recording) => recording.toProgram()).reverse();
  }
}
