export type { PlayerCallbacks, PlayerLoadOptions } from "./PlayerCallbacks";
export {
  NEXT_AD_AFTER_END_MS,
  NEXT_AD_AFTER_ERROR_MS,
  type PlayerConfig,
  PlayerImpl,
  type PlayerImplInitOptions,
  type PlayerImplOptions,
  VOLUME_IGNORE_MS,
} from "./PlayerImpl";
export { PlayerSmState } from "./PlayerSmState";
