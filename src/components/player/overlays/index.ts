export {
  PlayerAlternativeAdsOverlay,
  type PlayerAlternativeAdsOverlayProps,
} from "./PlayerAlternativeAdsOverlay";
export { PlayerCompletedOverlay, type PlayerCompletedOverlayProps } from "./PlayerCompletedOverlay";
export {
  PlayerCompletedOverlayManager,
  type PlayerCompletedOverlayManagerProps,
} from "./PlayerCompletedOverlayManager";
export { PLAYER_ERROR_MESSAGE, PlayerErrorOverlay } from "./PlayerErrorOverlay";
export { PlayerWhatsNext, type PlayerWhatsNextProps, WHATS_NEXT_COUNTDOWN_S } from "./PlayerWhatsNext";
export { playerErrorBackground } from "./playerErrorBackground";
export { RecordingCompletedOverlay, type RecordingCompletedOverlayProps } from "./RecordingCompletedOverlay";
export { useCountDown } from "./useCountDown";
