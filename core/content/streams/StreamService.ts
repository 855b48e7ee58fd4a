import type { UserService } from "@/core/accounts";
import { GeneralError, GeneralErrorCode } from "@/core/app";
// The one value the stream service takes from the player: its error, from a module that imports only the
// app subsystem, so no load cycle runs through the player's index.
import { PmErrorGeneral } from "@/core/player/PlayerErrors";
import type { PlayRequest } from "@/core/player/PlayRequest";
import type { Channel } from "../Channel";
import type { ChannelService } from "../channels/ChannelService";
import type { EpgEntry } from "../epg/EpgEntry";
import type { Recording } from "../recordings/Recording";
import { DownloadabilityStatus } from "../recordings/RecordingStatusEntry";
import type { RecordingsStatusManager } from "../recordings/RecordingsStatusManager";
import { VideoMode } from "../video/VideoFormat";
import { Stream } from "./Stream";
import type { StreamValidation } from "./StreamValidation";

/** What `getStream` found for a play request; the player makes its `VideoSource` of it. */
export interface StreamRequestResult {
  readonly mode: VideoMode;
  /**
   * Ms where playback starts: the live position for a live stream, the moment asked for in a replay, the
   * offset into a recording.
   */
  readonly position: number;
  /** Ms since the epoch at which the stream was asked to begin; 0 for live streams and recordings. */
  readonly loadPosition: number;
  /** Set for a recording played from its downloaded file. */
  readonly downloaded?: true;
  readonly streamOrValidation: Stream | StreamValidation;
}

export type StreamUserSource = Pick<UserService, "getUser">;
export type StreamChannelSource = Pick<ChannelService, "getStream">;
export type StreamRecordingStatuses = Pick<RecordingsStatusManager, "statuses">;

/** Where the download-capable recording service keeps a downloaded recording's media file. */
export interface DownloadedRecordingFiles {
  /** The media file's path; empty when there is none. */
  getDownloadRecordingFile(recordingId: string): string;
}

const NO_STREAM = "No stream found for play request";

/** What to ask the stream service for. */
interface StreamPlan {
  mode: VideoMode;
  position: number;
  loadPosition: number;
  streamUrl: string;
  timeshift: boolean;
}

/** The moment as "2024-05-10T18:00:00.000Z"; absent for 0, which asks for no particular moment. */
function timepointOf(loadPosition: number): string | undefined {
  if (loadPosition === 0) return undefined;
  const date = new Date(loadPosition);
  if (Number.isNaN(date.getTime())) {
    throw new GeneralError(
      GeneralErrorCode.INVALID_PARAMS,
      "The stream's start is no valid time",
      loadPosition,
    );
  }
  return date.toISOString();
}

/**
 * Acquires the stream of a play request for the player engine: live, a replay from a moment, a recording,
 * or a recording's downloaded file, which needs no request.
 */
export class StreamService {
  constructor(
    readonly userService: StreamUserSource,
    readonly channelService: StreamChannelSource,
    readonly recordingService: DownloadedRecordingFiles,
    readonly recordingStatusManager: StreamRecordingStatuses,
  ) {}

  /**
   * `livePosition` is the player's current time. Fails with `PmErrorGeneral` when the request leads to no
   * stream, and with the failures of the channel service's stream request; a refusal is no failure but the
   * result's `StreamValidation`.
   */
  async getStream(playRequest: PlayRequest, livePosition: number): Promise<StreamRequestResult> {
    const { recording } = playRequest;
    const position = playRequest.options?.position || 0;
    if (recording && this.#isDownloaded(recording)) {
      const file = this.recordingService.getDownloadRecordingFile(recording.id);
      if (!file) throw new PmErrorGeneral(NO_STREAM, playRequest);
      return {
        mode: VideoMode.LINEAR,
        position,
        loadPosition: 0,
        downloaded: true,
        streamOrValidation: Stream.createFromFile(file),
      };
    }
    const plan = this.#plan(playRequest, position, livePosition);
    const streamOrValidation = await this.channelService.getStream(
      plan.streamUrl,
      timepointOf(plan.loadPosition),
      plan.timeshift,
    );
    return { mode: plan.mode, position: plan.position, loadPosition: plan.loadPosition, streamOrValidation };
  }

  #isDownloaded(recording: Recording): boolean {
    const entry = this.recordingStatusManager.statuses.get(recording.epgEntry.id);
    return entry?.downloadabilityStatus === DownloadabilityStatus.downloaded;
  }

  /** A recording plays from its beginning or offset, a channel live without a position, else as a replay. */
  #plan(playRequest: PlayRequest, position: number, livePosition: number): StreamPlan {
    const { recording, channel } = playRequest;
    const plain = { position, loadPosition: 0, timeshift: false };
    let plan: StreamPlan | undefined;
    if (recording) {
      plan = { ...plain, mode: VideoMode.LINEAR, streamUrl: recording.streamUrl };
    } else if (channel && position > 0) {
      const loadPosition = this.#replayStart(channel, playRequest.epgEntry, position);
      plan = { ...plain, mode: VideoMode.REPLAY, streamUrl: channel.pelunUrls.streams, loadPosition };
    } else if (channel) {
      // Asked as timeshift, so that the live stream can be paused and sought back.
      plan = {
        mode: VideoMode.LIVE,
        position: livePosition,
        loadPosition: 0,
        streamUrl: channel.pelunUrls.streams,
        timeshift: true,
      };
    }
    if (!plan?.streamUrl) throw new PmErrorGeneral(NO_STREAM, playRequest);
    return plan;
  }

  /**
   * A replay of a programme is asked from its start, or from the user's replay activation when that is
   * later, since replay is not available before it; `position` stays the moment the viewer chose.
   */
  #replayStart(channel: Channel, epgEntry: EpgEntry | undefined, position: number): number {
    if (!epgEntry) return position;
    const settings = this.userService.getUser().globalClientSettings;
    const activatedAt = settings.getReplayActivatedAtDate(channel.id) ?? 0;
    return Math.max(epgEntry.startDate.getTime(), activatedAt) || position;
  }
}
