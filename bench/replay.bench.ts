/**
 * The replay strip with about 750 cards, in the real app in Chromium against the development backend: a
 * guest opens the Replay tab, whose playing channel's day files the backend answers with 47 programmes a day
 * (16 files, the EPG window). Printed: the time from the tab press to the first cards drawn, the time from
 * there to the strip standing at the running programme (its scroll to an instant, including the strip's
 * own 100 ms wait for a strip drawn anew), and the longest task of each span (the Long Tasks API).
 *
 * Run with `node --import tsx bench/replay.bench.ts` (bench/run.ts does).
 */
import type { EpgEntryDto } from "@/dev-backend/data/epg";
import { openApp, storeGuestSession } from "@/e2e/backend";
import { median, withBrowserBench } from "./browserBench";

const CHANNEL = "ch001";
const PER_DAY = 47;
const DAY = 86_400_000;
const RUNS = 3;

/** The day file of `day` with its programmes cut into `PER_DAY` equal slots, each a programme of its own. */
function denseDay(source: EpgEntryDto[], day: number): EpgEntryDto[] {
  const slotSec = Math.floor(DAY / 1000 / PER_DAY / 60) * 60;
  return Array.from({ length: PER_DAY }, (_, i) => {
    const template = source[i % source.length]!;
    const start = day / 1000 + i * slotSec;
    const end = i === PER_DAY - 1 ? day / 1000 + DAY / 1000 : start + slotSec;
    return {
      ...template,
      id: `${template.id}-dense-${i}`,
      actual_start_sec: start,
      actual_end_sec: end,
      actual_start: new Date(start * 1000).toISOString(),
      actual_end: new Date(end * 1000).toISOString(),
    };
  });
}

const firstRender: number[] = [];
const scrollToNow: number[] = [];
const longestTask: number[] = [];
let cards = 0;

await withBrowserBench(async ({ browser, backend, origin }) => {
  const today = Math.floor(Date.now() / DAY) * DAY;
  for (let d = -8; d <= 9; d++) {
    const day = new Date(today + d * DAY).toISOString().slice(0, 10);
    const path = `/data/epg/day/${day}/${CHANNEL}/full.json`;
    const answer = await fetch(`${origin}${path}`);
    if (!answer.ok) continue;
    const { result: source } = (await answer.json()) as { result: EpgEntryDto[] };
    if (source.length === 0) continue;
    const dense = denseDay(source, today + d * DAY);
    if (d >= -7 && d <= 8) cards += dense.length;
    await backend.setFault(path, { body: JSON.stringify({ result: dense }) });
  }

  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    await storeGuestSession(page, backend, await backend.newGuestSession());
    await openApp(page, backend);
    await page.getByRole("tab", { selected: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    const pressed = await page.evaluate(() => performance.now());
    await page.getByTestId("tab_replay").click();
    await page.getByTestId("replay-item").first().waitFor({ timeout: 30_000 });
    const drawn = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      () => (document.querySelector("[data-testid='replay-strip']")?.scrollLeft ?? 0) > 0,
      undefined,
      { timeout: 10_000, polling: "raf" },
    );
    const scrolled = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      () => (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks,
    );
    firstRender.push(drawn - pressed);
    scrollToNow.push(scrolled - drawn);
    longestTask.push(
      Math.max(0, ...tasks.filter((task) => task.start >= pressed).map((task) => task.duration)),
    );
    await context.close();
  }
});

console.log(
  `replay strip, ${cards} cards of one channel over the window, median of ${RUNS} runs (phone size):`,
);
console.log(`  tab press to the first cards drawn:      ${median(firstRender).toFixed(0)} ms`);
console.log(
  `  first cards to the strip at the running programme: ${median(scrollToNow).toFixed(0)} ms (100 ms of it the strip's wait)`,
);
const longest = median(longestTask);
console.log(
  `  longest task from the press on (goal: none over 50 ms): ${longest > 0 ? `${longest.toFixed(0)} ms` : "none over 50 ms"}`,
);
