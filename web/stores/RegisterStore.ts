import { makeObservable, observable } from "mobx";

export interface RegisteredNowPlaying {
  readonly programId: string;
  readonly channelId: string;
}

/** What the player screens register about the viewer and the programme on screen. */
export class RegisterStore {
  year = 0;
  isViewingAllowed = true;
  nowPlaying: RegisteredNowPlaying = { programId: "", channelId: "" };

  constructor() {
    makeObservable(this, {
      year: observable,
      isViewingAllowed: observable,
      nowPlaying: observable.ref,
    });
  }
}
