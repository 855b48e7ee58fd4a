import type { VideoAdTag } from "@/core/ads";
import type {
  AdPlayerCallbacks,
  AdPlayerError,
  AdPlayerInitStatus,
  AdPlayerInterface,
  AdSkippableState,
  PlayerConfigSection,
} from "@/core/player";

export type AdPlayerCommand = [name: keyof AdPlayerInterface, ...args: unknown[]];

export interface FakeAdPlayerScript {
  /** The init result; success when absent. */
  initStatus?: AdPlayerInitStatus;
  /** Reports `onCompleted` from `stop` even with nothing loaded, as the device's ad player does. */
  completesWhenIdle?: boolean;
  /** Reports `onLoaded` inside `load`; otherwise the test calls `loaded()` or `failed()`. */
  reportLoaded?: boolean;
  /** Length of every ad, for `onStarted` at the first `play`. */
  durationMs?: number;
}

/**
 * An ad player for tests that keeps the contract the state machine relies on: `init` reports before it
 * completes and runs once; `stop` reports `onCompleted` without arguments before it returns whenever an ad
 * is loaded. `play` starts the loaded ad once and resumes it after that. The test drives the rest.
 */
export class FakeAdPlayer implements AdPlayerInterface {
  readonly commands: AdPlayerCommand[] = [];
  #callbacks: AdPlayerCallbacks | undefined;
  #initialised = false;
  #tag: VideoAdTag | undefined;
  #started = false;

  constructor(readonly script: FakeAdPlayerScript = {}) {}

  get tag(): VideoAdTag | undefined {
    return this.#tag;
  }

  async init(
    config: PlayerConfigSection,
    callbacks: AdPlayerCallbacks,
    startupValue?: unknown,
  ): Promise<void> {
    this.commands.push(["init", config, startupValue]);
    if (this.#initialised) return;
    this.#initialised = true;
    this.#callbacks = callbacks;
    callbacks.onInitialised(this.script.initStatus ?? { success: true });
  }

  load(tag: VideoAdTag, options?: unknown): void {
    this.commands.push(["load", tag, options]);
    this.#tag = tag;
    this.#started = false;
    if (this.script.reportLoaded ?? true) this.#on().onLoaded(tag, options);
  }

  play(): void {
    this.commands.push(["play"]);
    if (!this.#tag) return;
    if (this.#started) {
      this.#on().onResumed();
      return;
    }
    this.#started = true;
    this.#on().onStarted(0, this.script.durationMs ?? 10_000);
  }

  pause(): void {
    this.commands.push(["pause"]);
    if (this.#tag && this.#started) this.#on().onPaused();
  }

  stop(): void {
    this.commands.push(["stop"]);
    if (!this.#tag && !this.script.completesWhenIdle) return;
    this.#tag = undefined;
    this.#on().onCompleted();
  }

  userInteraction(): void {
    this.commands.push(["userInteraction"]);
  }

  setAudio(): void {}

  setSubtitle(): void {}

  setVolume(): void {}

  setMuted(): void {}

  resize(width: number, height: number): void {
    this.commands.push(["resize", width, height]);
  }

  // What the ad player reports, sent when the test says so.

  loaded(): void {
    if (!this.#tag) throw new Error("No ad tag loaded");
    this.#on().onLoaded(this.#tag);
  }

  /** A start report of its own, as a device player may send in any state. */
  started(position: number, duration: number): void {
    this.#started = true;
    this.#on().onStarted(position, duration);
  }

  paused(): void {
    this.#on().onPaused();
  }

  resumed(): void {
    this.#on().onResumed();
  }

  tapped(): void {
    this.#on().onTapped();
  }

  progress(position: number): void {
    this.#on().onProgress(position);
  }

  quartile(quartile: number): void {
    this.#on().onQuartile(quartile);
  }

  playlistProgress(index: number, count: number): void {
    this.#on().onPlaylistProgress({ count, index });
  }

  skippable(state: AdSkippableState): void {
    this.#on().onAdSkippable(state);
  }

  skipped(): void {
    this.#on().onSkipped();
  }

  clicked(): void {
    this.#on().onClicked();
  }

  /** One ad ended; `isFinalAd` false when more of the pod follow. */
  ended(isFinalAd?: boolean): void {
    if (isFinalAd !== false) this.#tag = undefined;
    this.#started = false;
    this.#on().onCompleted(undefined, isFinalAd);
  }

  /** An ad error, with the ad player's codes (1009 for a VAST without ads). */
  failed(message: string, codes: { internalErrorCode?: number; vastErrorCode?: number } = {}): AdPlayerError {
    const error: AdPlayerError = Object.assign(new Error(message), codes);
    this.#tag = undefined;
    this.#on().onError(error);
    return error;
  }

  #on(): AdPlayerCallbacks {
    if (!this.#callbacks) throw new Error("Ad player not initialised");
    return this.#callbacks;
  }
}
