import { type EnumValue, enumify } from "@/core/app";

/** Where a play request comes from; `UNSPECIFIED` when the caller names none. */
export const LoadSource = enumify({
  STARTUP: "STARTUP",
  URL: "URL",
  CHANNEL_LIST: "CHANNEL_LIST",
  NEXT: "NEXT",
  PREV: "PREV",
  LIVE: "LIVE",
  HERO: "HERO",
  HIGHLIGHTS: "HIGHLIGHTS",
  FLOW: "FLOW",
  GUIDE: "GUIDE",
  REPLAY: "REPLAY",
  RECOMMENDATIONS: "RECOMMENDATIONS",
  SPECIALS: "SPECIALS",
  RECORDINGS: "RECORDINGS",
  DETAILS: "DETAILS",
  INTERNAL: "INTERNAL",
  UNSPECIFIED: "UNSPECIFIED",
});
export type LoadSource = EnumValue<typeof LoadSource>;

/** The kind of playback that ads are fetched for; the ads request carries the value in lower case. */
export const PlaybackType = enumify({
  LIVE: "LIVE",
  REPLAY: "REPLAY",
  RECORDING: "RECORDING",
  HIGHLIGHTS: "HIGHLIGHTS",
  CINEMA_CHANNEL: "CINEMA-CHANNEL",
  GAVRELIS_HIGHLIGHTS: "GAVRELIS-HIGHLIGHTS",
});
export type PlaybackType = EnumValue<typeof PlaybackType>;

export const PlayerFullscreenMode = enumify({ WEB: "WEB", NATIVE: "NATIVE", NONE: "NONE" });
export type PlayerFullscreenMode = EnumValue<typeof PlayerFullscreenMode>;

/** The VAST error the player tests for: an answer without ads. */
export const VastErrorCode = enumify({ Empty: 1009 });
export type VastErrorCode = EnumValue<typeof VastErrorCode>;

/** Names of the events of the four player emitters (their payloads are typed in `PlayerEvents.ts`). */
export const PlayerEvents = enumify({
  INIT: "INIT",
  INITIALISED: "INITIALISED",
  LOAD: "LOAD",
  LOAD_VALIDATED: "LOAD_VALIDATED",
  LOADED: "LOADED",
  BUFFER: "BUFFER",
  BUFFERED: "BUFFERED",
  START: "START",
  STARTED: "STARTED",
  PAUSE: "PAUSE",
  PAUSED: "PAUSED",
  RESUME: "RESUME",
  RESUMED: "RESUMED",
  SEEK: "SEEK",
  SEEKED: "SEEKED",
  PROGRESS: "PROGRESS",
  QUARTILE: "QUARTILE",
  SKIP: "SKIP",
  SKIPPED: "SKIPPED",
  CLICKED: "CLICKED",
  COMPLETED: "COMPLETED",
  SET_STREAM_CAST: "SET_STREAM_CAST",
  STREAM_CAST: "STREAM_CAST",
  SET_AUDIO: "SET_AUDIO",
  AUDIO: "AUDIO",
  SET_SUBTITLE: "SET_SUBTITLE",
  SUBTITLE: "SUBTITLE",
  SET_VOLUME: "SET_VOLUME",
  VOLUME: "VOLUME",
  SET_MUTE: "SET_MUTE",
  MUTED: "MUTED",
  INTERNAL_RELOAD: "INTERNAL_RELOAD",
  FLOW: "FLOW",
  FLOW_ERROR: "FLOW_ERROR",
  ERROR: "ERROR",
  PIP_CHANGED: "PIP_CHANGED",
});
export type PlayerEvents = EnumValue<typeof PlayerEvents>;
