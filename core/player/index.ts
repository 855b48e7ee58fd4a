export type { NowPlaying, PlayerManager } from "./nowPlaying";
export { PlayerManagerEmptyImpl } from "./PlayerManagerEmptyImpl";
export { type PlayerSize, PlayerManagerStore } from "./PlayerManagerStore";
export { PlayerEventEmitter, type PlayerEventListener, PlayerEvents } from "./PlayerEvents";
export { type AdPlayerState, type PlayerTime, PlayerStore } from "./PlayerStore";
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
