import type { AudioFormat } from "@/core/accounts";
import type { VideoAdTag } from "@/core/ads";

/** A player's configuration section (`player.adPlayer`, `player.videoPlayer`), as the configuration has it. */
export type PlayerConfigSection = Readonly<Record<string, unknown>> | undefined;

export interface AdPlayerInitStatus {
  success: boolean;
  e?: Error;
}

/** An ad error, with the ad player's own codes when it has them. */
export interface AdPlayerError extends Error {
  internalErrorCode?: number;
  vastErrorCode?: number;
}

export interface AdSkippableState {
  skippable?: boolean;
  /** The ad player shows its own skip countdown. */
  countdown?: boolean;
}

/** The settings a player may report changed; the device players report none of them. */
export interface PlayerSettingsCallbacks {
  onAudio(lang: readonly string[], format: readonly AudioFormat[]): void;
  onSubtitle(enabled: boolean, lang: readonly string[]): void;
  onVolume(volume: number): void;
  onMuted(muted: boolean): void;
}

/** The settings the state machine hands to both players. */
export interface PlayerSettings {
  setAudio(lang: readonly string[], format: readonly AudioFormat[]): void;
  setSubtitle(enabled: boolean, lang: readonly string[]): void;
  /** Percent, 0 to 100. */
  setVolume(volume: number): void;
  setMuted(muted: boolean): void;
}

/**
 * What the ad player reports to the state machine. Positions and durations are ms of the current ad.
 * The settings reports at the end belong to the set, but no ad player sends them.
 */
export interface AdPlayerCallbacks extends PlayerSettingsCallbacks {
  onInitialised(status: AdPlayerInitStatus): void;
  onLoaded(source: VideoAdTag, options?: unknown): void;
  onStarted(position: number, duration: number): void;
  onPaused(): void;
  onResumed(): void;
  onProgress(position: number): void;
  onQuartile(quartile: number): void;
  /** `isFinalAd` absent counts as true. */
  onCompleted(error?: Error, isFinalAd?: boolean): void;
  onClicked(): void;
  onTapped(): void;
  onError(error: AdPlayerError): void;
  onPlaylistProgress(progress: { count: number; index: number }): void;
  onAdSkippable(state: AdSkippableState): void;
  onSkipped(): void;
}

/**
 * The ad player that the state machine drives. Every operation returns at once and results come back
 * through the callbacks, with two promises kept: `init` reports `onInitialised` before it completes and does
 * nothing when called again; `stop` reports `onCompleted` without arguments before it returns, whenever an
 * ad was loaded (a device player even when none was).
 */
export interface AdPlayerInterface extends PlayerSettings {
  init(config: PlayerConfigSection, callbacks: AdPlayerCallbacks, startupValue?: unknown): Promise<void>;
  /** Reports `onLoaded` or `onError`. */
  load(tag: VideoAdTag, options?: unknown): void;
  /** Starts or resumes the loaded ad. */
  play(): void;
  pause(): void;
  stop(): void;
  /** No effect in the ad players; so are the settings. */
  userInteraction(): void;
  /** Accepted; the ad slot keeps its size. */
  resize(width: number, height: number): void;
}
