/*
 * Drives the search screen in a phone-sized touch window through four flows: result counts and a
 * failed search, playing a channel, leaving by the back arrow, and coming back from a programme's
 * details. The tests share two steps: openSearch ends with the field focused, and typeText
 * replaces its text key by key, after which the rendered lists are read. Exact counts such as 5,
 * 12 and 3 rest on the backend's sample data, so a change there has to be followed here.
 */
import type { Page } from "@playwright/test";
import { zirkoTheme } from "@/src/theme";
import { expect, keepScreenshot, openOnTvTab, test } from "./backend";

// The search screen used as a person does, in Chromium against the development backend, whose search
// finds "ar" at the start of words: the five Arosa channels and the twelve aired and three coming airings
// of one programme.

const rgbOf = (hex: string) => {
  // Offsets 1, 3 and 5 skip the # and take two hex digits at a time: "#ff8000" gives 255, 128 and
  // 0, so "rgb(255, 128, 0)", the form in which the browser reports a computed colour. The input
  // must have six digits; "#fff" would end in NaN.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const field = (page: Page) => page.getByTestId("search-bar");

async function openSearch(page: Page): Promise<void> {
  // Hidden matches are dropped and first() settles for one of the rest, because a click on a
  // locator with several matches is an error.
  await page.getByTestId("iconButton-search").locator("visible=true").first().click();
  await expect(page.getByTestId("search-screen")).toBeVisible();
  // Nothing has clicked the field yet, so opening the screen has to focus it.
  await expect(field(page)).toBeFocused();
}

/** Types as a person does; the field hands the text on half a second after the last key. */
async function typeText(page: Page, text: string): Promise<void> {
  // pressSequentially adds to what is there, so the old text is cleared first. With 40 ms between
  // keys, "arena" is complete long before the half second is over and goes out as one text.
  await field(page).fill("");
  await field(page).pressSequentially(text, { delay: 40 });
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test("searches from two letters: channels with the text marked, aired and coming programmes by count", async ({
  page,
  backend,
}, testInfo) => {
  await openOnTvTab(page, backend);
  await openSearch(page);
  await expect(page.getByTestId("tab_tv")).toBeHidden();

  await typeText(page, "a");
  // Twice the field's delay: without this wait the two zero counts would pass before a search for
  // one letter could show anything.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId("search-results")).toHaveCount(0);
  await expect(page.getByTestId("search-no-results")).toHaveCount(0);
  await keepScreenshot(page, testInfo, "search-one-letter");

  await typeText(page, "ar");
  await expect(page.getByTestId("search-channels-header")).toHaveText("Channels");
  const channels = page.getByTestId("search-channel-result");
  await expect(channels).toHaveCount(5);
  await expect(channels.first()).toContainText("Arosa Television");
  // The two searched letters are the marked piece of the name.
  const marked = channels.first().getByText("Ar", { exact: true });
  // The computed colour is compared, hence the conversion of the theme's hex value. "Ar" and "osa
  // Television" are matched exactly, which works because the name is rendered as two pieces of
  // text.
  await expect(marked).toHaveCSS("color", rgbOf(zirkoTheme.colors.primary));
  await expect(channels.first().getByText("osa Television", { exact: true })).toHaveCSS(
    "color",
    rgbOf(zirkoTheme.colors.white01),
  );
  const switchRow = page.getByTestId("search-switch");
  await expect(switchRow.getByText("Available (12)")).toBeVisible();
  await expect(switchRow.getByText("Upcoming (3)")).toBeVisible();
  // The aired side is shown without a click, so the list length has to agree with the count in
  // "Available (12)".
  await expect(page.getByTestId("search-epg-result")).toHaveCount(12);
  await expect(page.getByTestId("search-epg-result").first()).toContainText("Arena Nights");
  await keepScreenshot(page, testInfo, "search-ar");

  await switchRow.getByText("Upcoming (3)").click();
  await expect(page.getByTestId("search-epg-result")).toHaveCount(3);
  await keepScreenshot(page, testInfo, "search-ar-upcoming");

  await typeText(page, "zzq");
  await expect(page.getByTestId("search-no-results")).toHaveText("No results");
  await keepScreenshot(page, testInfo, "search-nothing-found");

  // One of the three requests failing fails the search.
  await backend.setFault("dunvel.search.epgEntries", { status: 500 });
  await typeText(page, "aro");
  await expect(page.getByTestId("search-no-results")).toHaveText("No results");
  await keepScreenshot(page, testInfo, "search-failed");
});

test("a channel result plays the channel, closes the search and leaves its field empty", async ({
  page,
  backend,
}, testInfo) => {
  await openOnTvTab(page, backend);
  await openSearch(page);
  await typeText(page, "ar");
  const first = page.getByTestId("search-channel-result").first();
  await expect(first).toContainText("Arosa Television");

  // The wait is set up before the click, since a request sent right after the click would
  // otherwise be missed.
  const stream = page.waitForRequest((request) => request.url().includes("ch022"), { timeout: 30_000 });
  await first.click();
  await stream;
  // A count of zero demands that the screen has left the page, where a check for hidden would also
  // accept one that is merely covered up.
  await expect(page.getByTestId("search-screen")).toHaveCount(0);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  await keepScreenshot(page, testInfo, "search-channel-played");

  await page.waitForTimeout(500);
  await openSearch(page);
  await expect(field(page)).toHaveValue("");
  await expect(page.getByTestId("search-results")).toHaveCount(0);
});

test("the back arrow leaves an empty text; a drag of the results lets go of the field", async ({
  page,
  backend,
}) => {
  await openOnTvTab(page, backend);
  await openSearch(page);
  await typeText(page, "ar");
  // The results must be in place before the list is measured, and the focus is checked now so that
  // its loss after the drag means something.
  await expect(page.getByTestId("search-epg-result")).toHaveCount(12);
  await expect(field(page)).toBeFocused();

  const list = (await page.getByTestId("search-results").boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so raw touch events go through the
  // DevTools protocol, which exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(list.x + list.width / 2);
  const y = Math.round(list.y + list.height - 60);
  // The protocol wants an empty list of points for touchEnd, so the position passed with it has no
  // effect.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
  await touch("touchStart", y);
  // Thirty moves of 10 px, from y - 10 to y - 300, make the gesture a drag and not a tap.
  for (let moved = 10; moved <= 300; moved += 10) await touch("touchMove", y - moved);
  await page.waitForTimeout(300);
  await touch("touchEnd", y - 300);
  await expect(field(page)).not.toBeFocused();

  await page.getByTestId("iconButton-back").locator("visible=true").first().click();
  await expect(page.getByTestId("search-screen")).toHaveCount(0);
  await page.waitForTimeout(500);
  await openSearch(page);
  await expect(field(page)).toHaveValue("");
});

test("a programme result opens its details, and back on the search its results and side are kept", async ({
  page,
  backend,
}, testInfo) => {
  await openOnTvTab(page, backend);
  await openSearch(page);
  await typeText(page, "arena");
  await page.getByTestId("search-switch").getByText("Upcoming (3)").click();
  const programmes = page.getByTestId("search-epg-result");
  await expect(programmes).toHaveCount(3);
  await programmes.first().click();
  const details = page.getByTestId("details").last();
  await expect(details.getByTestId("details-title")).toHaveText("Arena Nights", { timeout: 20_000 });
  await keepScreenshot(page, testInfo, "search-programme-details");

  const searches: string[] = [];
  // Listening starts after the first search has been answered, so the list holds just what is sent
  // on the way back.
  page.on("request", (request) => {
    if (request.url().includes("/dunvel/")) searches.push(request.url());
  });
  await page.getByTestId("iconButton-back").locator("visible=true").last().click();
  await expect(page.getByTestId("details")).toHaveCount(0);
  // Three rows and not twelve show that the upcoming side is still the chosen one.
  await expect(programmes).toHaveCount(3);
  await expect(field(page)).toHaveValue("arena");
  // Longer than the field's half second, so a search set off by the return would be recorded
  // before the check.
  await page.waitForTimeout(800);
  // Nothing is searched again on the way back.
  expect(searches).toEqual([]);
});
