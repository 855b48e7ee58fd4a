import type { Channel, Program } from "../content";

/** What the player is on: the channel and the programme airing in it. */
export interface NowPlaying {
  readonly channel?: Channel;
  readonly now?: Program;
}

/** The player manager's state record. */
export interface PlayerManagerStore {
  readonly nowPlaying: NowPlaying;
}

/** The player's state record. */
export interface PlayerStore {
  readonly playing: boolean;
}

/** The player as the content models see it: its now-playing state and whether it plays. */
export interface PlayerManager {
  getState(): PlayerManagerStore;
  getPlayerState(): PlayerStore;
}
