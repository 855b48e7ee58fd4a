import type { Page } from "@playwright/test";
import { type Backend, expect, keepScreenshot, openApp, storeGuestSession, test } from "./backend";
import { SEARCH_OUTCOMES } from "./drill/areas/search";
import { drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import { arm, deviceState, expectNothingLost, expectSeen, PAST_TIME_LIMIT_MS } from "./drill/drive";
import type { HttpKind } from "./drill/kinds";

// The search screen while the backend fails, in Chromium. The backend finds "ar" at the start of words:
// five channels, twelve aired and three coming airings; "aro" finds the five channels alone, so the
// pictures of "ar" include some that "aro" never asked for.

test.use({ viewport: { width: 390, height: 844 }, locale: "en-US" });

const O = SEARCH_OUTCOMES;

const field = (page: Page) => page.getByTestId("search-bar");
const channels = (page: Page) => page.getByTestId("search-channel-result");
const noResults = (page: Page) => page.getByTestId("search-no-results");

async function openSearch(page: Page, backend: Backend) {
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await page.clock.install();
  await openApp(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  const device = await deviceState(page);
  await page.getByTestId("iconButton-search").locator("visible=true").first().click();
  await expect(field(page)).toBeFocused();
  return device;
}

/** Types as a person does; a hanging search is let run to the app's time limit. */
async function search(page: Page, text: string, kind?: HttpKind): Promise<void> {
  await field(page).fill("");
  await field(page).pressSequentially(text, { delay: 30 });
  if (kind !== "time limit") return;
  // The field hands the text on after half a second; then the requests hang up to the time limit.
  await page.waitForTimeout(1_000);
  await page.clock.fastForward(PAST_TIME_LIMIT_MS);
}

/** The search of "ar" shows all its results again. */
async function expectFound(page: Page): Promise<void> {
  await expect(channels(page)).toHaveCount(5);
  await expect(page.getByTestId("search-switch").getByText("Available (12)")).toBeVisible();
  await expect(page.getByTestId("search-epg-result")).toHaveCount(12);
}

const noResultsCheck = async (page: Page) => {
  await expect(noResults(page)).toHaveText("No results");
  await expect(channels(page)).toHaveCount(0);
  await expect(page.locator("[data-testid^='dialog-']").locator("visible=true")).toHaveCount(0);
};

/** Whether each picture of the results has been drawn. */
const picturesDrawn = (page: Page) =>
  page
    .getByTestId("search-results")
    .locator("img")
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));

test("a failing search shows No results and the next text typed finds again", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const device = await openSearch(page, backend);
  const texts = ["are", "ara", "arc", "ard", "arf", "arg", "arh"];
  for (const route of ["dunvel.search.channels", "dunvel.search.epgEntries"]) {
    const row = rowOf("search", route);
    for (const [index, kind] of drilledKinds(row).entries()) {
      await arm(backend, route, kind);
      await search(page, texts[index]!, kind);
      await expectSeen(page, outcomeOf(row, kind)!, { [O.searchNoResults.id]: noResultsCheck });
      await expect(field(page)).toHaveValue(texts[index]!);
      if (kind === "500") await keepScreenshot(page, testInfo, `${route}-no-results`);
      await backend.clearFaults();
      await search(page, "ar");
      await expectFound(page);
    }
  }
  await expectNothingLost(page, device);
});

test("failing pictures leave the results listed without them, and the next search draws them", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const device = await openSearch(page, backend);
  const row = rowOf("search", "images.picture");
  const cdp = await page.context().newCDPSession(page);
  for (const kind of drilledKinds(row)) {
    // The pictures drawn after the case before would otherwise come from the browser's cache.
    await cdp.send("Network.clearBrowserCache");
    await arm(backend, row.route, kind);
    await search(page, "aro");
    await expectSeen(page, outcomeOf(row, kind)!, {
      [O.searchWithoutPictures.id]: async () => {
        await expect(channels(page)).toHaveCount(5);
        await expect(channels(page).first()).toContainText("Arosa Television");
        await expect.poll(() => picturesDrawn(page)).not.toContain(true);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "search-without-pictures");
    await backend.clearFaults();
    await search(page, "ar");
    await expectFound(page);
    await expect.poll(async () => (await picturesDrawn(page)).filter(Boolean).length).toBeGreaterThan(0);
  }
  await expectNothingLost(page, device);
});
