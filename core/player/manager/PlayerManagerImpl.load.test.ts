/*
 * Runs the player manager's loads end to end against the dev backend and checks what comes out.
 * Each test starts its own manager, optionally with feature flags, asks it to load a channel, a
 * recording or the start-up channel, and then reads the recorded events, the now-playing store and
 * the calls that reached the fake video device. Backend faults force errors or delays, and they
 * are set only once the manager has started. Where a test loads more than once, m.clear() drops
 * the earlier events so that the assertions see the later load alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CantPlayReason, ProgramType, VideoMode, type VideoSource } from "@/core/content";
import { withDevBackend } from "@/test/devBackend";
import {
  HOUR_MS,
  type Manager,
  MINUTE_MS,
  pointConfigAtBackend,
  quietConsole,
  recordedRecordingId,
  startManager,
} from "@/test/player/managerFixture";
import { PmErrorChannelNotFound, PmErrorGeneral, PmErrorPlayNotAllowed } from "../PlayerErrors";
import { PlayerEvents } from "../PlayerEvents";
import type { PlayRequest } from "../PlayRequest";
import { LoadSource } from "../vocabulary";

/**
 * A getter rather than the backend itself, so backend() is called where it is used, inside hooks
 * and tests, and not while the module is being read.
 */
const backend = withDevBackend();
const requests = (route: string) => backend().faults.requests(route);

beforeAll(async () => {
  await pointConfigAtBackend(backend());
});
beforeEach(() => {
  quietConsole();
});
// Tests that freeze Date don't restore it themselves, so without useRealTimers here the next test
// would run at their frozen moment, even when an assertion failed halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const DAY_MS = 24 * HOUR_MS;

/** Yesterday at a wall-clock time of the tests' zone. */
function yesterdayAt(hours: number, minutes: number, seconds: number): number {
  // setHours works in the local zone, while the floor by DAY_MS further down works in UTC. Going
  // back 24 hours first picks the day, then the time of that day is replaced. Seconds matter to
  // the caller: (20, 17, 42) and (20, 17, 0) are 42,000 ms apart.
  const day = new Date(Date.now() - 24 * HOUR_MS);
  day.setHours(hours, minutes, seconds, 0);
  return day.getTime();
}

const validated = (m: Manager) =>
  m.payloads<{ playRequest: PlayRequest; source: VideoSource }>(PlayerEvents.LOAD_VALIDATED);
/**
 * Gives undefined when no load was validated, so a failed load shows up in the matcher instead of
 * as a TypeError.
 */
const lastSource = (m: Manager) => validated(m).at(-1)?.source;
const errors = (m: Manager) =>
  m.payloads<{ e: Error; event: PlayerEvents; playRequest?: PlayRequest }>(PlayerEvents.ERROR);
const count = (m: Manager, name: PlayerEvents) => m.names().filter((seen) => seen === name).length;

describe("channel loads", () => {
  it("plays a channel live and fills now playing with the programmes around now", async () => {
    // At midday: the load reads today's UTC day file alone, and near midnight a neighbour lies in another.
    vi.useFakeTimers({ toFake: ["Date"], now: Math.floor(Date.now() / DAY_MS) * DAY_MS + 12 * HOUR_MS });
    // Dividing by DAY_MS, flooring and multiplying back gives the last UTC midnight, and 12 hours
    // more gives noon. The manager starts after the clock is set, so its load and the
    // isAiringNow(Date.now()) check below read the same frozen moment.
    const m = await startManager(backend());
    await m.manager.loadChannel("ch001", { autoplay: true, loadSource: LoadSource.CHANNEL_LIST });
    expect(errors(m)).toEqual([]);
    // Only the first three events are fixed in order; whatever follows LOADED is left open.
    expect(m.names().slice(0, 3)).toEqual([
      PlayerEvents.LOAD,
      PlayerEvents.LOAD_VALIDATED,
      PlayerEvents.LOADED,
    ]);
    expect(lastSource(m)?.mode).toBe(VideoMode.LIVE);
    const { channel, now, prev, next } = m.store.nowPlaying;
    expect(channel?.id).toBe("ch001");
    expect(now?.type).toBe(ProgramType.epg);
    expect(now?.isAiringNow(Date.now())).toBe(true);
    // The neighbours must touch the current programme exactly: the end of one is the start of the
    // next, to the millisecond.
    expect(prev?.endDate.getTime()).toBe(now?.startDate.getTime());
    expect(next?.startDate.getTime()).toBe(now?.endDate.getTime());
    expect(m.device.video.calls("load")).toHaveLength(1);
    expect(m.manager.currentPlayRequest?.channel?.id).toBe("ch001");
    expect(count(m, PlayerEvents.FLOW)).toBe(0);
  });

  it("fills a replay's now playing for its minute and refills it once when progress passes the programme", async () => {
    const m = await startManager(backend());
    // 42 seconds past the minute on purpose: the programme found must also be airing at 20:17:00,
    // which is checked below.
    const at = yesterdayAt(20, 17, 42);
    await m.manager.loadChannel("ch001", { autoplay: true, position: at });
    expect(errors(m)).toEqual([]);
    const source = lastSource(m)!;
    expect(source.mode).toBe(VideoMode.REPLAY);
    const first = m.store.nowPlaying.now!;
    expect(first.isAiringNow(yesterdayAt(20, 17, 0))).toBe(true);
    expect(count(m, PlayerEvents.FLOW)).toBe(0);

    m.device.video.startStream({ duration: 4 * HOUR_MS });
    const end = first.endDate.getTime();
    // The device reports progress relative to where the stream was loaded, so the absolute moment
    // has loadPosition taken off. If the stream began at 20:15:00 and the programme ended at
    // 21:00:00, the first report would be 45 minutes and 5 seconds. Three reports past the end
    // come in a row, before the refill can finish, and together may cause only one FLOW.
    for (const past of [5000, 6000, 7000]) m.device.video.progress(end + past - source.loadPosition);
    await vi.waitFor(() => expect(m.store.nowPlaying.now).not.toBe(first));
    expect(m.store.nowPlaying.now?.startDate.getTime()).toBe(end);
    expect(m.store.nowPlaying.prev?.startDate.getTime()).toBe(first.startDate.getTime());
    // A fourth report, now inside the new programme, must not trigger another refill. The short
    // real wait that follows gives a wrong second FLOW time to appear before the count is taken.
    m.device.video.progress(end + 8000 - source.loadPosition);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(count(m, PlayerEvents.FLOW)).toBe(1);
  });

  it("plays the cinema channel's queue as cinema-channel playback without the completion dialog", async () => {
    const m = await startManager(backend(), { features: { show_cinema_channel: true, show_ads: true } });
    // Kept in a variable because the manager writes preventCompletionDialog into the caller's own
    // object, which is checked below.
    const options = { autoplay: true };
    await m.manager.loadChannel("cinema_channel", options);
    expect(errors(m)).toEqual([]);
    const request = m.manager.currentPlayRequest!;
    expect(request.items?.length).toBeGreaterThan(1);
    expect(request.program).toBeUndefined();
    expect(options).toMatchObject({ preventCompletionDialog: true });
    // Compared by identity: the source played is the very object held by the first queue item, and
    // other code finds the playing item that way.
    expect(lastSource(m)).toBe(request.items?.[0]?.source);
    expect(m.lastLoad()).toMatchObject({ preventCompletionDialog: true });
    // Comparing the whole list proves there was exactly one ad request for the queue's start, and
    // that it went to the cinema channel's path.
    expect(requests("quessa.videoAds").map((sent) => sent.path)).toEqual([
      expect.stringContaining("/video-ads/cinema-channel/"),
    ]);
    expect(m.manager.isPlayingQueue()).toBe(true);
    expect(m.store.nowPlaying.channel?.id).toBe("cinema_channel");
  });

  it("does not find the cinema channel for a user without it", async () => {
    const m = await startManager(backend());
    // The refusal arrives as an ERROR event and the promise still resolves; a rejection would fail
    // the test at this await.
    await m.manager.loadChannel("cinema_channel", {});
    expect(errors(m).map(({ e }) => e)).toEqual([expect.any(PmErrorChannelNotFound)]);
  });

  it("plays a channel whose guide fails to load with the channel's own programme", async () => {
    const m = await startManager(backend());
    backend().faults.set("data.epg.dayPerChannel", { status: 500 });
    await m.manager.loadChannel("ch002", { autoplay: true });
    expect(errors(m)).toEqual([]);
    const { now, prev, next } = m.store.nowPlaying;
    expect(now?.type).toBe(ProgramType.channel);
    expect(now?.channelId).toBe("ch002");
    // Without a guide there are no neighbours, so both stay undefined while the channel itself
    // still plays.
    expect([prev, next]).toEqual([undefined, undefined]);
    expect(m.device.video.calls("load")).toHaveLength(1);
  });

  it.each([
    {
      what: "an unknown channel",
      channelId: "ch999",
      position: 0,
      // Matching on constructor demands this exact class, where toBeInstanceOf would also accept a
      // subclass.
      check: (e: Error) =>
        expect(e).toMatchObject({ constructor: PmErrorChannelNotFound, channelId: "ch999" }),
    },
    {
      what: "a refused stream",
      channelId: "ch194",
      position: 0,
      check: (e: Error) => expect(e).toBeInstanceOf(PmErrorPlayNotAllowed),
    },
    {
      what: "a programme that may not play yet",
      channelId: "ch003",
      position: 3 * HOUR_MS,
      check: (e: Error) => {
        expect(e).toBeInstanceOf(PmErrorPlayNotAllowed);
        // The exact reason is left open; it only has to be a real one.
        expect((e as PmErrorPlayNotAllowed).reason).not.toBe(CantPlayReason.NONE);
      },
    },
  ])("reports $what as an ERROR of the load while the channel playing goes on", async (row) => {
    const m = await startManager(backend());
    await m.manager.loadChannel("ch001", { autoplay: true });
    const playing = m.manager.currentSource;
    const request = m.manager.currentPlayRequest;
    m.clear();
    // A position of 0 stays 0 and asks for live, while 3 hours becomes an absolute moment 3 hours
    // from now. Adding Date.now() to 0 as well would turn the live rows into loads at a given
    // time.
    const position = row.position && Date.now() + row.position;
    await m.manager.loadChannel(row.channelId, { position });
    const [error, ...more] = errors(m);
    expect(more).toEqual([]);
    expect(error).toMatchObject({ event: PlayerEvents.LOAD, playRequest: { channelId: row.channelId } });
    row.check(error!.e);
    // No LOAD_VALIDATED in between: the load is refused before it may touch the current source,
    // request or now playing, which are compared by identity below.
    expect(m.names()).toEqual([PlayerEvents.LOAD, PlayerEvents.ERROR]);
    expect(m.manager.currentSource).toBe(playing);
    expect(m.manager.currentPlayRequest).toBe(request);
    expect(m.store.nowPlaying.channel?.id).toBe("ch001");
    // m.clear() leaves the device's call list alone, so the one call counted here is that of
    // ch001.
    expect(m.device.video.calls("load")).toHaveLength(1);
  });
});

describe("recording loads", () => {
  // Without a position the recording starts after its padding of 2 minutes, at 120,000 ms. An
  // explicit 30,000 is kept, although it lies inside that padding.
  it.each([
    { position: undefined, expected: 2 * MINUTE_MS },
    { position: 30_000, expected: 30_000 },
  ])("starts a recording asked at $position at $expected", async ({ position, expected }) => {
    const m = await startManager(backend());
    const options = { autoplay: true, position };
    await m.manager.loadRecording(recordedRecordingId(backend()), options);
    expect(errors(m)).toEqual([]);
    expect(lastSource(m)).toMatchObject({ mode: VideoMode.LINEAR, position: expected, loadPosition: 0 });
    // The resolved start is written back into the options object the caller passed.
    expect(options.position).toBe(expected);
    expect(m.store.nowPlaying.now?.type).toBe(ProgramType.recording);
    expect(m.manager.getStreamPadding()).toEqual({ start: 2 * MINUTE_MS, end: expect.any(Number) });
  });

  it("reports an unknown recording", async () => {
    const m = await startManager(backend());
    await m.manager.loadRecording("no-such-recording", {});
    expect(errors(m)).toEqual([
      expect.objectContaining({ e: expect.objectContaining({ recordingId: "no-such-recording" }) }),
    ]);
  });
});

describe("the start-up load", () => {
  it("plays the start-up channel without ads even for a user with ads", async () => {
    const m = await startManager(backend(), { features: { show_ads: true } });
    await m.manager.loadInitial({
      autoplay: true,
      startupChannelId: "ch004",
      audioLang: ["de"],
      audioFormat: [],
      subtitlesEnabled: false,
      subtitleLang: [],
    });
    expect(errors(m)).toEqual([]);
    expect(count(m, PlayerEvents.LOAD)).toBe(1);
    expect(m.manager.currentPlayRequest?.channelId).toBe("ch004");
    expect(m.lastLoad()).not.toHaveProperty("adConfig");
    // The ads are never asked for, rather than fetched and then dropped.
    expect(requests("quessa.videoAds")).toEqual([]);
  });

  it("falls back to the first channel of the selected group, and reports one ERROR when that fails too", async () => {
    const m = await startManager(backend());
    const first = m.channelService.getSelectedChannelGroupChannels(m.userService.getUser())[0]!.channel;
    const initial = {
      autoplay: true,
      startupChannelId: "ch999",
      audioLang: [],
      audioFormat: [],
      subtitlesEnabled: false,
      subtitleLang: [],
    };
    await m.manager.loadInitial(initial);
    expect(errors(m)).toEqual([]);
    // The failure of the start-up channel is only logged; with the fallback playing, no ERROR may
    // reach listeners.
    expect(m.logs.some((line) => line.values[0] === "Continue watching failed")).toBe(true);
    expect(m.manager.currentPlayRequest?.channelId).toBe(first.id);
    expect(lastSource(m)?.mode).toBe(VideoMode.LIVE);

    m.clear();
    // Now the stream request fails for the fallback channel too. The whole start-up load still
    // counts as one LOAD and ends in one ERROR, not one for each channel tried.
    backend().faults.set("pelun.stream.channel", { status: 500 });
    await m.manager.loadInitial(initial);
    expect(count(m, PlayerEvents.LOAD)).toBe(1);
    expect(errors(m)).toEqual([expect.objectContaining({ event: PlayerEvents.LOAD })]);
  });
});

describe("ads of a load", () => {
  const allAds = {
    show_ads: true,
    show_replay_alternative_ads: true,
  };
  // An adsFrom of undefined means the player must get no ad set at all.
  it.each([
    { what: "live", features: allAds, replay: false, adsFrom: "video-ads/live" },
    { what: "a replay", features: allAds, replay: true, adsFrom: "alternative-video-ads/replay" },
    {
      what: "a replay without alternative ads",
      features: { show_ads: true },
      replay: true,
      adsFrom: undefined,
    },
  ])("hands $what the right ad set", async ({ features, replay, adsFrom }) => {
    const m = await startManager(backend(), { features });
    await m.manager.loadChannel("ch001", { position: replay ? Date.now() - HOUR_MS : 0 });
    expect(errors(m)).toEqual([]);
    const adConfig = m.lastLoad()?.adConfig as { tags: unknown[] } | undefined;
    if (adsFrom === undefined) {
      expect(adConfig).toBeUndefined();
    } else {
      expect(adConfig?.tags.length).toBeGreaterThan(0);
      // The alternative requests are put last, so at(-1) picks one of them if there was any,
      // whatever the order in time. For live that list is empty and the ordinary request is taken.
      const from = [...requests("quessa.videoAds"), ...requests("quessa.alternativeVideoAds")].at(-1);
      expect(from?.path).toContain(adsFrom);
    }
  });

  it("keeps the pre-roll set of a recording without alternative ads", async () => {
    const m = await startManager(backend(), { features: { show_ads: true } });
    await m.manager.loadRecording(recordedRecordingId(backend()), {});
    expect(errors(m)).toEqual([]);
    expect((m.lastLoad()?.adConfig as { tags: unknown[] } | undefined)?.tags.length).toBeGreaterThan(0);
    // Unlike a replay, a recording needs only show_ads to get its pre-rolls.
    expect(requests("quessa.videoAds")[0]?.path).toContain("video-ads/recording");
  });

  it("plays on without ads when the ad backend fails, logging the failure", async () => {
    const m = await startManager(backend(), { features: { show_ads: true } });
    backend().faults.set("quessa.videoAds", { status: 500 });
    await m.manager.loadChannel("ch001", {});
    expect(errors(m)).toEqual([]);
    expect(m.lastLoad()).not.toHaveProperty("adConfig");
    expect(m.device.video.calls("load")).toHaveLength(1);
    // Filtering by logger keeps lines of other parts out, and the exact list proves that the
    // failure was logged once, at info level.
    expect(
      m.logs.filter((line) => line.logger === "PlayerAdManager").map((line) => [line.level, line.values[0]]),
    ).toEqual([["info", "Failed to load preroll ads"]]);
  });

  it("validates the load before it asks for ads, so a slow ad answer delays only the player's load", async () => {
    const m = await startManager(backend(), { features: { show_ads: true } });
    backend().faults.set("quessa.videoAds", { delayMs: 400 });
    // Not awaited, so the test can look at the load while the ad answer is still held back for 400
    // ms: validated, but not yet loaded.
    const load = m.manager.loadChannel("ch001", {});
    await vi.waitFor(() => expect(count(m, PlayerEvents.LOAD_VALIDATED)).toBe(1));
    expect(count(m, PlayerEvents.LOADED)).toBe(0);
    await load;
    expect(m.names()).toEqual([PlayerEvents.LOAD, PlayerEvents.LOAD_VALIDATED, PlayerEvents.LOADED]);
  });
});

describe("internal reloads", () => {
  it("replaces only the current source when a seek leaves the loaded replay", async () => {
    const m = await startManager(backend());
    await m.manager.loadChannel("ch001", { autoplay: true, position: Date.now() - HOUR_MS });
    m.device.video.startStream({ duration: 4 * HOUR_MS });
    const request = m.manager.currentPlayRequest!;
    // A copy, because comparing request.options with itself later would hide a change made in
    // place.
    const options = { ...request.options };
    const before = m.manager.currentSource!;
    m.clear();
    // An absolute seek to 2 hours before the loaded start, so about 3 hours ago. The loaded stream
    // doesn't reach back that far, which forces a second load on the device; it comes later, hence
    // the waitFor.
    m.manager.seek(before.loadPosition - 2 * HOUR_MS, false);
    await vi.waitFor(() => expect(m.device.video.calls("load")).toHaveLength(2));
    const after = m.manager.currentSource!;
    expect(after).not.toBe(before);
    expect(after.mode).toBe(VideoMode.REPLAY);
    expect(after.loadPosition).toBeLessThan(before.loadPosition);
    expect(m.manager.currentPlayRequest).toBe(request);
    expect(request.options).toEqual(options);
    expect(m.names()).not.toContain(PlayerEvents.LOAD_VALIDATED);
  });

  it("leaves the source of a newer load in place when an older reload answers late", async () => {
    const m = await startManager(backend());
    await m.manager.loadChannel("ch001", { autoplay: true, position: Date.now() - HOUR_MS });
    // Set after the first load and for one answer only, so the delay hits the reload and the load
    // of ch002 gets its stream at once.
    backend().faults.set("pelun.stream.channel", { delayMs: 200, times: 1 });
    const reload = m.manager.onVideoPlayerInternalReload(
      m.manager.onVideoPlayerGetInternalReloadPlayRequest(Date.now() - 2 * HOUR_MS),
    );
    await m.manager.loadChannel("ch002", { autoplay: true });
    const newer = m.manager.currentSource;
    // Waiting for the old reload to finish is the point: only then could its late source have
    // replaced the newer one.
    await reload;
    expect(m.manager.currentSource).toBe(newer);
    expect(m.manager.currentPlayRequest?.channelId).toBe("ch002");
  });

  it("reloads live after the programme it began with has ended, and still checks a reload into the past", async () => {
    const m = await startManager(backend());
    await m.manager.loadChannel("ch001", { autoplay: true });
    const began = m.manager.currentPlayRequest!.program!;
    // A break of ads ran across the programme's end.
    const after = began.endDate.getTime() + MINUTE_MS;
    vi.useFakeTimers({ toFake: ["Date"], now: after });
    // The player state keeps a time of its own beside Date, so both are moved to the same moment.
    m.manager.playerState.nowTime.setNowTime(after, after, after, after - HOUR_MS);
    const source = await m.manager.onVideoPlayerInternalReload(
      m.manager.onVideoPlayerGetInternalReloadPlayRequest(0),
    );
    expect(source.mode).toBe(VideoMode.LIVE);
    // The check throws while the request is being built, before any reload starts. Eight days back
    // is too far for this channel.
    expect(() => m.manager.onVideoPlayerGetInternalReloadPlayRequest(after - 8 * DAY_MS)).toThrow(
      PmErrorPlayNotAllowed,
    );
  });

  it("refuses a reload before anything was loaded", async () => {
    const m = await startManager(backend());
    expect(() => m.manager.onVideoPlayerGetInternalReloadPlayRequest(0)).toThrow(PmErrorGeneral);
  });
});

describe("loads in quick succession", () => {
  it("end on the last channel asked for, with request, source and now playing agreeing", async () => {
    const m = await startManager(backend());
    // Only the first stream answer is slow, so the oldest load can be answered after the newer
    // ones.
    backend().faults.set("pelun.stream.channel", { delayMs: 150, times: 1 });
    const ids = ["ch005", "ch006", "ch007", "ch008"];
    // map starts all four loads before any is awaited. Each sends its LOAD, and those overtaken
    // must end quietly, without an ERROR.
    await Promise.all(ids.map((id) => m.manager.loadChannel(id, { autoplay: true })));
    expect(count(m, PlayerEvents.LOAD)).toBe(ids.length);
    expect(errors(m)).toEqual([]);
    expect(m.manager.currentPlayRequest?.channelId).toBe("ch008");
    expect(m.store.nowPlaying.channel?.id).toBe("ch008");
    const loads = m.device.video.calls("load");
    // The device's last load call must carry the address of the manager's current source,
    // otherwise picture and state would show different channels.
    expect(String(JSON.stringify(loads.at(-1)))).toContain(m.manager.currentSource!.src);
    expect(validated(m).at(-1)?.playRequest.channelId).toBe("ch008");
  });
});
