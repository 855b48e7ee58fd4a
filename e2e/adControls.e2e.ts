import type { Locator, Page } from "@playwright/test";
import { type VIDEO_AD_BREAKS, videoAdBreakAnswer } from "@/dev-backend/routes/quessa";
import { type Backend, expect, keepScreenshot, openOnTvTab, test } from "./backend";

const PHONE = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };
const TABLET_LANDSCAPE = { width: 1280, height: 800 };

const FREE_ZAPPING = "Watch 5 ads now to zap for 30 minutes without interruption.";

/** Every video-ad request of the run answers with this one break. */
async function adBreakOf(backend: Backend, name: keyof typeof VIDEO_AD_BREAKS): Promise<void> {
  await backend.setFault("quessa.videoAds", { body: JSON.stringify(videoAdBreakAnswer(name, backend.url)) });
}

/**
 * A stored guest's TV tab in portrait, where a tap on a channel zaps to it with a pre-roll (the start's
 * own playback has none); then the device turned to `view`.
 */
async function zapWithPreRoll(page: Page, backend: Backend, view: { width: number; height: number }) {
  await page.setViewportSize({
    width: Math.min(view.width, view.height),
    height: Math.max(view.width, view.height),
  });
  await openOnTvTab(page, backend);
  await page.getByTestId("home-channel-list").getByTestId("channel-button-ch003").click();
  await page.setViewportSize(view);
}

/** The strip of the view that shows; the other view keeps its own, hidden. */
const stripOf = (page: Page, view: "player-portrait" | "player-landscape"): Locator =>
  page.getByTestId(view).getByTestId("ad-controls");

test.describe("on a phone in portrait", () => {
  test.use({ viewport: PHONE });

  test('a pre-roll of three counts its ads and the seconds to the skip, then "Skip ad" skips the break', async ({
    page,
    backend,
  }, testInfo) => {
    await adBreakOf(backend, "preroll3");
    await zapWithPreRoll(page, backend, PHONE);
    const strip = stripOf(page, "player-portrait");
    await expect(strip.getByTestId("ad-indicator")).toHaveText(/^Ad 1 of 3 • \d+ s$/, { timeout: 30_000 });
    await expect(strip.getByTestId("ad-skip-in")).toHaveText(/^Skip ad in [12] s$/);
    // A compact screen has neither the registration link nor the hint.
    await expect(strip.getByTestId("ad-no-more")).toHaveCount(0);
    await expect(strip.getByTestId("ad-message")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "phone-portrait-skip-in");

    const skip = strip.getByTestId("ad-skip");
    await expect(skip).toHaveText("Skip ad");
    await expect(strip.getByTestId("ad-skip-in")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "phone-portrait-skip");
    // The pod is one tag of the ad player: skipping ends the break, and the channel plays.
    await skip.click();
    // The strip goes, or stays for the stream's own commercial break, without a counter.
    await expect(strip.getByTestId("ad-indicator").filter({ hasText: /^Ad/ })).toHaveCount(0, {
      timeout: 2000,
    });
    const { hits } = (await (await page.request.get(`${backend.url}/adserver/hits?ad=preroll-3`)).json()) as {
      hits: { event: string }[];
    };
    expect(hits.map(({ event }) => event)).toContain("skipped");
  });
});

test.describe("on a phone in landscape", () => {
  test.use({ viewport: PHONE_LANDSCAPE });

  test('"No more ads?" stands before the skip countdown, and a guest\'s five-ad break carries the free-zapping hint at the top', async ({
    page,
    backend,
  }, testInfo) => {
    await adBreakOf(backend, "break5");
    await zapWithPreRoll(page, backend, PHONE_LANDSCAPE);
    const strip = stripOf(page, "player-landscape").first();
    await expect(strip.getByTestId("ad-indicator")).toHaveText(/^Ad 1 of 5 • \d+ s$/, { timeout: 30_000 });
    await expect(strip.getByTestId("ad-message")).toHaveText(FREE_ZAPPING);
    const noMore = strip.getByTestId("ad-no-more");
    await expect(noMore).toHaveText("No more ads?");
    await expect(strip.getByTestId("ad-skip-in").or(strip.getByTestId("ad-skip")).first()).toBeVisible();
    const link = await noMore.boundingBox();
    const skip = await strip.getByTestId("ad-skip-in").or(strip.getByTestId("ad-skip")).first().boundingBox();
    const message = await strip.getByTestId("ad-message").boundingBox();
    expect(link && skip && link.x + link.width <= skip.x).toBe(true);
    // The hint stands at the top of the player, the counter and the buttons at its bottom.
    expect(message && message.y < PHONE_LANDSCAPE.height / 4).toBe(true);
    await keepScreenshot(page, testInfo, "phone-landscape-five-ads");
  });
});

test.describe("on a tablet in landscape", () => {
  test.use({ viewport: TABLET_LANDSCAPE });

  test("the landscape player's strip counts the pre-roll and offers the registration link and the skip", async ({
    page,
    backend,
  }, testInfo) => {
    await adBreakOf(backend, "preroll3");
    await zapWithPreRoll(page, backend, TABLET_LANDSCAPE);
    const strip = stripOf(page, "player-landscape").first();
    await expect(strip.getByTestId("ad-indicator")).toHaveText(/^Ad \d of 3 • \d+ s$/, { timeout: 30_000 });
    await expect(strip.getByTestId("ad-no-more")).toHaveText("No more ads?");
    await expect(strip.getByTestId("ad-skip")).toHaveText("Skip ad");
    await keepScreenshot(page, testInfo, "tablet-landscape-pre-roll");
  });
});
