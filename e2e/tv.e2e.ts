import type { Locator, Page } from "@playwright/test";
import { programmeAdBreaks } from "@/dev-backend/routes/pelun";
import type { PlayerTestHooks } from "@/src/launch/playerLaunchHooks";
import { expect, keepScreenshot, marked, openOnTvTab, test } from "./backend";
import { closeStorageFull, openAsSubscriber } from "./subscriber";

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
const SEEK_STEP_MS = 15_000;

/**
 * How many 15 s steps back from live leave the stretch a forward step plays through clear of the stream's
 * commercial breaks (hourly, a few minutes each): inside one the forward seek is held back. A minute at least.
 */
function stepsBackClearOfBreaks(live: number): number {
  const inBreak = (at: number) => programmeAdBreaks(at, at).some(({ start, end }) => at >= start && at < end);
  let steps = 4;
  // Clear from where it lands to a few seconds past one step ahead.
  while ([0, 5_000, 10_000, 15_000, 20_000].some((ahead) => inBreak(live - steps * SEEK_STEP_MS + ahead)))
    steps++;
  return steps;
}

const turned = ({ width, height }: { width: number; height: number }) => ({ width: height, height: width });

/** The position of the stream's video, once it has one. */
const streamPosition = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll("video")].find((video) => video.currentSrc !== "")?.currentTime,
  );

/** The opacity the controls of a player view are drawn with: "1" shown, "0" hidden. */
const controlsOpacity = (view: Locator) =>
  view
    .getByTestId("player-controls-faded")
    .evaluate((element) => getComputedStyle(element).opacity)
    .catch(() => "absent");

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
};

async function expectPlaying(page: Page, view: Locator): Promise<void> {
  await expect(view.getByTestId("player-video")).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => streamPosition(page), { timeout: 30_000 }).toBeGreaterThan(0);
  const start = (await streamPosition(page)) ?? 0;
  await expect.poll(() => streamPosition(page)).toBeGreaterThan(start);
}

test.describe("on a phone", () => {
  test.use({ viewport: PHONE });

  test("the TV tab plays in the portrait player above the channel list, and a tap shows the controls until 5 s after the last touch", async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    const portrait = page.getByTestId("player-portrait");
    await expectPlaying(page, portrait);
    const player = await box(portrait);
    expect(player.width).toBe(PHONE.width);
    expect(player.height).toBeCloseTo((PHONE.width * 9) / 16, 0);
    const list = await box(page.getByTestId("home-channel-list"));
    expect(list.y).toBeGreaterThanOrEqual(player.y + player.height - 1);
    await expect(page.getByTestId("channel-button-ch001")).toBeVisible();
    await keepScreenshot(page, testInfo, "phone-portrait-playing");

    // Controls shown at the start would hide on the tap: tap once they have gone.
    await expect.poll(() => controlsOpacity(portrait), { timeout: 10_000 }).not.toBe("1");
    await portrait.click();
    await expect(marked(portrait, "play_button")).toBeVisible();
    await expect.poll(() => controlsOpacity(portrait)).toBe("1");
    const shownAt = Date.now();
    await keepScreenshot(page, testInfo, "phone-portrait-controls");
    await page.waitForTimeout(4000);
    expect(await controlsOpacity(portrait)).toBe("1");
    await expect.poll(() => controlsOpacity(portrait), { timeout: 3000 }).toBe("0");
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(5000);

    // Hidden controls take no touches: a tap where the play button and the seek knob stand shows the
    // controls and leaves the stream playing.
    for (const control of [marked(portrait, "play_button"), portrait.getByTestId("seek-knob")]) {
      await expect.poll(() => controlsOpacity(portrait), { timeout: 10_000 }).toBe("0");
      const at = await box(control.first());
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await expect.poll(() => controlsOpacity(portrait)).toBe("1");
      expect(
        await page.evaluate(() => [...document.querySelectorAll("video")].some((video) => !video.paused)),
      ).toBe(true);
    }
  });

  test("turned to landscape on the TV tab the landscape player fills the screen and a double tap at the left edge seeks back, in the middle it shows the controls; on another tab it is hidden", async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    await expectPlaying(page, page.getByTestId("player-portrait"));
    const view = turned(PHONE);
    await page.setViewportSize(view);
    const landscape = page.getByTestId("player-landscape");
    await expect(landscape).toBeVisible();
    await expect(landscape.getByTestId("player-video")).toBeAttached();
    expect(await box(landscape)).toEqual({ x: 0, y: 0, ...view });
    await keepScreenshot(page, testInfo, "phone-landscape");

    const doubleTap = async (x: number) => {
      await page.mouse.click(x, view.height / 2);
      await page.waitForTimeout(80);
      await page.mouse.click(x, view.height / 2);
    };
    // The seek goes to the player manager, which offers a guest the replay upgrade instead.
    await doubleTap(view.width * 0.1);
    await expect(page.getByTestId("seek-back-indicator")).toBeAttached();
    await expect
      .poll(() => page.getByTestId("seek-back-indicator").evaluate((icon) => getComputedStyle(icon).opacity))
      .not.toBe("0");
    await keepScreenshot(page, testInfo, "phone-landscape-seek-indicator");
    await expect(page.getByTestId("seek-back-indicator")).toHaveCount(0, { timeout: 2000 });
    // The taps seek only: the controls stay hidden.
    expect(await controlsOpacity(landscape)).toBe("0");
    const ok = page.getByRole("button", { name: "OK", exact: true });
    await expect(ok).toBeVisible();
    await ok.click();
    await expect(ok).toBeHidden();

    // A double tap in the middle shows the controls at the second tap.
    await doubleTap(view.width / 2);
    await expect.poll(() => controlsOpacity(landscape), { timeout: 1000 }).toBe("1");

    await page.setViewportSize(PHONE);
    await page.getByTestId("tab_guide").click();
    await page.setViewportSize(view);
    await expect(landscape).toBeHidden();
    await page.getByTestId("tab_replay").click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_replay");
    await keepScreenshot(page, testInfo, "phone-landscape-other-tab");
  });
});

test.describe("casting on a phone", () => {
  test.use({ viewport: PHONE });

  test('while the simulated target connects a black cover with "Connecting..." hides the video, and while casting the controls stay shown', async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    const portrait = page.getByTestId("player-portrait");
    await expectPlaying(page, portrait);
    await expect.poll(() => controlsOpacity(portrait), { timeout: 10_000 }).not.toBe("1");
    await portrait.click();
    await expect.poll(() => controlsOpacity(portrait)).toBe("1");
    // The simulated cast target of test builds: a press connects, it casts two seconds later.
    await marked(portrait, "cast_button").first().click();
    const cover = portrait.getByTestId("player-cast-overlay");
    await expect(cover).toContainText("Connecting...");
    expect(await cover.evaluate((view) => getComputedStyle(view).backgroundColor)).toBe("rgb(0, 0, 0)");
    const video = await box(portrait.getByTestId("player-video"));
    const covered = await box(cover);
    expect(covered.width).toBeGreaterThanOrEqual(video.width - 1);
    expect(covered.height).toBeGreaterThanOrEqual(video.height - 1);
    await keepScreenshot(page, testInfo, "phone-cast-connecting");
    // Casting outlasts the 5 s hide: the controls stay.
    await page.waitForTimeout(7000);
    expect(await controlsOpacity(portrait)).toBe("1");
    await keepScreenshot(page, testInfo, "phone-casting");
  });
});

test.describe("a subscriber on a phone in landscape", () => {
  test.use({ viewport: PHONE });

  test("a double tap on the right third seeks 15 s forward with the forward indicator and leaves the controls as they were", async ({
    page,
    backend,
  }, testInfo) => {
    const restore = await openAsSubscriber(page, backend, "ch001");
    try {
      // The sample subscriber's recording storage is full: the app says so once at start.
      await closeStorageFull(page);
      await expectPlaying(page, page.getByTestId("player-portrait"));
      const view = turned(PHONE);
      await page.setViewportSize(view);
      const landscape = page.getByTestId("player-landscape");
      await expect(landscape).toBeVisible();
      const position = () =>
        page.evaluate(() =>
          (window as unknown as { __vilkoPlayerHooks: PlayerTestHooks }).__vilkoPlayerHooks.position(),
        );
      const doubleTap = async (x: number) => {
        await page.mouse.click(x, view.height / 2);
        await page.waitForTimeout(80);
        await page.mouse.click(x, view.height / 2);
      };
      // Live there is nothing ahead: first go back a minute or more, clear of a commercial break, then
      // forward from there.
      const stepsBack = stepsBackClearOfBreaks(await page.evaluate(() => Date.now()));
      for (let i = 0; i < stepsBack; i++) {
        await doubleTap(view.width * 0.1);
        await page.waitForTimeout(500);
      }
      await expect.poll(() => controlsOpacity(landscape)).toBe("0");
      await page.waitForTimeout(2000);
      const before = await position();
      await doubleTap(view.width * 0.9);
      await expect(page.getByTestId("seek-forward-indicator")).toBeAttached();
      await keepScreenshot(page, testInfo, "phone-landscape-seek-forward");
      // 15 s ahead, give or take the second or two the stream plays on meanwhile.
      await expect
        .poll(async () => (await position()) - before, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(15_000);
      expect((await position()) - before).toBeLessThan(20_000);
      expect(await controlsOpacity(landscape)).toBe("0");
    } finally {
      await restore();
    }
  });
});

test.describe("on a tablet in landscape", () => {
  test.use({ viewport: TABLET });

  test("the player lies between the top bar and the tabs, with the channel panel at the right inside the shown controls", async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    const landscape = page.getByTestId("player-landscape");
    await expectPlaying(page, landscape);
    const player = await box(landscape);
    const tabs = await box(page.getByTestId("tab_tv"));
    expect(player.y).toBeGreaterThan(0);
    expect(player.y + player.height).toBeLessThanOrEqual(tabs.y + 1);

    await landscape.click({ position: { x: player.width / 3, y: player.height / 2 } });
    await expect.poll(() => controlsOpacity(landscape)).toBe("1");
    const panel = await box(landscape.getByTestId("player-channel-panel"));
    expect(panel.x + panel.width).toBeCloseTo(TABLET.width, 0);
    expect(panel.width).toBeCloseTo(TABLET.width * 0.3, 0);
    await expect(landscape.getByTestId("channel-button-ch001")).toBeVisible();
    await keepScreenshot(page, testInfo, "tablet-landscape-controls");
  });
});
