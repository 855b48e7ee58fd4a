/*
 * Compares the border colour the browser computes for three fields with the theme's colour for the
 * expected state. `openFields` loads the kit page, has the browser convert the theme's colours,
 * and hands each test an `expectBorder` bound to that page. Every test opens the page again, so
 * focus and typed text do not carry over between them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./backend";
import { KIT_TEST_PAGE_PATH, type KitTestApi } from "./kitPage/api";

// The text field's border in Chromium: it shows the error, the focus, and a focus kept while a value stands.

type Border = keyof KitTestApi["inputBorders"];

async function openFields(page: Page, url: string) {
  await page.goto(`${url}${KIT_TEST_PAGE_PATH}`);
  // `evaluate` waits for a promise returned in the page, so nothing below runs before the fonts
  // are in.
  await page.evaluate(() => (window as unknown as { kitTest: KitTestApi }).kitTest.ready);
  await expect(page.getByTestId("input-plain")).toBeVisible();
  // The theme's colours as the browser computes them, to compare with what a field shows.
  const colours = await page.evaluate(() => {
    // Computed colours read as `rgb(...)`: a theme value written `#ff0000` would come back as
    // `rgb(255, 0, 0)`, and comparing the raw strings would fail. The probe has to be attached to
    // the document to get a computed style.
    const probe = document.createElement("div");
    document.body.append(probe);
    const computed = Object.fromEntries(
      Object.entries((window as unknown as { kitTest: KitTestApi }).kitTest.inputBorders).map(
        ([name, colour]) => {
          probe.style.color = colour;
          return [name, getComputedStyle(probe).color];
        },
      ),
    );
    probe.remove();
    return computed as Record<Border, string>;
  });
  const border = (id: string) =>
    page.getByTestId(id).evaluate((input) => getComputedStyle(input).borderTopColor);
  // Polled, because the redraw after a focus change need not be finished when the click or blur
  // returns.
  const expectBorder = (id: string, state: Border) => expect.poll(() => border(id)).toBe(colours[state]);
  return { expectBorder, colours };
}

test.describe("text fields in the browser", () => {
  test("a field's border follows its focus", async ({ page, backend }) => {
    const { expectBorder, colours } = await openFields(page, backend.url);
    // If two states shared a colour, a check for one would also pass on the other.
    expect(new Set(Object.values(colours)).size).toBe(3);
    await expectBorder("input-plain", "normal");
    await page.getByTestId("input-plain").click();
    await expectBorder("input-plain", "focused");
    await page.getByTestId("input-plain").fill("news");
    // "news" still stands in the field here, so the return to normal shows that a value alone does
    // not keep the focus look.
    await page.getByTestId("input-plain").blur();
    await expectBorder("input-plain", "normal");
  });

  test("an errored field keeps the error border, focused or not", async ({ page, backend }) => {
    const { expectBorder } = await openFields(page, backend.url);
    await expectBorder("input-errored", "errored");
    await page.getByTestId("input-errored").click();
    await expectBorder("input-errored", "errored");
  });

  test("a field that keeps its focus look does so while it holds a value, and lets go once cleared", async ({
    page,
    backend,
  }) => {
    const { expectBorder } = await openFields(page, backend.url);
    // Nothing has focused this field yet: its initial "abc" is enough for the focused border.
    await expectBorder("input-kept", "focused");
    await page.getByTestId("input-kept").click();
    await page.getByTestId("input-kept").blur();
    await expectBorder("input-kept", "focused");
    // `fill` focuses the field, so the blur has to be repeated before the border can fall back.
    await page.getByTestId("input-kept").fill("");
    await page.getByTestId("input-kept").blur();
    await expectBorder("input-kept", "normal");
  });
});
