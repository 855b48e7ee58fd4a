import type { Locator, Page } from "@playwright/test";
import { NOW_PLAYING_CHANNEL_ID, NOW_PLAYING_TITLE } from "@/dev-backend/data/nowPlayingSample";
import { expect, keepScreenshot, marked, openOnTvTab, test } from "./backend";
import { closeStorageFull, openAsSubscriber } from "./subscriber";

// The landscape player's control set on the TV tab of a stored guest: the phone's, over the whole width,
// and the tablet's, with its now-playing header beside the channel panel until fullscreen.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

const controlsOpacity = (view: Locator) =>
  view.getByTestId("player-controls-faded").evaluate((element) => getComputedStyle(element).opacity);

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
};

/** A tap on the player shows its controls, when they are hidden; a tap on shown ones would hide them. */
async function showControls(page: Page, landscape: Locator): Promise<void> {
  if ((await controlsOpacity(landscape)) === "1") return;
  const player = await box(landscape);
  await page.mouse.click(player.x + player.width / 3, player.y + player.height / 2);
  await expect.poll(() => controlsOpacity(landscape)).toBe("1");
}

test.describe("on a phone in landscape", () => {
  test.use({ viewport: PHONE });

  test("the control set spans the whole width, without a now-playing header", async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    const landscape = page.getByTestId("player-landscape");
    await expect(landscape).toBeVisible({ timeout: 20_000 });
    await showControls(page, landscape);
    const controls = landscape.getByTestId("landscape-controls");
    const player = await box(landscape);
    expect((await box(controls)).width).toBeGreaterThan(player.width * 0.9);
    await expect(landscape.getByTestId("landscape-now-playing")).toHaveCount(0);
    await expect(landscape.getByTestId("fullscreen-controls")).toBeVisible();
    await keepScreenshot(page, testInfo, "landscape-controls-phone");
  });
});

/**
 * The sample subscriber, who is shown no ads, so a zap plays at once, on the programme with an age rating
 * and a year. Answers the undo of the subscriber's set-up.
 */
async function openTabletOnSample(page: Page, backend: Parameters<typeof openAsSubscriber>[1]) {
  const restore = await openAsSubscriber(page, backend, NOW_PLAYING_CHANNEL_ID);
  // The sample subscriber's recording storage is full: the app says so once at start.
  await closeStorageFull(page);
  const landscape = page.getByTestId("player-landscape");
  await expect(landscape).toBeVisible({ timeout: 20_000 });
  await showControls(page, landscape);
  await landscape.getByTestId(`channel-button-${NOW_PLAYING_CHANNEL_ID}`).click();
  const header = landscape.getByTestId("landscape-now-playing");
  await expect(header).toContainText(NOW_PLAYING_TITLE, { timeout: 20_000 });
  await showControls(page, landscape);
  return { restore, landscape, header };
}

test.describe("on a tablet in landscape", () => {
  test.use({ viewport: TABLET });

  test("the header names the programme beside the channel panel, and fullscreen widens the set to the whole width", async ({
    page,
    backend,
  }, testInfo) => {
    const { restore, landscape, header } = await openTabletOnSample(page, backend);
    try {
      await expect(marked(header, "subtitles_icon")).toBeVisible();
      await expect(marked(header, "info_icon")).toBeVisible();
      const controls = landscape.getByTestId("landscape-controls");
      const panel = await box(landscape.getByTestId("player-channel-panel"));
      const narrow = await box(controls);
      const player = await box(landscape);
      expect(narrow.width / player.width).toBeGreaterThan(0.65);
      expect(narrow.width / player.width).toBeLessThanOrEqual(0.7);
      expect(narrow.x + narrow.width).toBeLessThanOrEqual(panel.x + 1);
      await keepScreenshot(page, testInfo, "landscape-controls-tablet");

      await showControls(page, landscape);
      await marked(landscape, "fullscreen_button").click();
      await expect(landscape.getByTestId("player-channel-panel")).toHaveCount(0);
      await expect
        .poll(async () => (await box(controls)).width / (await box(landscape)).width)
        .toBeGreaterThan(0.95);
      await keepScreenshot(page, testInfo, "landscape-controls-tablet-fullscreen");
    } finally {
      await restore();
    }
  });

  test("the header's buttons open the audio and subtitle menu and the programme's details", async ({
    page,
    backend,
  }, testInfo) => {
    const { restore, landscape, header } = await openTabletOnSample(page, backend);
    try {
      await marked(header, "subtitles_icon").click();
      const menu = page.getByTestId("audio-menu").filter({ visible: true });
      await expect(menu).toContainText("Audio");
      await expect(menu.getByTestId(/^selection-item-audio-/)).toHaveText(["German", "English"]);
      await keepScreenshot(page, testInfo, "landscape-audio-menu-tablet");
      await page.getByTestId("iconButton-back").filter({ visible: true }).first().click();

      await expect(landscape).toBeVisible();
      // Shown before the menu, the controls may be on their way out: tap them in afresh.
      await expect.poll(() => controlsOpacity(landscape), { timeout: 10_000 }).toBe("0");
      await showControls(page, landscape);
      await marked(header, "info_icon").click();
      const details = page.getByTestId("details").filter({ visible: true });
      await expect(details.getByTestId("details-title")).toHaveText(NOW_PLAYING_TITLE, { timeout: 20_000 });
      await keepScreenshot(page, testInfo, "landscape-details-tablet");
    } finally {
      await restore();
    }
  });
});
