/*
 * Measures the search bar and the back button against the 390 px window, then compares the page's
 * sideways scroll state before and after the field is clicked and typed into.
 */
import { expect, keepScreenshot, openOnTvTab, test } from "./backend";

// The search screen's top bar on a phone: the field and the back button fit the window, so focusing the
// field does not move the page sideways.

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE, hasTouch: true });

test("the search field's top bar fits a phone's window, and its focus does not scroll the page", async ({
  page,
  backend,
}, testInfo) => {
  await openOnTvTab(page, backend);
  await page.getByTestId("iconButton-search").locator("visible=true").first().click();
  const field = page.getByTestId("search-bar");
  await expect(field).toBeFocused();
  await keepScreenshot(page, testInfo, "search-top-bar");

  const bar = page.getByTestId("searchBar").locator("visible=true");
  const box = (await bar.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
  const back = (await page.getByTestId("iconButton-back").locator("visible=true").boundingBox())!;
  expect(back.x).toBeGreaterThanOrEqual(0);
  // The back button has to end where the bar begins, at the latest, so the two do not overlap.
  expect(back.x + back.width).toBeLessThanOrEqual(box.x);

  // Three readings, because an inner container can be scrolled sideways while window.scrollX stays
  // 0. The widest content equals the window's 390 px when nothing sticks out.
  const scroll = () =>
    page.evaluate(() => ({
      page: window.scrollX,
      widest: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
      scrolled: [...document.querySelectorAll("*")].filter((element) => element.scrollLeft > 0).length,
    }));
  expect(await scroll()).toEqual({ page: 0, widest: PHONE.width, scrolled: 0 });
  await field.click();
  await field.pressSequentially("ar");
  expect(await scroll()).toEqual({ page: 0, widest: PHONE.width, scrolled: 0 });
});
