/*
 * Translates the player contract into commands for the device's native player, and that player's
 * events back into contract callbacks. Init has to succeed once before a load does anything. A
 * load ends the stream before it, registers the listener and marks the new stream as running, and
 * nearly all events are dropped unless a stream runs. A stop, the next load, the native end, an
 * error and a failed seek all go through the same private stop, which makes sure that a running
 * stream completes exactly once.
 */
import type { AudioFormat } from "@/core/accounts";
import { appEnv, logging, messageOf, type Platform } from "@/core/app";
import { VideoFormat } from "@/core/content/video/VideoFormat";
import type { VideoSource } from "@/core/content/video/VideoSource";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import type { PlayerConfigSection } from "../contract/AdPlayerInterface";
import type {
  MediaTrack,
  VideoLoadOptions,
  VideoPlayerCallbacks,
  VideoPlayerInitOptions,
  VideoPlayerInterface,
} from "../contract/VideoPlayerInterface";
import { PlayerErrorSeekFailed, PlayerErrorUnknown } from "../PlayerErrors";
import { DashThumbnailParser } from "../thumbnails/DashThumbnailParser";
import { HlsThumbnailParser } from "../thumbnails/HlsThumbnailParser";
import { type ManifestGet, plainGet } from "../thumbnails/ManifestThumbnailParser";
import type { ThumbnailParser, TrickPlayThumbnail } from "../thumbnails/TrickPlayThumbnail";
import { bytesToBase64 } from "./base64";
import { NativeVideoDrm, NativeVideoFormat } from "./NativeVideoFormat";
import { NativeVideoPlayer } from "./NativeVideoPlayer";
import { toStreamCastInfo } from "./streamCastInfo";
import type { NativeVideoListener } from "./videoEvents";

const log = logging.getLogger("Player:VideoPlayerImpl:Native");

export interface VideoPlayerNativeOptions {
  /** The native modules of the platform. */
  host: NativeModuleHost;
  /** Which vocabulary the native side speaks; the app's runtime platform when absent. */
  platform?: Platform;
  /** How thumbnail parsers fetch manifests; a plain GET without the shared client's headers by default. */
  manifestGet?: ManifestGet;
}

/**
 * Keeps a caught Error as the same object, so its type and message survive, and wraps anything
 * else in a new one.
 */
const asError = (caught: unknown): Error => (caught instanceof Error ? caught : new Error(messageOf(caught)));

/**
 * The video player of the state machine over the device's native player. It keeps only what the contract
 * needs: whether a stream runs, is still loading or seeking, the mute flag sent before every load, the
 * stream's tracks and one thumbnail parser per HLS or DASH stream.
 */
export class VideoPlayerNative implements VideoPlayerInterface {
  readonly #host: NativeModuleHost;
  readonly #platform: Platform | undefined;
  readonly #manifestGet: ManifestGet;
  /**
   * Undefined until init, hence the optional calls throughout.
   */
  #callbacks: VideoPlayerCallbacks | undefined;
  /** Kept; the device player reads none of it. */
  config: PlayerConfigSection;
  /**
   * Set by the first init and never cleared, so a failed init cannot be repeated on this instance.
   */
  #initCalled = false;
  #initialised = false;
  /**
   * Assigned before its own init has answered, so it can exist although init failed. A load
   * therefore checks `#initialised` too.
   */
  #nativePlayer: NativeVideoPlayer | undefined;
  /**
   * Source and options stay after a stop; only the next load replaces them.
   */
  source: VideoSource | undefined;
  options: VideoLoadOptions = { autoplay: false };
  /**
   * Turned on as the last step of a load and off before the completion is reported. It decides
   * whether events and most stream commands count.
   */
  running = false;
  loading = false;
  seeking = false;
  /**
   * Not reset by a stop, so the choice carries over to the next stream.
   */
  muted = false;
  audioTracks: readonly MediaTrack[] = [];
  subtitleTracks: readonly MediaTrack[] = [];
  #thumbnailParser: ThumbnailParser | undefined;

  /** Registered with the bridge for each load and removed at each stop. */
  readonly #listener: NativeVideoListener = {
    // Tracks and `loading` are updated before the callback, so code that reads the player from
    // inside it sees the loaded state.
    onLoaded: ({ audioTracks, textTracks }) => {
      if (!this.#live) return;
      this.audioTracks = audioTracks ?? [];
      this.subtitleTracks = textTracks ?? [];
      this.loading = false;
      if (this.source) {
        this.#callbacks?.onLoaded(this.source, this.options, {
          audioTracks: this.audioTracks,
          subtitleTracks: this.subtitleTracks,
        });
      }
    },
    onStarted: ({ position, duration }) => this.#live && this.#callbacks?.onStarted(position, duration),
    onPaused: () => this.#live && this.#callbacks?.onPaused(),
    onResumed: () => this.#live && this.#callbacks?.onResumed(),
    onBuffer: ({ count }) => this.#live && this.#callbacks?.onBuffer(count),
    onBuffered: ({ count, time }) => this.#live && this.#callbacks?.onBuffered(time, count),
    onRequestReload: ({ autoplay, resume }) =>
      this.#live && this.#callbacks?.onRequestReload(autoplay, resume),
    // The seek's target was reported already; the device's progress during the seek would move it back.
    onProgress: ({ position }) => this.#live && !this.seeking && this.#callbacks?.onProgress(position),
    // Lets progress through again. `seeking` is still true while the callback runs.
    onSeeked: ({ position }) => {
      if (!this.#live) return;
      this.#callbacks?.onSeeked(position);
      this.seeking = false;
    },
    onStreamCast: (info) => this.#live && this.#callbacks?.onStreamCast(toStreamCastInfo(info)),
    // The one entry without the `#live` check, so it is passed on for as long as the listener is
    // registered.
    onPipChanged: ({ enabled }) => this.#callbacks?.onPipChanged(enabled),
    // A native end takes the same path as a stop by the app, so the device gets a stop command
    // here too.
    onCompleted: () => this.#live && this.#stop(),
    onError: ({ e }) => {
      if (!this.#live) return;
      // One error object serves both callbacks, `onError` first and then the completion.
      const error = new PlayerErrorUnknown(e, this.source);
      this.#callbacks?.onError(error);
      this.#stop(error);
    },
  };

  constructor(options: VideoPlayerNativeOptions) {
    this.#host = options.host;
    this.#platform = options.platform;
    this.#manifestGet = options.manifestGet ?? plainGet;
  }

  get #live(): boolean {
    return this.running && this.#nativePlayer !== undefined;
  }

  /**
   * Failures inside are reported through `onInitialised` with `success: false`; they do not reject
   * the promise.
   */
  async init(
    config: PlayerConfigSection,
    callbacks: VideoPlayerCallbacks,
    options: VideoPlayerInitOptions,
  ): Promise<void> {
    if (this.#initCalled) return;
    // Set before anything is awaited, so a second call during a pending init also returns at once,
    // without a callback.
    this.#initCalled = true;
    log.info("Init");
    this.config = config;
    this.#callbacks = callbacks;
    let status: Parameters<VideoPlayerCallbacks["onInitialised"]>[0];
    try {
      const certificate = options?.fairplayServerCertificate;
      // Only a missing certificate is refused; an empty one is encoded and sent.
      if (certificate === undefined || certificate === null)
        throw new Error("fairplayServerCertificate missing");
      const fairplayServerCertificate = bytesToBase64(certificate);
      this.#nativePlayer = new NativeVideoPlayer(this.#host, this.#platform ?? appEnv.runtimePlatform);
      const native = await this.#nativePlayer.init({ fairplayServerCertificate });
      if (!native) throw new Error("The native video player initialised without a status");
      status = {
        success: true,
        streamCastInfo: toStreamCastInfo(native.streamCastInfo),
        pipSupported: native.pipSupported,
        fullscreenButtonSupported: native.fullscreenButtonSupported,
      };
      // Set before `onInitialised`, so a load made from within that callback is accepted.
      this.#initialised = true;
    } catch (caught) {
      status = { success: false, e: asError(caught) };
    }
    // Outside the `try`, so an exception thrown by the callback is not mistaken for a failed init
    // and reported a second time.
    callbacks.onInitialised(status);
  }

  load(source: VideoSource, options?: Partial<VideoLoadOptions>): void {
    const native = this.#nativePlayer;
    if (!this.#initialised || !native) return;
    this.options = { autoplay: false, ...options };
    this.source = source;
    // Ends the old stream while `running` still belongs to it. Its completion is reported here,
    // when `source` and `options` already hold the new values.
    this.#stop();
    native.setMuted(this.muted);
    this.loading = true;
    native.addListener(this.#listener);
    // An unknown format is passed on as it is, whereas an unknown or absent DRM becomes NONE. The
    // position is relative to the stream: a replay at 1,700,000,090,000 with load position
    // 1,700,000,000,000 starts at 90,000.
    native.load(
      {
        src: source.src,
        position: source.streamPosition,
        format: NativeVideoFormat.fromValue(source.format) ?? source.format,
        drm: NativeVideoDrm.fromValue(source.drm) ?? NativeVideoDrm.NONE,
        licenseUrl: source.licenseUrl,
        provider: source.provider,
        analyticsMediaMelon: source.analyticsMediaMelon,
      },
      this.options,
    );
    // Created after the stop above, which would otherwise destroy it. Parsing is not awaited, so
    // playback does not depend on the manifest.
    this.#thumbnailParser = this.#parserFor(source);
    void this.#thumbnailParser?.parse(source.src);
    // Last on purpose for events: whatever the device answers within the load call fails the
    // `#live` check.
    this.running = true;
  }

  play(): void {
    if (this.running) this.#nativePlayer?.play();
  }

  pause(): void {
    if (this.running) this.#nativePlayer?.pause();
  }

  seek(position: number): void {
    const native = this.#nativePlayer;
    if (!native) return;
    // The target is shown at once, without waiting for the device.
    this.#callbacks?.onProgress(position);
    // Set before the command goes out, so that an answer within the call still ends the seek.
    this.seeking = true;
    native.seek(position).catch((caught: unknown) => {
      // A rejection that arrives after the stream has ended is dropped, as its completion is
      // already reported.
      if (!this.running) return;
      const error = new PlayerErrorSeekFailed(asError(caught));
      this.#callbacks?.onError(error);
      this.#stop(error);
    });
  }

  stop(): void {
    this.#stop();
  }

  userInteraction(): void {}

  /**
   * The requested formats are not passed on; the device gets an empty list.
   */
  setAudio(lang: readonly string[], _format: readonly AudioFormat[]): void {
    this.#nativePlayer?.setAudio(lang, []);
  }

  setSubtitle(enabled: boolean, lang: readonly string[]): void {
    this.#nativePlayer?.setSubtitle(enabled, lang);
  }

  /** The device player has no volume command: the volume stays on the script side. */
  setVolume(_volume: number): void {}

  setMuted(muted: boolean): void {
    // Remembered even before the native player exists; the next load sends it.
    this.muted = muted;
    this.#nativePlayer?.setMuted(muted);
  }

  /** The native side offers the cast targets itself; the flags are not sent. */
  setStreamCast(_googleCastCasting: boolean, _airPlayCasting: boolean): void {
    if (this.running) this.#nativePlayer?.showCastDialog();
  }

  setVideoOnlyFullscreen(_enabled: boolean): void {
    this.#nativePlayer?.toggleFullscreen();
  }

  togglePlayerVisibility(visible: boolean): void {
    this.#nativePlayer?.togglePlayerVisibility(visible);
  }

  setPipMode(enabled: boolean): void {
    this.#nativePlayer?.setPipMode(enabled);
  }

  resize(_width: number, _height: number): void {}

  getThumbnail(position: number): TrickPlayThumbnail | undefined {
    // Undefined for formats without a parser and once the stream has been stopped.
    return this.#thumbnailParser?.getThumbnail(position);
  }

  #parserFor(source: VideoSource): ThumbnailParser | undefined {
    if (source.format === VideoFormat.HLS) return new HlsThumbnailParser(source.provider, this.#manifestGet);
    if (source.format === VideoFormat.DASH) return new DashThumbnailParser(this.#manifestGet);
    return undefined;
  }

  /** Ends the running stream and reports its completion, with the error that ended it if any. */
  #stop(error?: Error): void {
    // Makes stopping repeatable: without a running stream there is no command and no completion.
    if (!this.running) return;
    const native = this.#nativePlayer;
    if (native) {
      // Removed before the stop command, so events the device sends in answer to it no longer
      // reach this player.
      native.removeListener(this.#listener);
      native.stop();
    }
    // All state is cleared before `onCompleted`, so a callback that loads the next stream starts
    // clean and its state is not overwritten afterwards.
    this.running = false;
    this.loading = false;
    this.seeking = false;
    this.audioTracks = [];
    this.subtitleTracks = [];
    this.#thumbnailParser?.destroy();
    this.#thumbnailParser = undefined;
    this.#callbacks?.onCompleted(error);
  }
}
