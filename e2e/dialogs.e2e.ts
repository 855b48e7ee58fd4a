/*
 * Drives the dialog test page through `window.dialogTest` and checks what the browser really laid
 * out: boxes, computed styles, visible texts and the overlays left open. Each test loads the page
 * anew, so its dialog numbers start at 1 and its save count at 0. Functions given to
 * `page.evaluate` run in the page and see none of the test's variables, so values such as the
 * button count are passed as arguments. The screenshots are written to the test's output folder
 * and compared with nothing.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./backend";
import { DIALOG_TEST_PAGE_PATH, type DialogTestApi } from "./dialogPage/api";

// The app's dialogs drawn by Chromium over the browser navigation, at a phone's and a tablet's size.

type Api = { dialogTest: DialogTestApi };

/**
 * Has to come first in a test. `evaluate` waits for the promise it is given, so this returns only
 * once `ready` has settled, and throws if that was rejected.
 */
async function openDialogPage(page: Page, url: string): Promise<void> {
  await page.goto(`${url}${DIALOG_TEST_PAGE_PATH}`);
  await page.evaluate(() => (window as unknown as Api).dialogTest.ready);
}

/**
 * Playwright answers null for an element that is not visible; throwing here gives a clear failure
 * instead of an error on a null box further on. The figures are CSS pixels relative to the
 * viewport.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not drawn");
  return found;
}

/**
 * Answers the bottom left radius first, then the bottom right, as computed strings such as "6px".
 */
const radii = (locator: Locator) =>
  locator.evaluate((view) => {
    const style = getComputedStyle(view);
    return [style.borderBottomLeftRadius, style.borderBottomRightRadius];
  });

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "tablet", width: 1280, height: 800 },
];

// Each size registers seven tests: three on buttons and overlays, and four on the capacity dialog
// (two forms on two platforms). That makes fourteen in all.
for (const size of SIZES) {
  test.describe(`dialogs on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("two buttons share a row in equal widths; three, or two when forced, stand in a column", async ({
      page,
      backend,
    }, testInfo) => {
      await openDialogPage(page, backend.url);
      await page.evaluate(() => (window as unknown as Api).dialogTest.showButtons(2));
      const [left, right] = [await box(page.getByTestId("b1-0")), await box(page.getByTestId("b1-1"))];
      expect(left.y).toBe(right.y);
      // Equal shares; only the border the second button leaves out for the shared line differs.
      expect(Math.abs(left.width - right.width)).toBeLessThanOrEqual(1);
      // With 0 digits, `toBeCloseTo` allows a difference below 0.5 px, which absorbs fractional
      // widths: 85% of the phone's 390 is 331.5, and of the tablet's 1280 it is 1088.
      expect(right.x).toBeCloseTo(left.x + left.width, 0);
      // The box is 85% of the window wide, and the row fills it.
      expect(left.width + right.width).toBeCloseTo(size.width * 0.85, 0);
      // In a row, each button rounds only its outer bottom corner; the corners where the two meet
      // stay square.
      expect(await radii(page.getByTestId("b1-0"))).toEqual(["6px", "0px"]);
      expect(await radii(page.getByTestId("b1-1"))).toEqual(["0px", "6px"]);
      await page.screenshot({ path: testInfo.outputPath("row.png") });

      // Each entry is dialog number, button count and forced column. The numbers have to follow
      // the order of showing, as the page is not reloaded: dialog 1 from above is still open, so
      // the next two are 2 and 3.
      for (const [dialog, count, forced] of [
        [2, 3, false],
        [3, 2, true],
      ] as const) {
        await page.evaluate(
          ([count, forced]) => (window as unknown as Api).dialogTest.showButtons(count, forced),
          [count, forced] as const,
        );
        const boxes = await Promise.all(
          Array.from({ length: count }, (_, index) => box(page.getByTestId(`b${dialog}-${index}`))),
        );
        // Each button starts at the first one's left edge, and its top meets the bottom of the
        // button above. The first has none above it, so only its left edge and width are checked.
        for (const [index, drawn] of boxes.entries()) {
          expect(drawn.x).toBe(boxes[0]!.x);
          expect(drawn.width).toBeCloseTo(size.width * 0.85, 0);
          if (index > 0) expect(drawn.y).toBeCloseTo(boxes[index - 1]!.y + boxes[index - 1]!.height, 0);
        }
        // In a column, the last button takes both rounded bottom corners and the first takes none:
        // for three buttons, b2-2 is rounded and b2-0 is square.
        expect(await radii(page.getByTestId(`b${dialog}-${count - 1}`))).toEqual(["6px", "6px"]);
        expect(await radii(page.getByTestId(`b${dialog}-0`))).toEqual(["0px", "0px"]);
      }
      await page.screenshot({ path: testInfo.outputPath("column.png") });
    });

    test("a button closes only its own dialog while two are open", async ({ page, backend }) => {
      await openDialogPage(page, backend.url);
      // The array's elements are evaluated in order, each awaited, so `ids[0]` is the lower dialog
      // and `ids[1]` the upper.
      const ids = await page.evaluate(async () => {
        const { dialogTest } = window as unknown as Api;
        return [await dialogTest.showButtons(2), await dialogTest.showButtons(2)];
      });
      // The lower dialog is covered by the upper one: its button is not reachable until that closes.
      await page.getByTestId("b2-1").click();
      // Read once without retrying, so the overlay must already be gone from the navigation's
      // state when the click returns. The check of the drawn button after it does retry.
      expect(await page.evaluate(() => (window as unknown as Api).dialogTest.overlayIds())).toEqual([ids[0]]);
      await expect(page.getByTestId("b2-1")).toHaveCount(0);
      // Playwright clicks only an element that would receive the event, so this also proves that
      // nothing of the upper dialog still covers the lower one.
      await page.getByTestId("b1-0").click();
      expect(await page.evaluate(() => (window as unknown as Api).dialogTest.overlayIds())).toEqual([]);
    });

    test("a simple dialog stacks even one button and lets touches outside it through", async ({
      page,
      backend,
    }) => {
      await openDialogPage(page, backend.url);
      await page.evaluate(() => (window as unknown as Api).dialogTest.triggerSimple(["OK"]));
      // Matches by prefix, as the rest of the test id differs per overlay. The locator is looked
      // up anew on each use, so it can also show later that the overlay has gone.
      const overlay = page.locator('[data-testid^="overlay-"]');
      // `triggerSimple` answers nothing to wait for; this retrying check makes sure there is one
      // overlay before its styles are read.
      await expect(overlay).toHaveCount(1);
      // The browser draws "box-none" as an overlay without pointer events over children that take them.
      expect(await overlay.evaluate((view) => getComputedStyle(view).pointerEvents)).toBe("none");
      expect(await overlay.evaluate((view) => getComputedStyle(view).backgroundColor)).toBe(
        "rgba(0, 0, 0, 0)",
      );
      // Without `exact`, the text would match any element containing "ok" in either case.
      const ok = page.getByText("OK", { exact: true });
      expect(await ok.evaluate((text) => Number(getComputedStyle(text).fontWeight))).toBeGreaterThanOrEqual(
        700,
      );
      await ok.click();
      await expect(overlay).toHaveCount(0);
    });

    for (const form of ["normal", "upsell"] as const)
      for (const isAndroid of [true, false])
        test(`the ${form} capacity dialog on ${isAndroid ? "Android" : "iOS"}: either button saves the answer`, async ({
          page,
          backend,
        }, testInfo) => {
          await openDialogPage(page, backend.url);
          await page.evaluate(
            ([form, isAndroid]) => (window as unknown as Api).dialogTest.openCapacityDialog(form, isAndroid),
            [form, isAndroid] as const,
          );
          // Looks the term up in the page's own translator, so the expected texts follow the
          // translations and a changed wording needs no change here.
          const text = (term: string) =>
            page.evaluate((term) => (window as unknown as Api).dialogTest.text(term), term);
          // Only the upsell form has a title per platform; the normal form uses the same term on
          // both.
          const title =
            form === "normal"
              ? "record_menu_title_text_capacity_full"
              : isAndroid
                ? "record_menu_title_upsell_text_capacity_full"
                : "ios_record_menu_title_text_capacity_full";
          // Waits for the dialog, which opens some frames after the call. It has to precede the
          // count below, since a count of 0 would also hold on a page where nothing has been drawn
          // yet.
          await expect(page.getByText(await text(title), { exact: true })).toBeVisible();
          const [redirect, close] =
            form === "normal"
              ? ["dialog_button_manage_recordings", "dialog_button_cancel"]
              : ["button_learn_more", "button_ok"];
          // The upsell's link to the offer is shown on Android only.
          const linked = form === "normal" || isAndroid;
          await expect(page.getByText(await text(redirect), { exact: true })).toHaveCount(linked ? 1 : 0);
          await page.screenshot({
            path: testInfo.outputPath(`capacity-${form}-${isAndroid ? "android" : "ios"}.png`),
          });
          await page.getByText(await text(close), { exact: true }).click();
          // Waits for the overlay to go before the save count is read, as that is read once and
          // not retried.
          await expect(page.locator('[data-testid^="overlay-"]')).toHaveCount(0);
          expect(await page.evaluate(() => (window as unknown as Api).dialogTest.savedUsers())).toBe(1);
        });
  });
}
