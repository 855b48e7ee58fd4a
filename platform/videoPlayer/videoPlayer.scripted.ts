import { ScriptedPlayerModule } from "../nativeModules/scriptedModule";
import {
  AndroidVideoEvent,
  AVPlaybackState,
  ExoPlaybackState,
  ExoPositionDiscontinuityReason,
  IosVideoEvent,
  type NativeCastStatus,
  type NativeTrack,
  type NativeVideoLoadOptions,
  type NativeVideoLoadSource,
  type VideoPlayerModule,
} from "./types";

export type NativeVocabulary = "android" | "ios";

export interface ScriptedVideoPlayerOptions {
  /** Which device's events it sends; "ios" sends them on the separate event module. */
  vocabulary: NativeVocabulary;
  /** Answers `initPlayer` with the initialised event (true by default); false leaves the init waiting. */
  answerInit?: boolean;
  /** The cast status of the initialised event. */
  castStatus?: NativeCastStatus;
  /** iOS only: what the initialised event says of picture-in-picture and the fullscreen button. */
  pipSupported?: boolean;
  fullscreenButtonSupported?: boolean;
}

export interface ScriptedStream {
  duration: number;
  audioTracks?: NativeTrack[];
  textTracks?: NativeTrack[];
}

/**
 * The native video player for Node tests: it records every command and sends the events a device player
 * sends, through scripts (`startStream`, `buffering`, `seekLanded`, `ended`, ...) in either vocabulary.
 */
export class ScriptedVideoPlayerModule
  extends ScriptedPlayerModule<{ fairplayServerCertificate: string }>
  implements VideoPlayerModule
{
  readonly vocabulary: NativeVocabulary;
  readonly #options: ScriptedVideoPlayerOptions;

  constructor(options: ScriptedVideoPlayerOptions) {
    super(options.vocabulary !== "ios", options.answerInit);
    this.vocabulary = options.vocabulary;
    this.#options = options;
  }

  get #ios(): boolean {
    return this.vocabulary === "ios";
  }

  // ---- commands ----

  load(source: NativeVideoLoadSource, options: NativeVideoLoadOptions): void {
    this.record("load", source, options);
  }

  seek(position: number): void {
    this.record("seek", position);
  }

  setAudio(languages: readonly string[], formats: readonly string[]): void {
    this.record("setAudio", languages, formats);
  }

  setSubtitle(enabled: boolean, languages: readonly string[]): void {
    this.record("setSubtitle", enabled, languages);
  }

  setMuted(muted: boolean): void {
    this.record("setMuted", muted);
  }

  showCastDialog(): void {
    this.record("showCastDialog");
  }

  toggleFullscreen(): void {
    this.record("toggleFullscreen");
  }

  togglePlayerVisibility(visible: boolean): void {
    this.record("togglePlayerVisibility", visible);
  }

  setPipMode(enabled: boolean): void {
    this.record("setPipMode", enabled);
  }

  // ---- scripts: what the device player sends ----

  initialised(castStatus: NativeCastStatus | undefined = this.#options.castStatus): void {
    const streamCastStatus = castStatus ?? { connecting: false, casting: false };
    if (this.#ios) {
      this.emit(IosVideoEvent.initialised, {
        streamCastStatus,
        pipSupported: this.#options.pipSupported ?? true,
        fullscreenButtonSupported: this.#options.fullscreenButtonSupported ?? true,
      });
    } else this.emit(AndroidVideoEvent.initialised, { streamCastStatus });
  }

  loadStarted(): void {
    this.emit(this.#ios ? IosVideoEvent.load : AndroidVideoEvent.load);
  }

  loaded(stream: ScriptedStream): void {
    this.emit(this.#ios ? IosVideoEvent.loaded : AndroidVideoEvent.loaded, {
      duration: stream.duration,
      audioTracks: stream.audioTracks ?? [],
      textTracks: stream.textTracks ?? [],
    });
  }

  buffering(): void {
    this.#state("BUFFERING");
  }

  ready(): void {
    this.#state("READY");
  }

  idle(): void {
    this.#state("IDLE");
  }

  /** The end of the stream. */
  ended(): void {
    this.#state("ENDED");
  }

  /** iOS sends `isPlaying` only; `playWhenReady` defaults to `isPlaying`. */
  playing(isPlaying: boolean, playWhenReady: boolean = isPlaying): void {
    if (this.#ios) this.emit(IosVideoEvent.isPlayingChanged, { isPlaying });
    else this.emit(AndroidVideoEvent.isPlayingChanged, { isPlaying, playWhenReady });
  }

  loadingChanged(isLoading: boolean): void {
    this.emit(this.#ios ? IosVideoEvent.isLoadingChanged : AndroidVideoEvent.isLoadingChanged, { isLoading });
  }

  progress(position: number): void {
    this.emit(this.#ios ? IosVideoEvent.progress : AndroidVideoEvent.progress, { position });
  }

  /** Android only. */
  discontinuity(reason: ExoPositionDiscontinuityReason): void {
    this.emit(AndroidVideoEvent.positionDiscontinuity, { reason });
  }

  /** iOS only. */
  seekCompleted(finished: boolean): void {
    this.emit(IosVideoEvent.seekCompleted, { finished });
  }

  /** A seek that lands: the new position, then the device's seek report. */
  seekLanded(position: number): void {
    this.progress(position);
    if (this.#ios) this.seekCompleted(true);
    else this.discontinuity(ExoPositionDiscontinuityReason.SEEK);
  }

  /** What a device sends for a load that plays: load, tracks, one buffering episode, then playing. */
  startStream(stream: ScriptedStream): void {
    this.loadStarted();
    this.buffering();
    this.loaded(stream);
    this.ready();
    this.playing(true);
  }

  requestReload(autoplay: boolean, resume: boolean): void {
    this.emit(this.#ios ? IosVideoEvent.requestReload : AndroidVideoEvent.requestReload, {
      autoplay,
      resume,
    });
  }

  castChanged(status: NativeCastStatus): void {
    this.emit(this.#ios ? IosVideoEvent.streamCastChanged : AndroidVideoEvent.streamCastChanged, {
      ...status,
    });
  }

  /** iOS only. */
  pipChanged(enabled: boolean): void {
    this.emit(IosVideoEvent.pipChanged, { enabled });
  }

  error(message: string): void {
    this.emit(this.#ios ? IosVideoEvent.playerError : AndroidVideoEvent.playerError, { message });
  }

  #state(key: "IDLE" | "BUFFERING" | "READY" | "ENDED"): void {
    if (this.#ios) this.emit(IosVideoEvent.playbackStateChanged, { state: AVPlaybackState[key] });
    else this.emit(AndroidVideoEvent.playbackStateChanged, { state: ExoPlaybackState[key] });
  }
}
