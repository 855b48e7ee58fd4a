export { AdService } from "./AdService";
export {
  type AnalyticsRoutesMap,
  AnalyticsService,
  AnalyticsType,
  type ButtonClickedEvent,
  type ErrorDisplayedEvent,
  UserAnalytics,
  UserInteractionButton,
} from "./AnalyticsService";
