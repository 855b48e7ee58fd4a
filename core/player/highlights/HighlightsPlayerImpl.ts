import type { HighlightsClipSource } from "@/platform/highlightsPlayer/types";
import type {
  HighlightsNativeVideoPlayer,
  HighlightsPlayerCallbacks,
  HighlightsVideoPlayerConfig,
} from "./HighlightsNativeVideoPlayer";
import type { HighlightsPlayerStore } from "./HighlightsStores";

/** Binds the native highlights player to its store: reports become store writes, commands pass on. */
export class HighlightsPlayerImpl {
  constructor(
    config: HighlightsVideoPlayerConfig,
    private readonly adapter: HighlightsNativeVideoPlayer,
    private readonly store: HighlightsPlayerStore,
  ) {
    adapter.init(config, this.#callbacks);
  }

  readonly #callbacks: HighlightsPlayerCallbacks = {
    onVideoChanged: (index, automaticVideoChange) => {
      // The flag before the index: whoever follows the index reads it to tell the player's own change
      // from the user's.
      if (automaticVideoChange !== undefined) this.store.setAutomaticVideoChange(automaticVideoChange);
      this.store.setCurrentIndex(index);
      // The native player starts each clip with its own sound; the user's choice carries over.
      this.mute(this.store.muted);
    },
    onPaused: (paused) => this.store.setPaused(paused),
    onMuted: (muted) => this.store.setMuted(muted),
    onVideoDurationChanged: (duration) => this.store.setVideoDuration(duration),
    onPlayerProgressChanged: (progress) => this.store.setPlayerProgress(progress),
  };

  load(sources: readonly HighlightsClipSource[]): void {
    this.adapter.load(sources);
  }

  play(): void {
    this.adapter.play();
  }

  playAtIndex(index: number): void {
    this.adapter.playAtIndex(index);
  }

  pause(): void {
    this.adapter.pause();
  }

  mute(muted: boolean): void {
    this.adapter.mute(muted);
  }

  next(): void {
    this.adapter.next();
  }

  previous(): void {
    this.adapter.previous();
  }

  resume(): void {
    this.adapter.resume();
  }

  /** The store first, so a new visit starts at the first clip, unmuted and playing. */
  destroy(): void {
    this.store.resetState();
    this.adapter.destroy();
  }

  getState(): HighlightsPlayerStore {
    return this.store;
  }
}
