import type { PlayerManagerStore } from "./PlayerManagerStore";
import type { PlayerStore } from "./PlayerStore";

export type { NowPlaying } from "./PlayerManagerStore";

/** The player as the content models see it: its now-playing state and whether it plays. */
export interface PlayerManager {
  getState(): Pick<PlayerManagerStore, "nowPlaying">;
  getPlayerState(): Pick<PlayerStore, "playing">;
}
