export type { NowPlaying, PlayerManager, PlayerManagerStore, PlayerStore } from "./nowPlaying";
