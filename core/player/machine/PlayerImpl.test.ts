/*
 * Drives PlayerImpl over fake ad and video players and checks its states, events, owner calls and
 * store. The tests act from two sides: m.player takes the app's commands, while m.ad and m.video
 * send the reports a real player would send, and many transitions wait for such a report. Recorded
 * calls pile up in the machine fixture, so m.clear() parts the set-up from the step under test.
 * Time is faked, so a test must advance it before a delayed step or an awaited reload answer can
 * show. One block runs a table of inputs against every state; the others follow single scenarios.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralError } from "@/core/app";
import { CantPlayReason } from "@/core/content";
import { FakeAdPlayer, FakeVideoPlayer } from "@/test/player";
import {
  HOUR,
  linearSource,
  liveSource,
  type Machine,
  machine,
  replaySource,
  T0,
  videoAd,
} from "@/test/player/machineFixture";
import { PmErrorPlayNotAllowed } from "../PlayerErrors";
import { type PlayerEmitter, PlayerEventEmitter, PlayerEvents } from "../PlayerEvents";
import { PlayerStore } from "../stores/PlayerStore";
import { PlayerImpl } from "./PlayerImpl";
import { PlayerSmState } from "./PlayerSmState";

const S = PlayerSmState;

// The timers are faked before a test builds its machine, so limits such as 9 against 10 ms or 499
// against 501 ms can be hit exactly.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("lives of a load", () => {
  it("plays two pre-rolls, the second tag 10 ms after the first ad, then reloads the live stream", async () => {
    const m = await machine();
    m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1", "a2"]) });
    expect(m.store.adPlayer.ads).toMatchObject({ count: 2, index: 1 });
    expect(m.store.videoPlayer.visible).toBe(false);
    // The stream is loaded at once behind the ads, but with autoplay off, so that it doesn't start
    // underneath them. A recorded command is name, source, options, hence index 2.
    expect(m.video.commands.filter(([name]) => name === "load")[0]?.[2]).toEqual({ autoplay: false });
    m.ad.ended();
    // Nine milliseconds after the first ad's end there is still one ad load; the tenth brings the
    // second tag.
    await m.advance(9);
    expect(m.ad.commands.filter(([name]) => name === "load")).toHaveLength(1);
    await m.advance(1);
    expect(m.ad.tag?.src).toBe("http://ads.test/vast/a2");
    expect(m.store.adPlayer.ads.index).toBe(2);
    m.ad.ended();
    await m.advance(10);
    // Position 0 asks the owner for the live edge. The stream loaded before the break is stale by
    // now, so a new source is needed.
    expect(m.owner.calls.find(([name]) => name === "onVideoPlayerGetInternalReloadPlayRequest")).toEqual([
      "onVideoPlayerGetInternalReloadPlayRequest",
      0,
    ]);
    // Two ads ended, each followed by a 10 ms gap, so the owner answers the reload at T0 + 20.
    expect(m.video.source?.src).toBe(`http://streams.test/live.m3u8?at=${T0 + 20}`);
    m.video.started(0, 0);
    expect(m.states()).toEqual([S.LOAD, S.AD_PLAY, S.STREAM_RELOAD, S.STREAM_RELOADED, S.PLAY]);
    expect(m.store).toMatchObject({ started: true, playOverlay: { visible: false } });
    expect(m.store.videoPlayer).toMatchObject({ visible: true, active: true, playing: true });
    // The live stream was loaded twice, yet the app hears of one start.
    expect(m.names("player").filter((name) => name === "player:STARTED")).toHaveLength(1);
    expect(m.tracking()).toEqual([
      ["start", "http://ads.test/vast/a1"],
      ["end", "http://ads.test/vast/a1"],
      ["start", "http://ads.test/vast/a2"],
      ["end", "http://ads.test/vast/a2"],
    ]);
  });

  // The app takes RESUMED for the viewer's resume and brings the TV tab for it.
  it.each([
    [
      "its first start after a pre-roll is a start",
      false,
      async (m: Machine) => {
        m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
        m.ad.ended();
        await m.advance(10);
      },
    ],
    [
      "a play after a pause is a resume",
      true,
      async (m: Machine) => {
        m.player.load(liveSource(), { autoplay: true });
        m.video.started(0, 0);
        m.player.pause();
        m.video.paused();
        m.player.play();
        // The reload's answer arrives through a promise; advancing by 0 ms lets it land, and the
        // machine reaches STREAM_RELOADED.
        await m.advance(0);
      },
    ],
    [
      "a play after a pause, once started behind a pre-roll, is a resume",
      true,
      async (m: Machine) => {
        m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
        m.ad.ended();
        await m.advance(10);
        m.video.started(0, 0);
        m.player.pause();
        m.video.paused();
        m.player.play();
        await m.advance(0);
      },
    ],
    [
      "the start after a mid-roll is a resume",
      true,
      async (m: Machine) => {
        m.player.load(liveSource(), { autoplay: true });
        m.video.started(0, 0);
        // The stream had already started before this break, so coming back from it counts as a
        // resume, unlike the start after a pre-roll.
        m.player.rollAd(videoAd(["m1"], { requestType: "fast-forward" }), T0 + 60_000);
        m.ad.ended();
        await m.advance(10);
      },
    ],
  ])("a live stream reloaded to play: %s", async (_case, resumed, lead) => {
    const m = await machine();
    await lead(m);
    // All the lead-ins must end in this same state. What differs is only the history before it,
    // and that history decides between start and resume.
    expect(m.player.smState).toBe(S.STREAM_RELOADED);
    m.clear();
    m.video.started(0, 0);
    expect(m.player.smState).toBe(S.PLAY);
    // Player event and owner callback go together: a resume gives both, a first start gives
    // neither and sends video:STARTED instead.
    expect(m.names("player").includes("player:RESUMED")).toBe(resumed);
    expect(m.owner.names().includes("onResumed")).toBe(resumed);
    expect(m.names("video").includes("video:STARTED")).toBe(!resumed);
  });

  it("without ads or autoplay rests in READY with the play overlay until the user plays", async () => {
    const m = await machine();
    m.player.load(linearSource(), {});
    expect(m.states()).toEqual([S.LOAD, S.READY]);
    expect(m.store.playOverlay.visible).toBe(true);
    // Without autoplay no play command may reach the video player before the user asks for it.
    expect(m.video.commands.map(([name]) => name)).not.toContain("play");
    m.player.play();
    // play() only sends the command; PLAY is entered when the video player reports its start in
    // the next line.
    expect(m.video.commands.at(-1)).toEqual(["play"]);
    m.video.started(0, 60_000);
    expect(m.states()).toEqual([S.LOAD, S.READY, S.PLAY]);
    expect(m.names()).toEqual(
      expect.arrayContaining(["player:START", "video:START", "video:STARTED", "player:STARTED"]),
    );
    expect(m.store.videoPlayer.time).toMatchObject({ start: 0, end: 60_000, duration: 60_000 });
  });

  it("keeps a playing break when a load comes behind it, and starts the new stream after it", async () => {
    const m = await machine();
    m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1", "a2"]) });
    m.clear();
    m.player.load(linearSource(), { autoplay: true, adConfig: videoAd(["b1"]) });
    // The second load changes no state while the break runs, although its source is already in the
    // video player.
    expect(m.states()).toEqual([]);
    expect(m.video.source?.src).toBe("http://media.test/rec.mp4");
    expect(m.names()).not.toContain("player:COMPLETED");
    m.ad.ended();
    await m.advance(10);
    // The running break keeps its own list: after a1 comes a2, and the b1 of the second load is
    // not played.
    expect(m.ad.tag?.src).toBe("http://ads.test/vast/a2");
    m.ad.ended();
    await m.advance(10);
    // The new stream is linear, so a plain play command starts it after the break, with no reload
    // as for a live stream.
    expect(m.states()).toEqual([S.START]);
    expect(m.video.commands.at(-1)).toEqual(["play"]);
  });

  it("with prerollAdRestart stops the running load without COMPLETED and plays the new break", async () => {
    const m = await machine();
    m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1", "a2"]) });
    m.clear();
    m.player.load(linearSource(), { autoplay: true, prerollAdRestart: true, adConfig: videoAd(["b1"]) });
    // The restart flag takes the opposite path to the test above: the machine passes through STOP,
    // the old break is dropped and b1 plays at once. COMPLETED stays out, since the app asked for
    // a new stream and not for an end.
    expect(m.states()).toEqual([S.STOP, S.LOAD, S.AD_PLAY]);
    expect(m.ad.tag?.src).toBe("http://ads.test/vast/b1");
    expect(m.names()).not.toContain("player:COMPLETED");
    expect(m.store.adPlayer.ads).toMatchObject({ count: 1, index: 1 });
  });

  it("restarts a replay stream once at the end of a mid-roll break", async () => {
    const m = await machine();
    const start = T0 - HOUR;
    m.player.load(replaySource(start), { autoplay: true });
    m.video.started(0, HOUR);
    // The mid-roll gets a clock time as its position. The stream began at T0 - HOUR, so start +
    // 600,000 becomes a seek to 600,000 inside the stream.
    m.player.rollAd(videoAd(["m1"], { requestType: "fast-forward" }), start + 600_000);
    expect(m.store.adPlayer).toMatchObject({ type: "fast-forward", ads: { midroll: true } });
    m.ad.ended();
    await m.advance(10);
    expect(m.names("video")).toContain("video:RESUME");
    m.video.resumed();
    // The mid-roll mark is cleared once the stream is running again, not already when the ad ends.
    expect(m.store.adPlayer.ads.midroll).toBe(false);
    m.player.pause();
    m.video.paused();
    m.player.play();
    m.player.load(replaySource(start), { autoplay: true });
    // The later pause, play and load must not repeat the seek: the position kept for the break is
    // used up by the first restart.
    expect(m.video.commands.filter(([name]) => name === "seek")).toEqual([["seek", 600_000]]);
    // No PLAY stands between PAUSE and STOP, because the second play() gets no report from the
    // video player before the next load arrives.
    expect(m.states()).toEqual([
      S.LOAD,
      S.START,
      S.PLAY,
      S.AD_READY,
      S.AD_PLAY,
      S.START,
      S.PLAY,
      S.PAUSE,
      S.STOP,
      S.LOAD,
      S.START,
    ]);
  });
});

/** A running machine forced into `state` over a loaded linear stream without autoplay. */
async function inState(state: PlayerSmState, options: Parameters<typeof machine>[0] = {}): Promise<Machine> {
  const m = await machine({ answerReloads: false, video: { reportSeeked: false }, ...options });
  m.player.load(linearSource(), {});
  m.player.smState = state;
  m.clear();
  return m;
}

const ALL = PlayerSmState.values();
const AD_STATES = [S.AD_READY, S.AD_PLAY, S.AD_PAUSE];
/**
 * States in which play and pause are taken besides the ad states. SEEK is left out, so there both
 * give the info line.
 */
const VIDEO_STATES = [S.START, S.READY, S.PLAY, S.PAUSE, S.SEEKED, S.STREAM_RELOADED];
/**
 * States that accept a reload request or a mid-roll. READY is missing because nothing has played
 * yet; the seek row adds it by itself.
 */
const RELOAD_STATES = [S.PLAY, S.PAUSE, S.SEEK, S.SEEKED, S.STREAM_RELOAD, S.STREAM_RELOADED];

/**
 * One input and its effect in every state. A state is looked up in acts first, then in silent, and
 * what is left over must log the info line, so a newly added state fails its row until it is
 * placed or logs that line.
 */
interface Row {
  input: string;
  act: (m: Machine) => void;
  /** The next state in each state the input acts in; the state itself when it stays. */
  acts: Partial<Record<PlayerSmState, PlayerSmState>>;
  /** States where the input does nothing at all. */
  silent?: PlayerSmState[];
  /** The info line in every other state. */
  line: (state: PlayerSmState) => string;
}

/**
 * Maps each state to itself: stays([PLAY, PAUSE]) gives PLAY to PLAY and PAUSE to PAUSE. This
 * means accepted without a transition, which differs from a missing entry, where an info line is
 * expected.
 */
const stays = (states: PlayerSmState[]) => Object.fromEntries(states.map((s) => [s, s]));
const goes = (states: PlayerSmState[], next: PlayerSmState) =>
  Object.fromEntries(states.map((s) => [s, next]));

const TABLE: Row[] = [
  {
    input: "play",
    // The state stays because play is only a command; the player's own report moves the machine,
    // as the rows further down show.
    act: (m) => m.player.play(),
    acts: stays([...AD_STATES, ...VIDEO_STATES]),
    silent: [S.STREAM_RELOAD],
    line: (s) => `Cannot play/pause:${s}`,
  },
  {
    input: "pause",
    act: (m) => m.player.pause(),
    acts: stays([...AD_STATES, ...VIDEO_STATES]),
    silent: [S.STREAM_RELOAD],
    line: (s) => `Cannot play/pause:${s}`,
  },
  {
    input: "seek inside the stream",
    // The loaded stream is linear, so the seek goes to the video player and no reload is asked
    // for. A second seek during SEEK is accepted as well.
    act: (m) => m.player.seek(5000),
    acts: goes([S.READY, ...RELOAD_STATES], S.SEEK),
    silent: AD_STATES,
    line: (s) => `Cannot seek: ${s}`,
  },
  {
    input: "the video player's reload request",
    // The target is STREAM_RELOAD and not STREAM_RELOADED, since the reload is never answered in
    // this set-up.
    act: (m) => m.video.requestReload(true, true),
    acts: goes(RELOAD_STATES, S.STREAM_RELOAD),
    line: (s) => `Wrong state (runSmReloadStream): ${s}`,
  },
  {
    input: "rollAd",
    act: (m) => m.player.rollAd(videoAd(["m1"]), 0),
    acts: goes(RELOAD_STATES, S.AD_READY),
    line: (s) => `Mid-roll ad not allowed in state: ${s}`,
  },
  {
    input: "skipAd",
    act: (m) => m.player.skipAd(),
    acts: stays(AD_STATES),
    line: (s) => `Wrong state (runSmSkipAd): ${s}`,
  },
  {
    input: "ad loaded",
    // Loads the fake ad player directly, past the machine, so that only its loaded report is
    // tested. PAUSE accepts it while PLAY refuses it.
    act: (m) => m.ad.load(videoAd(["x"]).tags[0]!),
    acts: goes([S.LOAD, S.AD_READY, S.AD_PLAY, S.PAUSE, S.AD_PAUSE], S.AD_READY),
    line: (s) => `Wrong state (onPlayerLoaded): ${s}`,
  },
  {
    input: "ad started",
    // An ad may start straight from LOAD without passing AD_READY, which is the way the pre-rolls
    // above take.
    act: (m) => m.ad.started(0, 10_000),
    acts: goes([S.LOAD, S.AD_READY, S.AD_PLAY, S.AD_PAUSE], S.AD_PLAY),
    line: (s) => `Wrong state (onAdPlayerStarted): ${s}`,
  },
  {
    input: "ad paused",
    act: (m) => m.ad.paused(),
    acts: { [S.AD_PLAY]: S.AD_PAUSE },
    line: (s) => `Wrong state (onAdPlayerPaused): ${s}`,
  },
  {
    input: "ad resumed",
    act: (m) => m.ad.resumed(),
    acts: { [S.AD_PAUSE]: S.AD_PLAY },
    line: (s) => `Wrong state (onAdPlayerResumed): ${s}`,
  },
  {
    input: "video loaded",
    // The spread comes first so that the STREAM_RELOAD entry overrides it. Every state is covered,
    // so the line below is never compared.
    act: (m) => m.video.loaded(),
    acts: { ...stays(ALL), [S.STREAM_RELOAD]: S.STREAM_RELOADED },
    line: () => "",
  },
  {
    input: "video started",
    // A late start report must not bring a stopped or failed stream back, and during SEEK the
    // machine waits for the seek's own reports.
    act: (m) => m.video.started(0, 60_000),
    acts: goes(
      ALL.filter((s) => !([S.STOP, S.SEEK, S.ERROR] as PlayerSmState[]).includes(s)),
      S.PLAY,
    ),
    line: (s) => `Wrong state (onVideoPlayerStarted): ${s}`,
  },
  {
    input: "video paused",
    // Pause reports are ignored quietly while an ad, a load or a reload is under way. SEEK is in
    // neither list, so there the report is logged.
    act: (m) => m.video.paused(),
    acts: goes([S.PLAY, S.PAUSE, S.SEEKED], S.PAUSE),
    silent: [S.AD_PLAY, S.AD_READY, S.STREAM_RELOAD, S.STREAM_RELOADED, S.LOAD, S.START],
    line: (s) => `Wrong state (onVideoPlayerPaused): ${s}`,
  },
  {
    input: "video resumed",
    // START is quiet here over a stream that was loaded but never started. SEEK goes straight to
    // PLAY, without a seeked report in between.
    act: (m) => m.video.resumed(),
    acts: goes([S.PAUSE, S.PLAY, S.SEEK, S.SEEKED], S.PLAY),
    silent: [S.START],
    line: (s) => `Wrong state (onVideoPlayerResumed): ${s}`,
  },
  {
    input: "video seeked",
    // Only SEEK moves on. PLAY and PAUSE keep their state, and the rest is quiet, so acts and
    // silent together cover every state and no line is expected.
    act: (m) => m.video.seeked(1000),
    acts: { [S.SEEK]: S.SEEKED, [S.PLAY]: S.PLAY, [S.PAUSE]: S.PAUSE },
    silent: ALL.filter((s) => !([S.SEEK, S.PLAY, S.PAUSE] as PlayerSmState[]).includes(s)),
    line: () => "",
  },
];

/**
 * Pairs each row with each state, so one wrong cell fails as its own named test.
 */
const CASES = TABLE.flatMap((row) => ALL.map((state) => ({ ...row, state })));

describe("the transition table", () => {
  it.each(CASES)("$input in $state", async ({ act, acts, silent = [], line, state }) => {
    const m = await inState(state);
    act(m);
    const next = acts[state];
    if (next !== undefined) {
      expect(m.player.smState).toBe(next);
      // An accepted input must not log either, so a transition that happens along with a wrong
      // state line still fails.
      expect(m.infoLines()).toEqual([]);
    } else if (silent.includes(state)) {
      expect(m.player.smState).toBe(state);
      expect(m.infoLines()).toEqual([]);
    } else {
      expect(m.player.smState).toBe(state);
      expect(m.infoLines()).toEqual([line(state)]);
    }
  });

  it("calls onStateChanged only for a real change", async () => {
    const m = await inState(S.PLAY);
    // The resumed report finds PLAY and the second paused report finds PAUSE. Both are accepted
    // but change nothing, so one call is left out of three reports.
    m.video.resumed();
    m.video.paused();
    m.video.paused();
    expect(m.owner.calls.filter(([name]) => name === "onStateChanged")).toEqual([
      ["onStateChanged", S.PLAY, S.PAUSE],
    ]);
  });
});

describe("load", () => {
  it("throws INVALID_PARAMS without a source, after the LOAD event", async () => {
    const m = await machine();
    m.clear();
    // The cast gets the missing source past the type check. The event goes out before the
    // parameters are checked, so listeners see LOAD even for a load that throws.
    expect(() => m.player.load(undefined as never, {})).toThrow(GeneralError);
    expect(m.names()).toEqual(["player:LOAD"]);
  });

  it.each([
    ["before init", false],
    ["after the video player failed to initialise", true],
  ])("is dropped after its LOAD event %s", async (_case, failVideo) => {
    const m = await machine({ video: failVideo ? { initStatus: { success: false } } : {} });
    // The machine comes back initialised; resetting the store's flag is enough to make load() stop
    // after its event.
    if (!failVideo) m.store.initialised = false;
    m.clear();
    m.player.load(linearSource(), { autoplay: true });
    expect(m.names()).toEqual(["player:LOAD"]);
    expect(m.player.smState).toBe(S.STOP);
  });

  it("reports a failed video init with its cause and keeps the store uninitialised", async () => {
    const m = await machine({ video: { initStatus: { success: false } } });
    const [status] = m.payloadOf("player:INITIALISED") as [{ status: { success: boolean; e: Error } }];
    expect(status.status.success).toBe(false);
    // The readable reason sits in the cause of the reported error, so a caller must look one level
    // down.
    expect((status.status.e.cause as Error).message).toBe("Player failed to initialise (no video player)!");
    expect(m.store.initialised).toBe(false);
  });
});

describe("stop and the end of the stream", () => {
  it("takes a stop and a volume before init without calling an owner", () => {
    const store = new PlayerStore();
    const emitter: PlayerEmitter = new PlayerEventEmitter();
    const completed: unknown[] = [];
    emitter.on(PlayerEvents.COMPLETED, (_name, payload) => completed.push(payload));
    // Built by hand and without an init, so no owner is set yet. Both calls must still update the
    // store and emit their events; COMPLETED reports position 0 because nothing has played.
    const player = new PlayerImpl({
      config: {},
      store,
      adPlayer: new FakeAdPlayer(),
      videoPlayer: new FakeVideoPlayer(),
      emitter,
      adPlayerEmitter: new PlayerEventEmitter(),
      videoPlayerEmitter: new PlayerEventEmitter(),
    });
    player.setVolume(0);
    player.stop();
    expect(store).toMatchObject({ volume: 0, muted: true });
    expect(completed).toEqual([{ position: 0 }]);
  });

  it("stop emits COMPLETED with the position and no error; a load over a running machine emits none", async () => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true });
    m.video.started(0, 60_000);
    // This position must not show up later: the second load replaces the stream without COMPLETED,
    // and the stop further down reports the 3,000 of the new stream.
    m.video.progress(12_000);
    m.player.load(linearSource(), { autoplay: true });
    expect(m.names()).not.toContain("player:COMPLETED");
    m.video.started(0, 60_000);
    m.video.progress(3000);
    m.clear();
    m.player.stop();
    expect(m.payloadOf("player:COMPLETED")).toEqual([{ position: 3000 }]);
    expect(m.owner.calls.filter(([name]) => name === "onCompleted")).toEqual([["onCompleted", 3000]]);
    expect(m.player.running).toBe(false);
  });

  it.each([
    ["shows the completed overlay", undefined, true],
    ["shows none with preventCompletionDialog", true, false],
  ])("a normal end %s", async (_case, preventCompletionDialog, overlay) => {
    const m = await machine();
    // The flag hides the overlay only. State and COMPLETED events are the same in both cases, and
    // leaving the flag undefined shows the overlay.
    m.player.load(linearSource(), { autoplay: true, preventCompletionDialog });
    m.video.started(0, 60_000);
    m.video.ended();
    expect(m.player.smState).toBe(S.STOP);
    expect(m.store.completedOverlay.visible).toBe(overlay);
    expect(m.names()).toEqual(expect.arrayContaining(["video:COMPLETED", "player:COMPLETED"]));
  });

  it("a video error ends the stream in ERROR, once, with the error overlay", async () => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true });
    m.video.started(0, 60_000);
    m.video.progress(7000);
    const error = new Error("decoder");
    m.video.failed(error);
    expect(m.player.smState).toBe(S.ERROR);
    expect(m.store.errorOverlay.visible).toBe(true);
    expect(m.payloadOf("video:ERROR")).toEqual([{ e: error }]);
    // The error travels with COMPLETED, together with the last position. The owner is told once,
    // so entering ERROR must not run the end of the stream a second time.
    expect(m.payloadOf("player:COMPLETED")).toEqual([{ position: 7000, e: error }]);
    expect(m.owner.names().filter((name) => name === "onCompleted")).toHaveLength(1);
  });
});

describe("seek and reload", () => {
  /** A live stream playing at T0 + 60 s. */
  async function playingLive(options: Parameters<typeof machine>[0] = {}) {
    const m = await machine(options);
    m.player.load(liveSource(), { autoplay: true });
    m.video.started(0, 0);
    // Puts the live edge a minute past T0, so that a seek to T0 lies far behind the live window
    // and leads to a replay.
    await m.advance(60_000);
    m.clear();
    return m;
  }

  it.each([
    ["10,000 from the configuration", 10_000, 10_000],
    ["5,000 when absent", undefined, 5000],
    ["5,000 when 0", 0, 5000],
  ])(
    "live window %s: its edge reloads at live, just before it in replay",
    async (_c, liveWindowMs, width) => {
      const config = { videoPlayer: liveWindowMs === undefined ? {} : { liveWindowMs } };
      // The window's edge itself still counts as live. With a width of 5,000 and now at T0 +
      // 60,000, a seek to T0 + 55,000 asks for 0, the live edge, while T0 + 54,999 is passed on as
      // it is and switches the store to REPLAY.
      for (const [offset, expected] of [
        [0, 0],
        [-1, T0 + 60_000 - width - 1],
      ] as const) {
        const m = await playingLive({ config });
        const now = Date.now();
        m.player.seek(now - width + offset);
        const asked = m.owner.calls.find(([name]) => name === "onVideoPlayerGetInternalReloadPlayRequest");
        expect(asked?.[1]).toBe(expected);
        expect(m.store.videoPlayer.mode).toBe(expected === 0 ? "LIVE" : "REPLAY");
      }
    },
  );

  it.each([
    ["position 0", 0, "reload", 0],
    ["before the load position", T0 - HOUR - 1, "reload", T0 - HOUR - 1],
    ["inside the stream", T0 - HOUR + 90_000, "seek", 90_000],
  ])("a replay seek to %s", async (_case, target, kind, expected) => {
    const m = await machine();
    m.player.load(replaySource(T0 - HOUR), { autoplay: true });
    m.video.started(0, HOUR);
    m.clear();
    // A replay target is a clock time. Inside the loaded stream it is turned into an offset: T0 -
    // HOUR + 90,000 less the start at T0 - HOUR gives 90,000. A time before that start can't be
    // reached in this stream, and 0 stands for live, so both need a reload.
    m.player.seek(target);
    if (kind === "seek") {
      expect(m.video.commands.filter(([name]) => name === "seek")).toEqual([["seek", expected]]);
      expect(m.player.smState).toBe(S.SEEKED);
    } else {
      expect(m.owner.calls.find(([name]) => name === "onVideoPlayerGetInternalReloadPlayRequest")?.[1]).toBe(
        expected,
      );
    }
  });

  it("clamps a negative stream position to 0", async () => {
    const m = await machine();
    m.player.load(linearSource(5000), { autoplay: true });
    m.video.started(0, 60_000);
    m.player.seek(-3000);
    // The store takes the clamped value too, so the progress display doesn't drop below 0.
    expect(m.video.commands.filter(([name]) => name === "seek")).toEqual([["seek", 0]]);
    expect(m.store.videoPlayer.time.position).toBe(0);
  });

  it.each([
    ["while paused: SEEKED, then RESUMED on the player's resume", false, true],
    ["while playing: SEEKED and no RESUMED", true, false],
  ])("a seek %s", async (_case, playing, resumed) => {
    const m = await machine();
    m.player.load(linearSource(), { autoplay: true });
    m.video.started(0, 60_000);
    if (!playing) {
      m.player.pause();
      m.video.paused();
    }
    m.clear();
    m.player.seek(20_000);
    // Both cases get the same report from the video player. RESUMED depends on whether the stream
    // was paused before the seek, not on the report.
    m.video.resumed();
    expect(m.names("player")).toContain("player:SEEKED");
    expect(m.names("player").includes("player:RESUMED")).toBe(resumed);
  });

  it("resumes a paused live stream at the edge within the window and in replay after it", async () => {
    const m = await playingLive();
    m.video.progress(60_000);
    m.player.pause();
    m.video.paused();
    await m.advance(9000);
    // After 9,000 ms the pause is still within the window, so play() asks for 0 and the viewer is
    // back at the live edge.
    m.player.play();
    expect(m.owner.calls.find(([name]) => name === "onVideoPlayerGetInternalReloadPlayRequest")?.[1]).toBe(0);
    await m.advance(0);
    m.video.started(0, 0);
    m.video.progress(100);
    m.player.pause();
    m.video.paused();
    // Read before the clock moves on, because this is the position the replay has to continue
    // from.
    const pausedAt = m.store.videoPlayer.time.position;
    await m.advance(10_001);
    // Without this, find() would return the first reload call with its 0 and not the one under
    // test.
    m.clear();
    m.player.play();
    expect(m.owner.calls.find(([name]) => name === "onVideoPlayerGetInternalReloadPlayRequest")?.[1]).toBe(
      pausedAt,
    );
    expect(m.store.videoPlayer.mode).toBe("REPLAY");
  });

  it("leaves the stream in place when the play rules refuse the reload", async () => {
    const refusal = new PmErrorPlayNotAllowed(undefined, CantPlayReason.GENERAL_OUTSIDE_PLAY_WINDOW);
    const m = await playingLive({
      owner: {
        // The owner refuses by throwing at once, before any state has changed. That is why the
        // stream can play on: the error is reported, but nothing ends.
        onVideoPlayerGetInternalReloadPlayRequest: () => {
          throw refusal;
        },
      },
    });
    const loaded = m.video.source;
    m.player.seek(T0);
    expect(m.player.smState).toBe(S.PLAY);
    expect(m.video.source).toBe(loaded);
    expect(m.payloadOf("video:ERROR")).toEqual([{ e: refusal }]);
    expect(m.owner.calls.filter(([name]) => name === "onError")).toEqual([["onError", refusal]]);
    expect(m.names()).not.toContain("player:COMPLETED");
  });

  it("ends the stream in ERROR when the reload fails", async () => {
    const m = await playingLive({ answerReloads: false });
    m.player.seek(T0);
    const error = new Error("no stream");
    // Here the answer fails later, when the machine has already left PLAY for the reload, so there
    // is no running stream to fall back to and it ends in ERROR.
    m.pending[0]!.reject(error);
    await m.advance(0);
    expect(m.player.smState).toBe(S.ERROR);
    // The position is the target of the seek, T0, and not the T0 + 60,000 at which the stream
    // stood.
    expect(m.payloadOf("player:COMPLETED")).toEqual([{ position: T0, e: error }]);
  });

  it("loads a reloaded stream without the video LOADED event and keeps the track lists", async () => {
    const tracks = { audioTracks: [{ lang: "de" }, { lang: "fr" }], subtitleTracks: [{ lang: "en" }] };
    const m = await machine({ video: { metadata: tracks } });
    m.player.load(liveSource(), { autoplay: true });
    m.video.started(0, 0);
    // The reloaded stream reports empty lists. The store must keep those of the first load, or the
    // viewer's choice of languages would vanish after a seek.
    m.video.script.metadata = { audioTracks: [], subtitleTracks: [] };
    m.clear();
    m.player.seek(T0 - 60_000);
    await m.advance(0);
    expect(m.player.smState).toBe(S.STREAM_RELOADED);
    expect(m.names("video")).not.toContain("video:LOADED");
    expect(m.payloadOf("player:SEEKED")).toEqual([{ position: T0 - 60_000 }]);
    expect(m.store).toMatchObject(tracks);
  });

  it("keeps the last reload to complete within one load", async () => {
    const m = await playingLive({ answerReloads: false });
    m.player.seek(T0);
    m.player.seek(T0 + 1000);
    // The answers arrive in reverse order. Within one load there is no check of the request order,
    // so the answer to the first seek, arriving last, decides the source.
    m.pending[1]!.resolve(replaySource(T0 + 1000));
    m.pending[0]!.resolve(replaySource(T0));
    await m.advance(0);
    expect(m.video.source?.src).toBe(replaySource(T0).src);
  });

  it.each([
    ["a newer load", (m: Machine) => m.player.load(linearSource(), { autoplay: true })],
    ["a stop", (m: Machine) => m.player.stop()],
  ])("drops a reload answered after %s, with an info line", async (_case, after) => {
    for (const outcome of ["resolve", "reject"] as const) {
      const m = await playingLive({ answerReloads: false });
      m.player.seek(T0);
      after(m);
      // Taken after the newer load or stop, since that is what the late answer must leave alone.
      const state = m.player.smState;
      const source = m.video.source;
      m.clear();
      if (outcome === "resolve") m.pending[0]!.resolve(replaySource(T0));
      else m.pending[0]!.reject(new Error("late"));
      await m.advance(0);
      expect(m.player.smState).toBe(state);
      expect(m.video.source).toBe(source);
      expect(m.names()).toEqual([]);
      // The dropped answer leaves one info line and no event, so it can still be traced in the
      // log.
      expect(m.infoLines()).toHaveLength(1);
    }
  });

  it("drops progress during SEEK and STREAM_RELOAD, and buffering while hidden reaches only the video emitter", async () => {
    const m = await machine({ answerReloads: false, video: { reportSeeked: false } });
    m.player.load(liveSource(), { autoplay: true, adConfig: videoAd(["a1"]) });
    // The pre-roll still covers the stream, so its buffering is no concern of the app: the video
    // emitter reports it, the player emitter doesn't.
    m.video.buffering(1, 200);
    expect(m.names()).toEqual(expect.arrayContaining(["video:BUFFER", "video:BUFFERED"]));
    expect(m.names()).not.toContain("player:BUFFER");
    m.ad.ended();
    await m.advance(10);
    m.clear();
    // The reload is never answered, so the machine is still in STREAM_RELOAD. Progress now would
    // belong to the old stream and move the position wrongly.
    m.video.progress(500);
    expect(m.names()).toEqual([]);
  });
});

describe("volume and mute", () => {
  // Each case lists the expected order of the player's VOLUME and MUTED events, then what the
  // store must hold.
  it.each([
    [
      "volume 0 mutes first",
      (m: Machine) => m.player.setVolume(0),
      ["MUTED", "VOLUME"],
      { volume: 0, muted: true },
    ],
    [
      "unmuting at 0 raises the volume first",
      (m: Machine) => {
        // The volume is 0 and muted is set after this. Unmuting alone would stay silent, so the
        // volume goes to 100 first and listeners never see an unmuted player at 0.
        m.player.setVolume(0);
        m.clear();
        m.player.setMuted(false);
      },
      ["VOLUME", "MUTED"],
      { volume: 100, muted: false },
    ],
    ["150 is clamped", (m: Machine) => m.player.setVolume(150), [], { volume: 100 }],
    [
      "the same volume twice changes once",
      (m: Machine) => {
        m.player.setVolume(40);
        m.player.setVolume(40);
      },
      ["VOLUME"],
      { volume: 40 },
    ],
  ])("%s", async (_case, act, changes, stored) => {
    const m = await machine();
    act(m);
    const player = m.names("player").map((name) => name.slice("player:".length));
    expect(player.filter((name) => name === "VOLUME" || name === "MUTED")).toEqual(changes);
    expect(m.store).toMatchObject(stored);
  });

  it("drops a player's report 499 ms after the app's change and applies one at 501 ms", async () => {
    const m = await machine();
    m.player.setVolume(30);
    // For a while after the app's own change, the players' reports are dropped, so that an
    // outdated report can't undo it. 499 ms is still inside that time; the 2 ms below lead to 501,
    // just outside.
    await m.advance(499);
    m.video.volumeChanged(60);
    expect(m.store.volume).toBe(30);
    await m.advance(2);
    m.video.volumeChanged(60);
    expect(m.store.volume).toBe(60);
    // A single payload shows that the dropped report was not emitted either.
    expect(m.payloadOf("video:VOLUME")).toEqual([{ volumePercent: 60 }]);
  });

  it("sends equal audio lists to the emitters but changes nothing", async () => {
    const m = await machine();
    m.player.setAudio(["de"], ["Stereo" as never]);
    m.clear();
    // A new array with the same content counts as equal, so the comparison is by value. The three
    // SET_AUDIO events still go out, but no event for a change follows them.
    m.player.setAudio(["de"], ["Stereo" as never]);
    expect(m.names()).toEqual(["player:SET_AUDIO", "ad:SET_AUDIO", "video:SET_AUDIO"]);
  });
});
