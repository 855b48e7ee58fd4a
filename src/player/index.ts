export { isAlternativeAdsDebugEnabled, isAlternativeAdsEnabled } from "./adSwitches";
export { useNextRecording, usePlayerStarter, usePlayerWhatsNext, WHATS_NEXT_REMAINING_MS } from "./playback";
export {
  type AdAction,
  type AdLink,
  type PlayerAdsLogicOptions,
  type PlayerAdsModel,
  type PlayerAdsVisibility,
  useIsAdActive,
  usePlayerAdsLogic,
  usePlayerAdsVisibilityLogic,
} from "./usePlayerAdsLogic";
export {
  type PlayerMarker,
  type PlayerMarkersOptions,
  playerMarkers,
  usePlayerMarkers,
} from "./usePlayerMarkers";
