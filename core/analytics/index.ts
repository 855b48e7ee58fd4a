export {
  ANALYTICS_SINK_CONFIG,
  type AnalyticsCoreContext,
  AnalyticsService,
  type AnalyticsServiceOptions,
} from "./AnalyticsService";
export {
  MEDIAPULSE_SHORT_FORM_LIMIT_MS,
  MEDIAPULSE_WINDOW_LIMIT_MS,
  MEDIAPULSE_WINDOW_UPDATE_MS,
  Mediapulse,
  type MediapulseChange,
  type MediapulseConfig,
  type MediapulseContext,
  type MediapulseDevice,
  type MediapulseOptions,
  type MediapulseStation,
  type MediapulseType,
} from "./Mediapulse";
export {
  NEAR_END_THRESHOLD_MS,
  PLAYER_STATE_THROTTLE_MS,
  PlayerStateAnalytics,
  type PlayerStateContext,
  type PlayerStateMessage,
  resolveContentType,
} from "./PlayerStateAnalytics";
export {
  type AnalyticsRouteSource,
  stickyQueryValue,
  UserInteractionAnalytics,
  type UserInteractionContext,
} from "./UserInteractionAnalytics";
export {
  ANALYTICS_SINK_NAME,
  type AnalyticsParser,
  type AnalyticsSocket,
  analyticsParser,
  WebSocketLogSink,
} from "./WebSocketLogSink";
