import { action, makeObservable, observable } from "mobx";
import type { Channel, Program } from "../content";

/** What the player is on: the channel and the programmes before, during and after now. */
export interface NowPlaying {
  readonly channel?: Channel;
  readonly prev?: Program;
  readonly now?: Program;
  readonly next?: Program;
}

export interface PlayerSize {
  readonly width: number;
  readonly height: number;
}

/** The player manager's observable state; the placeholder and the engine share one instance. */
export class PlayerManagerStore {
  nowPlaying: NowPlaying = {};
  xl = false;
  fullscreen = false;
  size: PlayerSize = { width: 0, height: 0 };

  constructor() {
    makeObservable(this, {
      nowPlaying: observable.ref,
      xl: observable,
      fullscreen: observable,
      size: observable.ref,
      setXl: action,
      setFullscreen: action,
      setSize: action,
    });
  }

  setXl(xl: boolean): void {
    this.xl = xl;
  }

  setFullscreen(fullscreen: boolean): void {
    this.fullscreen = fullscreen;
  }

  setSize(size: PlayerSize): void {
    this.size = size;
  }
}
