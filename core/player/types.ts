import type { ParentalControlSettings } from "../accounts";
import type { LoadSource } from "./LoadSource";
import type { PlayerManager } from "./nowPlaying";
import type { PlayerEventEmitter } from "./PlayerEvents";
import type { PlayerManagerStore, PlayerSize } from "./PlayerManagerStore";
import type { PlayerStore } from "./PlayerStore";

export interface PlayerInitOptions {
  fairplayServerCertificate: Uint8Array;
}

export interface LoadInitialOptions {
  autoplay: boolean;
  startupChannelId?: string;
  parentalControlConfig?: Readonly<ParentalControlSettings>;
  audioLang: readonly string[];
  audioFormat: readonly string[];
  subtitlesEnabled: boolean;
  subtitleLang: readonly string[];
}

export interface LoadChannelOptions {
  autoplay?: boolean;
  loadSource?: LoadSource;
}

export interface StreamPadding {
  start: number;
  end: number;
}

/** What the start-up and the screens ask of a player manager: the placeholder's and the engine's. */
export interface PlayerManagerApi extends PlayerManager {
  /** The second argument is what the player-init semaphore's wait yielded. */
  init(options: PlayerInitOptions, initValue?: unknown): Promise<void>;
  loadInitial(options: LoadInitialOptions): Promise<void>;
  loadChannel(channelId: string, options?: LoadChannelOptions): Promise<void>;
  stop(): Promise<void>;
  setNow(now: number, nowSecond: number, nowMinute: number): void;
  setMuted(muted: boolean): void;
  getState(): PlayerManagerStore;
  getPlayerState(): PlayerStore;
  getEmitter(): PlayerEventEmitter;
  getPlayerEmitter(): PlayerEventEmitter;
  getAdPlayerEmitter(): PlayerEventEmitter;
  getVideoPlayerEmitter(): PlayerEventEmitter;
  setXl(xl: boolean): void;
  setFullscreen(fullscreen: boolean): void;
  resize(size: PlayerSize): void;
  getStreamPadding(): StreamPadding;
}

/** The highlights player manager as the core context holds it; the engine defines the rest. */
export type HighlightsPlayerManager = object;

/**
 * The player factories, given the core context. Declared over a context type of the caller's choosing, so
 * the player does not import the start-up that builds the context.
 */
export type LoadPlayer<C = unknown> = (coreContext: C) => Promise<PlayerManagerApi>;
export type LoadHighlightsPlayer<C = unknown> = (coreContext: C) => HighlightsPlayerManager;
