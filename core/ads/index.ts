export { AdService } from "./AdService";
export {
  type AnalyticsRoutesMap,
  AnalyticsService,
  type ButtonClickedEvent,
  type ErrorDisplayedEvent,
  UserAnalytics,
  UserInteractionButton,
} from "./AnalyticsService";
export { adParser } from "./adParser";
export {
  type Ad,
  AdFormat,
  AdLogType,
  AdPlatform,
  AdTracking,
  newAd,
  newPauseAd,
  newVideoAd,
  type PauseAd,
  type PauseAdTag,
  PauseAdTracking,
  QuessaAdPosition,
  type VideoAd,
  type VideoAdTag,
  VideoAdType,
} from "./adRecords";
export { AnalyticsType, ContentType, EventSource, PlayerState, StreamTarget } from "./analyticsVocabulary";
