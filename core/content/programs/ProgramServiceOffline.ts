import { type Logger, logging } from "../../app";
import type { AssetService } from "../assets/AssetService";
import type { EpgService } from "../epg/EpgService";
import type { DefaultRecordingService } from "../recordings/DefaultRecordingService";

/** The programme lists of the details screen on an offline start, from the downloaded recordings alone. */
export class ProgramServiceOffline {
  protected readonly log: Logger = logging.getLogger("service/ProgramServiceOffline");

  constructor(
    readonly epgService: EpgService,
    readonly recordingService: DefaultRecordingService,
    readonly assetService: AssetService,
  ) {}
}
