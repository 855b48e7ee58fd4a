import { type EnumValue, enumify } from "@/core/app";

/** The names of the analytics loggers; the websocket analytics sink sends what they log. */
export const AnalyticsType = enumify({
  brandingDay: "analytics/brandingDay",
  playerState: "analytics/playerState",
  userInteraction: "analytics/userInteraction",
  highlights: "analytics/highlights",
});
export type AnalyticsType = EnumValue<typeof AnalyticsType>;

export const EventSource = enumify({ click: "click", impression: "impression", loaded: "loaded" });
export type EventSource = EnumValue<typeof EventSource>;

/** Where the stream plays. */
export const StreamTarget = enumify({ local: "local", chromecast: "chromecast", airplay: "airplay" });
export type StreamTarget = EnumValue<typeof StreamTarget>;

/** What plays. */
export const ContentType = enumify({
  live: "live",
  replay: "replay",
  recording: "recording",
  media: "media",
  highlight: "highlight",
});
export type ContentType = EnumValue<typeof ContentType>;

/** The player's state as analytics report it. */
export const PlayerState = enumify({ not_initialized: "not_initialized", play: "play", pause: "pause" });
export type PlayerState = EnumValue<typeof PlayerState>;
