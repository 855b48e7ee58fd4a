import type { AudioFormat } from "@/core/accounts";
import type { Program } from "@/core/content/Program";
import type { VideoSource } from "@/core/content/video/VideoSource";
import type { HighlightsPlayerManagerImpl } from "./highlights/HighlightsPlayerManagerImpl";
import type { AdPlayerEmitter, ManagerEmitter, PlayerEmitter, VideoPlayerEmitter } from "./PlayerEvents";
import type { LoadInitialOptions, PlayRequestOptions } from "./PlayRequest";
import type { ParentalControlConfig, PlayerManagerStore } from "./stores/PlayerManagerStore";
import type { PlayerStore } from "./stores/PlayerStore";
import type { TrickPlayThumbnail } from "./thumbnails/TrickPlayThumbnail";

export interface PlayerInitOptions {
  /** The FairPlay server certificate; empty where there is none. */
  fairplayServerCertificate: Uint8Array;
}

/** Ms of padding the stream has before and after the programme. */
export interface StreamPadding {
  start: number;
  end: number;
}

/**
 * The one way screens, watchers and services reach playback. Operations that return a promise complete
 * when their work is done; the others return at once. Failures of loads come as `ERROR` events on the
 * manager emitter, not as rejections.
 */
export interface PlayerManager {
  /** `startupValue` goes unchanged to the player's own init. */
  init(options: PlayerInitOptions, startupValue?: unknown): Promise<void>;
  loadInitial(options: LoadInitialOptions): Promise<void>;
  loadChannel(channelId: string, options?: PlayRequestOptions): Promise<void>;
  loadRecording(recordingId: string, options?: PlayRequestOptions): Promise<void>;
  loadProgram(program: Program, options?: PlayRequestOptions): Promise<void>;
  load(source: VideoSource, options?: PlayRequestOptions): Promise<void>;
  play(): void;
  playToggle(): void;
  pause(): void;
  pauseMiniplayer(): void;
  /** `position` in ms; an offset when `relative`. */
  seek(position: number, relative: boolean): void;
  prev(force?: boolean): Promise<void>;
  next(): Promise<void>;
  live(): Promise<void>;
  stop(): void;
  rollAd(): Promise<void>;
  skipAd(): void;
  startOver(): void;
  setAudio(lang: readonly string[], format: readonly AudioFormat[]): void;
  setSubtitle(enabled: boolean, lang: readonly string[]): void;
  /** 0 silences. */
  setVolume(volume: number): void;
  setMuted(muted: boolean): void;
  setStreamCast(googleCastCasting: boolean, airPlayCasting: boolean): void;
  setXl(xl: boolean): void;
  toggleXl(): void;
  /** `skipNative`: the change came from the native side. */
  setFullscreen(fullscreen: boolean, skipNative?: boolean): void;
  togglePlayerVisibility(visible: boolean): void;
  setPipMode(enabled: boolean): void;
  toggleFullscreen(skipNative?: boolean): void;
  updateFullscreen(fullscreen: boolean): void;
  /** Pixels. */
  resize(width: number, height: number, minified: boolean): void;
  setNow(now: number, nowSecond: number, nowMinute: number): void;
  setParentalControlConfig(config: ParentalControlConfig): void;
  getThumbnail(position: number): TrickPlayThumbnail | undefined;
  getState(): PlayerManagerStore;
  getPlayerState(): PlayerStore;
  getEmitter(): ManagerEmitter;
  getPlayerEmitter(): PlayerEmitter;
  getAdPlayerEmitter(): AdPlayerEmitter;
  getVideoPlayerEmitter(): VideoPlayerEmitter;
  closeAlternativeAd(): void;
  errorAlternativeAd(): void;
  getStreamPadding(): StreamPadding;
  isAllowedToAutoPause(): boolean;
}

/** The highlights player manager as the core context holds it. */
export type HighlightsPlayerManager = HighlightsPlayerManagerImpl;

/**
 * The player factories, given the core context. Declared over a context type of the caller's choosing, so
 * the player does not import the start-up that builds the context.
 */
export type LoadPlayer<C = unknown> = (coreContext: C) => Promise<PlayerManager>;
export type LoadHighlightsPlayer<C = unknown> = (coreContext: C) => HighlightsPlayerManager;
