export { ClipPager } from "./clipPager";
export {
  type HighlightsViewProps,
  LandscapeHighlightsView,
  PortraitHighlightsView,
} from "./HighlightsViews.web";
export { type RecordedHighlightsCommand, ScriptedHighlightsPlayer } from "./highlightsPlayer.scripted";
export { highlightsVideoElement, WebHighlightsPlayer } from "./highlightsPlayer.web";
export * from "./types";
