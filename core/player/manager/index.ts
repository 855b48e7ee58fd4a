export {
  adButtons,
  type ButtonName,
  type ButtonState,
  type ButtonStates,
  fullscreenButtons,
  playbackButtons,
} from "./controlStates";
export { PlayerAdManagerImpl, type PlayerAdService, type PrerollAdsRequest } from "./PlayerAdManagerImpl";
export {
  type ManagerChannelService,
  type ManagerCinemaChannelService,
  type ManagerEpgService,
  type ManagerRecordingService,
  type ManagerRouteManager,
  type ManagerStreamService,
  type ManagerUserService,
  type PlayerManagerConfig,
  PlayerManagerImpl,
  type PlayerManagerOptions,
} from "./PlayerManagerImpl";
