import type { Page } from "@playwright/test";
import {
  NOW_PLAYING_AGE,
  NOW_PLAYING_CHANNEL_ID,
  NOW_PLAYING_TITLE,
  NOW_PLAYING_YEAR,
} from "@/dev-backend/data/nowPlayingSample";
import { expect, keepScreenshot, marked, openOnTvTab, test } from "./backend";

// The channel list's header on the TV tab of a stored guest: the panel of what plays, its audio and
// subtitle menu and details, the channel-list selector and the branding-day banner.

const PHONE = { width: 390, height: 844 };

const panel = (page: Page) => page.getByTestId("now-playing").filter({ visible: true });
const menu = (page: Page) => page.getByTestId("audio-menu").filter({ visible: true });
/** The rows of one part of the menu, each as its label with "*" after a marked one. */
const menuRows = (page: Page, kind: "audio" | "subtitle") =>
  menu(page)
    .getByTestId(new RegExp(`^selection-item-${kind}-`))
    .evaluateAll((rows) =>
      rows.map((row) => `${row.textContent}${row.getAttribute("aria-checked") === "true" ? "*" : ""}`),
    );
const back = (page: Page) => page.getByTestId("iconButton-back").filter({ visible: true }).first();

/** Plays the channel whose programme has an age rating and a year, from the list under the player. */
async function playSampleProgramme(page: Page): Promise<void> {
  const button = page.getByTestId(`channel-button-${NOW_PLAYING_CHANNEL_ID}`).filter({ visible: true });
  await button.click({ timeout: 20_000 });
  await expect(panel(page)).toContainText(NOW_PLAYING_TITLE, { timeout: 20_000 });
}

test.describe("the now-playing panel on a phone", () => {
  test.use({ viewport: PHONE });

  test("names the programme with its tags and whole minutes, and its buttons open the audio and subtitle menu and the details", async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    await playSampleProgramme(page);
    await expect(panel(page).getByTestId("now-playing-tag")).toHaveText([
      `PG-${NOW_PLAYING_AGE}`,
      String(NOW_PLAYING_YEAR),
    ]);
    await expect(panel(page).getByTestId("now-playing-duration")).toHaveText(/45 min$/);
    await keepScreenshot(page, testInfo, "now-playing-phone");

    await marked(panel(page), "subtitles_icon").click();
    await expect(menu(page)).toBeVisible();
    await expect(menu(page)).toContainText("Audio");
    await expect(menu(page)).toContainText("Subtitles");
    // The tracks are the stream's: they come once it has loaded, after any ad before it.
    await expect.poll(() => menuRows(page, "audio"), { timeout: 30_000 }).toEqual(["German*", "English"]);
    await expect.poll(() => menuRows(page, "subtitle")).toEqual(["None*", "German"]);
    // The menu keeps the player going: the bottom tabs give way to it.
    await expect(page.getByTestId("tab_tv")).toBeHidden();
    await keepScreenshot(page, testInfo, "audio-menu-phone");

    const englishAudio = page.waitForRequest((request) => request.url().includes("/audio/en/index.m3u8"), {
      timeout: 20_000,
    });
    await menu(page)
      .getByTestId(/^selection-item-audio-/)
      .filter({ hasText: "English" })
      .click();
    await englishAudio;
    await expect.poll(() => menuRows(page, "audio")).toEqual(["German", "English*"]);
    await keepScreenshot(page, testInfo, "audio-menu-english-phone");

    await back(page).click();
    await expect(panel(page)).toBeVisible();
    await marked(panel(page), "info_icon").click();
    const details = page.getByTestId("details").filter({ visible: true });
    await expect(details.getByTestId("details-title")).toHaveText(NOW_PLAYING_TITLE, { timeout: 20_000 });
    await keepScreenshot(page, testInfo, "now-playing-details-phone");
  });

  test("the selector names the channel list and its group and opens the channel-list settings", async ({
    page,
    backend,
  }, testInfo) => {
    await openOnTvTab(page, backend);
    const selector = page.getByTestId("channel-list-selector").filter({ visible: true });
    await expect(selector).toContainText("Channel list", { timeout: 20_000 });
    // A guest lists the tenant's default group, under its English name.
    await expect(selector.getByTestId("channel-list-selector-group")).toHaveText("All channels");
    await keepScreenshot(page, testInfo, "channel-list-selector-phone");
    await selector.click();
    await expect(page.getByTestId("channel-group-settings").filter({ visible: true })).toBeVisible();
    await keepScreenshot(page, testInfo, "channel-list-settings-phone");
  });
});

test.describe("the branding-day banner on a screen 400 wide", () => {
  test.use({ viewport: { width: 400, height: 844 } });

  test("draws the 1200 by 300 picture across the width, 100 high, and opens the sponsor's page on a tap", async ({
    page,
    backend,
  }, testInfo) => {
    await page.context().route("https://sponsor.invalid/**", (route) => route.fulfill({ body: "sponsor" }));
    await openOnTvTab(page, backend);
    const banner = page.getByTestId("branding-day-banner").filter({ visible: true });
    await expect(banner).toBeVisible({ timeout: 20_000 });
    const size = await banner.boundingBox();
    expect(size?.width).toBe(400);
    expect(size?.height).toBe(100);
    await keepScreenshot(page, testInfo, "branding-day-banner");
    const sponsorPage = page.context().waitForEvent("page");
    await banner.click();
    expect((await sponsorPage).url()).toBe("https://sponsor.invalid/offer");
  });
});
