/**
 * The player through its manager, over the real services against the development backend in-process and
 * the state machine over the native bridges and the scriptable native modules:
 * - µs per video progress report end to end (the state machine's report, the now-playing check, the
 *   playback buttons, `PROGRESS` to ten listeners) with 50 ad breaks in the markers, and µs per round of
 *   the three control-state functions over the sixteen buttons;
 * - the mobx notifications of one progress report, those of the buttons apart (an unchanged button
 *   notifies nobody);
 * - twenty channel choices within one second while the stream and guide answers come after random delays:
 *   how long until all settled and whether request, source, now playing and the player agree on the last.
 *
 * Run with `node --import tsx bench/playerManager.bench.ts` (bench/run.ts does).
 */
import { performance } from "node:perf_hooks";
import { spy } from "mobx";
import { type AdBreak, VideoMarker } from "@/core/content";
import { PlayerEvents, PlayerSmState } from "@/core/player";
import { seededRandom } from "@/dev-backend/data/catalog";
import { createDevBackend } from "@/dev-backend/server";
import { HOUR_MS, MINUTE_MS, pointConfigAtBackend, startManager } from "@/test/player/managerFixture";

const REPORTS = 20_000;
const ROUNDS = 20_000;
const LISTENERS = 10;
const AD_BREAKS = 50;
const CHOICES = 20;
const CHOICE_SPACING_MS = 50;
const MAX_DELAY_MS = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  const backend = await createDevBackend({ port: 0 });
  // Quiet the app's loggers: their console lines would weigh on every figure.
  for (const name of ["log", "info", "warn", "error"] as const) console[name] = () => {};
  const print = (line: string) => process.stdout.write(`${line}\n`);
  try {
    await pointConfigAtBackend(backend);
    await progressFigures(print);
    await choiceFigures(print);
  } finally {
    await backend.close();
  }

  async function progressFigures(out: (line: string) => void): Promise<void> {
    const m = await startManager(backend);
    await m.manager.loadChannel("ch001", { autoplay: true, position: Date.now() - 2 * HOUR_MS });
    m.device.video.startStream({ duration: 4 * HOUR_MS });
    if (m.player.smState !== PlayerSmState.PLAY)
      throw new Error(`The replay does not play: ${m.player.smState}`);
    const source = m.manager.currentSource!;
    const now = m.store.nowPlaying.now!;
    const adBreaks: AdBreak[] = Array.from({ length: AD_BREAKS }, (_, i) => {
      const start = now.startDate.getTime() + i * MINUTE_MS;
      return { start, promoStart: start, end: start + 30_000, adsEnd: start + 30_000 };
    });
    m.playerStore.markers.videoMarkers = [
      new VideoMarker({ programStart: now.startDate.getTime(), adBreaks }),
    ];
    let heard = 0;
    for (let i = 0; i < LISTENERS; i++) m.manager.getEmitter().on(PlayerEvents.PROGRESS, () => (heard += 1));

    // Positions inside the programme, so that no report refills now playing.
    const base = now.startDate.getTime() - source.loadPosition + 1000;
    const span = Math.max(1, now.endDate.getTime() - now.startDate.getTime() - 2000);
    const report = (i: number) => m.device.video.progress(base + ((i * 500) % span));
    for (let i = 0; i < 2000; i++) report(i);
    heard = 0;
    const start = performance.now();
    for (let i = 0; i < REPORTS; i++) report(i);
    const perReport = ((performance.now() - start) * 1000) / REPORTS;
    if (heard !== REPORTS * LISTENERS) throw new Error(`PROGRESS reached ${heard} listeners`);

    const roundStart = performance.now();
    for (let i = 0; i < ROUNDS; i++) {
      m.manager.setPlaybackControlsState();
      m.manager.setAdControlsState();
      m.manager.setFullscreenControlsState(PlayerSmState.PLAY);
    }
    const perRound = ((performance.now() - roundStart) * 1000) / ROUNDS;

    let updates = 0;
    let buttonUpdates = 0;
    const stop = spy((event) => {
      if (event.type !== "update") return;
      updates += 1;
      if (String(event.debugObjectName).startsWith("ControlStateStore")) buttonUpdates += 1;
    });
    const sampled = 1000;
    for (let i = 0; i < sampled; i++) report(i);
    stop();

    out(
      `player manager: ${REPORTS} progress reports, ${LISTENERS} PROGRESS listeners, ${AD_BREAKS} ad breaks`,
    );
    out(`  per progress report end to end: ${perReport.toFixed(1)} µs`);
    out(`  per round of the three control-state functions: ${perRound.toFixed(1)} µs`);
    out(
      `  store notifications per report: ${(updates / sampled).toFixed(2)}, of them buttons: ${(buttonUpdates / sampled).toFixed(2)}`,
    );
  }

  async function choiceFigures(out: (line: string) => void): Promise<void> {
    const m = await startManager(backend);
    const next = seededRandom(7);
    const delayed =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        await sleep(next() * MAX_DELAY_MS);
        return call(...args);
      };
    const streams = m.manager.streamService;
    streams.getStream = delayed(streams.getStream.bind(streams));
    const guide = m.manager.epgService;
    guide.loadAndReturnEpgForChannel = delayed(guide.loadAndReturnEpgForChannel.bind(guide));

    const ids = Array.from({ length: CHOICES }, (_, i) => `ch${String(10 + i).padStart(3, "0")}`);
    const loadsBefore = m.device.video.calls("load").length;
    const start = performance.now();
    const tasks: Promise<void>[] = [];
    for (const id of ids) {
      tasks.push(m.manager.loadChannel(id, { autoplay: true }));
      await sleep(CHOICE_SPACING_MS);
    }
    await Promise.all(tasks);
    const settled = performance.now() - start;
    const last = ids.at(-1);
    const loads = m.device.video.calls("load").length - loadsBefore;
    const lastLoad = JSON.stringify(m.device.video.calls("load").at(-1));
    const agree =
      m.manager.currentPlayRequest?.channelId === last &&
      m.store.nowPlaying.channel?.id === last &&
      lastLoad.includes(m.manager.currentSource?.src ?? "-");
    out(
      `player manager: ${CHOICES} channel choices ${CHOICE_SPACING_MS} ms apart, answers delayed 0-${MAX_DELAY_MS} ms`,
    );
    out(`  all settled after ${settled.toFixed(0)} ms; LOAD events ${m.payloads(PlayerEvents.LOAD).length}`);
    out(`  loads handed to the player: ${loads}, errors: ${m.payloads(PlayerEvents.ERROR).length}`);
    out(
      `  request, source, now playing and player agree on the last choice (${last}): ${agree ? "yes" : "NO"}`,
    );
    if (!agree) process.exitCode = 1;
  }
}

await main();
