import { type EnumValue, enumify } from "@/lib/superEnum";
import type { NativeCommand, NativeEventSource } from "../nativeModules/types";

// The native video player module `VideoPlayer` as the script side drives it: its commands, and the events
// it sends in the Android and the iOS vocabulary. Only these types cross into core/.

/** What `load` hands the native player; the position is a stream position in ms. */
export interface NativeVideoLoadSource {
  src: string;
  position: number;
  format: string;
  drm: string;
  licenseUrl?: string;
  provider: string;
  analyticsMediaMelon?: unknown;
}

export interface NativeVideoLoadOptions {
  autoplay: boolean;
}

export interface VideoPlayerModule extends NativeEventSource {
  /** The certificate in standard base64; an empty text where there is none. */
  initPlayer: NativeCommand<[options: { fairplayServerCertificate: string }]>;
  load: NativeCommand<[source: NativeVideoLoadSource, options: NativeVideoLoadOptions]>;
  play: NativeCommand;
  pause: NativeCommand;
  stop: NativeCommand;
  seek: NativeCommand<[position: number]>;
  setAudio: NativeCommand<[languages: readonly string[], formats: readonly string[]]>;
  setSubtitle: NativeCommand<[enabled: boolean, languages: readonly string[]]>;
  setMuted: NativeCommand<[muted: boolean]>;
  showCastDialog: NativeCommand;
  toggleFullscreen: NativeCommand;
  togglePlayerVisibility: NativeCommand<[visible: boolean]>;
  /** Not every build of the module has it. */
  setPipMode?: NativeCommand<[enabled: boolean]>;
}

export const AndroidVideoEvent = {
  initialised: "onExoInitialised",
  load: "onExoLoad",
  loaded: "onExoLoaded",
  playbackStateChanged: "onExoPlaybackStateChanged",
  isLoadingChanged: "onExoIsLoadingChanged",
  isPlayingChanged: "onExoIsPlayingChanged",
  positionDiscontinuity: "onExoPositionDiscontinuity",
  progress: "onExoProgress",
  requestReload: "onExoRequestReload",
  streamCastChanged: "onExoStreamCastChanged",
  playerError: "onExoPlayerError",
} as const;

export const IosVideoEvent = {
  initialised: "onAVInitialised",
  load: "onAVLoad",
  loaded: "onAVLoaded",
  playbackStateChanged: "onAVPlaybackStateChanged",
  isLoadingChanged: "onAVIsLoadingChanged",
  isPlayingChanged: "onAVIsPlayingChanged",
  seekCompleted: "onAVSeekCompleted",
  pipChanged: "onAVPipChanged",
  progress: "onAVProgress",
  requestReload: "onAVRequestReload",
  streamCastChanged: "onAVStreamCastChanged",
  playerError: "onAVPlayerError",
} as const;

/** The Android player's playback states, as its events carry them. */
export const ExoPlaybackState = enumify({ IDLE: 1, BUFFERING: 2, READY: 3, ENDED: 4 });
export type ExoPlaybackState = EnumValue<typeof ExoPlaybackState>;

/** Why the Android player's position jumped. */
export const ExoPositionDiscontinuityReason = enumify({
  PERIOD_TRANSITION: 0,
  SEEK: 1,
  SEEK_ADJUSTMENT: 2,
  AD_INSERTION: 3,
  INTERNAL: 4,
});
export type ExoPositionDiscontinuityReason = EnumValue<typeof ExoPositionDiscontinuityReason>;

/** The iOS player's playback states; the numbers are this layer's, agreed with the iOS side. */
export const AVPlaybackState = enumify({ IDLE: 0, BUFFERING: 1, READY: 2, ENDED: 3 });
export type AVPlaybackState = EnumValue<typeof AVPlaybackState>;

/** The cast state a native event carries; a flag left out counts as false. */
export interface NativeCastStatus {
  connecting?: boolean;
  casting?: boolean;
}

export interface NativeTrack {
  lang: string;
  [key: string]: unknown;
}
