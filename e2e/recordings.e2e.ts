/*
 * Drives the recordings tab in a real browser and checks what its rows, tabs and labels show on a
 * phone and on a tablet. The tests start with a new account from the recorder helpers, whose
 * request argument chooses the plan or an empty set of recordings, and then work through locators
 * scoped to the visible tab. Faults set on the backend produce the slow, failing and offline
 * cases, and have to be in place before the request they are meant for. Network waits are likewise
 * registered before the click that causes the traffic.
 */
import type { Page } from "@playwright/test";
import { expect, keepScreenshot, test } from "./backend";
import { openAsRecorder, openRecordingsAs } from "./recorder";

// The recordings tab used as a person does, in Chromium against the development backend.

const PHONE = { width: 390, height: 844 };

/**
 * The visible=true filter drops copies that are in the page but not shown, which would otherwise
 * make a locator match twice. The locator is looked up again at every use, so it stays valid when
 * the list is rendered anew.
 */
const recordings = (page: Page) => page.getByTestId("recordings").locator("visible=true");
const categoryTab = (page: Page, category: string) =>
  recordings(page).getByTestId(`recordings-category-${category}`);

test.describe("the recordings tab", () => {
  test.use({ viewport: PHONE });

  test("a premium user sees the categories, the usage line, folders above recordings, the date order and Deleted soon", async ({
    page,
    backend,
  }, testInfo) => {
    await openRecordingsAs(page, backend);
    const tab = recordings(page);
    await expect(categoryTab(page, "recorded")).toHaveText("Recorded");
    await expect(categoryTab(page, "planned")).toHaveText("Planned");
    await expect(categoryTab(page, "recorded")).toHaveAttribute("aria-selected", "true");
    // The folder counts by its episodes, not as one entry: 2 episodes and 1 film make 3.
    await expect(tab.getByTestId("recordings-stats")).toHaveText("3 of 60 recordings used");
    const folder = tab.getByTestId("row-folder");
    await expect(folder.getByTestId("row-folder-episodes")).toHaveText("2 episodes");
    const recording = tab.getByTestId("row-program-box");
    await expect(recording).toHaveCount(1);
    // boundingBox measures once without retrying, so it comes after the checks above have waited
    // for both rows.
    const folderBox = await folder.boundingBox();
    const recordingBox = await recording.boundingBox();
    // y grows downwards, so the smaller value is the row higher up.
    expect(folderBox!.y).toBeLessThan(recordingBox!.y);
    // The film is deleted in two days, which brings the deleted-soon tab.
    await expect(recording.getByTestId("row-program-deletion")).toHaveText("Deleted in: 2 days");
    await expect(categoryTab(page, "deletedSoon")).toHaveText("Deleted soon");
    await expect(tab.getByText("Date", { exact: true })).toBeVisible();
    await keepScreenshot(page, testInfo, "recordings-recorded");

    const arrow = tab.getByTestId("recordings-sort-arrow");
    // The computed style gives a rotation as matrix(cos, sin, -sin, cos, 0, 0). Here cos is 0 and
    // sin is 1, a quarter turn clockwise; after the click sin is -1, a quarter turn the other way.
    await expect(arrow).toHaveCSS("transform", "matrix(0, 1, -1, 0, 0, 0)");
    // Left without await until after the click: waitForRequest sees just the requests sent from
    // now on, and awaiting it here would block the click that sends the request.
    const ascending = page.waitForRequest(
      (request) =>
        request.url().includes("/recording-items/") && request.url().includes("order_direction=asc"),
    );
    await tab.getByTestId("recordings-sort").click();
    await ascending;
    await expect(arrow).toHaveCSS("transform", "matrix(0, -1, 1, 0, 0, 0)");
    await expect(folder).toBeVisible();
    await expect(recording).toHaveCount(1);
    await keepScreenshot(page, testInfo, "recordings-ascending");

    // The planned episode keeps its folder in the planned category; the deleted-soon tab stays.
    await categoryTab(page, "planned").click();
    await expect(categoryTab(page, "planned")).toHaveAttribute("aria-selected", "true");
    // folder and recording are the same locators as before, now matching against the planned list.
    // The film is already recorded, so it must be missing here.
    await expect(folder).toHaveCount(1);
    await expect(recording).toHaveCount(0);
    await expect(categoryTab(page, "deletedSoon")).toBeVisible();
    await keepScreenshot(page, testInfo, "recordings-planned");

    await categoryTab(page, "deletedSoon").click();
    await expect(recording).toHaveCount(1);
    await expect(folder).toHaveCount(0);
    // The dropdown follows the category tabs: it names the chosen category although it was never
    // opened.
    await expect(tab.getByTestId("recordings-type-dropdown")).toHaveText("Deleted soon");
    await keepScreenshot(page, testInfo, "recordings-deleted-soon");
  });

  test("a recording deleted from its row leaves the list at once, without a new listing", async ({
    page,
    backend,
  }, testInfo) => {
    await openRecordingsAs(page, backend);
    const row = recordings(page).getByTestId("row-program-box");
    await expect(row).toHaveCount(1);
    // Gives listings still being sent by the opening time to go out. One sent after the listener
    // is attached would be counted as caused by the deletion.
    await page.waitForTimeout(500);
    const listings: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/recording-items/")) listings.push(request.url());
    });
    await row.getByTestId("row-program-record").click();
    // Matches by the beginning of the test id, so the check does not depend on the rest of the
    // overlay's id.
    const dialog = page.locator("[data-testid^='overlay-']").locator("visible=true");
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(row).toHaveCount(0);
    await expect(recordings(page).getByTestId("row-folder")).toHaveCount(1);
    // Compared once, without waiting, after the row has gone: the row must have left without a
    // listing having been requested. Keeping the URLs rather than a count lets a failure show what
    // was asked for.
    expect(listings).toEqual([]);
    await keepScreenshot(page, testInfo, "recordings-row-deleted");
  });

  test("a slow listing shows only its loading row; a failed one ends it and keeps what was listed", async ({
    page,
    backend,
  }, testInfo) => {
    const LISTING = "orvath.recordingItems.list";
    // Set before the app opens, because choosing the tab is what brings the first listing. The 2.5
    // seconds hold the loading state long enough to be looked at.
    await backend.setFault(LISTING, { delayMs: 2_500, times: 1 });
    await openRecordingsAs(page, backend);
    const tab = recordings(page);
    await expect(tab.getByTestId("recordings-loading").getByTestId("loading-indicator")).toBeVisible();
    // A count of zero passes at once, so these checks say something just while the loading row is
    // known to be up, which the line before has established.
    for (const part of ["recordings-multiselect", "recordings-nothing-found", "row-folder"])
      await expect(tab.getByTestId(part)).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recordings-loading");
    // Ten seconds leave room for the 2.5 second delay and the rendering after it.
    await expect(tab.getByTestId("row-folder")).toHaveCount(1, { timeout: 10_000 });
    await expect(tab.getByTestId("recordings-loading")).toHaveCount(0);

    // Meant for the next listing, the one that choosing the planned category asks for.
    await backend.setFault(LISTING, { status: 500, times: 1 });
    await categoryTab(page, "planned").click();
    await expect(categoryTab(page, "planned")).toHaveAttribute("aria-selected", "true");
    await expect(tab.getByTestId("recordings-loading")).toHaveCount(0);
    await expect(tab.getByTestId("row-folder")).toHaveCount(1);
    // The film is what proves that the old list was kept: a planned listing that succeeds has the
    // folder but no film.
    await expect(tab.getByTestId("row-program-box")).toHaveCount(1);
    await keepScreenshot(page, testInfo, "recordings-failed-listing");
  });

  test("without recordings the tab says so", async ({ page, backend }, testInfo) => {
    await openRecordingsAs(page, backend, { recordings: "none" });
    await expect(recordings(page).getByTestId("recordings-nothing-found")).toHaveText(
      "No recordings to show. Record your favorite programs and watch them later!",
    );
    await expect(recordings(page).getByTestId("recordings-stats")).toHaveText("0 of 60 recordings used");
    // With nothing to select, the way into the multiselect is gone too, while the usage line stays
    // and counts from 0.
    await expect(recordings(page).getByTestId("recordings-multiselect")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recordings-empty");
  });

  test("the type dropdown opens the filter screen, whose Series narrows the list to the series", async ({
    page,
    backend,
  }, testInfo) => {
    await openRecordingsAs(page, backend);
    const dropdown = recordings(page).getByTestId("recordings-type-dropdown");
    await expect(dropdown).toHaveText("Recorded");
    await expect(recordings(page).getByTestId("row-program-box")).toHaveCount(1);
    await dropdown.click();

    const filters = page.getByTestId("recordings-filters").locator("visible=true");
    await expect(filters.getByText("Status:")).toBeVisible();
    // An array given to toHaveText checks the number and order of the buttons as well as their
    // texts, so an extra status would fail here.
    await expect(filters.getByTestId("recordings-status-list").getByRole("button")).toHaveText([
      "All",
      "Recorded",
      "Planned",
    ]);
    await expect(filters.getByText("Type:")).toBeVisible();
    // "Kids" is left out of the choice.
    await expect(filters.getByTestId("recordings-type-list").getByRole("button")).toHaveText([
      "Everything",
      "Series",
      "Films",
    ]);
    await expect(filters.getByTestId("recordings-filter-recorded")).toHaveAttribute("aria-selected", "true");
    await keepScreenshot(page, testInfo, "recordings-filters");

    // Without exact, getByText matches parts of texts and ignores case, so a longer text
    // containing "series" would match too.
    await filters.getByText("Series", { exact: true }).click();
    await expect(page.getByTestId("recordings-filters").locator("visible=true")).toHaveCount(0);
    // The label joins status and type: "Recorded" stays chosen and "Series" is added to it.
    await expect(dropdown).toHaveText("Recorded series");
    await expect(recordings(page).getByTestId("row-folder")).toHaveCount(1);
    await expect(recordings(page).getByTestId("row-program-box")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "recordings-series");
  });

  test("a free-plan user sees the keep-forever offer above the tabs, whose Learn more opens the sign-up page", async ({
    page,
    context,
    backend,
  }, testInfo) => {
    // Routed on the context rather than the page because the link opens a new page, which a route
    // on this page would not cover. The short answer keeps the test independent of the network.
    await context.route("https://www.zirko.example/**", (route) =>
      route.fulfill({ body: "<title>plans</title>", contentType: "text/html" }),
    );
    await openRecordingsAs(page, backend, { plan: "free" });
    const tab = recordings(page);
    const offer = tab.getByText("Want to keep your recordings forever?");
    await expect(offer).toBeVisible();
    const offerBox = await offer.boundingBox();
    const tabsBox = await categoryTab(page, "recorded").boundingBox();
    expect(offerBox!.y).toBeLessThan(tabsBox!.y);
    await expect(tab.getByTestId("row-folder")).toBeVisible();
    await keepScreenshot(page, testInfo, "recordings-free-plan");
    // The wait starts before the click, since a page opened before anyone listens would be missed.
    const opened = context.waitForEvent("page");
    await tab.getByText("Learn more").click();
    await (await opened).waitForURL("https://www.zirko.example/en/tv/plans");
  });

  test("started offline, the downloads screen has no tabs, dropdown, usage line or order, and offers downloading", async ({
    page,
    backend,
  }, testInfo) => {
    // The one reachability probe of the start decides: a failed probe starts the app offline.
    await backend.setFault("connectivity.probe", { noAnswer: "destroy" });
    // openRecordingsAs would not do here: it waits for a selected tab and clicks the recordings
    // tab, whereas the offline start lands on the downloads screen.
    await openAsRecorder(page, backend);
    // The downloads screen uses the same "recordings" test id as the tab, so the route around it
    // tells which one is meant.
    const downloads = page.getByTestId("route-downloads").getByTestId("recordings");
    await expect(downloads).toBeVisible({ timeout: 20_000 });
    await expect(downloads.getByText("upsell_anonymous_downloads_title")).toBeVisible();
    // Checked after the screen is known to be visible; on a page still loading, these counts of
    // zero would pass without proving anything.
    for (const part of [
      "recordings-categories",
      "recordings-type-dropdown",
      "recordings-stats",
      "recordings-sort",
    ])
      await expect(downloads.getByTestId(part)).toHaveCount(0);
    await keepScreenshot(page, testInfo, "downloads-offline");
  });
});

test.describe("the recordings tab on a tablet", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("has the usage line beside the tabs, no date order, and pictures in its rows", async ({
    page,
    backend,
  }, testInfo) => {
    await openRecordingsAs(page, backend);
    const tab = recordings(page);
    const stats = tab.getByTestId("recordings-stats");
    await expect(stats).toHaveText("3 of 60 recordings used");
    const statsBox = await stats.boundingBox();
    const tabBox = await categoryTab(page, "recorded").boundingBox();
    // Side by side means that the tops differ by less than one tab height. With a tab 40 pixels
    // high at y 100, a usage line at 110 passes, and one stacked below at 140 fails, since 40 is
    // not less than 40.
    expect(Math.abs(statsBox!.y - tabBox!.y)).toBeLessThan(tabBox!.height);
    await expect(tab.getByTestId("recordings-sort")).toHaveCount(0);
    await expect(tab.getByTestId("row-folder-thumbnail")).toBeVisible();
    await keepScreenshot(page, testInfo, "recordings-tablet");
  });
});
