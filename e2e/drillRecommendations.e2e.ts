/*
 * Drills the recommendations tab in the browser: a test makes one backend route fail in each HTTP
 * kind and holds the screen against the outcome the drill's rows name for that kind. A fault is
 * armed first, then the request is provoked by a minute on the page's clock, a restart or a tap,
 * and expectSeen judges the result with the checks kept here. Two of those checks compare with the
 * shared `held`, so a test that reaches them must fill it before its loop. Each test then lifts
 * the faults, shows that the tab recovers and ends by comparing the device's state with an earlier
 * snapshot.
 */
import type { Page } from "@playwright/test";
import {
  type Backend,
  expect,
  keepScreenshot,
  openApp,
  openAsStoredGuest,
  openOnTvTab,
  test,
} from "./backend";
import { outcomeOf, rowOf } from "./drill/cases";
import {
  arm,
  deviceState,
  expectNothingLost,
  expectSeen,
  type OutcomeChecks,
  PAST_TIME_LIMIT_MS,
  settle,
} from "./drill/drive";
import { HTTP_KINDS, type HttpKind, withLast } from "./drill/kinds";

test.use({ locale: "en-US" });

/**
 * Reads the titles at once without waiting, and gives an empty list while no row is drawn, so
 * callers poll it.
 */
const rowTitles = (page: Page) =>
  page.getByTestId("recommendations").getByTestId("section-title").allTextContents();
const carousel = (page: Page) => page.getByTestId("hero-carousel");
const heroPages = (page: Page) => page.getByTestId("hero-recommendation");
/** The carousel's pages as its dashes count them: the paging list draws only those near the shown one. */
const carouselPages = (page: Page) =>
  page.locator("[data-testid^='hero_pagination_']:not([data-testid$='active'])").count();
const loading = (page: Page) => page.getByTestId("recommendations-loading");

/** A stored guest who starts on the recommendations, the page's clock installed for the minute ticks. */
async function startClean(page: Page, backend: Backend) {
  // The clock goes in before the app opens, so that the app's timers are set on it and runFor can
  // fire them later.
  await page.clock.install();
  await openAsStoredGuest(page, backend, { startOnHomePage: true });
  // Teaser and rows must both be there before the snapshot below: the page count and the titles
  // are read once, and a half-loaded screen would give a baseline that later checks could not
  // match.
  await expect(page.getByTestId("hero-highlight")).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => rowTitles(page)).not.toEqual([]);
  return {
    device: await deviceState(page),
    titles: await rowTitles(page),
    pages: await carouselPages(page),
  };
}

/** A start of the app on the device as it is; the viewer goes to the recommendations if it opens elsewhere. */
async function restart(page: Page, backend: Backend) {
  await openApp(page, backend);
  const tab = page.getByRole("tab", { selected: true });
  await expect(tab).toBeVisible({ timeout: 20_000 });
  // The stored state may open the app on another tab, so the tap is made only when the selected
  // tab is a different one.
  if ((await tab.getAttribute("data-testid")) !== "tab_recommendations") {
    await page.getByTestId("tab_recommendations").click();
  }
}

/** The next minute's fetch of the tab, let run to the time limit when it hangs. */
async function nextMinute(page: Page, kind?: HttpKind) {
  // runFor fires the timers that fall due along the way, so a full 60 seconds takes in a
  // once-a-minute refresh wherever in the minute the page stands.
  await page.clock.runFor(60_000);
  await settle(page, kind);
}

/** What the screen held before the faults, to hold it against. */
let held: { titles: string[]; pages: number } = { titles: [], pages: 0 };

const section = (page: Page) => page.getByTestId("highlights-section");
/** The shown clip's position in seconds, or null while it does not play. */
const clipPosition = (page: Page) =>
  page
    .getByTestId("highlights-item-0")
    .getByTestId("highlights-video")
    .evaluate((video: HTMLVideoElement) =>
      video.paused || video.currentTime === 0 ? null : video.currentTime,
    );

const checks: OutcomeChecks = {
  highlightsClipBlank: async (page) => {
    await expect(section(page)).toBeVisible();
    await expect(page.getByTestId("highlights-item-0").getByTestId("highlights-title").first()).toBeVisible();
    // A clip that is only slow to start would also read as null, so it gets a second of real time
    // before the single reading.
    await page.waitForTimeout(1_000);
    expect(await clipPosition(page)).toBeNull();
    // Closing is part of the check and also clears the way for the next kind, which opens the
    // section again from the same button.
    await page
      .getByTestId("highlights-item-0")
      .getByTestId("highlights-close")
      .filter({ visible: true })
      .click();
    await expect(section(page)).toHaveCount(0);
  },
  recommendationsHeld: async (page) => {
    await expect.poll(() => rowTitles(page)).toEqual(held.titles);
    await expect(carousel(page)).toBeVisible();
  },
  // Here the rows go but the carousel stays and no loading indicator comes back: the tab counts as
  // loaded, unlike on a first start whose request is refused.
  recommendationsEmptied: async (page) => {
    await expect.poll(() => rowTitles(page)).toEqual([]);
    await expect(carousel(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  },
  recommendationsHeroHeld: async (page) => {
    // The count includes the teaser's page, so a lost teaser shows here as one page too few.
    await expect.poll(() => carouselPages(page)).toBe(held.pages);
    await expect(page.getByTestId("hero-highlight")).toHaveCount(1);
    await expect.poll(() => rowTitles(page)).toEqual(held.titles);
  },
  recommendationsHeroWithoutEntry: async (page) => {
    const hero = heroPages(page).first();
    await expect(hero).toBeVisible();
    await expect(hero.getByTestId("hero-when")).toHaveCount(0);
    // Without its programme the info button has nothing to open, so the tap must leave the viewer
    // on the carousel.
    await hero.getByTestId("hero-info").click();
    await expect(page.getByTestId("details")).toHaveCount(0);
  },
};

test.describe("the recommendations under a failing request", () => {
  test("data.recommendations: the rows held stay through every kind, a first start waits, and the next minute brings them", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const recommendations = rowOf("recommendations", "data.recommendations");
    const before = await startClean(page, backend);
    // The checks receive only the page, so the baseline reaches them through this module variable.
    held = before;
    // The emptying kind last: the others are checked against the rows of a good answer.
    const kinds = withLast(HTTP_KINDS, (kind) => kind === "not JSON");
    for (const kind of kinds) {
      await arm(backend, recommendations.route, kind);
      // The kind is passed on so that a hanging request is run out to its time limit before the
      // next fault is armed.
      await nextMinute(page, kind);
      await expectSeen(page, outcomeOf(recommendations, kind)!, checks);
    }
    await keepScreenshot(page, testInfo, "recommendations-emptied");
    await backend.clearFaults();
    // A single minute without a fault must be enough to refill the rows that the last kind
    // emptied.
    await nextMinute(page);
    await expect.poll(() => rowTitles(page)).toEqual(before.titles);

    // Before the first answer there is nothing to hold: the loading indicator stays, without the carousel.
    await arm(backend, recommendations.route, "500");
    await restart(page, backend);
    await expect(loading(page)).toBeVisible({ timeout: 20_000 });
    // Looking again after a second tells an indicator that stays from one that merely flashes by
    // while the app starts.
    await page.waitForTimeout(1_000);
    await expect(loading(page)).toBeVisible();
    await expect(carousel(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recommendations-first-load-refused");
    await backend.clearFaults();
    await nextMinute(page);
    await expect.poll(() => rowTitles(page)).toEqual(before.titles);
    await expect(carousel(page)).toBeVisible();
    await expectNothingLost(page, before.device);
  });

  test("glimra.highlights.published: the hero pages and teaser held stay, a start without them shows the rows, and the next minute brings the hero pages", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const highlights = rowOf("recommendations", "glimra.highlights.published");
    const before = await startClean(page, backend);
    held = before;
    for (const kind of HTTP_KINDS) {
      await arm(backend, highlights.route, kind);
      await nextMinute(page, kind);
      await expectSeen(page, outcomeOf(highlights, kind)!, checks);
    }

    await arm(backend, highlights.route, "503");
    // The restart drops the hero pages held in memory, so this shows the rows standing without a
    // carousel rather than beside a kept one.
    await restart(page, backend);
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toEqual(before.titles);
    await expect(carousel(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recommendations-without-hero");
    await backend.clearFaults();
    await nextMinute(page);
    // The teaser is asked for once per carousel: the hero pages come back now, the teaser with the next start.
    await expect.poll(() => carouselPages(page)).toBe(before.pages - 1);
    // One page fewer than before is the teaser's: with 5 pages at the start, 4 are back at this
    // point and the fifth follows after the restart below.
    await expect(page.getByTestId("hero-highlight")).toHaveCount(0);
    await restart(page, backend);
    await expect(page.getByTestId("hero-highlight")).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => carouselPages(page)).toBe(before.pages);
    await expectNothingLost(page, before.device);
  });

  test("the guide entries: a hero page without its programme shows no day and time and its info waits, until the page shows again", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const entries = rowOf("recommendations", "/data/epg/entry/:id/full.json");
    await page.clock.install();
    const shown = new Set<string>();
    for (const kind of HTTP_KINDS) {
      await arm(backend, entries.route, kind);
      // `shown` is empty only on the first pass, which sets up the stored guest; later passes
      // start the app again on the same device. The fault is armed beforehand in both cases, so
      // the entries fail from the first request.
      if (shown.size === 0) await openAsStoredGuest(page, backend, { startOnHomePage: true });
      else await restart(page, backend);
      // Attached rather than visible, because the carousel pages by itself and may have moved the
      // first page out of view; it is scrolled back below.
      await expect(heroPages(page).first()).toBeAttached({ timeout: 20_000 });
      if (kind === "time limit") await page.clock.runFor(PAST_TIME_LIMIT_MS);
      await heroPages(page).first().scrollIntoViewIfNeeded();
      const outcome = outcomeOf(entries, kind)!;
      await expectSeen(page, outcome, checks);
      if (!shown.has(outcome.id)) await keepScreenshot(page, testInfo, `hero-${outcome.id}`);
      shown.add(outcome.id);
    }
    // Taken after the failing starts, so the closing comparison covers the recovery only.
    const before = await deviceState(page);
    await backend.clearFaults();
    // The carousel pages on by itself; a page that comes round again asks for its programme again.
    const hero = heroPages(page).first();
    await expect
      .poll(
        async () => {
          // Each try moves the page's clock on by 5 seconds, while the 30-second limit runs in
          // real time: four tries carry the carousel through 20 seconds of its own paging.
          await page.clock.runFor(5_000);
          return hero.getByTestId("hero-when").count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    // The carousel may have paged on since the poll succeeded, so the first page is brought back
    // before its info is tapped.
    await hero.scrollIntoViewIfNeeded();
    await hero.getByTestId("hero-info").click();
    await expect(page.getByTestId("details").last()).toBeVisible({ timeout: 20_000 });
    await expectNothingLost(page, before);
  });

  test("a highlight clip's playlist: the section shows the clip's page over an empty clip box, closes, and plays once lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const clips = rowOf("recommendations", "/api/pelun/hls/recordings/:recordingId/index.m3u8");
    await page.clock.install();
    await openOnTvTab(page, backend);
    await page.getByTestId("tab_recommendations").click();
    const explore = page.getByText("🍿 Explore");
    await expect(explore).toBeVisible({ timeout: 20_000 });
    const before = await deviceState(page);
    for (const kind of HTTP_KINDS) {
      await arm(backend, clips.route, kind);
      await explore.click();
      await expect(section(page)).toBeVisible();
      if (kind === "time limit") await page.clock.runFor(PAST_TIME_LIMIT_MS);
      // The picture is taken before expectSeen, whose check closes the section.
      if (kind === "500") await keepScreenshot(page, testInfo, "highlights-clip-refused");
      await expectSeen(page, outcomeOf(clips, kind)!, checks);
    }
    await backend.clearFaults();
    await explore.click();
    // A position past 0.3 seconds shows the clip really moving: null while paused, or a reading of
    // 0.2, keeps the poll going.
    await expect.poll(() => clipPosition(page), { timeout: 30_000 }).toBeGreaterThan(0.3);
    await expectNothingLost(page, before);
  });
});
