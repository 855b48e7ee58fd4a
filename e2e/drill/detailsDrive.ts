import type { Page } from "@playwright/test";
import { DETAILS_ASSETS } from "@/dev-backend/data/detailsAssets";
import { type Backend, expect, openOnTvTab, visible } from "../backend";
import { DETAILS_OUTCOMES } from "./areas/details";
import { deviceState, type OutcomeChecks, PAST_TIME_LIMIT_MS } from "./drive";
import type { HttpKind } from "./kinds";

// The guide and details drills' shared steps: a tap in the guide opens the details, whose views they check.

export const shownDetails = (page: Page) => page.getByTestId("details").last();

export const detailsChecks: OutcomeChecks = {
  [DETAILS_OUTCOMES.notFound.id]: async (page) => {
    const empty = shownDetails(page).getByTestId("details-empty");
    await expect(empty).toContainText("Oops…");
    await expect(empty).toContainText("The page you were looking for doesn't exist.");
    await expect(empty.getByTestId("details-go-back")).toHaveText("Go back");
    await expect(shownDetails(page).getByTestId("details-loading")).toHaveCount(0);
  },
  [DETAILS_OUTCOMES.noAirings.id]: async (page) => {
    await expect(shownDetails(page).getByTestId("details-title")).not.toBeEmpty();
    await expect(shownDetails(page).getByTestId("details-no-programs")).toContainText(
      "This program cannot be watched or recorded because it was aired more than 7 days ago.",
    );
    await expect(shownDetails(page).getByTestId("details-loading")).toHaveCount(0);
  },
  [DETAILS_OUTCOMES.seriesNoEpisodes.id]: async (page) => {
    const details = shownDetails(page);
    await expect(details.getByTestId("details-title")).toHaveText("Three Winters");
    await expect(details.getByTestId("details-no-programs")).toContainText(
      "This program cannot be watched or recorded because it was aired more than 7 days ago.",
    );
    for (const button of ["details-delete-all", "details-stop-recording"])
      await expect(details.getByTestId(button)).toHaveAttribute("aria-disabled", "true");
  },
  [DETAILS_OUTCOMES.seriesNotRecording.id]: async (page) => {
    const details = shownDetails(page);
    await expect(details.getByTestId("details-title")).toHaveText("Three Winters");
    await expect(details.getByTestId("details-program-list")).toBeVisible();
    await expect(details.getByTestId("details-delete-all")).not.toHaveAttribute("aria-disabled", "true");
    await expect(details.getByTestId("details-stop-recording")).toHaveAttribute("aria-disabled", "true");
  },
};

/** The airing the drill taps: the sample programme placed on the air when the guide's day was made. */
export interface Airing {
  epgId: string;
  middleMs: number;
}

/** The guide of a stored guest, the page's clock installed for the time limits; answers the device's state. */
export async function openGuide(page: Page, backend: Backend) {
  await page.clock.install();
  await openOnTvTab(page, backend);
  const before = await deviceState(page);
  await page.getByTestId("tab_guide").click();
  await expect(page.getByTestId("guide-view")).toBeVisible();
  // Read before any fault: it may have left the air since, so the grid is scrolled to it.
  const data = `${backend.url}/data`;
  const asset = (await (
    await page.request.get(`${data}/assets/${DETAILS_ASSETS.live}/full.json`)
  ).json()) as {
    epg_entries: { id: string }[];
  };
  const epgId = asset.epg_entries[0]!.id;
  const entry = (await (await page.request.get(`${data}/epg/entry/${epgId}/full.json`)).json()) as {
    actual_start_sec: number;
    actual_end_sec: number;
  };
  const airing: Airing = { epgId, middleMs: ((entry.actual_start_sec + entry.actual_end_sec) / 2) * 1000 };
  return { before, airing };
}

/** The sample programme's airing, scrolled into view and tapped; a hanging load runs to the time limit. */
export async function tapAiring(page: Page, airing: Airing, kind?: HttpKind) {
  // The navigation drops a second push within 400 ms of the last.
  await page.waitForTimeout(500);
  const cell = page.locator(`[data-testid='guide-programme'][data-epg-id='${airing.epgId}']`);
  if (!(await cell.isVisible())) {
    const grid = page.getByTestId("guide-view");
    const box = (await grid.boundingBox())!;
    const selected = Number(await grid.getAttribute("data-selected-day"));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Five pixels a minute; the grid keeps the selected instant at its left part.
    await page.mouse.wheel(((airing.middleMs - selected) / 60_000) * 5, 0);
  }
  await cell.click();
  if (kind === "time limit") await page.clock.runFor(PAST_TIME_LIMIT_MS);
  await expect(shownDetails(page)).toBeVisible();
}

/** Back to the guide, by the not-found view's own button or the top bar's. */
export async function backToGuide(page: Page) {
  await page.waitForTimeout(500);
  const goBack = shownDetails(page).getByTestId("details-go-back");
  if (await goBack.isVisible()) await goBack.click();
  else await visible(page, "iconButton-back").click();
  await expect(page.getByTestId("guide-view")).toBeVisible();
}

/** The programme's details as they open without faults: its title and its airings. */
export async function expectDetailsWithAirings(page: Page) {
  await expect(shownDetails(page).getByTestId("details-title")).not.toBeEmpty();
  await expect(shownDetails(page).getByTestId("details-program-list")).toBeVisible();
}
