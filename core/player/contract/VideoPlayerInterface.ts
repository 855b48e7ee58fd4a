import type { VideoSource } from "@/core/content/video/VideoSource";
import type { TrickPlayThumbnail } from "../thumbnails/TrickPlayThumbnail";
import type { PlayerConfigSection, PlayerSettings, PlayerSettingsCallbacks } from "./AdPlayerInterface";
import type { StreamCastInfo } from "./StreamCastInfo";

export interface VideoPlayerInitStatus {
  success: boolean;
  e?: Error;
  streamCastInfo?: StreamCastInfo;
  pipSupported?: boolean;
  fullscreenButtonSupported?: boolean;
}

export interface VideoPlayerInitOptions {
  /** Absent where the platform needs none. */
  fairplayServerCertificate?: Uint8Array;
}

export interface VideoLoadOptions {
  autoplay: boolean;
}

/** A track of the loaded stream; `lang` is its language code. */
export interface MediaTrack {
  readonly lang: string;
  readonly [key: string]: unknown;
}

export interface VideoLoadMetadata {
  audioTracks: readonly MediaTrack[];
  subtitleTracks: readonly MediaTrack[];
}

/**
 * What the video player reports to the state machine. Positions and durations are stream positions: ms
 * from the start of the loaded stream. The device player sends none of the last six.
 */
export interface VideoPlayerCallbacks extends PlayerSettingsCallbacks {
  onInitialised(status: VideoPlayerInitStatus): void;
  onLoaded(source: VideoSource, options: VideoLoadOptions, metadata: VideoLoadMetadata): void;
  onStarted(position: number, duration: number): void;
  onPaused(): void;
  onResumed(): void;
  onSeeked(position: number): void;
  onBuffer(count: number): void;
  onBuffered(time: number, count: number): void;
  onProgress(position: number): void;
  onPipChanged(enabled: boolean): void;
  /** With the error that ended the stream; without one after a normal end or a stop. */
  onCompleted(error?: Error): void;
  onRequestReload(autoplay: boolean, resume: boolean): void;
  onStreamCast(info: StreamCastInfo): void;
  /** Always followed by `onCompleted` with the same error. */
  onError(error: Error): void;
  onFullscreenChanged(enabled: boolean): void;
  onClicked(): void;
}

/**
 * The video player that the state machine drives, in stream positions. `init` reports `onInitialised`
 * before it completes and does nothing when called again; `load` first stops what plays (reporting its
 * `onCompleted`); `stop` of an active load reports `onCompleted` without an error before it returns.
 */
export interface VideoPlayerInterface extends PlayerSettings {
  init(
    config: PlayerConfigSection,
    callbacks: VideoPlayerCallbacks,
    options: VideoPlayerInitOptions,
    startupValue?: unknown,
  ): Promise<void>;
  /** Loads at the source's stream position; starts at once with `autoplay`. */
  load(source: VideoSource, options: VideoLoadOptions): void;
  play(): void;
  pause(): void;
  /** Never given a negative position; reports `onSeeked` when done. */
  seek(position: number): void;
  stop(): void;
  userInteraction(): void;
  /** Opens the cast dialog. */
  setStreamCast(googleCastCasting: boolean, airPlayCasting: boolean): void;
  setVideoOnlyFullscreen(enabled: boolean): void;
  setPipMode(enabled: boolean): void;
  resize(width: number, height: number): void;
  togglePlayerVisibility(visible: boolean): void;
  getThumbnail(position: number): TrickPlayThumbnail | undefined;
}
