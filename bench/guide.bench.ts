/**
 * The guide tab in Chromium against the development backend, with 200 and with 900 channels: the time from
 * the press on the Guide tab to the first screen of rows drawn with their titles, the longest task while
 * scrolling through a whole day across midnight and down every channel (the Long Tasks API reports tasks
 * of 50 ms or more), and the cost of a minute tick with the guide shown. Prints figures; asserts none.
 */
import type { Page } from "@playwright/test";
import { type Backend, storeGuestSession } from "@/e2e/backend";
import { median, withBrowserBench } from "./browserBench";

const COUNTS = [200, 900];
const OPENINGS = 3;
const VIEWPORT = { width: 390, height: 844 };
/** The grid's scale: five pixels a minute. */
const DAY_PX = 24 * 60 * 5;
const ROW_PX = 64;

/** Before the app loads: long tasks, the press on the Guide tab, and the start of every interval callback. */
function instrument(): void {
  const marks = {
    longTasks: [] as { start: number; duration: number }[],
    tabPress: 0,
    intervals: [] as number[],
  };
  (window as unknown as { __guideBench: typeof marks }).__guideBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  window.addEventListener(
    "pointerdown",
    (event) => {
      if ((event.target as Element).closest?.("[data-testid='tab_guide']"))
        marks.tabPress = performance.now();
    },
    true,
  );
  const setInterval = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) =>
    setInterval(
      (...given: unknown[]) => {
        marks.intervals.push(performance.now());
        if (marks.intervals.length > 1000) marks.intervals.splice(0, 500);
        if (typeof handler === "function") handler(...given);
      },
      timeout,
      ...args,
    )) as typeof window.setInterval;
}

/** Resolves once every row in view holds a programme with its title; answers ms since the press. */
const firstRows = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const marks = (window as unknown as { __guideBench: { tabPress: number } }).__guideBench;
        const ready = () => {
          const scroller = document.querySelector<HTMLElement>("[data-testid='guide-scroller']");
          if (!scroller || scroller.clientHeight === 0) return false;
          const view = scroller.getBoundingClientRect();
          const rows = [...scroller.querySelectorAll<HTMLElement>("[data-testid='guide-row']")];
          const inView = rows.filter((row) => {
            const cell = row.querySelector<HTMLElement>("[data-testid='guide-programme']");
            return !cell || cell.getBoundingClientRect().top < view.bottom;
          });
          return (
            inView.length >= Math.floor((view.height - 32) / 64) &&
            inView.every((row) =>
              [...row.querySelectorAll<HTMLElement>("[data-testid='guide-programme']")].some((cell) => {
                const box = cell.getBoundingClientRect();
                return box.right > view.left + 88 && box.left < view.right && cell.textContent !== "";
              }),
            )
          );
        };
        const poll = () =>
          ready() ? resolve(performance.now() - marks.tabPress) : requestAnimationFrame(poll);
        poll();
      }),
  );

const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (
        window as unknown as { __guideBench: { longTasks: { start: number; duration: number }[] } }
      ).__guideBench.longTasks
        .filter((task) => task.start >= from)
        .map((task) => task.duration),
    since,
  );

const pageNow = (page: Page) => page.evaluate(() => performance.now());

async function openGuide(page: Page, backend: Backend, origin: string): Promise<number> {
  // The runner names the functions it compiles with a helper of its own, which the page lacks.
  await page.addInitScript("window.__name = (fn) => fn;");
  await page.addInitScript(instrument);
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await page.goto(`${origin}/`);
  await page.getByTestId("tab_tv").and(page.locator("[aria-selected='true']")).waitFor({ timeout: 30_000 });
  // The start's own loads settle before the press, as when a viewer looks for the tab.
  await page.waitForTimeout(1500);
  const drawn = firstRows(page);
  await page.getByTestId("tab_guide").click();
  return drawn;
}

/** Wheel steps over the grid; answers the longest task of the run, 0 when none reached 50 ms. */
async function scrollBy(page: Page, dx: number, dy: number, steps: number): Promise<number> {
  const box = (await page.getByTestId("guide-view").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const since = await pageNow(page);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(dx / steps, dy / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return Math.max(0, ...(await longTasksSince(page, since)));
}

/** Waits for the next minute on the grid; answers ms from the clock's tick to the new minute drawn. */
const minuteTick = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const view = document.querySelector("[data-testid='guide-view']")!;
        const marks = (window as unknown as { __guideBench: { intervals: number[] } }).__guideBench;
        const observer = new MutationObserver(() => {
          const drawnAt = performance.now();
          observer.disconnect();
          const tick = [...marks.intervals].reverse().find((start) => start <= drawnAt) ?? drawnAt;
          resolve(drawnAt - tick);
        });
        observer.observe(view, { attributes: true, attributeFilter: ["data-now-minute"] });
      }),
  );

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (value: number) => (value === 0 ? "none of 50 ms or more" : ms(value));

for (const channelCount of COUNTS) {
  await withBrowserBench(
    async ({ browser, backend, origin }) => {
      const opened: number[] = [];
      let dayScroll = 0;
      let channelScroll = 0;
      let tick = 0;
      let tickTasks = 0;
      for (let opening = 0; opening < OPENINGS; opening++) {
        const page = await browser.newPage({ viewport: VIEWPORT });
        opened.push(await openGuide(page, backend, origin));
        if (opening === OPENINGS - 1) {
          dayScroll = await scrollBy(page, DAY_PX, 0, 48);
          channelScroll = await scrollBy(page, 0, channelCount * ROW_PX, 96);
          const since = await pageNow(page);
          tick = await minuteTick(page);
          await page.waitForTimeout(500);
          tickTasks = Math.max(0, ...(await longTasksSince(page, since)));
        }
        await page.close();
      }
      console.log(`guide: ${channelCount} channels, phone size, ${OPENINGS} openings of the tab`);
      console.log(
        `  first rows with titles:        ${ms(median(opened))} median (${opened.map(ms).join(", ")})   goal: within 300 ms`,
      );
      console.log(`  longest task, a day across midnight: ${longest(dayScroll)}   goal: no task over 50 ms`);
      console.log(
        `  longest task, down every channel:    ${longest(channelScroll)}   goal: no task over 50 ms`,
      );
      console.log(
        `  minute tick to new minute drawn:     ${ms(tick)}; longest task then: ${longest(tickTasks)}`,
      );
    },
    { channelCount },
  );
}
