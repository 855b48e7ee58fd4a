/*
 * Drives a whole player manager against the dev backend and checks four ad behaviours: showing and
 * tracking pause ads, the request behind them, fast-forward ads on seek, and the
 * skip-commercial-break button. A test starts a manager, brings playback to a known position with
 * a helper, acts, then compares the pause-ad log, the emitted seeks, the backend's request counts
 * or the store. Ad fetches are asynchronous, so a test must wait for the answer before it asserts,
 * above all when it asserts that nothing happened. The fake clock covers the ten-second and
 * two-minute marks without real waiting.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AdLogType, PauseAdTracking } from "@/core/ads";
import { type AdBreak, VideoMarker } from "@/core/content";
import { withDevBackend } from "@/test/devBackend";
import {
  HOUR_MS,
  type Manager,
  pointConfigAtBackend,
  quietConsole,
  recordedRecordingId,
  startManager,
} from "@/test/player/managerFixture";
import { PlayerSmState } from "../machine/PlayerSmState";
import { PlayerEvents } from "../PlayerEvents";

/**
 * Gives a getter, not the backend itself, so it is called only inside hooks, helpers and tests.
 */
const backend = withDevBackend();

beforeAll(async () => {
  await pointConfigAtBackend(backend());
});
beforeEach(() => {
  // The fake clock also moves with real time, so the backend's answers and the players' short timers run;
  // the pause ad's long timers move only when a test advances them.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"], shouldAdvanceTime: true });
  quietConsole();
});
// Without this the fake clock and the spies on `rollAdInternal` would carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The sample subscriber with pause and fast-forward ads. */
const ADS = { show_pause_alternative_ads: true, show_fast_forward_alternative_ads: true };
/**
 * A passed object replaces the default as a whole, so a test that switches one feature off has to
 * spread `ADS` first.
 */
const start = (features: Record<string, unknown> = ADS) => startManager(backend(), { features });

/**
 * The first logged value is the tracking kind, because the ad manager calls `analytic(tracking,
 * ad)`; the list therefore keeps the order of tracking.
 */
const tracking = (m: Manager) =>
  m.logs.filter(({ logger }) => logger === AdLogType.pauseAd).map(({ values }) => values[0]);

/** Lets pending answers and reactions land without moving the pause ad's timers. */
const settle = () => vi.waitFor(() => new Promise((resolve) => setImmediate(resolve)));

async function playingLive(m: Manager) {
  await m.manager.loadChannel("ch001", { autoplay: true });
  m.device.video.startStream({ duration: 0 });
  // Checked here so that a failed start shows up as such and not later as a missing pause ad.
  expect(m.player.smState).toBe(PlayerSmState.PLAY);
  m.clear();
}

/** Pauses and waits until the pause ad's fetch has been answered. */
async function pauseAndAnswer(m: Manager) {
  m.manager.pause();
  // The device has to report the stop: an answer that arrives while `playerState.playing` is true
  // is dropped without a log entry, and the wait below would time out.
  m.device.video.playing(false);
  // Any pause-ad entry ends the wait, `CREATE_VIEW` as well as `EMPTY`. If one is already logged
  // it returns at once, so this helper suits only the first pause of a test.
  await vi.waitFor(() => expect(m.logs.some(({ logger }) => logger === AdLogType.pauseAd)).toBe(true));
}

describe("pause ads", () => {
  it("tracks the view at once, the overlay duration at 10 s, and becomes closable at 120 s", async () => {
    const m = await start();
    await playingLive(m);
    await pauseAndAnswer(m);
    const ads = m.playerStore.alternativeAds;
    expect(ads.config).toBeDefined();
    expect(tracking(m)).toEqual([PauseAdTracking.CREATE_VIEW]);
    vi.advanceTimersByTime(10_000);
    expect(tracking(m)).toEqual([PauseAdTracking.CREATE_VIEW, PauseAdTracking.OVERLAY_DURATION]);
    expect(ads.canClose).toBe(false);
    // 10,000 + 110,000 ms reaches the closable mark at 120,000 ms, counted from the drawing of the
    // ad.
    vi.advanceTimersByTime(110_000);
    expect(ads.canClose).toBe(true);
    expect(tracking(m).at(-1)).toBe(PauseAdTracking.OTHER_AD_INTERACTION);
    // Closing clears the config; the reaction on it sees an ad that had not errored and tracks
    // `CLOSE`.
    m.manager.closeAlternativeAd();
    expect(tracking(m).at(-1)).toBe(PauseAdTracking.CLOSE);
    expect(ads.config).toBeUndefined();
  });

  it("resuming before 10 s closes the ad with only a close, and neither timer fires later", async () => {
    const m = await start();
    await playingLive(m);
    await pauseAndAnswer(m);
    m.manager.play();
    // Passes both marks, 10,000 and 120,000 ms, so a timer that survived the close would add its
    // entry here.
    vi.advanceTimersByTime(130_000);
    expect(tracking(m)).toEqual([PauseAdTracking.CREATE_VIEW, PauseAdTracking.CLOSE]);
    expect(m.playerStore.alternativeAds.canClose).toBe(false);
  });

  it("shows and tracks nothing when the answer comes after the viewer resumed", async () => {
    const m = await start();
    await playingLive(m);
    m.manager.pause();
    m.device.video.playing(true);
    // The hit proves that the fetch was made, and `settle` lets its answer be handled. Without
    // both, the empty log below could merely mean that the answer was still on its way.
    await vi.waitFor(() => expect(backend().faults.hits("quessa.alternativePauseAds")).toBe(1));
    await settle();
    expect(m.playerStore.alternativeAds.config).toBeUndefined();
    expect(tracking(m)).toEqual([]);
  });

  it("tracks an empty ad as empty and shows nothing", async () => {
    const m = await start();
    await playingLive(m);
    // The ad server's tag names no image.
    backend().faults.set("adserver.pauseTag", { body: JSON.stringify({ tracking: {} }), times: 1 });
    await pauseAndAnswer(m);
    // An empty ad returns before the config is set and before the timers start, so this is its
    // only entry.
    expect(tracking(m)).toEqual([PauseAdTracking.EMPTY]);
    expect(m.playerStore.alternativeAds.config).toBeUndefined();
  });

  it("tracks an image that fails to show as an error, without a close", async () => {
    const m = await start();
    await playingLive(m);
    await pauseAndAnswer(m);
    // The error callback given to `setConfig` tracks `ERROR` and raises the errored flag. The flag
    // must be up before the config is cleared, or the reaction would add a `CLOSE`.
    m.manager.errorAlternativeAd();
    vi.advanceTimersByTime(130_000);
    expect(tracking(m)).toEqual([PauseAdTracking.CREATE_VIEW, PauseAdTracking.ERROR]);
    expect(m.playerStore.alternativeAds.config).toBeUndefined();
  });

  it("a second pause ad replacing the first gets only its own timers", async () => {
    const m = await start();
    await playingLive(m);
    await pauseAndAnswer(m);
    vi.advanceTimersByTime(60_000);
    // Two entries by now, the view and the overlay mark. The next wait is for a third, since
    // `pauseAndAnswer` would be satisfied by the old ones.
    const shown = tracking(m).length;
    m.manager.pause();
    await vi.waitFor(() => expect(tracking(m).length).toBe(shown + 1));
    // The first ad would now be 120,000 ms old and the second is 60,000 ms old. Only the second's
    // overlay mark may fire; a leftover timer of the first would make the new ad closable too
    // early.
    vi.advanceTimersByTime(60_000);
    expect(m.playerStore.alternativeAds.canClose).toBe(false);
    expect(tracking(m)).toEqual([
      PauseAdTracking.CREATE_VIEW,
      PauseAdTracking.OVERLAY_DURATION,
      PauseAdTracking.CREATE_VIEW,
      PauseAdTracking.OVERLAY_DURATION,
    ]);
    // Brings the second ad to its own 120,000 ms.
    vi.advanceTimersByTime(60_000);
    expect(m.playerStore.alternativeAds.canClose).toBe(true);
  });
});

describe("the pause-ad request", () => {
  /** The channel and moment the pause ad was asked for. */
  const asked = () => {
    // Takes the first recorded request, so a test should pause only once before asking.
    const [entry] = backend().faults.requests("quessa.alternativePauseAds");
    const query = new URL(entry!.url, "http://backend").searchParams;
    return { channelId: query.get("channel_id"), time: Date.parse(query.get("stream_absolute_time")!) };
  };

  it("names a replay's channel and the moment it was loaded at, not where it plays now", async () => {
    const m = await start();
    const loadedAt = Date.now() - 2 * HOUR_MS;
    await m.manager.loadChannel("ch001", { autoplay: true, position: loadedAt });
    m.device.video.startStream({ duration: 4 * HOUR_MS });
    // Moves playback five minutes on, so a request built from the current position would miss the
    // expected time by 300,000 ms.
    m.device.video.progress(5 * 60_000);
    m.clear();
    await pauseAndAnswer(m);
    expect(asked()).toEqual({ channelId: "ch001", time: m.manager.currentSource!.position });
  });

  it("names a recording's channel and its programme's start", async () => {
    const m = await start();
    await m.manager.loadRecording(recordedRecordingId(backend()), { autoplay: true });
    m.device.video.startStream({ duration: HOUR_MS });
    m.clear();
    await pauseAndAnswer(m);
    const request = m.manager.currentPlayRequest!;
    // A recording takes the `LINEAR` branch of the request, which uses the programme's start
    // instead of the source's position.
    expect(asked()).toEqual({
      channelId: request.channel?.id ?? request.channelId,
      time: request.program!.startDate.getTime(),
    });
  });
});

/** Offsets from the replay's start; the player's positions are moments. */
const BREAK = { start: 100_000, end: 160_000 };

/**
 * A replay playing `offset` ms after its start, with one ad break in the stream's markers. Gives the
 * break and a function from offsets to positions.
 */
async function playingWithBreak(m: Manager, offset: number) {
  await m.manager.loadChannel("ch001", { autoplay: true, position: Date.now() - 2 * HOUR_MS });
  m.device.video.startStream({ duration: 4 * HOUR_MS });
  const base = m.playerStore.time.position;
  const at = (ms: number) => base + ms;
  const adBreak: AdBreak = {
    start: at(BREAK.start),
    promoStart: at(BREAK.start),
    end: at(BREAK.end),
    adsEnd: at(BREAK.end),
  };
  // The markers go in before the position moves, so the button's reaction runs on that move with
  // the break already in place.
  runInAction(() => {
    m.playerStore.markers.videoMarkers = [new VideoMarker({ adBreaks: [adBreak] })];
  });
  m.device.video.progress(offset);
  // Drops what the start-up emitted, so `seeks` lists only what the test itself causes.
  m.clear();
  return { adBreak, at };
}

const seeks = (m: Manager) => m.payloads<{ time: number }>(PlayerEvents.SEEK).map(({ time }) => time);
/** Waits for the fast-forward fetch's answer and what follows it. */
const fastForwardAnswered = async () => {
  // The roll follows the answer, so waiting for the request alone would be too early to check it.
  await vi.waitFor(() => expect(backend().faults.hits("quessa.alternativeFastForwardAds")).toBe(1));
  await settle();
};

describe("fast-forward ads on seek", () => {
  // Playback stands at 50,000 and the break spans 100,000 to 160,000. A target of 120,000 lies
  // inside and gives the break's end; 200,000 and exactly 100,000 give no end position.
  it.each([
    { name: "into a break rolls the ad up to the break's end", to: 120_000, toBreakEnd: true },
    { name: "beyond a break rolls the ad back to the target", to: 200_000, toBreakEnd: false },
    { name: "onto a break's start rolls the ad back to the target", to: 100_000, toBreakEnd: false },
  ])("a seek $name", async ({ to, toBreakEnd }) => {
    const m = await start();
    const { adBreak, at } = await playingWithBreak(m, 50_000);
    const rolls = vi.spyOn(m.manager, "rollAdInternal");
    m.manager.seek(at(to), false);
    // The seek is emitted at once and does not wait for the ad.
    expect(seeks(m)).toEqual([at(to)]);
    await fastForwardAnswered();
    expect(rolls).toHaveBeenCalledWith(expect.anything(), toBreakEnd ? adBreak.end : undefined);
  });

  it("a backward seek over a break rolls nothing", async () => {
    const m = await start();
    const { at } = await playingWithBreak(m, 200_000);
    const rolls = vi.spyOn(m.manager, "rollAdInternal");
    m.manager.seek(at(50_000), false);
    await settle();
    // Going from 200,000 to 50,000 crosses the whole break, yet not even a fetch is made.
    expect(backend().faults.hits("quessa.alternativeFastForwardAds")).toBe(0);
    expect(rolls).not.toHaveBeenCalled();
  });

  it("while the skip button shows, any forward seek leaves the current break", async () => {
    const m = await start();
    const { adBreak, at } = await playingWithBreak(m, 120_000);
    expect(m.store.controls.skipCommercialBreakButton.visible).toBe(true);
    // From 120,000, a target of 130,000 is still inside the break and counts as leaving it, while
    // 110,000 is backward and does not.
    expect(m.manager.getSeekedOverAdBreak(at(130_000))).toEqual(adBreak);
    expect(m.manager.getSeekedOverAdBreak(at(110_000))).toBeUndefined();
  });
});

describe("skipping a commercial break", () => {
  it("inside a break rolls the fast-forward ad up to the break's end", async () => {
    const m = await start();
    const { adBreak } = await playingWithBreak(m, 120_000);
    const rolls = vi.spyOn(m.manager, "rollAdInternal");
    await m.manager.rollAd();
    expect(rolls).toHaveBeenCalledWith(expect.anything(), adBreak.end);
    // With an ad to roll, no seek is emitted; the break's end travels as the roll's second
    // argument instead.
    expect(seeks(m)).toEqual([]);
  });

  it("inside a break for a user without fast-forward ads seeks to the break's end", async () => {
    const m = await start({ ...ADS, show_fast_forward_alternative_ads: false });
    const { adBreak } = await playingWithBreak(m, 120_000);
    const rolls = vi.spyOn(m.manager, "rollAdInternal");
    await m.manager.rollAd();
    // Without the feature the viewer still gets past the break, by a plain seek to its end.
    expect(seeks(m)).toEqual([adBreak.end]);
    expect(rolls).not.toHaveBeenCalled();
  });

  it("outside any break rolls nothing and does not seek", async () => {
    const m = await start();
    await playingWithBreak(m, 50_000);
    const rolls = vi.spyOn(m.manager, "rollAdInternal");
    await m.manager.rollAd();
    expect(seeks(m)).toEqual([]);
    expect(rolls).not.toHaveBeenCalled();
  });
});

describe("the skip-commercial-break button", () => {
  // Both ends of the break count as inside: 100,000 and 160,000 show the button, one millisecond
  // outside either does not.
  it.each([
    { where: "before the break", offset: 99_999, shown: false },
    { where: "at the break's start", offset: 100_000, shown: true },
    { where: "inside the break", offset: 130_000, shown: true },
    { where: "at the break's end", offset: 160_000, shown: true },
    { where: "after the break", offset: 160_001, shown: false },
  ])("$where is shown: $shown", async ({ offset, shown }) => {
    const m = await start();
    await playingWithBreak(m, offset);
    const { visible, enabled } = m.store.controls.skipCommercialBreakButton;
    expect({ visible, enabled }).toEqual({ visible: shown, enabled: shown });
  });

  it("hides while the ad player is active, even inside a break", async () => {
    const m = await start();
    await playingWithBreak(m, 130_000);
    await m.manager.rollAd();
    m.device.ad.startAd(3000);
    // Confirms that the ad is what hides the button, since the offset of 130,000 alone would show
    // it.
    expect(m.playerStore.adPlayer.active).toBe(true);
    const { visible, enabled } = m.store.controls.skipCommercialBreakButton;
    expect({ visible, enabled }).toEqual({ visible: false, enabled: false });
  });
});
