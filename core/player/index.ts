export type {
  AdPlayerCallbacks,
  AdPlayerError,
  AdPlayerInitStatus,
  AdPlayerInterface,
  AdSkippableState,
  PlayerConfigSection,
  PlayerSettings,
  PlayerSettingsCallbacks,
} from "./contract/AdPlayerInterface";
export type { CastTargetInfo, StreamCastInfo } from "./contract/StreamCastInfo";
export type {
  MediaTrack,
  VideoLoadMetadata,
  VideoLoadOptions,
  VideoPlayerCallbacks,
  VideoPlayerInitOptions,
  VideoPlayerInitStatus,
  VideoPlayerInterface,
} from "./contract/VideoPlayerInterface";
export * from "./highlights";
export {
  type PlayerCallbacks,
  type PlayerConfig,
  PlayerImpl,
  type PlayerImplInitOptions,
  type PlayerImplOptions,
  type PlayerLoadOptions,
  PlayerSmState,
} from "./machine";
export * from "./manager";
export * from "./native";
export {
  PlayerError,
  PlayerErrorAdsManagerError,
  PlayerErrorCode,
  PlayerErrorInitFailed,
  PlayerErrorNotInitialised,
  PlayerErrorSeekFailed,
  PlayerErrorUnknown,
  PmError,
  PmErrorChannelNotFound,
  PmErrorCode,
  PmErrorGeneral,
  type PmErrorGeneralData,
  PmErrorPauseNotAllowed,
  PmErrorPlayNotAllowed,
  PmErrorRecNotFound,
  PmErrorSeekNotAllowed,
} from "./PlayerErrors";
export {
  type AdPlayerEmitter,
  type AdPlayerEventPayloads,
  type ManagerEmitter,
  type ManagerEventPayloads,
  type NoData,
  type PlayerEmitter,
  PlayerEventEmitter,
  type PlayerEventListener,
  type PlayerEventPayloads,
  PlayerEvents,
  type PlayerInitStatus,
  type VideoPlayerEmitter,
  type VideoPlayerEventPayloads,
} from "./PlayerEvents";
export { PlayerFactory, type PlayerFactoryContext, type PlayerFactoryOptions } from "./PlayerFactory";
export { emittersOf, type PlayerEmitters, PlayerManagerEmptyImpl } from "./PlayerManagerEmptyImpl";
export type { LoadInitialOptions, PlayRequest, PlayRequestOptions } from "./PlayRequest";
export {
  markParentalPinVerified,
  type ParentalControlRouteManager,
  ParentalControlService,
  type ParentalControlUserService,
  type RequestParentalControlPin,
} from "./parental/ParentalControlService";
export { ControlStateStore, VisibleItemStore } from "./stores/itemStores";
export {
  AdPlayerStore,
  AdsStore,
  CastTargetStore,
  MediaPlayerStore,
  PlayerTimeStore,
  SkipStore,
  StreamCastingInfoStore,
  VideoPlayerStore,
} from "./stores/MediaPlayerStore";
export {
  NowPlayingStore,
  type ParentalControlConfig,
  PlayerButtonsStore,
  PlayerLayoutStore,
  PlayerManagerStore,
  PlayerParentalControlStore,
} from "./stores/PlayerManagerStore";
export {
  AdPlayerType,
  AlternativeAdsStore,
  NowTimeStore,
  PlayerControlsStore,
  PlayerMarkersStore,
  PlayerStore,
} from "./stores/PlayerStore";
export * from "./thumbnails";
export type {
  HighlightsPlayerManager,
  LoadHighlightsPlayer,
  LoadPlayer,
  PlayerInitOptions,
  PlayerManager,
  StreamPadding,
} from "./types";
export { LoadSource, PlaybackType, PlayerFullscreenMode, VastErrorCode } from "./vocabulary";
