import type { Page } from "@playwright/test";
import { type Backend, expect, keepScreenshot, openApp, storeGuestSession, test } from "./backend";

// The guide tab of a stored guest, used as a person does, against the development backend at a phone's
// and a tablet's size. The grid is our browser grid view; the test build gives it its properties as data
// attributes.

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "tablet", width: 1280, height: 800 },
];
const DAY_MS = 86_400_000;
/** The grid's scale: five pixels a minute. */
const DAY_PX = 24 * 60 * 5;

async function openGuide(page: Page, backend: Backend): Promise<void> {
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await openApp(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });
  await page.getByTestId("tab_guide").click();
  await expect(page.getByTestId("guide-view")).toBeVisible();
}

const view = (page: Page) => page.getByTestId("guide-view");
const property = async (page: Page, name: string) => Number(await view(page).getAttribute(`data-${name}`));

/** The local calendar day of an instant in the page's time zone, as "y-m-d". */
const pageDay = (page: Page, ms: number) =>
  page.evaluate((at) => {
    const date = new Date(at);
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }, ms);

/** The props the navigation handed the pushed details screen, read from the owner of what it draws. */
const detailsProps = (page: Page) =>
  page.evaluate(() => {
    type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
    const seen = new Set<Fiber>();
    for (const element of document.querySelectorAll("div")) {
      const key = Object.keys(element).find((name) => name.startsWith("__reactFiber$"));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      for (; fiber && !seen.has(fiber); fiber = fiber.return) {
        seen.add(fiber);
        if (fiber.memoizedProps?.componentName === "details") {
          const { assetId, programId } = fiber.memoizedProps;
          return { assetId, programId };
        }
      }
    }
    return undefined;
  });

/** A programme of the grid in view, with its entry id. */
async function programmeInView(page: Page) {
  const box = await view(page).boundingBox();
  const cells = page.getByTestId("guide-programme");
  for (let index = 0; index < (await cells.count()); index++) {
    const cell = cells.nth(index);
    const cellBox = await cell.boundingBox();
    if (
      box &&
      cellBox &&
      cellBox.x > box.x + 100 &&
      cellBox.x + 40 < box.x + box.width &&
      cellBox.y > box.y + 40 &&
      cellBox.y + cellBox.height < box.y + box.height
    ) {
      return { cell, epgId: (await cell.getAttribute("data-epg-id")) ?? "" };
    }
  }
  throw new Error("No programme in view");
}

for (const size of SIZES) {
  test.describe(`the guide on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("shows the selected list around now, jumps to now and to prime time, and stops at the first day", async ({
      page,
      backend,
    }, testInfo) => {
      await openGuide(page, backend);
      // The guest's list, in its order, with titles and the running programme marked.
      const rows = page.getByTestId("guide-row");
      await expect(rows.first()).toHaveAttribute("data-channel-id", "ch001");
      await expect(rows.nth(1)).toHaveAttribute("data-channel-id", "ch002");
      await expect(rows.first().locator("[data-running='true']")).toHaveCount(1);
      await expect(rows.first().locator("[data-running='true'] span").last()).not.toHaveText("");
      await expect(page.getByTestId("guide-now-marker")).toBeInViewport();
      await keepScreenshot(page, testInfo, "guide-first-visit");

      // Each jump adds its own count, so "Now" twice hands the grid two different values.
      const nowButton = page.getByTestId("guide-controls").getByTestId("guide-now");
      // The minute may turn between the press and the reading: the jump is to one read either side.
      const minuteBefore = await property(page, "now-minute");
      await nowButton.click();
      await expect.poll(async () => (await property(page, "selected-day")) % 60_000).toBe(1);
      const minuteAfter = await property(page, "now-minute");
      expect([minuteBefore + 1, minuteAfter + 1]).toContain(await property(page, "selected-day"));
      await nowButton.click();
      await expect.poll(async () => (await property(page, "selected-day")) % 60_000).toBe(2);
      await keepScreenshot(page, testInfo, "guide-now-twice");

      // Yesterday picked in the day list, then prime time: 20:00 of yesterday, plus the third jump.
      await page.getByTestId("day-picker").click();
      await page.getByTestId("days-filter-row").nth(6).click();
      await expect(page.getByTestId("days-filter")).toHaveCount(0);
      await page.getByTestId("guide-controls").getByTestId("guide-prime-time").click();
      const nowMinute = await property(page, "now-minute");
      const yesterdayPrime = await page.evaluate((now) => {
        const date = new Date(now - 86_400_000);
        date.setHours(20, 0, 0, 0);
        return date.getTime();
      }, nowMinute);
      await expect.poll(() => property(page, "selected-day")).toBe(yesterdayPrime + 3);
      // Prime time follows the selected instant, its milliseconds included.
      expect(await property(page, "prime-time")).toBe(yesterdayPrime + 3);
      await expect(page.getByTestId("guide-prime-time-marker")).toBeInViewport();
      await keepScreenshot(page, testInfo, "guide-yesterday-prime-time");

      // On the seventh day back the previous-day arrow is disabled and a press changes nothing.
      await page.getByTestId("day-picker").click();
      await page.getByTestId("days-filter-row").first().click();
      await expect
        .poll(async () => pageDay(page, await property(page, "selected-day")))
        .toBe(await pageDay(page, nowMinute - 7 * DAY_MS));
      const previous = page.getByTestId("guide-previous-day");
      await expect(previous).toHaveAttribute("aria-disabled", "true");
      const before = await property(page, "selected-day");
      await previous.click({ force: true });
      await page.waitForTimeout(300);
      expect(await property(page, "selected-day")).toBe(before);
      await expect(page.getByTestId("guide-next-day")).not.toHaveAttribute("aria-disabled", "true");
      await keepScreenshot(page, testInfo, "guide-first-day");
    });

    test("a scroll to the next day moves the day dropdown, and a tapped programme opens its details", async ({
      page,
      backend,
    }, testInfo) => {
      await openGuide(page, backend);
      await expect(page.getByTestId("guide-row").first().locator("[data-running='true']")).toHaveCount(1);
      const today = await page.getByTestId("day-picker").textContent();
      const started = await property(page, "selected-day");

      const box = (await view(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(DAY_PX, 0);
      await expect
        .poll(async () => pageDay(page, await property(page, "selected-day")))
        .toBe(await pageDay(page, started + DAY_MS));
      await expect(page.getByTestId("day-picker")).not.toHaveText(today ?? "");
      // The dropdown names tomorrow's row of the day list.
      const shown = await page.getByTestId("day-picker").textContent();
      await page.getByTestId("day-picker").click();
      await expect(page.getByTestId("days-filter-row").nth(8)).toHaveText(shown ?? "");
      await page.getByTestId("days-filter-row").nth(8).click();
      await expect(page.getByTestId("days-filter")).toHaveCount(0);
      await keepScreenshot(page, testInfo, "guide-scrolled-to-tomorrow");

      const { cell, epgId } = await programmeInView(page);
      const entry = (await (
        await page.request.get(`${backend.url}/data/epg/entry/${epgId}/full.json`)
      ).json()) as {
        asset: { id: string };
      };
      await cell.click();
      await expect.poll(() => detailsProps(page)).toEqual({ assetId: entry.asset.id, programId: epgId });
      await keepScreenshot(page, testInfo, "guide-details");
    });

    test("a programme whose entry document is missing opens the details without ids", async ({
      page,
      backend,
    }, testInfo) => {
      await openGuide(page, backend);
      await expect(page.getByTestId("guide-row").first().locator("[data-running='true']")).toHaveCount(1);
      const { cell, epgId } = await programmeInView(page);
      await backend.setFault(`/data/epg/entry/${epgId}/full.json`, { status: 404 });
      await cell.click();
      await expect.poll(() => detailsProps(page)).toEqual({ assetId: undefined, programId: undefined });
      await keepScreenshot(page, testInfo, "guide-details-missing-entry");
    });
  });
}
