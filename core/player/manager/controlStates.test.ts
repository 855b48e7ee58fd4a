/*
 * Checks the functions that turn a player store into button states, comparing plain results
 * without writing any button. A helper builds a fresh store for each case, and the tables pair
 * such stores, or a fullscreen mode and state, with the buttons expected on. The playback table
 * passes no state, so the state filter is covered separately by the cases that expect undefined.
 */
import { describe, expect, it } from "vitest";
import { CanSeekStatus, VideoMode } from "@/core/content";
import { PlayerSmState } from "../machine/PlayerSmState";
import { PlayerStore } from "../stores/PlayerStore";
import { PlayerFullscreenMode } from "../vocabulary";
import { adButtons, fullscreenButtons, playbackButtons } from "./controlStates";

const S = PlayerSmState;
/**
 * All six flags are on, so a button that comes out disabled was switched off by the store or the
 * other inputs, not by the seek rights.
 */
const everySeek = new CanSeekStatus({
  canPrev: true,
  canNext: true,
  canSeekBack: true,
  canSeekForward: true,
  canSeekBackAsUser: true,
  canSeekForwardAsUser: true,
});

/** A player store with the video (or the ad) shown and the controls enabled. */
function player(what: { ad?: "playing" | "paused"; mode?: VideoMode; skip?: boolean } = {}): PlayerStore {
  const store = new PlayerStore();
  store.controls.playbackControls.enabled = true;
  // The video stays visible when an ad is added too. That is why the seek bar and live button,
  // which do not look at the ad, remain enabled in the ad cases.
  store.videoPlayer.visible = true;
  store.videoPlayer.seekAllowed = true;
  store.videoPlayer.mode = what.mode ?? VideoMode.REPLAY;
  if (what.ad) {
    store.adPlayerType = "AD_PLAYER";
    store.adPlayer.visible = true;
    store.adPlayer.active = true;
    store.adPlayer.playing = what.ad === "playing";
    // Visibility and permission feed separate fields of the skip button, so both follow the one
    // option here.
    store.adPlayer.skip.visible = what.skip ?? false;
    store.adPlayer.skip.can = what.skip ?? false;
  }
  return store;
}

/**
 * An undefined result becomes an empty object. Its names then read as undefined, which does not
 * equal the expected false, so a missing result fails the table.
 */
const enabled = (states: ReturnType<typeof playbackButtons>) =>
  Object.fromEntries(Object.entries(states ?? {}).map(([name, state]) => [name, state.enabled]));

const WATCHED = [
  "playPauseButton",
  "prevButton",
  "nextButton",
  "seekBackButton",
  "seekForwardButton",
  "seekBar",
  "liveButton",
  "audioButton",
];

describe("the playback buttons", () => {
  // During an ad, play/pause is enabled only while the ad is paused. In the recording row, the
  // recording flag alone enables the previous button, and linear mode turns the live button off.
  it.each([
    {
      what: "a replay playing",
      store: player(),
      recording: false,
      on: [
        "playPauseButton",
        "prevButton",
        "nextButton",
        "seekBackButton",
        "seekForwardButton",
        "seekBar",
        "liveButton",
        "audioButton",
      ],
    },
    {
      what: "an ad playing",
      store: player({ ad: "playing" }),
      recording: false,
      on: ["seekBar", "liveButton"],
    },
    {
      what: "an ad paused",
      store: player({ ad: "paused" }),
      recording: false,
      on: ["playPauseButton", "seekBar", "liveButton"],
    },
    {
      what: "an ad of a recording playing",
      store: player({ ad: "playing", mode: VideoMode.LINEAR }),
      recording: true,
      on: ["prevButton", "seekBar"],
    },
  ])("enable what $what allows", ({ store, recording, on }) => {
    const states = enabled(playbackButtons(store, { queue: false, seek: everySeek, recording }));
    // Both sides cover the whole watched list, so a button wrongly enabled fails just like one
    // wrongly disabled.
    expect(Object.fromEntries(WATCHED.map((name) => [name, states[name]]))).toEqual(
      Object.fromEntries(WATCHED.map((name) => [name, on.includes(name)])),
    );
  });

  // The result must be undefined rather than an empty set of states, although the same store
  // without a state yields buttons.
  it.each([S.AD_PAUSE, S.PAUSE, S.SEEK, S.SEEKED, S.STREAM_RELOADED, S.ERROR])(
    "leave the buttons alone in %s",
    (state) => {
      expect(
        playbackButtons(player(), { queue: false, seek: everySeek, recording: false }, state),
      ).toBeUndefined();
    },
  );

  it("hide replay in a queue and follow the player's fullscreen support without touching its enabled state", () => {
    const store = player({ mode: VideoMode.LINEAR });
    store.videoPlayer.fullscreenButtonSupported = false;
    const states = playbackButtons(store, { queue: true, seek: everySeek, recording: false });
    expect(states?.replayButton?.visible).toBe(false);
    // An enabled value of true or false would break this equality, which is how the untouched
    // state is proved.
    expect(states?.fullscreenButton).toEqual({ visible: false });
  });
});

describe("the ad and fullscreen buttons", () => {
  it("show the skip button only when the ad player offers it", () => {
    expect(adButtons(player({ ad: "playing", skip: true }), S.AD_PLAY)).toEqual({
      skipButton: { visible: true, enabled: true },
    });
    expect(adButtons(player({ ad: "playing" }))).toEqual({ skipButton: { visible: false, enabled: false } });
    // The ad still offers skipping here; the state alone makes the result undefined.
    expect(adButtons(player({ ad: "playing", skip: true }), S.PLAY)).toBeUndefined();
  });

  it.each([
    { mode: PlayerFullscreenMode.NATIVE, state: S.PLAY, xl: false, fullscreen: true },
    { mode: PlayerFullscreenMode.NATIVE, state: S.PAUSE, xl: false, fullscreen: true },
    { mode: PlayerFullscreenMode.NATIVE, state: S.LOAD, xl: false, fullscreen: false },
    { mode: PlayerFullscreenMode.WEB, state: S.LOAD, xl: true, fullscreen: true },
    { mode: PlayerFullscreenMode.NONE, state: S.PLAY, xl: false, fullscreen: false },
  ])("in $mode mode and $state: xl $xl, fullscreen $fullscreen", ({ mode, state, xl, fullscreen }) => {
    // The xl permission is true in every row, so only web mode turns it into a visible button.
    // Native mode shows fullscreen in play and pause but not in load.
    expect(fullscreenButtons(mode, true, state)).toEqual({
      xlButton: { visible: xl, enabled: xl },
      fullscreenButton: { visible: fullscreen, enabled: fullscreen },
    });
  });
});
