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
