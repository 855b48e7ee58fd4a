import { type EnumValue, enumify } from "@/core/app";

/** The states of the player state machine; a machine starts in `STOP`. */
export const PlayerSmState = enumify({
  /** Nothing loaded, stopped, or the stream ended normally. */
  STOP: "STOP",
  /** The first ad tag and the stream are loading. */
  LOAD: "LOAD",
  /** An ad waits for play, or a mid-roll's first ad is loading. */
  AD_READY: "AD_READY",
  /** An ad plays; also between the ads of one break. */
  AD_PLAY: "AD_PLAY",
  AD_PAUSE: "AD_PAUSE",
  /** The ads are over and the stream waits for play. */
  READY: "READY",
  /** The video was told to play after the ads and has not reported its start yet. */
  START: "START",
  PLAY: "PLAY",
  PAUSE: "PAUSE",
  /** A seek inside the loaded stream is under way. */
  SEEK: "SEEK",
  SEEKED: "SEEKED",
  /** The owner is replacing the stream. */
  STREAM_RELOAD: "STREAM_RELOAD",
  /** The replacement is loaded and has not started yet. */
  STREAM_RELOADED: "STREAM_RELOADED",
  /** The stream ended with an error. */
  ERROR: "ERROR",
});
export type PlayerSmState = EnumValue<typeof PlayerSmState>;
