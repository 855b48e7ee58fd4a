import type { Page } from "@playwright/test";
import { PLAYER_TEST_HOOKS, type PlayerTestHooks } from "@/src/launch/playerLaunchHooks";
import { expect, openAsStoredGuest, test } from "./backend";

const TOP_BAR_IDS = ["spacer", "logo", "iconButton-settings", "upgradeButton-upgrade", "iconButton-search"];
const TAB_MARKS = ["recommendations_menu", "tv_menu", "guide_menu", "replay_menu", "recordings_menu"];

/** The top-bar buttons in view, in page order; hidden tabs draw theirs too. */
const shownTopBarButtons = (page: Page) =>
  page.evaluate(
    (known) =>
      [...document.querySelectorAll<HTMLElement>("[data-testid]")]
        .filter((element) => known.includes(element.dataset.testid ?? "") && element.offsetParent !== null)
        .map((element) => element.dataset.testid),
    TOP_BAR_IDS,
  );

/** The stream video's position and paused state, or undefined before a stream is loaded. */
const streamState = (page: Page) =>
  page.evaluate(() => {
    const video = [...document.querySelectorAll("video")].find((element) => element.currentSrc !== "");
    return video && { position: video.currentTime, paused: video.paused };
  });

/** The channel the player has loaded, from the test build's hooks. */
const nowPlayingChannelId = (page: Page) =>
  page.evaluate(
    (name) => (window as unknown as Record<string, PlayerTestHooks | undefined>)[name]?.nowPlayingChannelId(),
    PLAYER_TEST_HOOKS,
  );

/** Whether the ad player's video has been given anything to play. */
const adVideoLoaded = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLVideoElement>("[data-testid='player-ad-video']")?.currentSrc !== "",
  );

for (const [flag, tab] of [
  [false, "tab_tv"],
  [true, "tab_recommendations"],
] as const) {
  test(`a stored guest with startOnHomePage ${flag} reaches the main root on ${tab} under the logo bar`, async ({
    page,
    backend,
  }) => {
    await openAsStoredGuest(page, backend, { startOnHomePage: flag });
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", tab);
    await expect
      .poll(() => shownTopBarButtons(page))
      .toEqual([
        "spacer",
        "logo",
        "spacer",
        "iconButton-settings",
        "upgradeButton-upgrade",
        "iconButton-search",
      ]);
    for (const mark of TAB_MARKS) {
      // Android marks each tab by its label; the icon is drawn inside it.
      const icon = page.getByLabel(mark, { exact: true }).locator("img, [style*='background-image']");
      await expect(icon.first()).toBeAttached();
    }
  });
}

test("the first channel's live stream plays behind the player overlay, without ads for a guest who has them", async ({
  page,
  backend,
}) => {
  const adRequests: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    // The branding-day banner over the channel list is no video ad: its picture and impression may load.
    if (url.includes("/adserver/branding/") || url.includes("/adserver/track/branding/")) return;
    if (url.includes("/quessa/video-ads/") || url.includes("/adserver/")) adRequests.push(url);
  });
  await openAsStoredGuest(page, backend);
  await expect(page.getByTestId("overlay-player")).toBeAttached();
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  await expect.poll(async () => (await streamState(page))?.paused, { timeout: 15_000 }).toBe(false);
  const first = (await streamState(page))?.position ?? 0;
  await expect.poll(async () => (await streamState(page))?.position ?? 0).toBeGreaterThan(first + 0.5);
  expect(await adVideoLoaded(page)).toBe(false);
  expect(adRequests).toEqual([]);
});

test("a start on another tab loads the first channel but plays it only when the TV tab opens", async ({
  page,
  backend,
}) => {
  const startedUp = new Promise<void>((resolve) =>
    page.on("console", (line) => {
      if (line.text().endsWith("[Startup] INFO started")) resolve();
    }),
  );
  await openAsStoredGuest(page, backend, { startOnHomePage: true });
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute(
    "data-testid",
    "tab_recommendations",
  );
  await startedUp;
  // Loaded, but nothing plays: the video has no view to play in until the TV tab shows.
  await expect.poll(() => nowPlayingChannelId(page), { timeout: 15_000 }).toBeDefined();
  expect((await streamState(page))?.paused ?? true).toBe(true);

  await page.getByTestId("tab_tv").click();
  await expect.poll(async () => (await streamState(page))?.paused).toBe(false);
});

test("a stream the backend refuses shows the player-error dialog", async ({ page, backend }) => {
  await backend.setFault("pelun.stream.channel", { status: 403 });
  await openAsStoredGuest(page, backend);
  await expect(page.locator("[data-testid^='dialog-player-error-']")).toBeVisible({ timeout: 15_000 });
});
