import type { AudioFormat } from "@/core/accounts";
import type { VideoSource } from "@/core/content/video/VideoSource";
import type { StreamCastInfo } from "../contract/StreamCastInfo";
import type { PlayerInitStatus } from "../PlayerEvents";
import type { PlayRequest, PlayRequestOptions } from "../PlayRequest";
import type { PlayerSmState } from "./PlayerSmState";

/** The load options after merging over the machine's defaults. */
export type PlayerLoadOptions = PlayRequestOptions &
  Required<Pick<PlayRequestOptions, "prerollAdRestart" | "autoplay" | "userInteraction">>;

/**
 * How the state machine calls its owner back. Positions are programme positions: absolute ms in live and
 * replay playback, the source's load position plus the stream position otherwise.
 */
export interface PlayerCallbacks {
  /** Once, at the end of `init`. */
  onInitialised(status: PlayerInitStatus): void;
  /** At the end of every accepted load. */
  onLoaded(source: VideoSource, options: PlayerLoadOptions): void;
  /** The first start of a load: the first ad's, or the video's when no ad started. */
  onStarted(): void;
  onAdPlayerStarted(): void;
  onAdPlayerCompleted(): void;
  /** A start, not a resume. */
  onVideoPlayerStarted(): void;
  /** The stream ended, normally or with an error. */
  onVideoPlayerCompleted(): void;
  onPaused(): void;
  onResumed(): void;
  onSeeked(position: number): void;
  onProgress(position: number, percent: number): void;
  /** Only while the video is visible; likewise `onBuffered`. */
  onBuffer(count: number): void;
  onBuffered(time: number, count: number): void;
  /** At the end of the stream (with its error, if any) and on `stop`. */
  onCompleted(position: number, error?: Error): void;
  /** A video player error, or a reload the play rules refused. */
  onError(error: Error): void;
  /** Only for a real change. */
  onStateChanged(oldState: PlayerSmState, newState: PlayerSmState): void;
  onAudio(lang: readonly string[], format: readonly AudioFormat[]): void;
  onSubtitle(enabled: boolean, lang: readonly string[]): void;
  onVolume(volume: number): void;
  onMuted(muted: boolean): void;
  onStreamCast(info: StreamCastInfo): void;
  onPipChanged(enabled: boolean): void;
  onFullscreenChanged(enabled: boolean): void;
  /**
   * The request for a stream reload at `position` (0: the live edge). Throws `PmErrorPlayNotAllowed`
   * when the programme may not be played there; the stream in place then goes on.
   */
  onVideoPlayerGetInternalReloadPlayRequest(position: number): PlayRequest;
  /** Resolves the request to the new source; a rejection ends the stream with its error. */
  onVideoPlayerInternalReload(playRequest: PlayRequest): Promise<VideoSource>;
  /** Part of the set; never called. */
  onAdBlockPlayerStarted(): void;
  onAdBlockPlayerCompleted(): void;
}
