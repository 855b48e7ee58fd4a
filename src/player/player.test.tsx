/*
 * Checks the player hooks and the marker calculation against real player stores, a small English
 * translator and a hand-built core context. Tests share one path: setUp builds the stores and
 * services, runInAction changes the stores, and readThrough renders a hook inside an observer so
 * that its latest answer can be read. Player commands are replaced by recorders, so a test
 * compares command names instead of effects. Store changes made after the first render are wrapped
 * in act, which lets effects and promises settle before the next expectation.
 */
import { act, cleanup, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserAccountDetails, UserFeatureFlags, UserPlan } from "@/core/accounts";
import { VideoAdType } from "@/core/ads";
import { appConfig } from "@/core/app/config";
import { appEnv } from "@/core/app/env/appEnv";
import { Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { Program, ProgramType, Recording } from "@/core/content";
import { VideoFormat } from "@/core/content/video/VideoFormat";
import { VideoMarker } from "@/core/content/video/VideoMarker";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "../contexts";
import {
  type PlayerMarkersOptions,
  playerMarkers,
  useNextRecording,
  usePlayerAdsLogic,
  usePlayerMarkers,
  usePlayerStarter,
  usePlayerWhatsNext,
} from "./index";

/**
 * Holds the terms whose finished text the tests compare. The placeholders are filled in the order
 * of the arguments, so "Ad %d of %d • %d s" with 2, 3 and 12 gives "Ad 2 of 3 • 12 s".
 */
const english = new Translator(
  TranslationService.parse(
    Object.entries({
      ads_stats: "Ad %d of %d • %d s",
      ads_stats_fast_forward: "Ad %d of %d",
      ads_continue_in: "Continue in %d sec",
      ads_why_do_i_see_this_ad: "Why am I seeing this ad?",
      ads_no_more: "No more ads?",
      ads_skip_in: "Skip ad in %d s",
      ads_skip: "Skip ad",
      ads_why_free: "Watch 5 ads now to zap for 30 minutes without interruption.",
      login_register_link: "https://www.example.test/register",
      zirko_url: "https://www.example.test/en",
    }).map(([term, definition]) => ({
      term,
      definition,
      context: "",
      term_plural: "",
      reference: "",
      comment: "",
    })),
  ),
);

beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost").shared);
});
// Unmounting keeps an observer of one test from reacting during the next. Restoring the mocks puts
// the appEnv getters back, which would otherwise carry a pretended environment into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Calls the hook while an observer renders, which satisfies React's rule for hooks and makes MobX
 * track each observable the hook reads. A change to one of them then renders the probe again.
 */
const Probe = observer(function Probe({ read }: { read: () => void }) {
  read();
  return null;
});

/**
 * The plan is given by its display name alone. The marker flag defaults to true, so only the
 * marker test needs to pass it.
 */
const userOf = (plan: string, showLinearAdBlockMarkers = true) =>
  new User({
    account: new UserAccountDetails({ plan: new UserPlan({ displayName: plan }) }),
    featureFlags: new UserFeatureFlags({ showLinearAdBlockMarkers }),
  });

/**
 * Each call makes new stores and new lists, so no ad, programme or recorded command passes from
 * one test to another. By default the service answers that there is no next recording.
 */
function setUp({
  user = userOf("FREE"),
  getWhatsNext = async (_id: string): Promise<Recording | undefined> => undefined,
} = {}) {
  const player = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  const calls: string[] = [];
  // The spies replace the commands, so the stores do not change when one is called. A test that
  // needs the result of play, such as started being true, has to set it itself.
  vi.spyOn(player, "skipAd").mockImplementation(() => void calls.push("skipAd"));
  vi.spyOn(player, "rollAd").mockImplementation(async () => void calls.push("rollAd"));
  vi.spyOn(player, "play").mockImplementation(() => void calls.push("play"));
  const asked: string[] = [];
  // Contains just the services these tests need, hence the cast through unknown. A hook that
  // starts using another service needs it added here, or it will read undefined.
  const core = {
    playerManager: player,
    translator: english,
    userService: { getUser: () => user },
    routeManager: { getLocalizer: () => new Localizer(["en"], "en") },
    recordingService: {
      // The id is noted before the answer is requested, so a request that fails is still listed in
      // asked.
      getWhatsNext: (id: string) => {
        asked.push(id);
        return getWhatsNext(id);
      },
    },
  } as unknown as CoreServices;
  // These are the same store objects that the hooks read through the manager, so changing them
  // here drives the hooks.
  const playerState = player.getPlayerState();
  const managerState = player.getState();
  /** Draws `read` in an observer and answers what it gave on the last drawing; `redraw` draws it anew. */
  function readThrough<T>(read: () => T) {
    // Starts empty and is filled during the first render, which finishes before readThrough
    // returns; the cast covers that short gap.
    const result = {} as { current: T; redraw: (next: () => T) => void };
    const drawn = (next: () => T) => (
      <CoreContext.Provider value={core}>
        <Probe
          read={() => {
            // Replaced at each rendering, so tests must read result.current again after a change;
            // a model kept from earlier stays as it was.
            result.current = next();
          }}
        />
      </CoreContext.Provider>
    );
    const { rerender } = render(drawn(read));
    // Rerendering keeps the same component in place, so hook state and effect dependencies
    // survive. The new function must therefore call the same hooks in the same order as the old
    // one.
    result.redraw = (next) => rerender(drawn(next));
    return result;
  }
  return { player, playerState, managerState, calls, asked, readThrough };
}

/** An ad of `type`, 2 of `count`, with 12 s left. */
function playAd(
  playerState: PlayerStore,
  type: VideoAdType,
  count = 3,
  skip: Partial<PlayerStore["adPlayer"]["skip"]> = {},
) {
  // One action groups the changes, so observers react to the complete ad and not to a half-filled
  // one.
  runInAction(() => {
    const { adPlayer } = playerState;
    adPlayer.visible = true;
    adPlayer.active = true;
    adPlayer.type = type;
    adPlayer.ads.index = 2;
    adPlayer.ads.count = count;
    // The times are in milliseconds: 30,000 - 18,000 leaves 12,000, shown as 12 in the texts.
    adPlayer.time.end = 30_000;
    adPlayer.time.position = 18_000;
    Object.assign(adPlayer.skip, skip);
  });
}

describe("the ad overlay model", () => {
  // Reduces buttons to their texts, because click handlers are new functions at each rendering and
  // could not be compared by value. The native pair is ordered skip, then countdown.
  const shown = (model: ReturnType<typeof usePlayerAdsLogic>) => ({
    indicator: model.indicator,
    why: model.whyButton?.text,
    noMore: model.noMoreAdsButton?.text,
    skipIn: model.skipIn,
    skip: model.skipButton?.text,
    native: [model.hasNativeSkipVisible, model.hasNativeCountdownVisible],
  });

  it("a commercial break of the stream: only a skip that rolls the ad, no native controls", async () => {
    const t = setUp();
    // Both native controls are switched on deliberately, so the expected pair of false values can
    // only come from the commercial break overriding them.
    playAd(t.playerState, VideoAdType.live, 3, { canNatively: true, nativeCountdown: true });
    // This control's flag makes it a commercial break; the ad type does not. A live ad without the
    // flag is handled as any other ad.
    runInAction(() => (t.managerState.controls.skipCommercialBreakButton.visible = true));
    const model = t.readThrough(() => usePlayerAdsLogic());
    expect(shown(model.current)).toEqual({
      indicator: undefined,
      why: undefined,
      noMore: undefined,
      skipIn: undefined,
      skip: "Skip ad",
      native: [false, false],
    });
    // The button has the same text as an ordinary skip, so only the recorded command tells the two
    // apart.
    model.current.skipButton?.onClick();
    expect(t.calls).toEqual(["rollAd"]);
  });

  // Each row gives the ad type, the skip state laid over the store's defaults, and only those
  // model parts that should be present. The last row has visible set as well as can, which shows
  // that the countdown gives way once skipping is allowed.
  it.each([
    [
      "a fast-forward ad: its counter and the why link",
      VideoAdType.fastForward,
      {},
      { indicator: "Ad 2 of 3", why: "Why am I seeing this ad?" },
    ],
    [
      "a replay ad: the time until the programme goes on",
      VideoAdType.replay,
      {},
      { indicator: "Continue in 12 sec", why: "Why am I seeing this ad?" },
    ],
    [
      "any other ad not yet skippable: the countdown",
      VideoAdType.live,
      { visible: true, can: false, in: 4 },
      { indicator: "Ad 2 of 3 • 12 s", noMore: "No more ads?", skipIn: "Skip ad in 4 s" },
    ],
    [
      "any other ad that may be skipped: the skip",
      VideoAdType.recording,
      { visible: true, can: true, canNatively: true },
      { indicator: "Ad 2 of 3 • 12 s", noMore: "No more ads?", skip: "Skip ad", native: [true, false] },
    ],
  ])("%s", (_name, type, skip, expected) => {
    const t = setUp();
    playAd(t.playerState, type, 3, skip);
    const model = t.readThrough(() => usePlayerAdsLogic());
    // The absent parts come first and the row's expectations are spread last, so a part that a row
    // does not name must be undefined.
    expect(shown(model.current)).toEqual({
      why: undefined,
      noMore: undefined,
      skipIn: undefined,
      skip: undefined,
      native: [false, false],
      ...expected,
    });
    if (model.current.whyButton)
      expect(model.current.whyButton.href).toBe("https://www.example.test/en/tv-ads");
    // Rows without a skip button click nothing and must record nothing; the row with one must use
    // skipAd, not rollAd.
    model.current.skipButton?.onClick();
    expect(t.calls).toEqual(model.current.skipButton ? ["skipAd"] : []);
  });

  it("leaves out the registration link when the user cannot register", () => {
    const t = setUp();
    // An ordinary live ad reaches the one branch that offers the registration link, so its absence
    // is due to the option.
    playAd(t.playerState, VideoAdType.live);
    expect(
      t.readThrough(() => usePlayerAdsLogic({ canNotRegister: true })).current.noMoreAdsButton,
    ).toBeUndefined();
  });

  // The count must equal five and the plan must be free or guest. The last two rows each break one
  // of these conditions while keeping the other.
  it.each([
    ["FREE", 5, true],
    ["GUEST", 5, true],
    ["FREE", 4, false],
    ["PREMIUM", 5, false],
  ])("explains the free plan to a %s user in a break of %d ads: %s", (plan, count, explained) => {
    const t = setUp({ user: userOf(plan) });
    playAd(t.playerState, VideoAdType.live, count);
    expect(t.readThrough(() => usePlayerAdsLogic()).current.message).toBe(
      explained ? "Watch 5 ads now to zap for 30 minutes without interruption." : undefined,
    );
  });

  it.each([
    ["production", false],
    ["development", true],
    ["localhost", true],
  ])("forces a skip only outside production: %s", (env, skips) => {
    // All three getters are fixed, so the environment in which the tests run cannot decide the
    // result.
    vi.spyOn(appEnv, "isProduction", "get").mockReturnValue(env === "production");
    vi.spyOn(appEnv, "isDevelopment", "get").mockReturnValue(env === "development");
    vi.spyOn(appEnv, "isLocalhost", "get").mockReturnValue(env === "localhost");
    const t = setUp();
    // With can false an ordinary skip would do nothing, so a recorded skipAd proves that the force
    // was applied.
    playAd(t.playerState, VideoAdType.live, 3, { visible: true, can: false, in: 4 });
    t.readThrough(() => usePlayerAdsLogic()).current.doForceSkip();
    expect(t.calls).toEqual(skips ? ["skipAd"] : []);
  });
});

describe("the seek bar's markers", () => {
  // The default scale is 400 px / 100,000 ms = 0.004 px per ms, so a break from 10,000 to 20,000
  // starts at 40 px and is 40 px wide.
  const bar = (options: Partial<PlayerMarkersOptions> = {}): PlayerMarkersOptions => ({
    startTime: 0,
    endTime: 100_000,
    width: 400,
    padding: { start: 0, end: 0 },
    ...options,
  });
  const adBreak = (start: number, end: number) => ({ start, end, promoStart: start, adsEnd: end });

  // For the point at 50,000 ms, the centre is 200 px and the width is max(floor(400 / 100), 10) =
  // 10, so it starts at 195. On the 2000 px bar, 25,000 ms lies at 500 px and the mark is 20 px
  // wide, so it starts at 490.
  it.each([
    [
      "a break inside the bar, in px",
      [adBreak(10_000, 20_000)],
      bar(),
      [{ start: 40, width: 40, kind: "under" }],
    ],
    ["none for a break that starts before the bar", [adBreak(-5_000, 20_000)], bar(), []],
    ["none for a break that ends after it", [adBreak(90_000, 120_000)], bar(), []],
    [
      "a break of no length as a centred point, 10 px without a minimum",
      [adBreak(50_000, 50_000)],
      bar(),
      [{ start: 195, width: 10, kind: "under" }],
    ],
    [
      "the programme's start in a padded recording, over the progress; 20 px at 2000 px",
      [],
      bar({ width: 2000, padding: { start: 25_000, end: 0 } }),
      [{ start: 490, width: 20, kind: "over" }],
    ],
    ["nothing without an end", [adBreak(10_000, 20_000)], bar({ endTime: undefined }), []],
    ["nothing without a width", [adBreak(10_000, 20_000)], bar({ width: 0 }), []],
    ["nothing for a bar without length", [adBreak(0, 0)], bar({ endTime: 0.000_1, startTime: 0.000_1 }), []],
  ])("%s", (_name, breaks, options, expected) => {
    // In the last row the end is not zero and passes the first guard, but it equals the start. The
    // scale becomes 400 / 0, which is infinite, and the second guard returns the empty list.
    expect(playerMarkers(breaks, options)).toEqual(expected);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("reads the player's ad breaks when the user's flag is %s", (flag, count) => {
    const t = setUp({ user: userOf("FREE", flag) });
    // The break is put into the video markers while the hook reads markers.adBreaks, so the
    // store's own path between the two is covered as well.
    runInAction(() => {
      t.playerState.markers.videoMarkers = [new VideoMarker({ adBreaks: [adBreak(10_000, 20_000)] })];
    });
    expect(t.readThrough(() => usePlayerMarkers(bar())).current).toHaveLength(count);
  });
});

describe("playback", () => {
  const recording = () => new Program({ id: "r1", recordingId: "r1", type: ProgramType.recording });

  // Sets up everything the offer needs besides its flags: a playing video, a recording as the
  // current programme and the remaining time. For 299,999 ms the position is 3,300,001.
  function nearTheEnd(t: ReturnType<typeof setUp>, remainingMs: number) {
    runInAction(() => {
      const { videoPlayer } = t.playerState;
      videoPlayer.active = true;
      videoPlayer.format = VideoFormat.HLS;
      videoPlayer.time.end = 3_600_000;
      videoPlayer.time.position = 3_600_000 - remainingMs;
      t.managerState.nowPlaying.now = recording();
    });
  }

  // The limit is exclusive, so exactly 300,000 ms gives no offer. The phone and small-player rows
  // are well inside the limit, which leaves their flag as the only reason for hiding it.
  it.each([
    ["just under five minutes before the end", 299_999, {}, true],
    ["at five minutes", 300_000, {}, false],
    ["on a phone", 60_000, { isMobile: true }, false],
    ["in the small player", 60_000, { minified: true }, false],
  ])("offers what's next %s: %s", (_name, remaining, flags, shown) => {
    const t = setUp();
    nearTheEnd(t, remaining);
    const whatsNext = t.readThrough(() => usePlayerWhatsNext({ minified: false, isMobile: false, ...flags }));
    expect(whatsNext.current.showWhatsNext).toBe(shown);
  });

  it("keeps a hidden offer hidden until more than five minutes remain again", async () => {
    const t = setUp();
    nearTheEnd(t, 60_000);
    const whatsNext = t.readThrough(() => usePlayerWhatsNext({ minified: false, isMobile: false }));
    await act(async () => whatsNext.current.hideWhatsNext());
    expect(whatsNext.current.showWhatsNext).toBe(false);
    // Position 0 leaves the full hour, so the effect clears the hidden state. This needs its own
    // act: if both moves were batched, the hook might never render with plenty of time left, and
    // the offer would stay hidden.
    await act(async () => runInAction(() => (t.playerState.videoPlayer.time.position = 0)));
    await act(async () => runInAction(() => (t.playerState.videoPlayer.time.position = 3_590_000)));
    expect(whatsNext.current.showWhatsNext).toBe(true);
  });

  it("starts a shown player that has not started, and no other", async () => {
    const t = setUp();
    const drawn = t.readThrough(() => usePlayerStarter({ visible: false }));
    expect(t.calls).toEqual([]);
    await act(async () => drawn.redraw(() => usePlayerStarter({ visible: true })));
    expect(t.calls).toEqual(["play"]);
    // Set by hand because the play spy leaves the store alone. Hiding and showing the player then
    // runs the effect again, and only started prevents a second play.
    await act(async () => runInAction(() => (t.playerState.started = true)));
    await act(async () => drawn.redraw(() => usePlayerStarter({ visible: false })));
    await act(async () => drawn.redraw(() => usePlayerStarter({ visible: true })));
    expect(t.calls).toEqual(["play"]);
  });

  it("asks for the recording after the playing one and keeps it after playback moves on or a failure", async () => {
    const next = new Recording({ id: "r2" });
    // Read at the time of each request, so one service can answer first and fail later.
    let fail = false;
    const t = setUp({
      getWhatsNext: async () => {
        if (fail) throw new Error("502");
        return next;
      },
    });
    runInAction(() => (t.managerState.nowPlaying.now = recording()));
    const held = t.readThrough(() => useNextRecording());
    // An empty act gives the answered promise time to reach the hook's state.
    await act(async () => {});
    expect(held.current).toBe(next);

    fail = true;
    // A broadcast programme is no recording, so nothing is requested and the earlier answer stays.
    await act(async () =>
      runInAction(() => (t.managerState.nowPlaying.now = new Program({ id: "ch", type: ProgramType.epg }))),
    );
    await act(async () =>
      runInAction(
        () => (t.managerState.nowPlaying.now = new Program({ id: "r3", type: ProgramType.recording })),
      ),
    );
    expect(held.current).toBe(next);
    // "ch" is missing because it was never requested, while "r3" shows that the failing request
    // did take place.
    expect(t.asked).toEqual(["r1", "r3"]);
  });
});
