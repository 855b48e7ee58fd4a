/**
 * The app's start in Chromium against the development backend, which serves the built app: the time from
 * navigation to the login root (a first start) and to the main root (a guest stored by an earlier run),
 * and the bytes over the wire that arrived before that root was shown, split into app code, fonts,
 * configuration, guide and the rest; then the bytes until the network settles. Each figure is the median
 * of 10 runs, each in a fresh browser context, so nothing comes from the browser's cache.
 *
 * Run with `npx tsx bench/start.bench.ts` (bench/run.ts does); needs Debian's chromium like the browser tests.
 */

import type { Browser, Page } from "@playwright/test";
import { type Backend, openApp, storeGuestSession } from "@/e2e/backend";
import { REACHABILITY_PROBE_PATH } from "@/platform/reachability";
import { median, withBrowserBench } from "./browserBench";

const RUNS = 10;
const VIEWPORT = { width: 412, height: 915 };
/** Quiet time after which the start counts as settled, and the longest wait for it. */
const SETTLE_QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 30_000;

const KB = 1000;
const GOALS = {
  fontsBytes: 150 * KB,
  firstStartBytes: 1500 * KB,
  storedGuestBytes: 4000 * KB,
};

const CATEGORIES = ["app code", "fonts", "configuration", "guide", "other"] as const;
type Category = (typeof CATEGORIES)[number];

/** What one address of the backend's origin is, by its path. */
function categoryOf(url: string): Category {
  const { pathname } = new URL(url);
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return "fonts";
  if (pathname.startsWith("/data/epg/")) return "guide";
  if (pathname.startsWith("/clients/") || pathname.startsWith("/api/tarlo/settings/")) return "configuration";
  if (/^\/(api|data|editorial|images|ws|test-control|oauth2)\//.test(pathname)) return "other";
  if (pathname === REACHABILITY_PROBE_PATH) return "other";
  return "app code";
}

interface Transfer {
  url: string;
  /** Bytes over the wire, headers included (Resource Timing `transferSize`). */
  bytes: number;
  /** When the last byte arrived, ms after the navigation started. */
  end: number;
}

interface RunFigures {
  /** ms from the navigation's start until the root was drawn. */
  rootAt: number;
  beforeRoot: Record<Category, number>;
  settled: Record<Category, number>;
}

/** Chromium keeps 250 resource entries by default; a start makes fewer, but the settled phase may not. */
const initScript = () => performance.setResourceTimingBufferSize(10_000);

/** Every transfer of the page so far: the document itself and each resource. */
function transfersOf(page: Page): Promise<Transfer[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map(
      (entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { url: timing.name, bytes: timing.transferSize, end: timing.responseEnd };
      },
    ),
  );
}

function sumByCategory(transfers: Transfer[]): Record<Category, number> {
  const sums = Object.fromEntries(CATEGORIES.map((name) => [name, 0])) as Record<Category, number>;
  for (const { url, bytes } of transfers) sums[categoryOf(url)] += bytes;
  return sums;
}

/**
 * Waits until the root is drawn and gives the moment, ms after the navigation started, from the first
 * animation frame that shows it. The login root is the first root after the splash without a tab bar;
 * the main root is the one with a selected tab.
 */
async function rootShownAt(page: Page, root: "login" | "main"): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const selectedTab = document.querySelector('[role="tab"][aria-selected="true"]');
      const splash = document.querySelector('[data-testid="splashscreen"]');
      const nativeSplash = document.getElementById("native-splash");
      const drawn = (document.getElementById("root")?.childElementCount ?? 0) > 0;
      const nativeHidden = !nativeSplash || nativeSplash.style.display === "none";
      const shown =
        wanted === "main" ? selectedTab !== null : drawn && nativeHidden && !splash && !selectedTab;
      return shown ? performance.now() : false;
    },
    root,
    { polling: "raf", timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until no transfer has ended for a quiet while, and gives every transfer of the page. */
async function settledTransfers(page: Page): Promise<Transfer[]> {
  const limit = Date.now() + SETTLE_LIMIT_MS;
  let transfers = await transfersOf(page);
  for (;;) {
    await page.waitForTimeout(SETTLE_QUIET_MS / 3);
    const now = await page.evaluate(() => performance.now());
    transfers = await transfersOf(page);
    const lastEnd = Math.max(0, ...transfers.map((transfer) => transfer.end));
    if (now - lastEnd >= SETTLE_QUIET_MS || Date.now() > limit) return transfers;
  }
}

async function runOnce(browser: Browser, backend: Backend, storedGuest: boolean): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(initScript);
    const page = await context.newPage();
    if (storedGuest) await storeGuestSession(page, backend, await backend.newGuestSession());
    await openApp(page, backend);
    const rootAt = await rootShownAt(page, storedGuest ? "main" : "login");
    const beforeRoot = sumByCategory((await transfersOf(page)).filter((transfer) => transfer.end <= rootAt));
    const settled = sumByCategory(await settledTransfers(page));
    return { rootAt, beforeRoot, settled };
  } finally {
    await context.close();
  }
}

const total = (sums: Record<Category, number>) => CATEGORIES.reduce((sum, name) => sum + sums[name], 0);
const medianSums = (runs: Record<Category, number>[]) => {
  const sums = Object.fromEntries(
    CATEGORIES.map((name) => [name, median(runs.map((run) => run[name]))]),
  ) as Record<Category, number>;
  return { ...sums, total: median(runs.map(total)) };
};
const kB = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
const pad = (text: string, width: number) => text.padStart(width);

function printTable(rows: { label: string; time?: number; sums: ReturnType<typeof medianSums> }[]): void {
  const columns = [...CATEGORIES, "total"] as const;
  const labelWidth = Math.max(...rows.map((row) => row.label.length));
  console.log(`${"".padEnd(labelWidth)}  ${pad("time", 9)}${columns.map((name) => pad(name, 15)).join("")}`);
  for (const { label, time, sums } of rows) {
    const timeText = time === undefined ? "" : `${time.toFixed(0)} ms`;
    console.log(
      `${label.padEnd(labelWidth)}  ${pad(timeText, 9)}${columns.map((name) => pad(kB(sums[name]), 15)).join("")}`,
    );
  }
}

function goal(name: string, measured: number, limit: number): string {
  const verdict =
    measured < limit ? `met, ${kB(limit - measured)} to spare` : `missed by ${kB(measured - limit)}`;
  return `  ${name}: ${kB(measured)} against under ${kB(limit)}: ${verdict}`;
}

await withBrowserBench(async ({ browser, backend }) => {
  // One start of each kind unmeasured, so the backend's lazily made sample data and Chromium are warm.
  await runOnce(browser, backend, false);
  await runOnce(browser, backend, true);
  const first: RunFigures[] = [];
  const stored: RunFigures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    first.push(await runOnce(browser, backend, false));
    stored.push(await runOnce(browser, backend, true));
  }

  const firstBefore = medianSums(first.map((run) => run.beforeRoot));
  const storedBefore = medianSums(stored.map((run) => run.beforeRoot));
  console.log(
    `App start in Chromium against the development backend, median of ${RUNS} runs (fresh context each)`,
  );
  printTable([
    {
      label: "first start, to the login root",
      time: median(first.map((run) => run.rootAt)),
      sums: firstBefore,
    },
    {
      label: "stored guest, to the main root",
      time: median(stored.map((run) => run.rootAt)),
      sums: storedBefore,
    },
    { label: "first start, settled", sums: medianSums(first.map((run) => run.settled)) },
    { label: "stored guest, settled", sums: medianSums(stored.map((run) => run.settled)) },
  ]);
  console.log("Goals (bytes over the wire before the root is shown):");
  console.log(goal("fonts", firstBefore.fonts, GOALS.fontsBytes));
  console.log(goal("first start", firstBefore.total, GOALS.firstStartBytes));
  console.log(goal("stored guest, guide included", storedBefore.total, GOALS.storedGuestBytes));
  if (firstBefore.guide > 0) {
    console.log(
      `  the first start fetched ${kB(firstBefore.guide)} of guide files before the login root was shown`,
    );
  }
});
