/**
 * The first video frame of the first channel in Chromium against the development backend: from the
 * navigation of a stored guest's start to the first frame the page presents (`requestVideoFrameCallback`),
 * beside a bare page that loads the same stream with shaka-player alone. Then a channel change: from the
 * press (the test build's player hook, which loads a channel as the channel list does) to the first frame of
 * the new channel, beside the bare player's switch to the same stream. 10 runs each, side by side, each in a
 * fresh browser context; the figures are medians. The ads service answers without pre-rolls, so the change
 * measures the stream's way alone.
 *
 * Run with `npx tsx bench/firstFrame.bench.ts` (bench/run.ts does); needs Debian's chromium like the browser tests.
 */

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { type Backend, openApp, storeGuestSession } from "@/e2e/backend";
import { PLAYER_TEST_HOOKS } from "@/src/launch/playerLaunchHooks";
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
  // The moment of the first frame of whatever the video loads next; a load starts with "loadstart".
  window.frameAfterNextLoad = (video) => new Promise((resolve) => {
    const fresh = () => {
      video.removeEventListener("loadstart", fresh);
      video.requestVideoFrameCallback(() => resolve(performance.now()));
    };
    video.addEventListener("loadstart", fresh);
  });
`;

/** What the probe gives the page. */
interface ProbedWindow {
  firstFrameAt?: number;
  frameAfterNextLoad(video: HTMLVideoElement): Promise<number>;
}

const barePage = (manifest: string) => `<!doctype html>
<html><body style="margin:0">
<video id="video" autoplay playsinline style="width:100%"></video>
<script src="${SHAKA_PATH}"></script>
<script>
  const player = new shaka.Player();
  window.player = player;
  player.attach(document.getElementById("video")).then(() => player.load(${JSON.stringify(manifest)}));
</script>
</body></html>`;

async function firstFrameAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as ProbedWindow).firstFrameAt, null, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

/** Waits until the stream video plays, so that a switch starts from a playing channel. */
async function playing(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (query) => {
      const video = document.querySelector<HTMLVideoElement>(query);
      return video !== null && !video.paused && video.currentTime > 0;
    },
    selector,
    { timeout: 30_000 },
  );
}

/** The time from `press`, run in the page, to the first frame of the video's next load. */
async function switchTime(page: Page, selector: string, press: string): Promise<number> {
  return page.evaluate(
    async ([query, pressCode]) => {
      const probed = window as unknown as ProbedWindow;
      const video = document.querySelector<HTMLVideoElement>(query);
      if (!video) throw new Error(`No video at ${query}`);
      const frame = probed.frameAfterNextLoad(video);
      const pressedAt = performance.now();
      new Function(pressCode)();
      return (await frame) - pressedAt;
    },
    [selector, press] as const,
  );
}

const APP_VIDEO = "[data-testid='player-video']";
const BARE_VIDEO = "#video";

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(FIRST_FRAME_PROBE);
  return context;
}

interface AppFigures {
  at: number;
  manifest: string;
  switchMs: number;
  nextManifest: string;
}

/** The channel after the one playing in the user's list, as the channel list's next row. */
const NEXT_CHANNEL_PRESS = `
  const hooks = window[${JSON.stringify(PLAYER_TEST_HOOKS)}];
  const ids = hooks.channelIds();
  const next = ids[(ids.indexOf(hooks.nowPlayingChannelId()) + 1) % ids.length];
  hooks.loadChannel(next);
`;

/** The app's start and a channel change; gives both times and the two streams' manifest addresses. */
async function appRun(browser: Browser, backend: Backend): Promise<AppFigures> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const manifests: string[] = [];
    page.on("request", (sent) => {
      if (MANIFEST.test(sent.url()) && !manifests.includes(sent.url())) manifests.push(sent.url());
    });
    // A user changes channel once the start is over: the start-up's last phases load the extended guide.
    const startedUp = new Promise<void>((resolve) =>
      page.on("console", (line) => {
        if (line.text().endsWith("[Startup] INFO started")) resolve();
      }),
    );
    await storeGuestSession(page, backend, await backend.newGuestSession());
    await openApp(page, backend);
    const at = await firstFrameAt(page);
    const manifest = manifests[0];
    if (!manifest) throw new Error("The app played no manifest");
    await playing(page, APP_VIDEO);
    await startedUp;
    await page.waitForFunction((name) => name in window, PLAYER_TEST_HOOKS);
    const switchMs = await switchTime(page, APP_VIDEO, NEXT_CHANNEL_PRESS);
    const nextManifest = manifests[1];
    if (!nextManifest) throw new Error("The channel change played no other manifest");
    return { at, manifest, switchMs, nextManifest };
  } finally {
    await context.close();
  }
}

async function bareRun(
  browser: Browser,
  origin: string,
  manifest: string,
  nextManifest: string,
): Promise<{ at: number; switchMs: number }> {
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
    const at = await firstFrameAt(page);
    await playing(page, BARE_VIDEO);
    const switchMs = await switchTime(
      page,
      BARE_VIDEO,
      `window.player.load(${JSON.stringify(nextManifest)});`,
    );
    return { at, switchMs };
  } finally {
    await context.close();
  }
}

/** The median of each side, their ratio and the goal beside it. */
function report(what: string, app: number[], bare: number[]): void {
  const appMedian = median(app);
  const bareMedian = median(bare);
  const factor = appMedian / bareMedian;
  console.log(`  ${what}`);
  console.log(`    app: ${appMedian.toFixed(0)} ms, bare shaka-player page: ${bareMedian.toFixed(0)} ms`);
  console.log(
    `    goal: within ${GOAL_FACTOR} times the bare player: ${factor.toFixed(2)} times, ${factor <= GOAL_FACTOR ? "met" : "missed"}`,
  );
}

await withBrowserBench(async ({ browser, backend, origin }) => {
  await backend.setFault("quessa.videoAds", { status: 204 });
  const warm = await appRun(browser, backend);
  await bareRun(browser, origin, warm.manifest, warm.nextManifest);
  const start = { app: [] as number[], bare: [] as number[] };
  const change = { app: [] as number[], bare: [] as number[] };
  for (let run = 0; run < RUNS; run += 1) {
    const app = await appRun(browser, backend);
    const bare = await bareRun(browser, origin, app.manifest, app.nextManifest);
    start.app.push(app.at);
    start.bare.push(bare.at);
    change.app.push(app.switchMs);
    change.bare.push(bare.switchMs);
  }

  console.log(`Video frames in Chromium against the development backend, median of ${RUNS} runs`);
  report("a stored guest's start, navigation to the first channel's first frame", start.app, start.bare);
  report("a channel change, press to the new channel's first frame", change.app, change.bare);
});
