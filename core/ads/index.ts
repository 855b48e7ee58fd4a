export { AdService, type AdServiceOptions, type BrandingDayOffer } from "./AdService";
export { AD_TRACKING_SINK_NAME, AdTrackingLogSink, type AdTrackingLogSinkOptions } from "./AdTrackingLogSink";
export { usableAdAddress, withoutQuery } from "./adAddress";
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
export {
  AnalyticsRoutesMap,
  BUTTON_CLICK_MEMBERS,
  type ButtonClickedEvent,
  type ErrorDisplayedEvent,
  type PageUpdatedEvent,
  pageOfRoute,
  UserInteractionButton,
  UserInteractionEvent,
  type UserInteractionMessage,
  UserInteractionPage,
} from "./analytics/userInteraction";
export { AnalyticsType, ContentType, EventSource, PlayerState, StreamTarget } from "./analyticsVocabulary";
export { type PlainGet, plainGet } from "./plainGet";
export {
  type AlternativeAdRequest,
  type BrandingDayAd,
  type ComputedAds,
  QuessaAdDataProvider,
  type QuessaAdDataProviderOptions,
} from "./QuessaAdDataProvider";
export { QuessaAdService } from "./QuessaAdService";
