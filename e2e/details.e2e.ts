/*
 * Opens details screens of the development backend's assets and checks what they show and where
 * their buttons lead. Most tests go through `openDetails`, which stores a guest session and
 * follows an asset link; the last one comes from the guide instead. `shownDetails` and `rows` then
 * narrow the checks to the newest details screen, since an earlier one may still be in the
 * document. The tests are registered once for each entry of `SIZES`, so screenshot names carry the
 * size to stay apart.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, keepScreenshot, openApp, storeGuestSession, test } from "./backend";

// The details screen of a stored guest, opened through details links and from the screens that lead to it,
// used as a person does against the development backend's details assets at a phone's and a tablet's size.

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "tablet", width: 1280, height: 800 },
];

/** Opens the app at the details link of an asset, as a person opens a shared link. */
async function openDetails(page: Page, backend: Backend, assetId: string): Promise<void> {
  // The session has to be stored before the navigation, so that the app finds a guest when it
  // starts.
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await page.goto(`${backend.url}/details/?assetId=${assetId}`);
  // The long limit covers the whole start of the app, so the checks that follow can use the
  // default one.
  await expect(page.getByTestId("details").last()).toBeVisible({ timeout: 20_000 });
}

/**
 * A locator is looked up afresh at each use, so this follows the newest screen when another opens
 * on top.
 */
const shownDetails = (page: Page) => page.getByTestId("details").last();
const rows = (page: Page) =>
  shownDetails(page).getByTestId("details-program-list").getByTestId("row-program-title");

for (const size of SIZES) {
  test.describe(`the details screen on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a movie shows its header and five of its six airings, then all of them", async ({
      page,
      backend,
    }, testInfo) => {
      await openDetails(page, backend, "dtl-movie-six");
      const details = shownDetails(page);
      await expect(details.getByTestId("details-title")).toHaveText("Six Nights");
      // An array demands exactly three tags in this order; the alternatives accept the English or
      // the German word.
      await expect(details.getByTestId("details-tag")).toHaveText([/drama/i, /crime|krimi/i, /war|krieg/i]);
      await expect(details.getByTestId("details-plot")).not.toBeEmpty();
      await expect(rows(page)).toHaveCount(5);
      await keepScreenshot(page, testInfo, `details-movie-${size.name}`, { fullPage: true });
      await details.getByTestId("details-show-more").click();
      await expect(rows(page)).toHaveCount(6);
      // The same button now folds the list, and the next press must bring it back to five rows.
      await expect(details.getByTestId("details-show-more")).toHaveText(/show less|weniger/i);
      await details.getByTestId("details-show-more").click();
      await expect(rows(page)).toHaveCount(5);
    });

    test("a movie aired only in three days offers the upcoming tab alone, already chosen", async ({
      page,
      backend,
    }, testInfo) => {
      await openDetails(page, backend, "dtl-movie-later");
      const details = shownDetails(page);
      await expect(details.getByTestId("details-tab-upcoming")).toHaveAttribute("aria-selected", "true");
      // Requires the tab to be absent, not merely unselected.
      await expect(details.getByTestId("details-tab-available")).toHaveCount(0);
      await expect(rows(page)).toHaveCount(1);
      await keepScreenshot(page, testInfo, `details-upcoming-${size.name}`, { fullPage: true });
    });

    test("a series opens on its one aired season, and the picker ignores the empty ones", async ({
      page,
      backend,
    }, testInfo) => {
      await openDetails(page, backend, "dtl-series");
      const details = shownDetails(page);
      const dropdown = details.getByTestId("details-season-dropdown");
      await expect(dropdown).toHaveText(/2/);
      await expect(rows(page)).toHaveCount(2);
      await keepScreenshot(page, testInfo, `details-series-${size.name}`, { fullPage: true });
      await dropdown.click();
      const picker = page.getByTestId("season-filters").last();
      await expect(picker).toBeVisible();
      // Seasons without airings stay in the picker at half opacity, while season 2 has full
      // opacity.
      for (const dimmed of [1, 3]) {
        await expect(picker.getByTestId(`season-filter-${dimmed}`)).toHaveCSS("opacity", "0.5");
      }
      await expect(picker.getByTestId("season-filter-2")).toHaveCSS("opacity", "1");
      await keepScreenshot(page, testInfo, `details-season-picker-${size.name}`, { fullPage: true });
      // Pressing an empty season must change nothing. The press on season 2 after it also proves
      // that the picker is still open, because it needs that element.
      await picker.getByTestId("season-filter-1").click();
      await expect(picker).toBeVisible();
      // Choosing the season that has airings closes the picker, even though it was already the
      // chosen one.
      await picker.getByTestId("season-filter-2").click();
      await expect(page.getByTestId("season-filters")).toHaveCount(0);
      await expect(dropdown).toHaveText(/2/);
    });

    test("a series without airings shows only the notice", async ({ page, backend }, testInfo) => {
      await openDetails(page, backend, "dtl-series-empty");
      const details = shownDetails(page);
      await expect(details.getByTestId("details-no-programs")).toHaveText(
        /This program cannot be watched or recorded because it was aired more than 7 days ago\.|7 Tagen/,
      );
      await expect(details.getByTestId("details-season-dropdown")).toHaveCount(0);
      await expect(details.getByTestId("details-filters")).toHaveCount(0);
      await keepScreenshot(page, testInfo, `details-series-empty-${size.name}`, { fullPage: true });
    });

    test("an episode names its series, whose press opens the series", async ({ page, backend }, testInfo) => {
      await openDetails(page, backend, "dtl-series-s02-e01");
      const crumb = shownDetails(page).getByTestId("details-breadcrumb");
      await expect(crumb).toContainText("Three Winters");
      await expect(crumb).toContainText("S02 E01");
      await keepScreenshot(page, testInfo, `details-episode-${size.name}`, { fullPage: true });
      // Item 0 is the first part of the breadcrumb, the series; the episode's number comes after
      // it.
      await crumb.getByTestId("breadcrumb-item-0").click();
      await expect(page.getByTestId("details-series")).toBeVisible();
      await expect(page.getByTestId("details-series").getByTestId("details-title")).toHaveText(
        "Three Winters",
      );
    });

    test("a season is not found, and going back shows the screen before", async ({
      page,
      backend,
    }, testInfo) => {
      await openDetails(page, backend, "dtl-series-s01");
      const empty = page.getByTestId("details-empty");
      await expect(empty).toContainText(/Oops/);
      // The dot in `doesn.t` accepts a straight or a curly apostrophe.
      await expect(empty).toContainText(/The page you were looking for doesn.t exist\.|nicht/);
      await expect(empty.getByTestId("details-go-back")).toHaveText(/Go back|Zurück/);
      await keepScreenshot(page, testInfo, `details-not-found-${size.name}`, { fullPage: true });
      await empty.getByTestId("details-go-back").click();
      await expect(page.getByTestId("details")).toHaveCount(0);
      // The link was opened directly, with no screen visited before it, so going back lands on the
      // TV tab.
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    });

    test("Share hands the sheet the text and the details link, which opens the same screen", async ({
      page,
      backend,
    }, testInfo) => {
      // Must be registered before `openDetails` navigates, because an init script runs ahead of
      // the page's own scripts on each later load.
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { sharedPayloads: unknown[] }).sharedPayloads = shared;
        // An own property on `navigator` hides the browser's share method, or supplies one where
        // the browser has none, so no system sheet opens.
        Object.defineProperty(navigator, "share", {
          configurable: true,
          // `void` makes the promise resolve to undefined, as the real method does, and not to the
          // new length that `push` returns.
          value: async (data: unknown) => void shared.push(data),
        });
      });
      await openDetails(page, backend, "dtl-movie-six");
      await shownDetails(page).getByTestId("details-share").click();
      const payloads = () =>
        page.evaluate(
          () => (window as unknown as { sharedPayloads: { text?: string; url?: string }[] }).sharedPayloads,
        );
      // The click can return before the app has called share, hence the polling. Exactly one
      // payload is expected, so a press that shares twice fails.
      await expect.poll(async () => (await payloads()).length).toBe(1);
      const text = (await payloads())[0]?.text ?? "";
      // Group 1 is the sentence up to its colon and group 2 the link after a single space. Since
      // `\S+` runs to the end, text after the link makes the match fail. The `.+:` choice lets
      // other languages through.
      const match = /^(This TV program might interest you:|.+:) (http\S+)$/.exec(text);
      expect(match?.[1]).toBeTruthy();
      // The check above has already failed the test if nothing matched, so both assertions hold
      // here.
      const link = new URL(match![2]!);
      expect(link.searchParams.get("assetId")).toBe("dtl-movie-six");
      await keepScreenshot(page, testInfo, `details-shared-${size.name}`, { fullPage: true });
      // This is a full page load, as when a receiver opens the link, and not a move inside the
      // running app.
      await page.goto(link.href);
      await expect(shownDetails(page).getByTestId("details-title")).toHaveText("Six Nights", {
        timeout: 20_000,
      });
    });

    test("a row's play button plays its programme", async ({ page, backend }, testInfo) => {
      await openDetails(page, backend, "dtl-program-live");
      // Of its airings, the one on the air now, marked "Live", plays live.
      const play = shownDetails(page)
        .getByTestId("details-program-list")
        .getByTestId("row-program-box")
        .filter({ hasText: "Live" })
        .getByTestId("row-program-play");
      // Settles that one row alone carries the "Live" mark before its button is used.
      await expect(play).toHaveCount(1);
      await expect(play).not.toHaveAttribute("aria-disabled", "true");
      // The wait is set up before the click and awaited after it; begun later, it could miss a
      // request sent at once. The channel in the address shows that the right stream was asked
      // for.
      const playlist = page.waitForRequest((request) => request.url().includes("/live/ch004/"), {
        timeout: 45_000,
      });
      await play.click();
      await playlist;
      await keepScreenshot(page, testInfo, `details-playing-${size.name}`, { fullPage: true });
    });

    test(`a series row opens its episode's details ${size.name === "tablet" ? "when pressed" : "from its info button"}`, async ({
      page,
      backend,
    }, testInfo) => {
      await openDetails(page, backend, "dtl-series");
      const list = shownDetails(page).getByTestId("details-program-list");
      // Waits for both rows first. Without this, the tablet's check for no info buttons could pass
      // on a list not drawn yet.
      await expect(list.getByTestId("row-program-box")).toHaveCount(2);
      // On the tablet the row itself is pressed, through its title, and has no info button; on the
      // phone that button leads to the episode.
      if (size.name === "tablet") {
        await expect(list.getByTestId("row-program-info")).toHaveCount(0);
        await list.getByTestId("row-program-title").first().click();
      } else {
        await list.getByTestId("row-program-info").first().click();
      }
      await expect(page.getByTestId("details-episode")).toBeVisible();
      await expect(page.getByTestId("details-episode").getByTestId("details-breadcrumb")).toContainText(
        "S02 E",
      );
      await keepScreenshot(page, testInfo, `details-row-opened-${size.name}`, { fullPage: true });
    });

    test("a programme tapped in the guide opens its details with that airing on top", async ({
      page,
      backend,
    }, testInfo) => {
      await storeGuestSession(page, backend, await backend.newGuestSession());
      await openApp(page, backend);
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
        timeout: 20_000,
      });
      await page.getByTestId("tab_guide").click();
      const grid = page.getByTestId("guide-view");
      await expect(grid).toBeVisible();
      // Yesterday's airing of the movie on the first channel.
      const asset = (await (
        await page.request.get(`${backend.url}/data/assets/dtl-movie-six/full.json`)
      ).json()) as {
        epg_entries: { id: string }[];
      };
      // This id serves twice: to fetch the airing's times and to find its cell in the guide.
      const epgId = asset.epg_entries[0]!.id;
      const entry = (await (
        await page.request.get(`${backend.url}/data/epg/entry/${epgId}/full.json`)
      ).json()) as {
        actual_start_sec: number;
        actual_end_sec: number;
      };
      await page.getByTestId("day-picker").click();
      // `nth` counts from zero, so this is the seventh row of the list.
      await page.getByTestId("days-filter-row").nth(6).click();
      // The picker must be gone before the mouse is used, or it could take the wheel meant for the
      // grid.
      await expect(page.getByTestId("days-filter")).toHaveCount(0);
      // The movie has several airings, so the title would not do; the guide id singles out one
      // cell.
      const cell = page.locator(`[data-testid="guide-programme"][data-epg-id="${epgId}"]`);
      const box = (await grid.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first moved to the grid's
      // centre.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The airing's midpoint, turned from seconds to ms: 1,000 s and 7,000 s give 4,000,000.
      // Aiming at the middle keeps the cell in view better than aiming at an edge.
      const middle = ((entry.actual_start_sec + entry.actual_end_sec) / 2) * 1000;
      // Read after the day was picked, as the scroll starts from that instant. A midpoint 90
      // minutes later gives 5,400,000 / 60,000 * 5 = 450 px to the right; an earlier one gives a
      // negative distance, to the left.
      const selected = Number(await grid.getAttribute("data-selected-day"));
      // Five pixels a minute; the grid keeps the selected instant at its left part.
      await page.mouse.wheel(((middle - selected) / 60_000) * 5, 0);
      await expect(cell).toBeVisible();
      await cell.click();
      const top = page.getByTestId("details-selected-program").last();
      await expect(top).toBeVisible({ timeout: 20_000 });
      await expect(shownDetails(page).getByTestId("details-title")).toHaveText("Six Nights");
      // The title is checked inside the selected-programme part as well, which shows that the
      // tapped airing was carried over and not just the movie opened.
      await expect(top.getByTestId("row-program-title")).toHaveText("Six Nights");
      await keepScreenshot(page, testInfo, `details-from-guide-${size.name}`, { fullPage: true });
    });
  });
}
