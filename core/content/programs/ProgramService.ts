import type { UserService } from "../../accounts";
import { type Logger, logging } from "../../app";
import type { AssetService } from "../assets/AssetService";
import type { EpgService } from "../epg/EpgService";
import type { DefaultRecordingService } from "../recordings/DefaultRecordingService";

/** The programme lists of the details screen, from the guide and the user's recordings. */
export class ProgramService {
  protected readonly log: Logger = logging.getLogger("service/ProgramService");

  constructor(
    readonly assetService: AssetService,
    readonly epgService: EpgService,
    readonly recordingService: DefaultRecordingService,
    readonly userService: UserService,
  ) {}
}
