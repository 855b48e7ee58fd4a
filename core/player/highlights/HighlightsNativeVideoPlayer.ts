import { type Logger, logging, messageOf } from "@/core/app";
import type {
  HighlightsClipSource,
  HighlightsPlayerListener,
  NativeHighlightsVideoPlayer,
} from "@/platform/highlightsPlayer/types";
import { NativeModuleMissingError } from "@/platform/nativeModules/types";

/** The `highlightsVideoPlayer` part of the configuration; its two ids serve only a browser page. */
export interface HighlightsVideoPlayerConfig {
  elementId?: string;
  highlightsPlayerContainerId?: string;
}

/** What the player layer hears of the native player. */
export interface HighlightsPlayerCallbacks {
  onPaused(paused: boolean): void;
  onMuted(muted: boolean): void;
  /** `automaticVideoChange` absent: the native player did not say. */
  onVideoChanged(index: number, automaticVideoChange?: boolean): void;
  onVideoDurationChanged(duration: number): void;
  onPlayerProgressChanged(progress: number): void;
}

/**
 * The adapter over the native highlights wrapper: commands pass straight on, and the wrapper's events
 * reach the callbacks while clips are loaded (from `load` to `destroy`). A platform without the native
 * player (a headless run) gets a warning at init, and every command then does nothing.
 */
export class HighlightsNativeVideoPlayer {
  #wrapper: NativeHighlightsVideoPlayer | undefined;
  #config: HighlightsVideoPlayerConfig = {};
  #callbacks: HighlightsPlayerCallbacks | undefined;
  readonly #listener: HighlightsPlayerListener = {
    onPaused: ({ paused }) => this.#callbacks?.onPaused(paused),
    onMuted: ({ muted }) => this.#callbacks?.onMuted(muted),
    onVideoChanged: ({ index, automaticVideoChange }) =>
      this.#callbacks?.onVideoChanged(index, automaticVideoChange),
    onVideoDurationChanged: ({ duration }) => this.#callbacks?.onVideoDurationChanged(duration),
    onPlayerProgressChanged: ({ progress }) => this.#callbacks?.onPlayerProgressChanged(progress),
  };

  constructor(
    private readonly createWrapper: () => NativeHighlightsVideoPlayer,
    private readonly log: Logger = logging.getLogger("HighlightsNativeVideoPlayer"),
  ) {}

  get config(): HighlightsVideoPlayerConfig {
    return this.#config;
  }

  init(config: HighlightsVideoPlayerConfig, callbacks: HighlightsPlayerCallbacks): void {
    this.#config = config;
    this.#callbacks = callbacks;
    try {
      this.#wrapper = this.createWrapper();
    } catch (error) {
      if (!(error instanceof NativeModuleMissingError)) throw error;
      this.log.warn("No native highlights player: highlight clips do not play", messageOf(error));
      return;
    }
    this.#wrapper.init();
  }

  load(sources: readonly HighlightsClipSource[]): void {
    this.#wrapper?.addListener(this.#listener);
    this.#wrapper?.load(sources);
  }

  play(): void {
    this.#wrapper?.play();
  }

  playAtIndex(index: number): void {
    this.#wrapper?.playAtIndex(index);
  }

  pause(): void {
    this.#wrapper?.pause();
  }

  next(): void {
    this.#wrapper?.next();
  }

  previous(): void {
    this.#wrapper?.previous();
  }

  mute(muted: boolean): void {
    this.#wrapper?.mute(muted);
  }

  resume(): void {
    this.#wrapper?.resume();
  }

  destroy(): void {
    this.#wrapper?.destroy();
    this.#wrapper?.removeListener(this.#listener);
  }
}
