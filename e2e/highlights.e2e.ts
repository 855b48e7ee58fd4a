/*
 * Follows a viewer through the highlights section: in from the teaser, from clip to clip, and out
 * again by close, info or a programme's play. `openFromTeaser` gets a channel playing, notes its
 * id and opens the section; the tests then check whether that channel stops, returns or gives way
 * to another. Playback state comes from two hook objects on the window and from the video elements
 * themselves. Most of these readings are polled, because the app changes them some time after a
 * press or swipe. The test with the failing clip list opens the section through a hook instead.
 */
import type { Page } from "@playwright/test";
import type { HighlightsTestHooks } from "@/src/components/highlights/highlightsTestHooks";
import type { PlayerTestHooks } from "@/src/launch/playerLaunchHooks";
import { type Backend, expect, keepScreenshot, openOnTvTab, test, visible } from "./backend";

// The highlights section as a viewer uses it: opened from the recommendations' teaser over a playing
// channel, swiped through, paused, a clip's programme played, and closed again.

type HookWindow = { __vilkoPlayerHooks: PlayerTestHooks; __vilkoHighlightsHooks: HighlightsTestHooks };

/**
 * Runs inside the page, where the hook lives. Undefined is turned into null, so that "nothing is
 * playing" can be checked with `toBeNull`.
 */
const nowPlaying = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__vilkoPlayerHooks.nowPlayingChannelId() ?? null);
const clip = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__vilkoHighlightsHooks.clip() ?? null);
/**
 * The hook gives a promise, which is awaited in the page so that the plain id comes back.
 */
const clipChannelId = (page: Page) =>
  page.evaluate(
    async () => (await (window as unknown as HookWindow).__vilkoHighlightsHooks.clipChannelId()) ?? null,
  );

/** The page's clip video, as it plays: its position in seconds, or null when held. */
const clipPlaying = (page: Page) =>
  page
    .getByTestId("highlights-video")
    .evaluate((video: HTMLVideoElement) => (video.paused ? null : video.currentTime));

/** The channel's own video plays and no ad counter shows: the stream has started behind its pre-roll. */
const channelStartedAfterAds = async (page: Page) =>
  (await page
    .getByTestId("ad-indicator")
    .filter({ hasText: /^Ad \d/ })
    .count()) === 0 &&
  (await page.evaluate(() => {
    // Picked by its test id, so that a clip's video, which has another, is not taken for the
    // channel. A position above 0 means that it has really begun, not just been told to play.
    const video = document.querySelector<HTMLVideoElement>("video[data-testid='player-video']");
    return video !== null && !video.paused && video.currentTime > 0;
  }));

/** Shows the section with the teaser's own opening, for when no teaser is on screen. */
const openAsTeaserDoes = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__vilkoHighlightsHooks.open());

/** A stored guest's app playing on the TV tab, then the recommendations' teaser pressed. */
async function openFromTeaser(page: Page, backend: Backend): Promise<string> {
  await openOnTvTab(page, backend);
  // The id is null until a channel plays, so this wait is what makes the cast on the next line
  // hold.
  await expect.poll(() => nowPlaying(page), { timeout: 20_000 }).not.toBeNull();
  // Read before the teaser is pressed: opening the section stops the player and the id is gone.
  const before = (await nowPlaying(page)) as string;
  await page.getByTestId("tab_recommendations").click();
  await page.getByText("🍿 Explore").click();
  await expect(page.getByTestId("highlights-section")).toBeVisible();
  return before;
}

/**
 * One swipe over the pager: a wheel turn of most of a page, which the snapping settles on the next or
 * previous page (a short turn snaps back).
 */
async function swipe(page: Page, direction: 1 | -1): Promise<void> {
  // The box is null when the pager is not visible, and without it there is no place to put the
  // pointer.
  const pager = await page.getByTestId("highlights-pager").boundingBox();
  if (!pager) throw new Error("no pager on screen");
  // Wheel turns go to whatever lies under the pointer, so it is first moved to the middle of the
  // pager.
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  // A positive direction goes to the next clip. On a pager 800 pixels high the turn is 680 pixels,
  // or -680 for the way back.
  await page.mouse.wheel(0, direction * pager.height * 0.85);
}

/**
 * Checks the page and the app's state against each other: the video must sit in the item of that
 * index, and the hook must name the same index. Other fields, such as `paused`, are left out of
 * the comparison.
 */
async function expectClipOnPage(page: Page, index: number): Promise<void> {
  await expect(page.getByTestId(`highlights-item-${index}`).getByTestId("highlights-video")).toBeAttached();
  await expect.poll(() => clip(page)).toMatchObject({ index });
}

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the teaser opens the clips full screen over a stopped player; swipes move one clip, a pause carries over, and a programme's play brings the TV tab", async ({
    page,
    backend,
  }, testInfo) => {
    const before = await openFromTeaser(page, backend);
    const section = await page.getByTestId("highlights-section").boundingBox();
    // The section must cover the whole viewport set above, with no tab bar left beside it.
    expect(section).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    await expect.poll(() => nowPlaying(page)).toBeNull();
    await expectClipOnPage(page, 0);
    // A held clip reads null, so passing 0.3 seconds shows both that it runs and that it moves on.
    await expect.poll(() => clipPlaying(page), { timeout: 30_000 }).toBeGreaterThan(0.3);
    await expect(visible(page, "highlights-header")).toHaveText("Highlights ✨");
    await keepScreenshot(page, testInfo, "highlights-first-clip");

    await swipe(page, 1);
    await expectClipOnPage(page, 1);
    // The poll before passes as soon as index 1 appears. Reading once more after a second catches
    // a swipe that runs on to a further clip.
    await page.waitForTimeout(1000);
    expect(await clip(page)).toMatchObject({ index: 1 });
    await expect.poll(() => clipPlaying(page), { timeout: 30_000 }).toBeGreaterThan(0.3);
    await swipe(page, -1);
    await expectClipOnPage(page, 0);

    // Paused on the first clip, so that the swipe after it can show that the pause belongs to the
    // section and not to one clip.
    await visible(page.getByTestId("highlights-item-0"), "highlights-pause").click();
    await expect.poll(() => clip(page)).toMatchObject({ index: 0, paused: true });
    await swipe(page, 1);
    await expectClipOnPage(page, 1);
    await expect.poll(() => clip(page)).toMatchObject({ index: 1, paused: true });
    const second = page.getByTestId("highlights-item-1");
    await expect(visible(second, "highlights-resume")).toBeVisible();
    // Read once after half a second, so a clip that starts by itself after the swipe is noticed.
    await page.waitForTimeout(500);
    expect(await clipPlaying(page)).toBeNull();
    await keepScreenshot(page, testInfo, "highlights-second-clip-paused");

    // The clips are of programmes on the air: play brings the programme's own channel to the TV tab, not
    // the one that played before the visit.
    const programmeChannel = await clipChannelId(page);
    expect(programmeChannel).not.toBeNull();
    // If both were the same channel, the last check could not tell the programme's channel from
    // the earlier one coming back.
    expect(programmeChannel).not.toBe(before);
    const play = visible(second, "highlights-play");
    await expect(play).toBeEnabled();
    await play.click();
    await expect(page.getByTestId("highlights-section")).toHaveCount(0);
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await expect.poll(() => nowPlaying(page), { timeout: 20_000 }).toBe(programmeChannel);
    await keepScreenshot(page, testInfo, "highlights-programme-on-tv");
  });

  test("the close button returns to the recommendations, where the channel from before plays again", async ({
    page,
    backend,
  }, testInfo) => {
    const before = await openFromTeaser(page, backend);
    await expectClipOnPage(page, 0);
    // The channel must be seen to stop before the section is closed, or the check for its return
    // could pass without it ever having stopped.
    await expect.poll(() => nowPlaying(page)).toBeNull();

    await visible(page.getByTestId("highlights-item-0"), "highlights-close").click();
    await expect(page.getByTestId("highlights-section")).toHaveCount(0);
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute(
      "data-testid",
      "tab_recommendations",
    );
    await expect.poll(() => nowPlaying(page), { timeout: 20_000 }).toBe(before);
    await keepScreenshot(page, testInfo, "highlights-closed");
  });

  test("after the close the channel from before starts behind its pre-roll and the app stays on the recommendations", async ({
    page,
    backend,
  }, testInfo) => {
    // The wait for the stream's start may take 60 seconds by itself, on top of opening the app.
    test.setTimeout(90_000);
    const before = await openFromTeaser(page, backend);
    await expectClipOnPage(page, 0);
    await visible(page.getByTestId("highlights-item-0"), "highlights-close").click();
    await expect.poll(() => nowPlaying(page), { timeout: 20_000 }).toBe(before);
    // The stream's own start behind the pre-roll is what could bring the TV tab: wait for it, then a little.
    await expect.poll(() => channelStartedAfterAds(page), { timeout: 60_000, intervals: [500] }).toBe(true);
    await page.waitForTimeout(2000);
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute(
      "data-testid",
      "tab_recommendations",
    );
    // Read once: the channel must still be the same after the extra wait.
    expect(await nowPlaying(page)).toBe(before);
    await keepScreenshot(page, testInfo, "highlights-closed-stream-started");
  });

  test("a clip's info button closes the section and opens its programme's details", async ({
    page,
    backend,
  }, testInfo) => {
    await openFromTeaser(page, backend);
    const first = page.getByTestId("highlights-item-0");
    // Kept before the press, since the section and its title are gone by the time the details
    // open.
    const title = await visible(first, "highlights-title").textContent();
    await expect(visible(first, "highlights-when")).not.toHaveText("");
    await visible(first, "highlights-info").click();
    await expect(page.getByTestId("highlights-section")).toHaveCount(0);
    // Takes the last match in the document, as the checks need a single element even if several
    // details screens are present.
    const details = page.getByTestId("details").last();
    await expect(details).toBeVisible({ timeout: 20_000 });
    await expect(details.getByTestId("details-title")).toHaveText(title ?? "");
    await keepScreenshot(page, testInfo, "highlights-details");
  });

  test("turned to landscape, the clip keeps playing in the landscape view and a touch shows its info until 5 s later", async ({
    page,
    backend,
  }, testInfo) => {
    await openFromTeaser(page, backend);
    await expectClipOnPage(page, 0);
    // Swapping width and height stands for turning the phone. It comes after the clip is on its
    // page, so that a clip already there has to change views.
    await page.setViewportSize({ width: 844, height: 390 });
    const first = page.getByTestId("highlights-item-0");
    await expect(
      first.getByTestId("highlights-view-landscape").getByTestId("highlights-video"),
    ).toBeAttached();
    await expect.poll(() => clipPlaying(page), { timeout: 30_000 }).toBeGreaterThan(0.3);
    const programme = first.getByTestId("highlights-programme-landscape");
    // Playwright counts an element with opacity 0 as visible, so the computed style is read
    // instead. It comes as a string, hence "0" and "1".
    const opacity = () => programme.evaluate((element) => getComputedStyle(element).opacity);
    await expect.poll(opacity).toBe("0");
    // `force` skips Playwright's checks, such as whether another element would take the click, and
    // presses at the title's place.
    await visible(first, "highlights-title").click({ force: true });
    await expect.poll(opacity).toBe("1");
    await keepScreenshot(page, testInfo, "highlights-landscape-info");
    // The info stays for 5 seconds, so the limit of 8 leaves 3 to spare.
    await expect.poll(opacity, { timeout: 8_000 }).toBe("0");
  });

  test("with the clip list failing, the section shows the error under its title and its close button closes it", async ({
    page,
    backend,
  }, testInfo) => {
    // Set before the app opens, so that no clip list is loaded before the fault.
    await backend.setFault("glimra.highlights.published", { status: 503 });
    await openOnTvTab(page, backend);
    // The teaser needs the clip list too, so nothing on screen opens the section: open it as the teaser does.
    await openAsTeaserDoes(page);
    await expect(page.getByTestId("highlights-error")).toHaveText(
      "Something went wrong, we are working on a solution.",
    );
    await expect(page.getByTestId("highlights-header")).toContainText("Highlights ✨");
    await keepScreenshot(page, testInfo, "highlights-failed");

    await page.getByTestId("highlights-close").click();
    await expect(page.getByTestId("highlights-section")).toHaveCount(0);
    // The section was opened over the TV tab here, not from the recommendations, so closing it
    // leads back to the TV tab.
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  });
});

test.describe("on a tablet held upright", () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test("the clip's box takes half the page, 15 % from its top", async ({ page, backend }, testInfo) => {
    await openFromTeaser(page, backend);
    await expectClipOnPage(page, 0);
    const view = await page
      .getByTestId("highlights-item-0")
      .getByTestId("highlights-view-portrait")
      .boundingBox();
    // The page is taken as 20 pixels shorter than the viewport, which gives 1260.
    const pageHeight = 1280 - 20;
    // Half of 1260 is 630 for the height, and 15 % is 189 for the top edge. With 0 digits,
    // `toBeCloseTo` accepts a difference below half a pixel.
    expect(view?.height).toBeCloseTo(pageHeight * 0.5, 0);
    expect(view?.y).toBeCloseTo(pageHeight * 0.15, 0);
    await keepScreenshot(page, testInfo, "highlights-tablet");
  });
});
