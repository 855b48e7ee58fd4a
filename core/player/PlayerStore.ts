import { makeObservable, observable } from "mobx";

export interface AdPlayerState {
  /** An ad is playing. */
  readonly active: boolean;
}

export interface PlayerTime {
  /** Progress of the playing item, 0 to 100. */
  readonly percent: number;
}

/** The player's observable state; the placeholder and the engine share one instance. */
export class PlayerStore {
  playing = false;
  adPlayer: AdPlayerState = { active: false };
  time: PlayerTime = { percent: 0 };

  constructor() {
    makeObservable(this, {
      playing: observable,
      adPlayer: observable.ref,
      time: observable.ref,
    });
  }
}
