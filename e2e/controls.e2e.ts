import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { programmeAdBreaks } from "@/dev-backend/routes/pelun";
import { expect, test } from "./backend";
import { CONTROLS_TEST_PAGE_PATH, type ControlsPlayerState, type ControlsTestApi } from "./controlsPage/api";

// The seek bar and the playback buttons over the real player manager and the browser's video player,
// playing a replay of the development backend, at a phone's size (portrait form) and a tablet's (landscape
// form, with the tile pictures).

const SIZES = [
  { name: "phone", width: 390, height: 844, landscape: false },
  { name: "tablet", width: 1280, height: 800, landscape: true },
];

/** Channels of the common tile naming, where one has a programme on air long enough for every step. */
const CHANNELS = [
  "ch001",
  "ch002",
  "ch003",
  "ch004",
  "ch005",
  "ch006",
  "ch007",
  "ch009",
  "ch010",
  "ch011",
  "ch012",
];

const HOUR_MS = 3_600_000;

const state = (page: Page): Promise<ControlsPlayerState> =>
  page.evaluate(() => (window as unknown as { controlsTest: ControlsTestApi }).controlsTest.state());

const seeks = async (page: Page) => (await state(page)).events.filter((name) => name === "SEEK").length;

/** The play/pause button: an accessibility label on Android builds, a test id elsewhere. */
const playButton = (page: Page) => page.locator("[aria-label='play_button'], [data-testid='play_button']");

async function startReplay(page: Page, url: string, landscape: boolean): Promise<void> {
  await page.goto(`${url}${CONTROLS_TEST_PAGE_PATH}`);
  await page.waitForFunction(() => "controlsTest" in window);
  await page.evaluate(
    async ({ email, password, landscape: inLandscape, channels }) => {
      const api = (window as unknown as { controlsTest: ControlsTestApi }).controlsTest;
      api.showLandscape(inLandscape);
      await api.start({ email, password, channelIds: channels, minutesBack: 20 });
    },
    { email: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password, landscape, channels: CHANNELS },
  );
  await expect(page.getByTestId("seek-knob")).toBeVisible();
}

/**
 * Where a seek from `from` to `target` may land: the target itself, or, where it passes over a commercial
 * break of the stream (the backend's, each hour) and a fast-forward ad is rolled, the break's end.
 */
function landingsOf(from: number, target: number): number[] {
  const crossed = programmeAdBreaks(from, from + HOUR_MS).find(
    ({ start }) => start > from && start <= target,
  );
  return crossed === undefined ? [target] : [target, crossed.end];
}

/** How far a position lies from the nearest of the landings. */
const offLanding = (position: number, landings: number[]) =>
  Math.min(...landings.map((landing) => Math.abs(position - landing)));

/** The track's left edge and width W, px: the knob runs over the box less 5 px. */
async function track(page: Page): Promise<{ left: number; y: number; width: number }> {
  const box = await page.getByTestId("seek-bar-track").boundingBox();
  if (!box) throw new Error("No seek bar");
  return { left: box.x, y: box.y + box.height / 2, width: box.width - 5 };
}

for (const size of SIZES) {
  test.describe(`the player controls on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("pause and resume, seek buttons, a tap on the bar, a drag that stops at the live point, and casting", async ({
      page,
      backend,
    }, testInfo) => {
      test.setTimeout(120_000);
      await startReplay(page, backend.url, size.landscape);

      await playButton(page).click();
      await expect.poll(async () => (await state(page)).videoPaused).toBe(true);
      const pausedAt = (await state(page)).videoTime;
      await page.waitForTimeout(1000);
      expect((await state(page)).videoTime).toBe(pausedAt);
      await playButton(page).click();
      await expect.poll(async () => (await state(page)).videoTime).toBeGreaterThan(pausedAt + 0.5);

      // The portrait form has the seek buttons; the landscape form of the page passes false to the bar too.
      const before = (await state(page)).position;
      await page.getByTestId("seek_back_button").click();
      await expect
        .poll(async () => (await state(page)).position, { timeout: 20_000 })
        .toBeLessThan(before - 10_000);
      const back = (await state(page)).position;
      await page.getByTestId("seek_forward_button").click();
      await expect
        .poll(async () => (await state(page)).position, { timeout: 20_000 })
        .toBeGreaterThan(back + 25_000);

      // A tap on the bar seeks to the tapped time.
      const now = await state(page);
      const bar = await track(page);
      const range = now.end - now.start;
      const knobX = (bar.width * (now.position - now.start)) / range;
      const limitX = (bar.width * (now.liveAfter - now.start)) / range;
      // Clear of the knob's touch area (35 px either side): ahead of it where there is room before the live
      // limit, else behind it.
      const CLEAR = 40;
      const tapX =
        limitX - knobX >= CLEAR + 5
          ? Math.max(knobX + CLEAR, (knobX + limitX) / 2)
          : Math.min(knobX - CLEAR, knobX / 2);
      // In the first minutes of a programme at the live point the knob covers all the bar there is: the
      // programmes follow the clock, so a run at such a minute cannot tap clear of it.
      if (Math.abs(tapX - knobX) < CLEAR || tapX < 0) {
        testInfo.annotations.push({
          type: "skipped step",
          description: "no room on the bar clear of the knob",
        });
      } else {
        const target = now.start + (range * tapX) / bar.width;
        await page.mouse.click(bar.left + tapX, bar.y);
        await expect
          .poll(async () => offLanding((await state(page)).position, landingsOf(now.position, target)), {
            timeout: 20_000,
          })
          .toBeLessThan(15_000);
      }

      // Dragged past the live point, the knob stops there, reads LIVE, and seeks only on release.
      const knob = await page.getByTestId("seek-knob").boundingBox();
      if (!knob) throw new Error("No knob");
      const seeksBefore = await seeks(page);
      await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
      await page.mouse.down();
      await page.mouse.move(knob.x + knob.width / 2 - 20, knob.y + knob.height / 2, { steps: 4 });
      await expect(page.getByTestId("seek-bubble-text")).toHaveText(/^\d\d:\d\d:\d\d$/);
      if (size.landscape) await expect(page.getByTestId("seek-thumbnail")).toBeVisible();
      else await expect(page.getByTestId("seek-thumbnail")).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`controls-${size.name}-dragging.png`) });
      // Past the bar's end, still inside the window, where the page takes the moves.
      await page.mouse.move(Math.min(bar.left + bar.width + 40, size.width - 2), knob.y + knob.height / 2, {
        steps: 8,
      });
      await expect(page.getByTestId("seek-bubble-text")).toHaveText("LIVE");
      const liveX = await page
        .getByTestId("seek-bar-live")
        .evaluate((element) => element.getBoundingClientRect().right);
      const held = await page.getByTestId("seek-knob").boundingBox();
      expect(Math.abs((held?.x ?? 0) + (held?.width ?? 0) / 2 - liveX)).toBeLessThan(8);
      expect(await seeks(page)).toBe(seeksBefore);
      await page.mouse.up();
      // (A second seek follows when the release passed over a commercial break.)
      await expect.poll(() => seeks(page)).toBeGreaterThan(seeksBefore);
      await expect
        .poll(async () => {
          const after = await state(page);
          return after.position >= after.liveAfter - 60_000;
        })
        .toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`controls-${size.name}.png`) });

      // The simulated cast target of test builds: a press connects, it casts a moment later, a press ends it.
      const castIcon = () => page.getByTestId("cast_button").locator("svg").getAttribute("color");
      await page.getByTestId("cast_button").click();
      await expect.poll(async () => (await state(page)).cast.connecting).toBe(true);
      await expect.poll(castIcon).toBe("orange");
      await expect.poll(async () => (await state(page)).cast.casting).toBe(true);
      await expect.poll(castIcon).toBe("skyblue");
      await page.getByTestId("cast_button").click();
      await expect
        .poll(async () => (await state(page)).cast)
        .toMatchObject({ connecting: false, casting: false });
    });
  });
}
