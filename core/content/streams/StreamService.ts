import type { UserService } from "../../accounts";
import type { ChannelService } from "../channels/ChannelService";
import type { DefaultRecordingService } from "../recordings/DefaultRecordingService";
import type { RecordingsStatusManager } from "../recordings/RecordingsStatusManager";

/** Acquires the stream of a play request for the player engine. */
export class StreamService {
  constructor(
    readonly userService: UserService,
    readonly channelService: ChannelService,
    readonly recordingService: DefaultRecordingService,
    readonly recordingStatusManager: RecordingsStatusManager,
  ) {}
}
