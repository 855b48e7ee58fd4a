/*
 * Takes the player's state machine through ad breaks on a fake clock and judges it by its states,
 * events, tracking records and store. A break starts with load or rollAd and an ad configuration;
 * the test then plays the ad player's part by reporting ends, failures and progress. The machine
 * does not take the next tag at once: the tests expect it 10 ms after an end or a skip and 15 ms
 * after an error, so they advance the clock between reports. Later groups cover the skip
 * countdown, the choice of ad player and a break in mid-stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BUILD_CONFIG,
  HOUR,
  linearSource,
  liveSource,
  machine,
  replaySource,
  T0,
  videoAd,
} from "@/test/player/machineFixture";
import { AdPlayerType } from "../stores/PlayerStore";
import { PlayerSmState } from "./PlayerSmState";

const S = PlayerSmState;

// The fake clock has to be in place before a machine is built, since tag gaps and the skip
// countdown are measured on it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const adLoads = (m: Awaited<ReturnType<typeof machine>>) =>
  m.ad.commands
    .filter(([name]) => name === "load")
    .map(([, tag]) => (tag as { src: string }).src.split("/").pop());

describe("the ad break", () => {
  it("waits in AD_READY with the play overlay without autoplay, and plays on the user's play", async () => {
    const m = await machine();
    m.player.load(linearSource(), { adConfig: videoAd(["a1"]) });
    expect(m.states()).toEqual([S.LOAD, S.AD_READY]);
    expect(m.store.playOverlay.visible).toBe(true);
    m.player.play();
    // The list of states keeps growing from the load on, so the earlier entries appear again.
    expect(m.states()).toEqual([S.LOAD, S.AD_READY, S.AD_PLAY]);
    expect(m.store.playOverlay.visible).toBe(false);
    expect(m.store.adPlayer).toMatchObject({ visible: true, active: true, playing: true });
  });

  it("advances once when one ad both completes and fails", async () => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1", "a2", "a3"]) });
    m.ad.ended();
    m.ad.failed("late error");
    // Long enough for both the 10 ms of an end and the 15 ms of an error. If both reports counted,
    // a3 would be in the list too.
    await m.advance(20);
    expect(adLoads(m)).toEqual(["a1", "a2"]);
  });

  it("does not let a late report of the last break advance a new break that reuses its tags", async () => {
    const m = await machine();
    const ads = videoAd(["a1", "a2"]);
    m.player.load(linearSource(), { autoplay: true, adConfig: ads });
    // This failure has a move to a2 pending when the next load replaces the break. Both breaks
    // share one configuration object, so comparing tags could not tell them apart; after 15 ms the
    // list must still end with the new a1.
    m.ad.failed("timeout");
    m.player.load(linearSource(), { autoplay: true, prerollAdRestart: true, adConfig: ads });
    await m.advance(15);
    expect(adLoads(m)).toEqual(["a1", "a1"]);
    expect(m.player.smState).toBe(S.AD_PLAY);
  });

  it("writes END for every ad of a pod and moves on only after the final one", async () => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["pod", "a2"]) });
    // The argument says whether this was the final ad of the pod. After two that were not, the 10
    // ms pass without a new tag.
    m.ad.ended(false);
    m.ad.ended(false);
    await m.advance(10);
    expect(adLoads(m)).toEqual(["pod"]);
    expect(m.player.smState).toBe(S.AD_PLAY);
    m.ad.ended(true);
    await m.advance(10);
    expect(adLoads(m)).toEqual(["pod", "a2"]);
    // One start for the tag but an end for each of its three ads. The filter leaves out the start
    // of a2, which is running by now.
    expect(m.tracking().filter(([, src]) => String(src).endsWith("pod"))).toEqual([
      ["start", "http://ads.test/vast/pod"],
      ["end", "http://ads.test/vast/pod"],
      ["end", "http://ads.test/vast/pod"],
      ["end", "http://ads.test/vast/pod"],
    ]);
  });

  it.each([
    ["a VAST empty answer", { vastErrorCode: 1009 }, "empty", "info"],
    ["an internal empty answer", { internalErrorCode: 1009 }, "empty", "info"],
    ["any other error", { vastErrorCode: 303 }, "error", "warn"],
  ])("tracks %s and takes the next tag 15 ms later", async (_case, codes, record, level) => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1", "a2"]) });
    const error = m.ad.failed("no ad", codes);
    expect(m.tracking().at(-1)).toEqual([record, "http://ads.test/vast/a1"]);
    // Looks the log record up by the error object itself, so the level checked belongs to this
    // failure and not to another line.
    expect(m.logs.find((r) => r.logger === "Player" && r.values[0] === error)?.level).toBe(level);
    expect(m.payloadOf("ad:ERROR")).toEqual([{ e: error }]);
    // Stopping at 14 ms and then adding one pins the delay to exactly 15 ms.
    await m.advance(14);
    expect(adLoads(m)).toEqual(["a1"]);
    await m.advance(1);
    expect(adLoads(m)).toEqual(["a1", "a2"]);
  });

  it("a skip writes SKIP and no END, and the next tag follows 10 ms later", async () => {
    const m = await machine({ ad: { durationMs: 20_000 } });
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1", "a2"]) });
    m.ad.progress(5000);
    // Clears what the load recorded, including the ad's start, so the skip is the one tracking
    // record left.
    m.clear();
    m.player.skipAd();
    expect(m.names().slice(0, 3)).toEqual(["player:SKIP", "ad:SKIP", "ad:SKIPPED"]);
    // 5,000 ms of a 20,000 ms ad is 25 percent.
    expect(m.payloadOf("ad:SKIPPED")).toEqual([{ position: 5000, percent: 25 }]);
    expect(m.tracking()).toEqual([["skip", "http://ads.test/vast/a1"]]);
    await m.advance(10);
    expect(adLoads(m)).toEqual(["a1", "a2"]);
  });

  it("after the stream's end handles the ad player's completion once and logs the late hand-over", async () => {
    const m = await machine({ ad: { completesWhenIdle: true } });
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
    m.ad.ended();
    // Lets the hand-over from the break to the stream happen before the video reports its start.
    await m.advance(10);
    m.video.started(0, 60_000);
    m.clear();
    // The ad player completes once more as the stream ends. The owner still hears of it, but the
    // break is long over, so no tracking record is written.
    m.video.ended();
    expect(m.owner.names()).toContain("onAdPlayerCompleted");
    expect(m.names("ad")).toEqual(["ad:COMPLETED"]);
    expect(m.tracking()).toEqual([]);
    // The hand-over comes 10 ms after a completion as usual, finds the machine in STOP and leaves
    // one log line.
    await m.advance(10);
    expect(m.infoLines()).toEqual(["Wrong state (onAdPlayerCompleted):STOP"]);
  });

  it("while casting loads the stream only when the break ends, and then to play at once", async () => {
    const casting = {
      googleCast: { available: true, connecting: false, casting: true },
      airPlay: { available: false, connecting: false, casting: false },
    };
    const m = await machine({ video: { initStatus: { success: true, streamCastInfo: casting } } });
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
    // No stream load may reach the video player while the ad is still running.
    expect(m.video.commands.filter(([name]) => name === "load")).toEqual([]);
    m.ad.ended();
    await m.advance(10);
    expect(m.video.commands.filter(([name]) => name === "load").map(([, , options]) => options)).toEqual([
      { autoplay: true },
    ]);
    expect(m.player.smState).toBe(S.START);
  });

  it("counts ads 1, 2, 3 as the tags are handed over", async () => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1", "a2", "a3"]) });
    const seen = [m.store.adPlayer.ads.index];
    // Two rounds are enough: the first index is read right after the load, and ending the third ad
    // would close the break.
    for (let i = 0; i < 2; i++) {
      m.ad.ended();
      await m.advance(10);
      seen.push(m.store.adPlayer.ads.index);
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(m.store.adPlayer.ads.count).toBe(3);
  });

  it("toggles the controls on an ad tap, also while not running", async () => {
    const m = await machine();
    // An odd number of taps, so controls that start hidden end up shown. Nothing is loaded here,
    // which covers the case of a machine that is not running.
    m.ad.tapped();
    m.ad.tapped();
    m.ad.tapped();
    expect(m.store.controls.shouldShow).toBe(true);
  });
});

describe("the skip countdown", () => {
  /** A 5 s skip on an ad of `durationMs` started at T0. */
  async function adStarted(durationMs: number, skippable?: boolean) {
    const m = await machine({ ad: { durationMs } });
    m.player.load(linearSource(), {
      autoplay: true,
      adConfig: videoAd(["a1"], { skippable, skipTime: 5000 }),
    });
    return m;
  }

  // The remaining time is rounded down to whole seconds. At 3,999 ms there are 1,001 ms left,
  // which gives 1; at 4,001 ms there are 999 left, which gives 0, and the skip opens there, just
  // after the fourth second.
  it("counts whole seconds on the wall clock: 1 at T+3,999 and 0 with can at T+4,001", async () => {
    const m = await adStarted(20_000);
    expect(m.store.adPlayer.skip).toMatchObject({ in: 5, can: false, visible: true });
    await m.advance(3999);
    m.ad.progress(3999);
    expect(m.store.adPlayer.skip).toMatchObject({ in: 1, can: false });
    await m.advance(2);
    m.ad.progress(4001);
    expect(m.store.adPlayer.skip).toMatchObject({ in: 0, can: true, visible: true });
  });

  it.each([
    ["an ad no longer than the skip time", 5000, undefined],
    ["a non-skippable ad", 20_000, false],
  ])("shows no control on %s", async (_case, duration, skippable) => {
    const m = await adStarted(duration, skippable);
    // Goes past the 5,000 ms skip time, so a countdown running unseen would have opened the skip
    // by now. The first case has a duration equal to the skip time, which still counts as no
    // longer.
    await m.advance(6000);
    m.ad.progress(6000);
    expect(m.store.adPlayer.skip).toMatchObject({ visible: false, can: false, in: 0 });
  });

  it("stands still while the ad is paused", async () => {
    const m = await adStarted(20_000);
    await m.advance(1000);
    m.player.pause();
    expect(m.player.smState).toBe(S.AD_PAUSE);
    // The 30 seconds of pause must not count: 1,000 ms of play leave 4,000 of the 5,000, hence 4.
    // Counted in, they would have opened the skip.
    await m.advance(30_000);
    m.player.play();
    m.ad.progress(1000);
    expect(m.store.adPlayer.skip).toMatchObject({ in: 4, can: false });
  });

  it("takes the configured skip when the ad names none", async () => {
    const m = await machine({ ad: { durationMs: 20_000 } });
    // The ad carries no skip options, so the 5 seconds expected next can come only from the
    // configuration.
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
    expect(m.store.adPlayer.skip).toMatchObject({ in: 5, visible: true });
  });
});

describe("the choice of the ad player", () => {
  const failedNative = { initStatus: { success: false, e: new Error("no native ad player") } };
  // Copies the shared configuration and replaces just its ab part, so the other tests keep their
  // values.
  const withAb = (enabled: boolean, ui: boolean) => ({
    ...BUILD_CONFIG,
    adPlayer: { ...BUILD_CONFIG.adPlayer, ab: { enabled, ui: { enabled: ui, timeoutMs: 2000 } } },
  });

  // The ad-block player needs a failed native player and both switches; with either switch off the
  // type is NONE.
  it.each([
    ["a working native player", {}, BUILD_CONFIG, AdPlayerType.AD_PLAYER],
    ["a failed one with both switches on", failedNative, BUILD_CONFIG, AdPlayerType.AD_BLOCK_PLAYER],
    ["a failed one with ab off", failedNative, withAb(false, true), AdPlayerType.NONE],
    ["a failed one with the ab ui off", failedNative, withAb(true, false), AdPlayerType.NONE],
  ])("%s gives its type", async (_case, ad, config, type) => {
    const m = await machine({ ad, config });
    expect(m.store.adPlayerType).toBe(type);
    expect(m.payloadOf("ad:INITIALISED")).toEqual([expect.objectContaining({ adPlayerType: type })]);
  });

  it("plays every tag as a fake ad of ab.ui.timeoutMs on the ad-block player", async () => {
    const m = await machine({ ad: failedNative });
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["a1", "a2"]) });
    expect(m.player.smState).toBe(S.AD_PLAY);
    // No end is reported by the test; the fake ads finish by time alone. Two ads of two seconds
    // with the gaps after their tags end slightly later than 4,000 ms, so the break is still on
    // here and over within the next 100.
    await m.advance(4000);
    expect(m.player.smState).toBe(S.AD_PLAY);
    await m.advance(100);
    expect(m.states()).toEqual([S.LOAD, S.AD_PLAY, S.START]);
    expect(m.tracking().map(([record]) => record)).toEqual(["start", "end", "start", "end"]);
  });

  it("without an ad player starts the stream at once, and rollAd only stores its break", async () => {
    const m = await machine({ ad: failedNative, config: withAb(false, false) });
    m.player.load(replaySource(T0 - HOUR), { autoplay: true, adConfig: videoAd(["a1"]) });
    expect(m.states()).toEqual([S.LOAD, S.START]);
    m.video.started(0, HOUR);
    const midroll = videoAd(["m1"]);
    m.player.rollAd(midroll, T0 - 1000);
    expect(m.player.smState).toBe(S.PLAY);
    // The break is kept as the very object passed in, with its end position, while playback stays
    // in PLAY.
    expect(m.player.adConfig).toBe(midroll);
    expect(m.player.adBreakEnd).toBe(T0 - 1000);
    // Covers both breaks: neither the one of the load nor the mid-roll reached the native ad
    // player.
    expect(m.ad.commands.filter(([name]) => name === "load")).toEqual([]);
  });
});

describe("the mid-roll", () => {
  it("pauses the video, turns picture-in-picture off and reloads a live stream at the edge after the break", async () => {
    const m = await machine();
    m.player.load(liveSource(), { autoplay: true });
    // Advances by no time at all, which still lets work that is already due run before the video
    // reports its start.
    await m.advance(0);
    m.video.started(0, 0);
    m.clear();
    // Marks the place in the command list, so that the check below sees just what rollAd sends.
    const before = m.video.commands.length;
    m.player.rollAd(videoAd(["m1"]), T0);
    // The order matters to this check: the video is paused first, then picture-in-picture is
    // turned off.
    expect(m.video.commands.slice(before, before + 2)).toEqual([["pause"], ["setPipMode", false]]);
    m.ad.ended();
    await m.advance(10);
    expect(m.names("video").slice(0, 2)).toEqual(["video:PAUSE", "video:RESUME"]);
    m.video.started(0, 0);
    expect(m.states()).toEqual([S.AD_READY, S.AD_PLAY, S.STREAM_RELOAD, S.STREAM_RELOADED, S.PLAY]);
    // The reload alone brings the stream to the live edge; a seek at any point of the test would
    // fail here.
    expect(m.video.commands.filter(([name]) => name === "seek")).toEqual([]);
  });
});
