export { HighlightButtons, type HighlightButtonsProps } from "./HighlightButtons";
export { HighlightsItem, type HighlightsItemProps } from "./HighlightsItem";
export { HighlightsPlayerControls, type HighlightsPlayerControlsProps } from "./HighlightsPlayerControls";
export {
  HighlightsPlayerInfoOverlay,
  type HighlightsPlayerInfoOverlayProps,
} from "./HighlightsPlayerInfoOverlay";
export { HighlightsPlayerViews, type HighlightsPlayerViewsProps } from "./HighlightsPlayerViews";
export { HighlightsSection, type HighlightsSectionProps } from "./HighlightsSection";
export { useHighlightsPlayer, useMobileHighlightsPlayer } from "./useHighlightsPlayer";
