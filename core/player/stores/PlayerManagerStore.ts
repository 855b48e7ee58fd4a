import { makeObservable, observable } from "mobx";
import type { ParentalControlSettings } from "@/core/accounts";
import type { Channel } from "@/core/content/Channel";
import type { Program } from "@/core/content/Program";
import { ControlStateStore } from "./itemStores";

/** Layout flags of the player. */
export class PlayerLayoutStore {
  /** The player is shown small. */
  minified = false;
  xl = false;
  fullscreen = false;

  constructor() {
    makeObservable(this, { minified: observable, xl: observable, fullscreen: observable });
  }
}

/** One state per player button, each hidden and disabled at first. */
export class PlayerButtonsStore {
  readonly playPauseButton = new ControlStateStore();
  readonly prevButton = new ControlStateStore();
  readonly nextButton = new ControlStateStore();
  readonly seekBackButton = new ControlStateStore();
  readonly seekForwardButton = new ControlStateStore();
  readonly seekBar = new ControlStateStore();
  readonly skipButton = new ControlStateStore();
  readonly replayButton = new ControlStateStore();
  readonly liveButton = new ControlStateStore();
  readonly audioButton = new ControlStateStore();
  readonly xlButton = new ControlStateStore();
  readonly fullscreenButton = new ControlStateStore();
  readonly googleCastButton = new ControlStateStore();
  readonly airPlayButton = new ControlStateStore();
  readonly skipCommercialBreakButton = new ControlStateStore();
  readonly pipButton = new ControlStateStore();
}

/** What plays now: the channel and the programme at the play position with its neighbours (or a queue's items). */
export class NowPlayingStore {
  channel: Channel | undefined = undefined;
  prev: Program | undefined = undefined;
  now: Program | undefined = undefined;
  next: Program | undefined = undefined;

  constructor() {
    makeObservable(this, {
      channel: observable.ref,
      prev: observable.ref,
      now: observable.ref,
      next: observable.ref,
    });
  }
}

/** The user's parental-control settings as the player applies them, and whether the lock stopped playback. */
export class PlayerParentalControlStore {
  enabled = false;
  blockContentWithoutAgeRecommendation = false;
  blockContentAiredDuringNight = false;
  /** Age in years; 0 for no limit. */
  blockContentRecommendedAgeHigherThan = 0;
  blocked = false;

  constructor() {
    makeObservable(this, {
      enabled: observable,
      blockContentWithoutAgeRecommendation: observable,
      blockContentAiredDuringNight: observable,
      blockContentRecommendedAgeHigherThan: observable,
      blocked: observable,
    });
  }
}

/** Parental settings the manager copies into `PlayerParentalControlStore`. */
export type ParentalControlConfig = Pick<
  ParentalControlSettings,
  | "enabled"
  | "blockContentWithoutAgeRecommendation"
  | "blockContentAiredDuringNight"
  | "blockContentRecommendedAgeHigherThan"
>;

/** The player manager's observable state; the placeholder and the real manager share one instance. */
export class PlayerManagerStore {
  /** The player's init succeeded. */
  initialised = false;
  readonly layout = new PlayerLayoutStore();
  readonly controls = new PlayerButtonsStore();
  readonly nowPlaying = new NowPlayingStore();
  readonly parentalControl = new PlayerParentalControlStore();

  constructor() {
    makeObservable(this, { initialised: observable });
  }
}
