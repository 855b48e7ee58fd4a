import type { Page } from "@playwright/test";
import { type Backend, expect, openApp, storeGuestSession, test } from "./backend";

const TOP_BAR_IDS = ["spacer", "logo", "iconButton-settings", "upgradeButton-upgrade", "iconButton-search"];
const TAB_MARKS = ["recommendations_menu", "tv_menu", "guide_menu", "replay_menu", "recordings_menu"];

async function openAsStoredGuest(page: Page, backend: Backend, startOnHomePage = false): Promise<void> {
  await storeGuestSession(page, backend, await backend.newGuestSession({ startOnHomePage }));
  await openApp(page, backend);
}

/** The top-bar buttons in view, in page order; hidden tabs draw theirs too. */
const shownTopBarButtons = (page: Page) =>
  page.evaluate(
    (known) =>
      [...document.querySelectorAll<HTMLElement>("[data-testid]")]
        .filter((element) => known.includes(element.dataset.testid ?? "") && element.offsetParent !== null)
        .map((element) => element.dataset.testid),
    TOP_BAR_IDS,
  );

/** The playing stream's position, or undefined before a stream is loaded. */
const streamPosition = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll("video")].find((video) => video.currentSrc !== "")?.currentTime,
  );

for (const [flag, tab] of [
  [false, "tab_tv"],
  [true, "tab_recommendations"],
] as const) {
  test(`a stored guest with startOnHomePage ${flag} reaches the main root on ${tab} under the logo bar`, async ({
    page,
    backend,
  }) => {
    await openAsStoredGuest(page, backend, flag);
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

test("the first channel's live stream is loaded behind the player overlay", async ({ page, backend }) => {
  await openAsStoredGuest(page, backend);
  await expect(page.getByTestId("overlay-player")).toBeAttached();
  await expect.poll(() => streamPosition(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(page.getByRole("tab", { selected: true })).toBeVisible();
});

test("a stream the backend refuses shows the player-error dialog", async ({ page, backend }) => {
  await backend.setFault("pelun.stream.channel", { status: 403 });
  await openAsStoredGuest(page, backend);
  await expect(page.locator("[data-testid^='dialog-player-error-']")).toBeVisible({ timeout: 15_000 });
});
