import type { UserService } from "../../accounts";
import { type Logger, logging } from "../../app";
import type { DownloadStore } from "../downloads/DownloadStore";
import {
  DefaultRecordingService,
  type RecordingAssetSource,
  type RecordingChannelSource,
} from "./DefaultRecordingService";
import type { RecordingsStatusManager } from "./RecordingsStatusManager";

/**
 * The recordings client the core context holds: the cloud client, with downloads for offline viewing on
 * top. Downloads are switched off in this build (`hasDownloadFeature` answers false).
 */
export class VilkoRecordingService extends DefaultRecordingService {
  override readonly log: Logger = logging.getLogger("service/VilkoRecordingService");
  readonly state: DownloadStore;
  readonly isOffline: boolean;

  constructor(
    assetService: RecordingAssetSource,
    channelService: RecordingChannelSource,
    userService: UserService,
    recordingStatusManager: RecordingsStatusManager,
    downloadStore: DownloadStore,
    isOffline: boolean,
  ) {
    super(assetService, channelService, recordingStatusManager, userService);
    this.state = downloadStore;
    this.isOffline = isOffline;
  }
}
