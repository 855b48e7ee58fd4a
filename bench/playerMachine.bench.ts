/**
 * The player state machine through a whole life over the fake players, on a virtual clock: a live load with
 * two pre-roll tags, the user's play, both ads, the live reload after them, a seek outside the stream
 * (to replay) and one inside it, back to the live edge, a pause, the live resume and a stop. Prints the
 * time per transition and per progress report, the `onStateChanged` calls of one life, and the mobx
 * store notifications and screen reactions that one progress report causes.
 *
 * Run with `node --import tsx bench/playerMachine.bench.ts` (bench/run.ts does).
 */
import { performance } from "node:perf_hooks";
import { reaction, spy } from "mobx";
import { AdFormat, type VideoAd, VideoAdType } from "@/core/ads";
import { VideoFormat, VideoMode, VideoSource } from "@/core/content";
import {
  type PlayerCallbacks,
  PlayerEventEmitter,
  PlayerImpl,
  type PlayerSmState,
  PlayerStore,
} from "@/core/player";
import { FakeAdPlayer } from "@/test/player/FakeAdPlayer";
import { FakeVideoPlayer } from "@/test/player/FakeVideoPlayer";

/**
 * Shared out over the 20 machines in `main`, so each machine goes through 100 lives in a row.
 */
const LIVES = 2000;
/**
 * A stretch is 20 reports 500 ms apart, 10,000 ms in all, which matches the fake ad's duration. A
 * life has six stretches, so 120 reports.
 */
const PROGRESS_PER_STRETCH = 20;
const T0 = Date.parse("2026-05-04T10:00:00.000Z");

// A virtual clock: the machine's timers and wall clock run only when the life says so.
const clock = installVirtualClock(T0);

const tags = (names: string[]): VideoAd => ({
  sessionId: "bench",
  requestType: VideoAdType.live,
  skipTime: 5000,
  skippable: true,
  tagCount: names.length,
  vmapUrl: undefined,
  tags: names.map((name) => ({ src: `http://ads.test/vast/${name}`, format: AdFormat.VAST, tracking: {} })),
});
const live = (at: number) =>
  new VideoSource({
    mode: VideoMode.LIVE,
    format: VideoFormat.HLS,
    src: "live.m3u8",
    position: at,
    loadPosition: at,
  });
const replay = (at: number) =>
  new VideoSource({
    mode: VideoMode.REPLAY,
    format: VideoFormat.HLS,
    src: "replay.m3u8",
    position: at,
    loadPosition: at,
  });

interface Counters {
  transitions: [PlayerSmState, PlayerSmState][];
}

/**
 * Only three callbacks do work: `onStateChanged` records each call, even one whose two states are
 * equal, and the two reload callbacks supply the source for a reload.
 */
function owner(counters: Counters): PlayerCallbacks {
  const noop = () => {};
  return {
    onInitialised: noop,
    onLoaded: noop,
    onStarted: noop,
    onAdPlayerStarted: noop,
    onAdPlayerCompleted: noop,
    onVideoPlayerStarted: noop,
    onVideoPlayerCompleted: noop,
    onPaused: noop,
    onResumed: noop,
    onSeeked: noop,
    onProgress: noop,
    onBuffer: noop,
    onBuffered: noop,
    onCompleted: noop,
    onError: noop,
    onStateChanged: (from, to) => counters.transitions.push([from, to]),
    onAudio: noop,
    onSubtitle: noop,
    onVolume: noop,
    onMuted: noop,
    onStreamCast: noop,
    onPipChanged: noop,
    onFullscreenChanged: noop,
    onVideoPlayerGetInternalReloadPlayRequest: (position) => ({ options: { position } }),
    // A position of 0 or none gives a live source at the virtual now; any other position gives a
    // replay source starting there.
    onVideoPlayerInternalReload: async (request) => {
      const position = request.options.position ?? 0;
      return position === 0 ? live(clock.now()) : replay(position);
    },
    onAdBlockPlayerStarted: noop,
    onAdBlockPlayerCompleted: noop,
  };
}

/**
 * Each machine owns its store, fakes and emitters, but the virtual clock is common to all, and
 * `counters` may be shared between machines.
 */
async function newMachine(counters: Counters) {
  const store = new PlayerStore();
  const ad = new FakeAdPlayer({ durationMs: 10_000 });
  const video = new FakeVideoPlayer();
  const player = new PlayerImpl({
    config: {
      adPlayer: { skip: { enabled: true, timeoutMs: 5000 }, ab: { enabled: true, ui: { enabled: true } } },
      videoPlayer: { liveWindowMs: 10_000 },
    },
    store,
    adPlayer: ad,
    videoPlayer: video,
    emitter: new PlayerEventEmitter(),
    adPlayerEmitter: new PlayerEventEmitter(),
    videoPlayerEmitter: new PlayerEventEmitter(),
  });
  await player.init(owner(counters), {});
  // The player is told the time explicitly, so this has to follow a move of the clock.
  const tick = () => player.setNow(clock.now(), 0, 0);
  return { player, store, ad, video, tick };
}

type Life = Awaited<ReturnType<typeof newMachine>>;

/** Times each input of one life: progress reports apart from everything else. */
async function life(m: Life, timing: { inputMs: number; progressMs: number; progress: number }) {
  // Counts only the synchronous part of an input; promise work and timers it leaves behind run in
  // `later`, outside the timing. The stopwatch stays real because the virtual clock replaces
  // `Date.now` and the timers, not `performance.now`.
  const input = (run: () => void) => {
    const start = performance.now();
    run();
    timing.inputMs += performance.now() - start;
  };
  // `clock.set` moves the time without running timers, and the tick comes before the stopwatch
  // starts, so only the report itself is timed. From 0 the positions go 500, 1000, up to 10,000.
  const progress = (report: (position: number) => void, from: number) => {
    for (let i = 1; i <= PROGRESS_PER_STRETCH; i++) {
      clock.set(clock.now() + 500);
      m.tick();
      const start = performance.now();
      report(from + i * 500);
      timing.progressMs += performance.now() - start;
      timing.progress += 1;
    }
  };
  // Even `later(0)` matters: it runs the timers already due and gives pending promises their
  // turns.
  const later = async (ms: number) => {
    await clock.advance(ms);
    m.tick();
  };
  // A reused machine still holds the time of its previous life, while the other machines' lives
  // have moved the shared clock on.
  m.tick();
  input(() => m.player.load(live(clock.now()), { adConfig: tags(["a1", "a2"]) }));
  input(() => m.player.play());
  // One round for each of the two tags loaded above.
  for (let n = 0; n < 2; n++) {
    progress((p) => m.ad.progress(p), 0);
    input(() => m.ad.ended());
    await later(10);
  }
  // The reload callback is async, so its promise needs these turns before the fake video reports
  // its start.
  await later(0);
  input(() => m.video.started(0, 0));
  progress((p) => m.video.progress(p), 0);
  // Back half an hour: a reload in replay.
  input(() => m.player.seek(clock.now() - 1_800_000));
  await later(0);
  input(() => m.video.started(0, 0));
  progress((p) => m.video.progress(p), 0);
  // Forward inside the replay stream.
  input(() => m.player.seek(clock.now() - 1_700_000));
  // No reload is awaited for this seek, so the fake reports a resume instead of a new start.
  input(() => m.video.resumed());
  progress((p) => m.video.progress(p), 100_000);
  // To the live edge, then pause and resume within the live window.
  input(() => m.player.seek(0));
  await later(0);
  input(() => m.video.started(0, 0));
  progress((p) => m.video.progress(p), 0);
  input(() => m.player.pause());
  input(() => m.video.paused());
  // The pause of 3000 ms stays below the configured `liveWindowMs` of 10,000.
  await later(3000);
  input(() => m.player.play());
  await later(0);
  input(() => m.video.started(0, 0));
  input(() => m.player.stop());
}

/** What one video progress report touches in the store, with a screen's worth of reactions watching it. */
function progressCost(m: Life) {
  const s = m.store;
  const watched: (() => unknown)[] = [
    () => s.videoPlayer.time.position,
    () => s.videoPlayer.time.percent,
    () => s.videoPlayer.time.durationRemaining,
    () => s.videoPlayer.playing,
    () => s.videoPlayer.visible,
    () => s.adPlayer.visible,
    () => s.playOverlay.visible,
    () => s.controls.playbackControls.enabled,
    () => s.started,
    () => s.volume,
    () => s.audioTracks,
    () => s.markers.videoMarkers,
  ];
  let reactions = 0;
  // A mobx reaction does not run its effect on creation, and later only when the value read
  // differs, so the count holds real changes alone.
  const disposers = watched.map((read) => reaction(read, () => reactions++));
  const changed = new Map<string, number>();
  let notifications = 0;
  // The spy hears every mobx store in the process, so nothing else may run meanwhile. It does
  // nothing in mobx's production build, where the count would stay 0.
  const stopSpy = spy((event) => {
    if (event.type === "update") {
      notifications += 1;
      const name = `${event.debugObjectName}${"name" in event && event.name ? `.${String(event.name)}` : ""}`;
      changed.set(name, (changed.get(name) ?? 0) + 1);
    }
  });
  const reports = 100;
  // Positions run from 200,500 to 250,000, each different from the last, so no report repeats a
  // value.
  for (let i = 1; i <= reports; i++) m.video.progress(200_000 + i * 500);
  stopSpy();
  for (const dispose of disposers) dispose();
  return { reports, reactions, watching: watched.length, notifications, changed };
}

async function main() {
  // One life for the transitions it makes.
  const counted: Counters = { transitions: [] };
  const first = await newMachine(counted);
  await life(first, { inputMs: 0, progressMs: 0, progress: 0 });
  const repeats = counted.transitions.filter(([from, to]) => from === to).length;

  // Many lives for the times.
  const timing = { inputMs: 0, progressMs: 0, progress: 0 };
  const counters: Counters = { transitions: [] };
  // Transitions reported during `init` would land in the same counters as those of the lives.
  const machines = await Promise.all(Array.from({ length: 20 }, () => newMachine(counters)));
  // One after the other, since lives running together would move each other's clock.
  for (let i = 0; i < LIVES; i++) await life(machines[i % machines.length]!, timing);
  // Milliseconds to microseconds: 50 ms of inputs over 10,000 transitions would give 5 µs.
  const perTransitionUs = (1000 * timing.inputMs) / counters.transitions.length;
  const perProgressUs = (1000 * timing.progressMs) / timing.progress;

  // The cost of a progress report on a playing stream.
  const watchedCounters: Counters = { transitions: [] };
  const watched = await newMachine(watchedCounters);
  watched.tick();
  // The programme began an hour ago and lasts two, so now lies in its middle.
  const programmeStart = clock.now() - 3_600_000;
  watched.player.load(replay(programmeStart), { autoplay: true });
  watched.video.started(0, 3_600_000);
  watched.player.setProgramInfo(programmeStart, programmeStart + 7_200_000);
  const cost = progressCost(watched);

  console.log("player state machine, one life over the fake players on a virtual clock");
  console.log(
    `  onStateChanged calls per life: ${counted.transitions.length} (calls without a change of state: ${repeats})`,
  );
  console.log(`  transitions: ${counted.transitions.map(([, to]) => to).join(" > ")}`);
  console.log(`  ${LIVES} lives: ${perTransitionUs.toFixed(2)} µs of inputs per transition`);
  console.log(`  ${timing.progress} progress reports: ${perProgressUs.toFixed(2)} µs per report`);
  console.log(
    `  per progress report: ${(cost.notifications / cost.reports).toFixed(2)} store notifications, ` +
      `${(cost.reactions / cost.reports).toFixed(2)} reactions of ${cost.watching} watching a screen's fields`,
  );
  console.log(
    `  observables changed by ${cost.reports} reports: ${[...cost.changed].map(([name, n]) => `${name} ×${n}`).join(", ")}`,
  );
  // Setting the exit code, rather than exiting, fails the run and still lets the output finish.
  if (repeats > 0) process.exitCode = 1;
}

/**
 * Replaces the timers and `Date.now` for the whole process and never restores them. Imported
 * modules have been evaluated by then, so one that kept its own reference to a timer function
 * would still use the real one.
 */
function installVirtualClock(start: number) {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void; every?: number }>();
  const add = (run: () => void, ms: number | undefined, every?: number) => {
    const id = nextId++;
    timers.set(id, { at: now + Math.max(0, ms ?? 0), run, every });
    return id;
  };
  const g = globalThis as unknown as Record<string, unknown>;
  g.setTimeout = (run: () => void, ms?: number) => add(run, ms);
  // At least 1, because `advance` takes a period of 0 for a one-shot timer.
  g.setInterval = (run: () => void, ms?: number) => add(run, ms, Math.max(1, ms ?? 0));
  // Timeouts and intervals draw ids from one sequence, so one delete serves both.
  g.clearTimeout = g.clearInterval = (id: number) => void timers.delete(id);
  Date.now = () => now;
  // Five microtask turns; a longer promise chain finishes only in a later settle.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    now: () => now,
    set(at: number) {
      now = at;
    },
    async advance(ms: number) {
      const end = now + ms;
      // Promises already pending may add timers that fall due within this advance.
      await settle();
      for (;;) {
        let due: [number, { at: number; run: () => void; every?: number }] | undefined;
        // Picks the earliest timer due by `end`, inclusive; at equal times the one added first
        // wins. From 1000, `advance(10)` runs a timer at 1010 but not one at 1011.
        for (const entry of timers) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
        if (!due) break;
        const [id, timer] = due;
        now = timer.at;
        // Rescheduled or removed before it runs, so a callback can clear its own interval. A
        // period of 4 ms fires at 4 and 8 within 10 ms.
        if (timer.every) timer.at += timer.every;
        else timers.delete(id);
        timer.run();
        await settle();
      }
      now = end;
      await settle();
    },
  };
}

await main();
