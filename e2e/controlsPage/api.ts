/** What the controls page reads of the player, for the test's checks. */
export interface ControlsPlayerState {
  /** Absolute, ms. */
  position: number;
  start: number;
  end: number;
  now: number;
  liveAfter: number;
  playing: boolean;
  /** The video element's own clock, s. */
  videoTime: number;
  videoPaused: boolean;
  /** The Google Cast target as the player store holds it. */
  cast: { available: boolean; connecting: boolean; casting: boolean };
  /** Manager events seen, in order. */
  events: string[];
}

/** What the controls test page offers the browser tests, as `window.controlsTest`. */
export interface ControlsTestApi {
  /**
   * Signs in at the backend, builds the player over the browser's video module and plays a replay of the
   * first of the channels whose programme on air, at most 90 minutes long, has run for five minutes and
   * runs three more, from `minutesBack` minutes ago or two minutes into the programme if that is later;
   * settles once it plays.
   */
  start(options: {
    email: string;
    password: string;
    channelIds: string[];
    minutesBack: number;
  }): Promise<void>;
  /** Draws the landscape form (the tablet's controls) or the portrait one. */
  showLandscape(landscape: boolean): void;
  state(): ControlsPlayerState;
}

/** Where the global set-up puts the page, under the served app folder. */
export const CONTROLS_TEST_PAGE_PATH = "/controls-test/index.html";
