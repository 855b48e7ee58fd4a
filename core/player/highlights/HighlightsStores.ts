import { action, makeObservable, observable } from "mobx";

/** Whether the manager is fetching or preparing the clip list. */
export class HighlightsPlayerManagerStore {
  highlightsDataIsLoading = false;

  constructor() {
    makeObservable(this, {
      highlightsDataIsLoading: observable,
      setHighlightsDataIsLoading: action("setHighlightsDataIsLoading"),
    });
  }

  setHighlightsDataIsLoading(loading: boolean): void {
    this.highlightsDataIsLoading = loading;
  }
}

const DEFAULTS = {
  currentIndex: 0,
  previousIndex: 0,
  videoDuration: 0,
  playerProgress: 0,
  muted: false,
  paused: false,
  automaticVideoChange: false,
} as const;

/** The clip player's state; a new section visit starts from the defaults. */
export class HighlightsPlayerStore {
  currentIndex: number = DEFAULTS.currentIndex;
  /** The index before the last change of `currentIndex`. */
  previousIndex: number = DEFAULTS.previousIndex;
  /** As the native player reports it. */
  videoDuration: number = DEFAULTS.videoDuration;
  playerProgress: number = DEFAULTS.playerProgress;
  muted: boolean = DEFAULTS.muted;
  paused: boolean = DEFAULTS.paused;
  /** The last clip change was the player's own, not the user's. */
  automaticVideoChange: boolean = DEFAULTS.automaticVideoChange;

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      previousIndex: observable,
      videoDuration: observable,
      playerProgress: observable,
      muted: observable,
      paused: observable,
      automaticVideoChange: observable,
      setCurrentIndex: action,
      setVideoDuration: action,
      setPlayerProgress: action,
      setMuted: action,
      setPaused: action,
      setAutomaticVideoChange: action,
      resetState: action,
    });
  }

  setCurrentIndex(index: number): void {
    this.previousIndex = this.currentIndex;
    this.currentIndex = index;
  }

  setVideoDuration(duration: number): void {
    this.videoDuration = duration;
  }

  setPlayerProgress(progress: number): void {
    this.playerProgress = progress;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  setAutomaticVideoChange(automatic: boolean): void {
    this.automaticVideoChange = automatic;
  }

  resetState(): void {
    Object.assign(this, DEFAULTS);
  }
}
