import { action, makeObservable, observable } from "mobx";

/** The channel and programme a list holds as active; empty ids when none. */
export interface NowPlayingInfo {
  /** Empty text when no channel is active. */
  readonly channelId: string;
  /** Absent or empty when no programme is active. */
  readonly programId?: string;
}

/**
 * What the player screens register about the viewer and the programme on screen. Nothing in this build
 * calls the setters, so the channel list reads the empty record.
 */
export class RegisterStore {
  year = 0;
  isViewingAllowed = true;
  nowPlaying: NowPlayingInfo = { programId: "", channelId: "" };

  constructor() {
    makeObservable(this, {
      year: observable,
      isViewingAllowed: observable,
      nowPlaying: observable.ref,
      setYear: action,
      setViewingAllowed: action,
      setNowPlaying: action,
    });
  }

  setYear(year: number): void {
    this.year = year;
  }

  setViewingAllowed(allowed: boolean): void {
    this.isViewingAllowed = allowed;
  }

  setNowPlaying(nowPlaying: NowPlayingInfo): void {
    this.nowPlaying = nowPlaying;
  }
}
