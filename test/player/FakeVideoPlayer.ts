import type { AudioFormat } from "@/core/accounts";
import type { VideoSource } from "@/core/content";
import type {
  PlayerConfigSection,
  StreamCastInfo,
  TrickPlayThumbnail,
  VideoLoadMetadata,
  VideoLoadOptions,
  VideoPlayerCallbacks,
  VideoPlayerInitOptions,
  VideoPlayerInitStatus,
  VideoPlayerInterface,
} from "@/core/player";

export type VideoPlayerCommand = [name: keyof VideoPlayerInterface, ...args: unknown[]];

export interface FakeVideoPlayerScript {
  /** The init result; success without casting when absent. */
  initStatus?: VideoPlayerInitStatus;
  /** Tracks reported on every load. */
  metadata?: VideoLoadMetadata;
  /** Reports `onLoaded` inside `load`; otherwise the test calls `loaded()`. */
  reportLoaded?: boolean;
  /** Reports the target as progress and then `onSeeked` inside `seek`, as the device player does. */
  reportSeeked?: boolean;
  thumbnail?: (position: number) => TrickPlayThumbnail | undefined;
}

export const NO_CASTING: StreamCastInfo = {
  googleCast: { available: false, connecting: false, casting: false },
  airPlay: { available: false, connecting: false, casting: false },
};

/**
 * A video player for tests that keeps the contract the state machine relies on: `init` reports before it
 * completes and runs once; `load` and `stop` report the running stream's completion before they return;
 * a failure reports `onError` and then `onCompleted` with the same error. The test drives the rest.
 */
export class FakeVideoPlayer implements VideoPlayerInterface {
  readonly commands: VideoPlayerCommand[] = [];
  #callbacks: VideoPlayerCallbacks | undefined;
  #initialised = false;
  #loaded: { source: VideoSource; options: VideoLoadOptions } | undefined;

  constructor(readonly script: FakeVideoPlayerScript = {}) {}

  /** The source of the active load, if any. */
  get source(): VideoSource | undefined {
    return this.#loaded?.source;
  }

  async init(
    config: PlayerConfigSection,
    callbacks: VideoPlayerCallbacks,
    options: VideoPlayerInitOptions,
    startupValue?: unknown,
  ): Promise<void> {
    this.commands.push(["init", config, options, startupValue]);
    if (this.#initialised) return;
    this.#initialised = true;
    this.#callbacks = callbacks;
    callbacks.onInitialised(
      this.script.initStatus ?? {
        success: true,
        streamCastInfo: NO_CASTING,
        pipSupported: false,
        fullscreenButtonSupported: true,
      },
    );
  }

  load(source: VideoSource, options: VideoLoadOptions): void {
    this.commands.push(["load", source, options]);
    this.#complete();
    this.#loaded = { source, options };
    if (this.script.reportLoaded ?? true) this.loaded();
  }

  play(): void {
    this.commands.push(["play"]);
  }

  pause(): void {
    this.commands.push(["pause"]);
  }

  seek(position: number): void {
    this.commands.push(["seek", position]);
    if (position < 0) throw new RangeError(`Negative stream position ${position}`);
    if (this.script.reportSeeked ?? true) {
      this.#on().onProgress(position);
      this.#on().onSeeked(position);
    }
  }

  stop(): void {
    this.commands.push(["stop"]);
    this.#complete();
  }

  userInteraction(): void {
    this.commands.push(["userInteraction"]);
  }

  setAudio(lang: readonly string[], format: readonly AudioFormat[]): void {
    this.commands.push(["setAudio", lang, format]);
  }

  setSubtitle(enabled: boolean, lang: readonly string[]): void {
    this.commands.push(["setSubtitle", enabled, lang]);
  }

  setVolume(volume: number): void {
    this.commands.push(["setVolume", volume]);
  }

  setMuted(muted: boolean): void {
    this.commands.push(["setMuted", muted]);
  }

  setStreamCast(googleCastCasting: boolean, airPlayCasting: boolean): void {
    this.commands.push(["setStreamCast", googleCastCasting, airPlayCasting]);
  }

  setVideoOnlyFullscreen(enabled: boolean): void {
    this.commands.push(["setVideoOnlyFullscreen", enabled]);
  }

  setPipMode(enabled: boolean): void {
    this.commands.push(["setPipMode", enabled]);
  }

  resize(width: number, height: number): void {
    this.commands.push(["resize", width, height]);
  }

  togglePlayerVisibility(visible: boolean): void {
    this.commands.push(["togglePlayerVisibility", visible]);
  }

  getThumbnail(position: number): TrickPlayThumbnail | undefined {
    return this.script.thumbnail?.(position);
  }

  // What the device player reports, sent when the test says so.

  loaded(
    metadata: VideoLoadMetadata = this.script.metadata ?? { audioTracks: [], subtitleTracks: [] },
  ): void {
    const loaded = this.#active();
    this.#on().onLoaded(loaded.source, loaded.options, metadata);
  }

  started(position: number, duration: number): void {
    this.#active();
    this.#on().onStarted(position, duration);
  }

  paused(): void {
    this.#on().onPaused();
  }

  resumed(): void {
    this.#on().onResumed();
  }

  progress(position: number): void {
    this.#on().onProgress(position);
  }

  /** The end of a seek, reported on its own. */
  seeked(position: number): void {
    this.#on().onSeeked(position);
  }

  volumeChanged(volume: number): void {
    this.#on().onVolume(volume);
  }

  mutedChanged(muted: boolean): void {
    this.#on().onMuted(muted);
  }

  buffering(count: number, time: number): void {
    this.#on().onBuffer(count);
    this.#on().onBuffered(time, count);
  }

  /** The stream played to its end. */
  ended(): void {
    this.#complete();
  }

  /** The device player failed: the error, then the completion with it. */
  failed(error: Error): void {
    this.#active();
    this.#loaded = undefined;
    this.#on().onError(error);
    this.#on().onCompleted(error);
  }

  requestReload(autoplay: boolean, resume: boolean): void {
    this.#on().onRequestReload(autoplay, resume);
  }

  castChanged(info: StreamCastInfo): void {
    this.#on().onStreamCast(info);
  }

  pipChanged(enabled: boolean): void {
    this.#on().onPipChanged(enabled);
  }

  #complete(): void {
    if (!this.#loaded) return;
    this.#loaded = undefined;
    this.#on().onCompleted();
  }

  #active(): { source: VideoSource; options: VideoLoadOptions } {
    if (!this.#loaded) throw new Error("No stream loaded");
    return this.#loaded;
  }

  #on(): VideoPlayerCallbacks {
    if (!this.#callbacks) throw new Error("Video player not initialised");
    return this.#callbacks;
  }
}
