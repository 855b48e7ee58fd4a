/*
 * Opens the app as a guest or subscriber and compares the recommendations tab with what the
 * backend serves, so the expected row titles are not written down here. Faults are set before the
 * app opens, because the first fetch belongs to the launch. The carousel's position is read from
 * the test ids of its pagination dashes by `activePage`, which the paging tests poll. Only the
 * once-a-minute test runs on the page's test clock; the carousel tests wait in real time.
 */
import type { Page, Request } from "@playwright/test";
import { expect, keepScreenshot, openAsStoredGuest, test } from "./backend";
import { closeStorageFullWhenShown, openAsSubscriber } from "./subscriber";

// The recommendations tab used as a person does, in Chromium against the development backend.

const RECOMMENDATIONS = "data.recommendations";
const HIGHLIGHTS = "glimra.highlights.published";
/**
 * How long the carousel is expected to stay on a page; the waits and timeouts of the paging test
 * are worked out from it.
 */
const PAGE_MS = 5_000;

const selectedTab = (page: Page) => page.getByRole("tab", { selected: true });
const carousel = (page: Page) => page.getByTestId("hero-carousel");
const sectionTitles = (page: Page) =>
  page.getByTestId("recommendations").getByTestId("section-title").allTextContents();

/** The recommendation file of the language as the host serves it, and the titles the app should show. */
async function hostTitles(page: Page, url: string, language = "en"): Promise<string[]> {
  // Fetched by the test itself, so the backend answers the same file the app reads and the two
  // lists can be compared one to one.
  const answer = await page.request.get(`${url}/data/recommendation/${language}/full.json`);
  const { result } = (await answer.json()) as {
    result: { kind?: string; title: Record<string, string>; items: { type: string }[] }[];
  };
  // Special channels and rows without items are left out, the order is kept. A row without a title
  // in this language gives an empty string and still counts as a row.
  return result
    .filter((list) => list.kind !== "special_channel" && list.items.length > 0)
    .map((list) => list.title[language] ?? "");
}

/** The number of the page the carousel shows, read from the dash that holds the filling bar. */
async function activePage(page: Page): Promise<number> {
  // `hero_pagination_active` begins with the same prefix, but `has` looks only at descendants, so
  // the bar itself does not match and just the numbered dash around it is left.
  const id = await page
    .locator("[data-testid^='hero_pagination_']")
    .filter({ has: page.getByTestId("hero_pagination_active") })
    .getAttribute("data-testid");
  // From "hero_pagination_2" the last part "2" becomes page 2; pages count from 0.
  return Number(id?.split("_").pop());
}

/**
 * The rectangle is measured after CSS transforms, so the width is right whether the bar grows by
 * layout or by scaling.
 */
const activeBarWidth = (page: Page) =>
  page.getByTestId("hero_pagination_active").evaluate((bar) => bar.getBoundingClientRect().width);

/** Counts the page's requests of the recommendations file and of the hero items from now on. */
function countRequests(page: Page) {
  // The returned object keeps counting after the return; a test that compares it must read it
  // again each time.
  const counts = { recommendations: 0, hero: 0 };
  page.on("request", (request: Request) => {
    const url = request.url();
    if (url.includes("/data/recommendation/")) counts.recommendations++;
    if (url.includes("highlight_usecase=zirkohero")) counts.hero++;
  });
  return counts;
}

test.describe("the recommendations tab", () => {
  test("shows the spinner, then the carousel and the host's rows in order, without the special channels", async ({
    page,
    backend,
  }, testInfo) => {
    // A slow first answer, so that the wait shows.
    await backend.setFault(RECOMMENDATIONS, { delayMs: 2_000, times: 1 });
    // The one delayed answer is used up by this launch, so the spinner has to be checked before
    // anything that waits for the carousel.
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    await expect(selectedTab(page)).toHaveAttribute("data-testid", "tab_recommendations", {
      timeout: 20_000,
    });
    await expect(page.getByTestId("recommendations-loading").getByTestId("loading-indicator")).toBeVisible();
    await keepScreenshot(page, testInfo, "recommendations-loading");

    await expect(carousel(page)).toBeVisible({ timeout: 20_000 });
    const expected = await hostTitles(page, backend.url);
    // Whole-list equality checks the order as well, and fails on a row too many.
    await expect.poll(() => sectionTitles(page)).toEqual(expected);
    const titles = await sectionTitles(page);
    expect(titles).not.toContain("Specials");
    // The guest has one bookmark only: no continue-watching row.
    expect(titles).not.toContain("Continue watching");
    await expect(page.getByTestId("section-hero")).toHaveCount(1);
    await expect(page.getByTestId("channel-box").first()).toBeVisible();
    await expect(page.getByTestId("large-recommendation").first()).toBeVisible();
    await keepScreenshot(page, testInfo, "recommendations");
  });

  test("puts continue watching right below the carousel for a viewer with several bookmarks", async ({
    page,
    backend,
  }, testInfo) => {
    await closeStorageFullWhenShown(page);
    const restore = await openAsSubscriber(page, backend, "ch001");
    try {
      // This launch lands on the TV tab, so the test goes to the recommendations by itself.
      await expect(selectedTab(page)).toHaveAttribute("data-testid", "tab_tv", { timeout: 20_000 });
      await page.getByTestId("tab_recommendations").click();
      await expect.poll(() => sectionTitles(page), { timeout: 20_000 }).toContain("Continue watching");
      // The titles' test id starts with `section-` too; without the exclusion they would be
      // counted as sections and shift the positions checked below.
      const sections = page
        .getByTestId("recommendations")
        .locator("[data-testid^='section-']:not([data-testid='section-title'])");
      await expect(sections.nth(0)).toHaveAttribute("data-testid", "section-hero");
      await expect(sections.nth(1)).toHaveAttribute("aria-label", "Continue watching");
      expect(await sections.nth(1).getByTestId("program-box").count()).toBeGreaterThanOrEqual(2);
      await sections.nth(1).scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, "recommendations-continue-watching");
    } finally {
      // Runs after a failed check as well, so the restore is not skipped.
      await restore();
    }
  });

  test("fetches the rows and the hero items once a minute while another tab is shown", async ({
    page,
    backend,
  }) => {
    // Installed before the app opens, so that the timers it starts at launch already run on the
    // test clock.
    await page.clock.install();
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    await expect(carousel(page)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId("tab_tv").click();
    await expect(selectedTab(page)).toHaveAttribute("data-testid", "tab_tv");
    // Held in the middle of a minute, so the ten minutes run cross exactly ten minute boundaries.
    const at = await page.evaluate(() => Date.now());
    // At 12:00:20 this gives 12:01:30, and ten minutes from there cross 12:02 to 12:11. Adding 90
    // s instead of 30 s keeps the target ahead of the present time in any second of the minute;
    // the clock cannot be moved back.
    await page.clock.pauseAt(Math.floor(at / 60_000) * 60_000 + 90_000);
    // The switch itself refetches; count from when that has settled.
    await page.waitForLoadState("networkidle");
    const counts = countRequests(page);
    // `runFor` fires a repeating timer each time it falls due; `fastForward` would fire it once at
    // most and miss nine of the ten fetches.
    await page.clock.runFor(10 * 60_000);
    // The copy gives each poll its own snapshot. Exact numbers catch extra fetches as well as
    // missing ones.
    await expect.poll(() => ({ ...counts })).toEqual({ recommendations: 10, hero: 10 });
  });

  test("pages on its own every 5 s from the highlights teaser, back to the first after the last, the dash filling", async ({
    page,
    backend,
  }, testInfo) => {
    // A full round of the carousel is watched in real time, 5 s for each page.
    test.setTimeout(120_000);
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    const teaser = page.getByTestId("hero-highlight");
    await expect(teaser).toBeVisible({ timeout: 20_000 });
    await expect(teaser).toContainText("Highlights ✨");
    await expect(teaser).toContainText("Handpicked collection of recommended movies, shows and more.");
    await expect(teaser.getByRole("button", { name: "🍿 Explore" })).toBeVisible();
    await keepScreenshot(page, testInfo, "carousel-teaser");

    // The filling bar shares the prefix of the dashes and is left out, so this is the number of
    // pages.
    const pages = await page
      .locator("[data-testid^='hero_pagination_']:not([data-testid$='active'])")
      .count();
    expect(pages).toBeGreaterThanOrEqual(2);
    // The dash fills in one go over the wait: little at first, most of it near its end.
    await expect.poll(() => activePage(page)).toBe(0);
    const early = await activeBarWidth(page);
    // 3.5 s of the 5 s: late enough for a wide bar, early enough that the page has not turned.
    await page.waitForTimeout(PAGE_MS * 0.7);
    const late = await activeBarWidth(page);
    expect(early).toBeLessThan(15);
    expect(late).toBeGreaterThan(20);

    await expect.poll(() => activePage(page), { timeout: PAGE_MS + 2_000 }).toBe(1);
    await expect(page.getByTestId("hero-recommendation").first()).toBeInViewport({ ratio: 0.9 });
    // The bar starts over in the new page's dash instead of staying full.
    expect(await activeBarWidth(page)).toBeLessThan(15);
    await keepScreenshot(page, testInfo, "carousel-hero-page");
    // The time allowed grows with the number of pages: with 4 pages it is 25 s for the turns up to
    // page 3.
    await expect.poll(() => activePage(page), { timeout: pages * PAGE_MS + 5_000 }).toBe(pages - 1);
    await expect.poll(() => activePage(page), { timeout: PAGE_MS + 2_000 }).toBe(0);
    await expect(teaser).toBeInViewport();
  });

  test("follows the viewer's swipe: the dash moves to the page swiped to", async ({ page, backend }) => {
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    await expect(page.getByTestId("hero-highlight")).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => activePage(page)).toBe(0);
    const pages = page.getByTestId("hero-pages");
    const width = (await pages.boundingBox())?.width ?? 0;
    // Wheel events go to whatever lies under the pointer, so it must be over the pages first.
    await pages.hover();
    // Two page widths to the right lead from page 0 to page 2.
    await page.mouse.wheel(width * 2, 0);
    // Well before the carousel would have turned that far by itself.
    await expect.poll(() => activePage(page), { timeout: 3_000 }).toBe(2);
    // Page 0 is the teaser, so page 2 holds the second hero item, index 1.
    await expect(page.getByTestId("hero-recommendation").nth(1)).toBeInViewport({ ratio: 0.9 });
  });

  test("takes no room for the carousel without hero items and teaser", async ({
    page,
    backend,
  }, testInfo) => {
    await backend.setFault(HIGHLIGHTS, { status: 503 });
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    // Waits for the rows first: a count of zero would also hold on a screen that has not drawn
    // anything yet.
    await expect(page.getByTestId("channel-box").first()).toBeVisible({ timeout: 20_000 });
    await expect(carousel(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recommendations-without-carousel");
  });

  test("a channel box plays its channel on the TV tab", async ({ page, backend }, testInfo) => {
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    const box = page.getByTestId("channel-box").nth(1);
    await expect(box).toBeVisible({ timeout: 20_000 });
    const channelId = await box.getAttribute("aria-label");
    // Listening starts before the tap, since a request sent before the wait began would be missed.
    const playlist = page.waitForRequest((request) => request.url().includes(`/live/${channelId}/`), {
      timeout: 30_000,
    });
    await box.click();
    await playlist;
    await expect(selectedTab(page)).toHaveAttribute("data-testid", "tab_tv");
    await keepScreenshot(page, testInfo, "channel-box-played");
  });

  test("a large card opens its programme's details", async ({ page, backend }, testInfo) => {
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    const card = page.getByTestId("large-recommendation").first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();
    // `last()` picks one element where several match; a plain locator would fail on more than one.
    await expect(page.getByTestId("details").last()).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, testInfo, "large-card-details");
  });

  test("a hero page opens its programme's details once its entry has loaded", async ({
    page,
    backend,
  }, testInfo) => {
    await openAsStoredGuest(page, backend, { startOnHomePage: true });
    // The teaser comes first, so the test lets the carousel turn by itself to the first hero page.
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe(1);
    const hero = page.getByTestId("hero-recommendation").first();
    await expect(hero.getByTestId("hero-when")).toBeVisible();
    await hero.getByTestId("hero-info").click();
    await expect(page.getByTestId("details").last()).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, testInfo, "hero-details");
  });

  test.describe("on a tablet", () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test("the carousel takes 85 % of the height held across and 60 % held upright, its pages as wide as the window", async ({
      page,
      backend,
    }, testInfo) => {
      await openAsStoredGuest(page, backend, { startOnHomePage: true });
      await expect(page.getByTestId("hero-highlight")).toBeVisible({ timeout: 20_000 });
      // A box that is not laid out counts as 0, so the poll tries again instead of throwing;
      // rounding removes fractions of a pixel.
      const sizeOf = async () => {
        const box = await carousel(page).boundingBox();
        const teaser = await page.getByTestId("hero-highlight").boundingBox();
        return { height: Math.round(box?.height ?? 0), page: Math.round(teaser?.width ?? 0) };
      };
      // 85 % of 800 is 680.
      await expect.poll(sizeOf).toEqual({ height: 680, page: 1280 });
      await keepScreenshot(page, testInfo, "carousel-tablet-landscape");

      // The same page is turned without a reload, so the carousel has to measure itself anew: 60 %
      // of 1280 is 768.
      await page.setViewportSize({ width: 800, height: 1280 });
      await expect.poll(sizeOf).toEqual({ height: 768, page: 800 });
      await keepScreenshot(page, testInfo, "carousel-tablet-portrait");
    });
  });
});
