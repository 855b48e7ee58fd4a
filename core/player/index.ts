export { LoadSource } from "./LoadSource";
export type { NowPlaying, PlayerManager } from "./nowPlaying";
export { PlayerErrorCode, PmError, PmErrorGeneral } from "./PlayerErrors";
export { PlayerEventEmitter, type PlayerEventListener, PlayerEvents } from "./PlayerEvents";
export { PlayerManagerEmptyImpl } from "./PlayerManagerEmptyImpl";
export { PlayerManagerStore, type PlayerSize } from "./PlayerManagerStore";
export { type AdPlayerState, PlayerStore, type PlayerTime } from "./PlayerStore";
export type { PlayRequest, PlayRequestOptions } from "./PlayRequest";
export * from "./thumbnails";
export type {
  HighlightsPlayerManager,
  LoadChannelOptions,
  LoadHighlightsPlayer,
  LoadInitialOptions,
  LoadPlayer,
  PlayerInitOptions,
  PlayerManagerApi,
  StreamPadding,
} from "./types";
