/*
 * Checks what the browser paints and computes for the kit page's elements: icons, a gradient, a
 * button, spinners and fonts. Each test starts with `openKitPage`, which returns once the fonts
 * are loaded and the button is visible. Most checks read computed styles; where a style would not
 * prove what reaches the screen, `middlePixel` samples a screenshot, and the font test measures
 * text widths.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./backend";
import { KIT_TEST_PAGE_PATH } from "./kitPage/api";

// The UI kit drawn by Chromium, on a test page served beside the app.

async function openKitPage(page: Page, url: string): Promise<void> {
  await page.goto(`${url}${KIT_TEST_PAGE_PATH}`);
  await page.evaluate(() => (window as unknown as { kitTest: { ready: Promise<void> } }).kitTest.ready);
  // `ready` follows the call to render, which React may carry out a little later, so a visible
  // element is awaited too.
  await expect(page.getByTestId("button")).toBeVisible();
}

/** The colour of the pixel at the middle of an element, from a screenshot decoded by the page itself. */
async function middlePixel(page: Page, element: Locator, dx = 0): Promise<number[]> {
  // The picture travels to the page as base64, since arguments must be serialisable, and the
  // browser's own decoder turns it into pixels.
  const png = (await element.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, dx }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // `dx` is a share of the width counted from the middle, so it holds at any screenshot scale.
      // For an image 200 pixels wide, 0 reads column 100 and -0.45 reads column 10.
      const x = Math.round(image.width / 2 + dx * image.width);
      // A `dx` of 0.5 would give column 200 of a 200-pixel image, one past the end, so the column
      // is capped at 199. The result is red, green, blue and alpha.
      return [...context.getImageData(Math.min(x, image.width - 1), Math.round(image.height / 2), 1, 1).data];
    },
    { png, dx },
  );
}

test.describe("the UI kit in the browser", () => {
  test("icons paint in the colour they are given; the search icon stays white", async ({ page, backend }) => {
    await openKitPage(page, backend.url);
    const paint = (id: string) =>
      page
        .getByTestId(id)
        .locator("path")
        .first()
        .evaluate((path) => {
          const style = getComputedStyle(path);
          // An outlined path has no fill, and its colour is then in the stroke.
          return style.fill !== "none" ? style.fill : style.stroke;
        });
    expect(await paint("icon-red")).toBe("rgb(255, 0, 0)");
    expect(await paint("icon-plain")).toBe("rgb(255, 255, 255)");
    // The page gives this icon red as well, so white here means that the given colour is ignored.
    expect(await paint("icon-search")).toBe("rgb(255, 255, 255)");
    // The style only says what should be painted; this reads the painted pixel. The slice drops
    // alpha.
    expect((await middlePixel(page, page.getByTestId("icon-red"))).slice(0, 3)).toEqual([255, 0, 0]);
  });

  test("a gradient runs across its view", async ({ page, backend }) => {
    await openKitPage(page, backend.url);
    const gradient = page.getByTestId("gradient");
    expect(await gradient.evaluate((view) => getComputedStyle(view).backgroundImage)).toBe(
      "linear-gradient(to right, rgb(170, 25, 55), rgb(255, 200, 5))",
    );
    // On the 200-pixel view these are columns 10 and 190, about 5% and 95% along. Mixing the two
    // end colours gives roughly (174, 34, 53) and (251, 191, 8), which the bounds below leave room
    // for.
    const [left, right] = [await middlePixel(page, gradient, -0.45), await middlePixel(page, gradient, 0.45)];
    // Red on the left, yellow on the right.
    expect(left[0]! > 150 && left[1]! < 60).toBe(true);
    expect(right[0]! > 240 && right[1]! > 180).toBe(true);
  });

  test("a pressed button shows the primary border until it is let go", async ({ page, backend }) => {
    await openKitPage(page, backend.url);
    const button = page.getByTestId("button");
    const border = () => button.evaluate((view) => getComputedStyle(view).borderTopColor);
    expect(await border()).toBe("rgb(90, 77, 97)");
    await button.hover();
    // `click` would release at once; separate down and up steps hold the button long enough to
    // read its pressed border. The hover before them puts the pointer over it.
    await page.mouse.down();
    await expect.poll(border).toBe("rgb(250, 180, 1)");
    await page.mouse.up();
    await expect.poll(border).toBe("rgb(90, 77, 97)");
  });

  test("a spinner fades in over its duration; without one it is opaque from the first frame", async ({
    page,
    backend,
  }) => {
    await openKitPage(page, backend.url);
    // The test id sits on a wrapper of the page, so the opacity is read from its first child, the
    // spinner.
    const opacity = (id: string) =>
      page.getByTestId(id).evaluate((holder) => Number(getComputedStyle(holder.firstElementChild!).opacity));
    expect(await opacity("spinner-at-once")).toBe(1);
    // A single read, not a poll: it has to fall within the page's 3000 ms fade. The poll after it
    // waits for the fade to end.
    expect(await opacity("spinner-slow")).toBeLessThan(1);
    await expect.poll(() => opacity("spinner-slow"), { timeout: 10_000 }).toBe(1);
  });

  test("texts draw in the three Lato faces the launch loads", async ({ page, backend }) => {
    await openKitPage(page, backend.url);
    // Each weight has a family name of its own, so both are checked together.
    for (const [id, family, weight] of [
      ["face-regular", "Lato", "400"],
      ["face-bold", "Lato-Bold", "700"],
      ["face-black", "Lato-Black", "900"],
    ] as const) {
      const style = await page.getByTestId(id).evaluate((text) => ({
        family: getComputedStyle(text).fontFamily,
        weight: getComputedStyle(text).fontWeight,
      }));
      expect(style).toEqual({ family, weight });
    }
    // Quotes are stripped because a browser may report a family name with them. Sorting makes the
    // order of loading irrelevant.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === "loaded")
        .map((face) => face.family.replace(/"/g, "")),
    );
    expect(loaded.sort()).toEqual(["Lato", "Lato-Black", "Lato-Bold"]);
    // The faces differ on screen: the black one runs wider, and the regular one is not the fallback.
    const widths = await page.evaluate(() => {
      // Measuring needs no drawing surface, so a 1 by 1 canvas will do. A family the canvas cannot
      // find is replaced without an error, which is why the widths are compared.
      const measure = (font: string) => {
        const context = new OffscreenCanvas(1, 1).getContext("2d")!;
        context.font = font;
        return context.measureText("Wide sample").width;
      };
      return {
        regular: measure('16px "Lato"'),
        black: measure('16px "Lato-Black"'),
        fallback: measure("16px serif"),
      };
    });
    expect(widths.black).toBeGreaterThan(widths.regular);
    expect(widths.regular).not.toBe(widths.fallback);
  });
});
