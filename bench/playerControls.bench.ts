/**
 * The player controls layer over 10 s of live playback: a guest on the TV tab of the real app in Chromium,
 * phone-sized, with the test build's counter of the layer's drawings. It prints the drawings of the
 * portrait and the landscape layer until playback runs with the controls flag on and during the 10 s after (the
 * goal is none: the seek bar and the buttons follow the clock themselves), then the same with the
 * controls shown by a tap, which draws the layers once more when the fade-in ends.
 *
 * Run with `node --import tsx bench/playerControls.bench.ts` (bench/run.ts does).
 */
import type { Page } from "@playwright/test";
import { openApp, storeGuestSession } from "@/e2e/backend";
import {
  PLAYER_CONTROLS_RENDERS,
  type PlayerControlsRenders,
} from "@/src/components/player/playerControlsRenders";
import { withBrowserBench } from "./browserBench";

const PLAYBACK_MS = 10_000;

const renders = (page: Page) =>
  page.evaluate(
    (name) =>
      ({ ...(window as unknown as Record<string, PlayerControlsRenders | undefined>)[name] }) as
        | PlayerControlsRenders
        | Record<string, never>,
    PLAYER_CONTROLS_RENDERS,
  );

const position = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll("video")].find((video) => video.currentSrc !== "")?.currentTime ?? 0,
  );

const describe = (counts: Partial<PlayerControlsRenders>) =>
  `portrait ${counts.portrait ?? 0}, landscape ${counts.landscape ?? 0}`;

const less = (after: Partial<PlayerControlsRenders>, before: Partial<PlayerControlsRenders>) => ({
  portrait: (after.portrait ?? 0) - (before.portrait ?? 0),
  landscape: (after.landscape ?? 0) - (before.landscape ?? 0),
});

await withBrowserBench(async ({ browser, backend }) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await openApp(page, backend);
  // Playing, with the controls flag on: the layer is drawn from then on.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll("video")].some((video) => video.currentTime > 1) &&
      [...document.querySelectorAll("[data-testid='player_controls'], [aria-label='player_controls']")].some(
        (layer) => getComputedStyle(layer).display !== "none",
      ),
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(500);
  const first = await renders(page);
  const startedAt = await position(page);
  await page.waitForTimeout(PLAYBACK_MS);
  const played = (await position(page)) - startedAt;
  const during = less(await renders(page), first);

  await page.getByTestId("player-portrait").click();
  await page.waitForTimeout(500);
  const shown = await renders(page);
  await page.waitForTimeout(3000);
  const whileShown = less(await renders(page), shown);

  console.log(`player controls over ${PLAYBACK_MS / 1000} s of live playback (Chromium, phone size)`);
  console.log(`  drawings until playback runs with the controls flag on: ${describe(first)}`);
  console.log(`  drawings during the next ${played.toFixed(1)} s of playback: ${describe(during)}`);
  console.log(`  drawings in 3 s with the controls shown, after the fade-in: ${describe(whileShown)}`);
});
