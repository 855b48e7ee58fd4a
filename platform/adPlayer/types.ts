import type { NativeCommand, NativeEventSource } from "../nativeModules/types";

// The native ad player module `AdPlayer` as the script side drives it: a VAST tag into a linear ad slot,
// and the `onIma*` events. Only these types cross into core/.

export interface NativeAdLoadSource {
  /** The VAST tag's address. */
  src: string;
  format: string;
}

export interface NativeAdSlot {
  linearAdSlotWidth: number;
  linearAdSlotHeight: number;
}

export interface AdPlayerModule extends NativeEventSource {
  initPlayer: NativeCommand<[options: Record<string, never>]>;
  load: NativeCommand<[source: NativeAdLoadSource, slot: NativeAdSlot]>;
  play: NativeCommand;
  pause: NativeCommand;
  stop: NativeCommand;
}

/** The ad player's events; one vocabulary on every platform. */
export const AdPlayerEvent = {
  initialised: "onImaInitialised",
  load: "onImaLoad",
  loaded: "onImaLoaded",
  started: "onImaStarted",
  playlistProgress: "onImaPlaylistProgress",
  paused: "onImaPaused",
  resumed: "onImaResumed",
  progress: "onImaProgress",
  quartile: "onImaQuartile",
  completed: "onImaCompleted",
  clicked: "onImaClicked",
  tapped: "onImaTapped",
  skippable: "onImaSkippable",
  skipped: "onImaSkipped",
  skippableStateChanged: "onImaSkippableStateChanged",
  playerError: "onImaPlayerError",
} as const;

/** The VAST code an ad player reports for a tag that holds no ad. */
export const VAST_EMPTY_RESPONSE = 1009;
