/*
 * Checks the values the player's MobX stores derive from plain fields, with no real player behind
 * them. The cases write fields on stores of their own, in runInAction where a test changes several
 * at once, then read the computed results. Much of it turns on PlayerStore forwarding mode,
 * format, time and playing state from whichever of its two players is active, or from an idle
 * stand-by when neither is. Other cases pin down change notification, the merging of ad breaks,
 * casting flags and the order of the buttons.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AudioFormat } from "@/core/accounts";
import { newPauseAd } from "@/core/ads";
import { VideoFormat, VideoMarker, VideoMode } from "@/core/content";
import { PlayerTimeStore } from "./MediaPlayerStore";
import { PlayerManagerStore } from "./PlayerManagerStore";
import { AdPlayerType, PlayerStore } from "./PlayerStore";

/**
 * The tables call this while the suite is being collected, so these stores exist before a case
 * runs; the cases only read them.
 */
function time(start: number, end: number, duration: number, position: number): PlayerTimeStore {
  const store = new PlayerTimeStore();
  // Nothing observes the new store yet, so these writes happen outside an action.
  Object.assign(store, { start, end, duration, position });
  return store;
}

describe("PlayerTimeStore", () => {
  // Percent is position over duration, neither clamped nor shifted by the start: 12,000 of 10,000
  // is 120, and the live row gives 1,030,000 / 60,000 * 100. The remaining time is end minus
  // position, kept between 0 and the duration: 1,060,000 - 1,030,000 leaves 30,000, while a
  // position of -2,000 leaves 10,000, not 12,000. A zero duration has to give 0 rather than a
  // division by zero.
  it.each([
    ["half way", time(0, 10_000, 10_000, 5_000), 50, 5_000],
    ["no duration yet", time(0, 0, 0, 3_000), 0, 0],
    ["position past the end", time(0, 10_000, 10_000, 12_000), 120, 0],
    ["position before the start", time(0, 10_000, 10_000, -2_000), -20, 10_000],
    [
      "absolute times of a live programme",
      time(1_000_000, 1_060_000, 60_000, 1_030_000),
      1716.6666666666667,
      30_000,
    ],
  ])("%s", (_case, store, percent, durationRemaining) => {
    // The live row's percentage is a repeating fraction, so it is compared approximately; the
    // remaining time is whole and compared exactly.
    expect(store.percent).toBeCloseTo(percent);
    expect(store.durationRemaining).toBe(durationRemaining);
  });
});

describe("PlayerStore", () => {
  it("starts with the documented defaults", () => {
    const store = new PlayerStore();
    // Only the listed properties are compared. With neither player active, mode, format, playing
    // and seekAllowed are the idle player's values.
    expect(store).toMatchObject({
      initialised: false,
      adPlayerType: AdPlayerType.NONE,
      noAdPlayerEnabled: true,
      autoplay: false,
      volume: 100,
      muted: false,
      audioLang: [],
      audioFormat: [AudioFormat.Stereo],
      subtitleEnabled: false,
      mode: VideoMode.LINEAR,
      format: VideoFormat.MP4,
      playing: false,
      seekAllowed: false,
    });
    expect(store.poster.visible).toBe(true);
    expect([store.playOverlay, store.completedOverlay, store.errorOverlay].map((o) => o.visible)).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.adPlayer.type).toBe("live");
    expect(store.videoPlayer.fullscreenButtonSupported).toBe(true);
    expect(store.videoPlayer.streamTarget).toBe("local");
    expect(store.markers.adBreaks).toEqual([]);
  });

  it.each([
    ["both active", true, true, "video"],
    ["only the ad", false, true, "ad"],
    ["only the video", true, false, "video"],
    ["neither", false, false, "idle"],
  ])("chooses the active player: %s", (_case, video, ad, expected) => {
    const store = new PlayerStore();
    runInAction(() => {
      // The two players get different formats, DASH here and HLS below, so the format check shows
      // which one was read.
      Object.assign(store.videoPlayer, {
        active: video,
        mode: VideoMode.LIVE,
        format: VideoFormat.DASH,
        playing: true,
      });
      Object.assign(store.adPlayer, {
        active: ad,
        format: VideoFormat.HLS,
        playing: true,
        seekAllowed: true,
      });
      // Only the video player gets a time, 50 percent through; the idle row must still read zeros.
      Object.assign(store.videoPlayer.time, { duration: 60_000, position: 30_000 });
    });
    // The "idle" row finds no entry here despite the cast, so chosen is undefined and the case
    // goes on to the idle checks.
    const chosen = { video: store.videoPlayer, ad: store.adPlayer }[expected as "video" | "ad"];
    if (chosen) {
      // Compared by identity: the store hands out the player object itself. With both active, the
      // video player wins.
      expect(store.activePlayer).toBe(chosen);
      expect(store.format).toBe(chosen.format);
      return;
    }
    // The idle player shows the defaults whatever the two players hold.
    expect(store.activePlayer).not.toBe(store.videoPlayer);
    expect(store.activePlayer).not.toBe(store.adPlayer);
    expect([store.mode, store.format, store.playing, store.seekAllowed]).toEqual([
      VideoMode.LINEAR,
      VideoFormat.MP4,
      false,
      false,
    ]);
    expect([store.time.position, store.time.duration, store.time.percent]).toEqual([0, 0, 0]);
    // Two separate stores give the same idle object, so a value written to it would show up in
    // every store.
    expect(store.activePlayer).toBe(new PlayerStore().activePlayer);
  });

  it("counts a paused live stream as live or replay, not as live", () => {
    const store = new PlayerStore();
    runInAction(() =>
      Object.assign(store.videoPlayer, { active: true, mode: VideoMode.LIVE, playing: false }),
    );
    // Pausing ends live, but the mode is still LIVE, which is enough for liveOrReplay.
    expect([store.live, store.liveOrReplay]).toEqual([false, true]);
  });

  it("notifies nobody when a value or an equal list is written again", () => {
    const store = new PlayerStore();
    const seen = vi.fn();
    // An autorun runs once when it is created, which is the single call expected after the first
    // action. The last value, store.playing, is read through the active player.
    const stop = autorun(() => seen(store.volume, store.audioLang, store.videoPlayer.playing, store.playing));
    // The action batches its writes, so one real change among the three would raise the count to
    // 2. The new empty array is a different object, so audioLang has to be compared by content.
    runInAction(() => {
      store.volume = 100;
      store.audioLang = [];
      store.videoPlayer.playing = false;
    });
    expect(seen).toHaveBeenCalledTimes(1);
    runInAction(() => (store.audioLang = ["de"]));
    expect(seen).toHaveBeenCalledTimes(2);
    // Disposes the autorun, which would otherwise go on reacting to the store.
    stop();
  });

  it("joins the ad breaks of all markers in order", () => {
    const store = new PlayerStore();
    // Only start tells the breaks apart; the other fields just complete the shape.
    const brk = (start: number) => ({ start, promoStart: start, end: start + 10, adsEnd: start + 10 });
    runInAction(() => {
      store.markers.videoMarkers = [
        new VideoMarker({ adBreaks: [brk(1), brk(2)] }),
        new VideoMarker(),
        new VideoMarker({ adBreaks: [brk(3)] }),
      ];
    });
    expect(store.markers.adBreaks.map((b) => b.start)).toEqual([1, 2, 3]);
  });

  it("keeps the pause ad's error handler only with a config", () => {
    const { alternativeAds } = new PlayerStore();
    const onError = vi.fn();
    alternativeAds.setConfig(newPauseAd(), onError);
    expect(alternativeAds.visible).toBe(true);
    alternativeAds.errorHandler();
    expect(onError).toHaveBeenCalledTimes(1);

    // The handler is passed again but must be dropped along with the config. errorHandler stays
    // callable and does nothing, so the count remains 1.
    alternativeAds.setConfig(undefined, onError);
    expect(alternativeAds.visible).toBe(false);
    alternativeAds.errorHandler();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("VideoPlayerStore casting", () => {
  // The four flags are available, connecting, casting, and connecting or casting, each combined
  // over both systems. Google Cast wins the target when both are casting, and a system that is
  // only connecting leaves the target local. Casting does not imply available, as the "both
  // casting" row shows.
  it.each([
    ["nothing", {}, {}, "local", [false, false, false, false]],
    ["Google Cast casting", { available: true, casting: true }, {}, "chromecast", [true, false, true, true]],
    ["AirPlay casting", {}, { available: true, casting: true }, "airplay", [true, false, true, true]],
    ["both casting", { casting: true }, { casting: true }, "chromecast", [false, false, true, true]],
    ["AirPlay connecting", {}, { connecting: true }, "local", [false, true, false, true]],
  ])("with %s", (_case, googleCast, airPlay, target, [available, connecting, casting, either]) => {
    const { videoPlayer } = new PlayerStore();
    runInAction(() => {
      Object.assign(videoPlayer.streamCasting.googleCast, googleCast);
      Object.assign(videoPlayer.streamCasting.airPlay, airPlay);
    });
    const info = videoPlayer.streamCasting;
    expect(videoPlayer.streamTarget).toBe(target);
    expect([info.available, info.connecting, info.casting, info.connectingOrCasting]).toEqual([
      available,
      connecting,
      casting,
      either,
    ]);
  });
});

describe("PlayerManagerStore", () => {
  it("starts with every button hidden and disabled, in their order", () => {
    const { controls, layout } = new PlayerManagerStore();
    // Object.keys keeps the order in which the properties were created, so adding, removing or
    // moving a button in the store means changing this list too.
    expect(Object.keys(controls)).toEqual([
      "playPauseButton",
      "prevButton",
      "nextButton",
      "seekBackButton",
      "seekForwardButton",
      "seekBar",
      "skipButton",
      "replayButton",
      "liveButton",
      "audioButton",
      "xlButton",
      "fullscreenButton",
      "googleCastButton",
      "airPlayButton",
      "skipCommercialBreakButton",
      "pipButton",
    ]);
    for (const button of Object.values(controls))
      expect(button).toMatchObject({ visible: false, enabled: false });
    expect(layout).toMatchObject({ minified: false, xl: false, fullscreen: false });
  });
});
