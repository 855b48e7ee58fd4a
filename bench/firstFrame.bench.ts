/**
 * The first video frame of the first channel in Chromium against the development backend: from the
 * navigation of a stored guest's start to the first frame the page presents (`requestVideoFrameCallback`),
 * beside a bare page that loads the same stream with shaka-player alone. 10 runs each, side by side, each
 * in a fresh browser context; the figures are medians.
 *
 * Run with `npx tsx bench/firstFrame.bench.ts` (bench/run.ts does); needs Debian's chromium like the browser tests.
 */

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { type Backend, openApp, storeGuestSession } from "@/e2e/backend";
import { median, withBrowserBench } from "./browserBench";

const RUNS = 10;
const VIEWPORT = { width: 412, height: 915 };
/** Both within this factor of the bare player. */
const GOAL_FACTOR = 1.3;
const BARE_PAGE_PATH = "/bench-bare-player.html";
const SHAKA_PATH = "/bench-shaka-player.js";
const MANIFEST = /\.(mpd|m3u8)(\?|$)/;

const shakaSource = readFileSync(
  createRequire(import.meta.url).resolve("shaka-player/dist/shaka-player.compiled.js"),
  "utf8",
);

/**
 * Marks the moment, after the navigation started, of the first frame any video of the page presents. A
 * string, since the page has none of the helpers that compiled functions may call.
 */
const FIRST_FRAME_PROBE = `
  const seen = new WeakSet();
  const watch = () => {
    for (const video of document.querySelectorAll("video")) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback(() => { window.firstFrameAt ??= performance.now(); });
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
`;

const barePage = (manifest: string) => `<!doctype html>
<html><body style="margin:0">
<video id="video" autoplay playsinline style="width:100%"></video>
<script src="${SHAKA_PATH}"></script>
<script>
  const player = new shaka.Player();
  player.attach(document.getElementById("video")).then(() => player.load(${JSON.stringify(manifest)}));
</script>
</body></html>`;

async function firstFrameAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstFrameAt?: number }).firstFrameAt,
    null,
    {
      timeout: 30_000,
    },
  );
  return (await handle.jsonValue()) as number;
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(FIRST_FRAME_PROBE);
  return context;
}

/** The app's start; gives the time to the first frame and the stream's manifest address. */
async function appRun(browser: Browser, backend: Backend): Promise<{ at: number; manifest: string }> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    let manifest: string | undefined;
    page.on("request", (sent) => {
      if (!manifest && MANIFEST.test(sent.url())) manifest = sent.url();
    });
    await storeGuestSession(page, backend, await backend.newGuestSession());
    await openApp(page, backend);
    const at = await firstFrameAt(page);
    if (!manifest) throw new Error("The app played no manifest");
    return { at, manifest };
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, origin: string, manifest: string): Promise<number> {
  const context = await freshContext(browser);
  try {
    await context.route(`${origin}${BARE_PAGE_PATH}`, (route) =>
      route.fulfill({ contentType: "text/html", body: barePage(manifest) }),
    );
    await context.route(`${origin}${SHAKA_PATH}`, (route) =>
      route.fulfill({ contentType: "text/javascript", body: shakaSource }),
    );
    const page = await context.newPage();
    await page.goto(`${origin}${BARE_PAGE_PATH}`);
    return await firstFrameAt(page);
  } finally {
    await context.close();
  }
}

await withBrowserBench(async ({ browser, backend, origin }) => {
  const warm = await appRun(browser, backend);
  await bareRun(browser, origin, warm.manifest);
  const app: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = await appRun(browser, backend);
    app.push(started.at);
    bare.push(await bareRun(browser, origin, started.manifest));
  }

  const appMedian = median(app);
  const bareMedian = median(bare);
  const factor = appMedian / bareMedian;
  console.log(`First video frame in Chromium against the development backend, median of ${RUNS} runs`);
  console.log(`  stored guest's start, navigation to the first channel's frame: ${appMedian.toFixed(0)} ms`);
  console.log(`  bare shaka-player page, navigation to the same stream's frame: ${bareMedian.toFixed(0)} ms`);
  console.log(
    `  goal: within ${GOAL_FACTOR} times the bare player: ${factor.toFixed(2)} times, ${factor <= GOAL_FACTOR ? "met" : "missed"}`,
  );
});
