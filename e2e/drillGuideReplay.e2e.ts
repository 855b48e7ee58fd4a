import type { Locator, Page } from "@playwright/test";
import { expect, keepScreenshot, openOnTvTab, test } from "./backend";
import { DETAILS_OUTCOMES } from "./drill/areas/details";
import { GUIDE_REPLAY_OUTCOMES } from "./drill/areas/guideReplay";
import { drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import {
  backToGuide,
  detailsChecks,
  expectDetailsWithAirings,
  openGuide,
  tapAiring,
} from "./drill/detailsDrive";
import { arm, deviceState, expectNothingLost, expectSeen, type OutcomeChecks, settle } from "./drill/drive";
import { closeStorageFullWhenShown, openAsSubscriber } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** The programmes of the grid whose entry belongs to a day, as "yyyymmdd". */
const programmesOf = (page: Page, day: string) =>
  page.locator(`[data-testid='guide-programme'][data-epg-id*='-${day}-']`);

/** The day the grid's selected instant is on, in the page's time zone, as "yyyymmdd". */
const pickedDay = async (page: Page) => {
  const at = Number(await page.getByTestId("guide-view").getAttribute("data-selected-day"));
  return page.evaluate((ms) => {
    const date = new Date(ms);
    const two = (value: number) => String(value).padStart(2, "0");
    return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  }, at);
};

const playerError = (page: Page) => page.locator("[data-testid^='dialog-player-error']");

const checks: OutcomeChecks = {
  ...detailsChecks,
  [GUIDE_REPLAY_OUTCOMES.emptyGrid.id]: async (page) => {
    await expect(page.getByTestId("guide-view")).toBeVisible();
    await expect(page.getByTestId("guide-row").first()).toBeAttached();
    await expect(page.getByTestId("day-picker")).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(programmesOf(page, await pickedDay(page))).toHaveCount(0);
  },
  [GUIDE_REPLAY_OUTCOMES.replayPlayerError.id]: async (page) => {
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expect(playerError(page)).toBeVisible();
  },
  [GUIDE_REPLAY_OUTCOMES.entryWaits.id]: detailsChecks[DETAILS_OUTCOMES.notFound.id]!,
};

test.describe("the guide under a failing request", () => {
  test("the days of the channels: the grid stays empty, and fills when the guide is shown again", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const days = rowOf("guideReplay", "/data/epg/day/:day/:channelId/full.json");
    await page.clock.install();
    await openOnTvTab(page, backend);
    const before = await deviceState(page);
    await page.getByTestId("tab_guide").click();
    // Each kind on a day of the last week not asked before: a day once read is kept.
    for (const [index, kind] of drilledKinds(days).entries()) {
      await arm(backend, days.route, kind);
      await page.getByTestId("day-picker").click();
      await page.getByTestId("days-filter-row").nth(index).click();
      await expect(page.getByTestId("days-filter")).toHaveCount(0);
      await settle(page, kind);
      await expectSeen(page, outcomeOf(days, kind)!, checks);
      if (kind === "500") await keepScreenshot(page, testInfo, "guide-days-failed");
      await backend.clearFaults();
      await page.getByTestId("tab_tv").click();
      await page.getByTestId("tab_guide").click();
      await expect(programmesOf(page, await pickedDay(page)).first()).toBeAttached();
    }
    await expectNothingLost(page, before);
  });

  test("the entry of a tapped programme: the details say nothing was found, and open once it is lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(120_000);
    const entry = rowOf("guideReplay", "data.epg.entry");
    const { before, airing } = await openGuide(page, backend);
    for (const kind of drilledKinds(entry)) {
      await arm(backend, entry.route, kind);
      await tapAiring(page, airing, kind);
      await expectSeen(page, outcomeOf(entry, kind)!, checks);
      if (kind === "500") await keepScreenshot(page, testInfo, "guide-entry-not-found");
      await backend.clearFaults();
      await backToGuide(page);
    }
    await tapAiring(page, airing);
    await expectDetailsWithAirings(page);
    await expectNothingLost(page, before);
  });
});

/** The play control of the first card in view; back from the TV tab, where a replay plays, too. */
async function pastCard(page: Page): Promise<Locator> {
  const controls = page.getByTestId("replay-item").getByTestId("box-player-control").locator("visible=true");
  await expect(controls.first()).toBeVisible();
  return controls.first();
}

/** Whether a player plays: a video with a source runs on. */
const playing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("video")].some(
      (video) => video.currentSrc !== "" && !video.paused && video.currentTime > 0,
    ),
  );

test.describe("the replay tab under a failing request", () => {
  test("a past programme's playlist: the player error, and the programme plays once it is lifted", async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(150_000);
    const master = rowOf("guideReplay", "pelun.hls.replayMaster");
    await closeStorageFullWhenShown(page);
    await page.clock.install();
    const restore = await openAsSubscriber(page, backend, "ch001");
    try {
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
        timeout: 20_000,
      });
      const before = await deviceState(page);
      for (const kind of drilledKinds(master)) {
        await arm(backend, master.route, kind);
        await page.getByTestId("tab_replay").click();
        await (await pastCard(page)).click();
        await settle(page, kind);
        await expectSeen(page, outcomeOf(master, kind)!, checks);
        if (kind === "500") await keepScreenshot(page, testInfo, "replay-player-error");
        await backend.clearFaults();
        await playerError(page).getByRole("button").first().click();
        await expect(playerError(page)).toHaveCount(0);
      }
      await page.getByTestId("tab_replay").click();
      await (await pastCard(page)).click();
      await expect.poll(() => playing(page), { timeout: 30_000 }).toBe(true);
      await expectNothingLost(page, before);
    } finally {
      await restore();
    }
  });
});
