export { HighlightsAnalytics, type HighlightsAnalyticsMessage } from "./HighlightsAnalytics";
export {
  HighlightsNativeVideoPlayer,
  type HighlightsPlayerCallbacks,
  type HighlightsVideoPlayerConfig,
} from "./HighlightsNativeVideoPlayer";
export { HighlightsPlayerImpl } from "./HighlightsPlayerImpl";
export {
  createHighlightsPlayerManager,
  type HighlightsPlayerConfig,
  HighlightsPlayerManagerImpl,
  type HighlightsPlayerManagerOptions,
} from "./HighlightsPlayerManagerImpl";
export { HighlightsPlayerManagerStore, HighlightsPlayerStore } from "./HighlightsStores";
