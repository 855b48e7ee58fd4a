import type {
  HighlightsClipSource,
  HighlightsPlayerEventPayloads,
  HighlightsPlayerListener,
  NativeHighlightsVideoPlayer,
} from "./types";

/**
 * What every implementation of the highlights player shares: the clip list, the shown index, the pause
 * and mute states and the listener records, with the events a device sends when they change. A subclass
 * only shows, holds and releases the media.
 */
export abstract class ClipPager implements NativeHighlightsVideoPlayer {
  #sources: readonly HighlightsClipSource[] = [];
  #index = 0;
  #paused = false;
  #muted = false;
  readonly #listeners = new Set<HighlightsPlayerListener>();

  /** Shows the clip (none after a destroy) and plays it when `play`, else holds it at its start. */
  protected abstract present(clip: HighlightsClipSource | undefined, play: boolean): void;
  /** Holds the shown clip where it is. */
  protected abstract hold(): void;
  /** Continues the shown clip from where it was held. */
  protected abstract continuePlaying(): void;
  protected abstract applyMuted(muted: boolean): void;

  init(): void {}

  load(sources: readonly HighlightsClipSource[]): void {
    this.#sources = sources.map((source) => ({ ...source }));
    this.#index = 0;
    this.present(this.#sources[0], false);
  }

  /** The shown clip is already in the player, held since the load or a pause. */
  play(): void {
    if (this.#sources.length === 0) return;
    this.continuePlaying();
    this.#setPaused(false);
  }

  playAtIndex(index: number): void {
    this.#moveTo(index);
  }

  next(): void {
    this.#moveTo(this.#index + 1);
  }

  previous(): void {
    this.#moveTo(this.#index - 1);
  }

  pause(): void {
    if (this.#sources.length === 0 || this.#paused) return;
    this.hold();
    this.#setPaused(true);
  }

  resume(): void {
    if (this.#sources.length === 0 || !this.#paused) return;
    this.continuePlaying();
    this.#setPaused(false);
  }

  mute(muted: boolean): void {
    this.applyMuted(muted);
    if (muted === this.#muted) return;
    this.#muted = muted;
    this.emit("onMuted", { muted });
  }

  /** Back to a player without clips, unmuted and not paused, as a new one would be. */
  destroy(): void {
    this.#sources = [];
    this.#index = 0;
    this.#paused = false;
    this.#muted = false;
    this.applyMuted(false);
    this.present(undefined, false);
  }

  addListener(listener: HighlightsPlayerListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: HighlightsPlayerListener): void {
    this.#listeners.delete(listener);
  }

  /** The shown index and the clips; what a test or a view reads. */
  get shown(): { index: number; clip: HighlightsClipSource | undefined; paused: boolean; muted: boolean } {
    return { index: this.#index, clip: this.#sources[this.#index], paused: this.#paused, muted: this.#muted };
  }

  /** The shown clip played to its end: the next one follows, the last one stays. */
  protected clipEnded(): void {
    if (this.#index + 1 < this.#sources.length) this.#show(this.#index + 1, true);
  }

  protected emit<E extends keyof HighlightsPlayerEventPayloads>(
    event: E,
    payload: HighlightsPlayerEventPayloads[E],
  ): void {
    for (const listener of [...this.#listeners]) listener[event]?.({ ...payload });
  }

  #moveTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.#sources.length) return;
    this.#show(index, false);
  }

  #show(index: number, automatic: boolean): void {
    const changed = index !== this.#index;
    this.#index = index;
    this.#setPaused(false);
    this.present(this.#sources[index], true);
    if (changed) this.emit("onVideoChanged", automatic ? { index, automaticVideoChange: true } : { index });
  }

  #setPaused(paused: boolean): void {
    if (paused === this.#paused) return;
    this.#paused = paused;
    this.emit("onPaused", { paused });
  }
}
