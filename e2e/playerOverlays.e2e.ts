import type { Locator, Page } from "@playwright/test";
import { servicePath } from "@/dev-backend/hosts";
import { type Backend, expect, keepScreenshot, marked, openOnTvTab, test } from "./backend";
import { openRecordingsAs } from "./recorder";

const PHONE = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };
const TABLET_LANDSCAPE = { width: 1280, height: 800 };

/** The view that shows at this size: the portrait player upright on a phone, else the landscape one. */
const viewOf = (page: Page, size: { width: number; height: number }) =>
  page.getByTestId(size.width < size.height ? "player-portrait" : "player-landscape");

const controlsOpacity = (view: Locator) =>
  view
    .getByTestId("player-controls-faded")
    .first()
    .evaluate((element) => getComputedStyle(element).opacity)
    .catch(() => "absent");

/**
 * Shows the controls with a tap in the middle of the player, unless they are shown; tapped again while the
 * stream (re)starts, when the controls layer is not drawn yet.
 */
async function showControls(view: Locator): Promise<void> {
  await expect(async () => {
    const opacity = await controlsOpacity(view);
    if (opacity === "1") return;
    expect(opacity).toBe("0");
    const box = await view.boundingBox();
    if (!box) throw new Error("The player is not laid out");
    await view.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => controlsOpacity(view), { timeout: 2000 }).toBe("1");
  }).toPass({ timeout: 30_000 });
}

/** Presses the play button once the stream lets it and the controls show it. */
async function pressPlayButton(view: Locator): Promise<void> {
  await expect(async () => {
    await expect(marked(view, "play_button").first()).toBeEnabled({ timeout: 1000 });
    await showControls(view);
    await marked(view, "play_button").first().click({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** Pauses; a guest is told once more that pausing needs a subscription. */
async function pause(page: Page, view: Locator): Promise<void> {
  await pressPlayButton(view);
  const ok = page.getByRole("button", { name: "OK", exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
}

/** The live streams play the recording's clip, which ends after 20 s. */
async function liveStreamsEnd(backend: Backend, page: Page): Promise<void> {
  const clip = await page.request.get(`${backend.url}${servicePath("pelun")}/hls/recordings/clip/index.m3u8`);
  await backend.setFault("pelun.hls.live", { body: await clip.text() });
}

/** The analytics records of the player's error cover that the app sends over the push channel. */
function recordShownErrors(page: Page): string[] {
  const shown: string[] = [];
  page.on("websocket", (socket) =>
    socket.on("framesent", ({ payload }) => {
      const text = String(payload);
      if (text.includes('"error_displayed"') && text.includes('"startup_error"')) shown.push(text);
    }),
  );
  return shown;
}

for (const size of [PHONE, PHONE_LANDSCAPE, TABLET_LANDSCAPE]) {
  const name = `${size.width}x${size.height}`;

  test.describe(`at ${name}`, () => {
    test.use({ viewport: size });

    test("pausing shows the pause ad once its image has loaded; taps reach the controls; the close X comes after 120 s and removes it, and so does resuming", async ({
      page,
      backend,
    }, testInfo) => {
      await page.clock.install();
      await openOnTvTab(page, backend);
      const view = viewOf(page, size);
      await expect(view.getByTestId("player-video")).toBeAttached({ timeout: 20_000 });
      await pause(page, view);
      const ad = view.getByTestId("pause-ad-overlay");
      await expect(ad).toBeVisible({ timeout: 15_000 });
      await expect(view.getByTestId("pause-ad-image")).toBeVisible();
      await expect(view.getByTestId("pause-ad-close")).toHaveCount(0);
      await keepScreenshot(page, testInfo, `${name}-pause-ad`);

      // While it may not be closed, a tap on the ad reaches the controls under it and shows them.
      await expect.poll(() => controlsOpacity(view), { timeout: 10_000 }).toBe("0");
      const box = await ad.boundingBox();
      if (!box) throw new Error("The pause ad is not laid out");
      await page.mouse.click(box.x + box.width / 4, box.y + box.height / 4);
      await expect.poll(() => controlsOpacity(view)).toBe("1");

      await page.clock.fastForward(120_000);
      const close = view.getByTestId("pause-ad-close");
      await expect(close).toBeVisible();
      // The shown controls lie over the ad; once they have hidden, the X takes the tap.
      await expect.poll(() => controlsOpacity(view), { timeout: 10_000 }).toBe("0");
      await keepScreenshot(page, testInfo, `${name}-pause-ad-closable`);
      await close.click();
      await expect(ad).toHaveCount(0);

      // Paused again the ad comes back, and playing on removes it.
      await pressPlayButton(view);
      await pause(page, view);
      await expect(ad).toBeVisible();
      await pressPlayButton(view);
      await expect(ad).toHaveCount(0);
    });

    test("a failing stream shows the error cover without a button, one error record per showing", async ({
      page,
      backend,
    }, testInfo) => {
      const shown = recordShownErrors(page);
      await backend.setFault("pelun.hls.live", { status: 500 });
      await openOnTvTab(page, backend);
      const view = viewOf(page, size);
      const cover = view.getByTestId("player-error");
      await expect(cover).toBeVisible({ timeout: 30_000 });
      await expect(cover).toHaveText("Oops…Something went wrong, we are working on a solution.");
      await expect(cover.getByRole("button")).toHaveCount(0);
      await keepScreenshot(page, testInfo, `${name}-error`);
      await expect.poll(() => shown.length, { timeout: 15_000 }).toBe(1);
      await page.waitForTimeout(1000);
      expect(shown).toHaveLength(1);

      // Upright, another channel from the list fails as well: a new showing, a second record.
      if (size.width > size.height) return;
      // The launch's own dialog about the failed play comes over the screen; dismissed, the list takes taps.
      const cancel = page.getByRole("button", { name: "Cancel", exact: true });
      await cancel.click();
      await expect(cancel).toBeHidden();
      await page.getByTestId("home-channel-list").getByTestId("channel-button-ch003").click();
      await expect.poll(() => shown.length, { timeout: 15_000 }).toBe(2);
      await expect(cover).toBeVisible();
    });

    test('a programme played to its end shows the end cover, whose "Home" opens the Recommendations tab', async ({
      page,
      backend,
    }, testInfo) => {
      await liveStreamsEnd(backend, page);
      await openOnTvTab(page, backend);
      const view = viewOf(page, size);
      const cover = view.getByTestId("player-completed");
      await expect(cover).toBeVisible({ timeout: 45_000 });
      await expect(cover).toContainText("You have watched this program to the end");
      await keepScreenshot(page, testInfo, `${name}-completed`);
      await cover.getByRole("button", { name: "Home" }).click();
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute(
        "data-testid",
        "tab_recommendations",
      );
    });
  });
}

test.describe("a recording's last minutes in landscape", () => {
  test.use({ viewport: PHONE });

  test('the what\'s-next panel replaces the controls and counts "Hide (20)" down to its close', async ({
    page,
    backend,
  }, testInfo) => {
    // Without a next recording the panel offers the recordings and live TV.
    await backend.setFault("orvath.recordings.next", { body: "{}" });
    await page.clock.install();
    await openRecordingsAs(page, backend);
    await page.getByTestId("row-program-play").first().click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    await page.setViewportSize(PHONE_LANDSCAPE);
    const view = page.getByTestId("player-landscape");
    const panel = view.getByTestId("whats-next");
    await expect(panel).toBeVisible({ timeout: 20_000 });
    await expect(panel).toContainText("What would you like to watch next?");
    await expect(panel.getByRole("button", { name: "Show all recordings" })).toBeVisible();
    await expect(panel.getByRole("button", { name: "Watch Live TV" })).toBeVisible();
    const hide = panel.getByTestId("whats-next-hide");
    await expect(hide).toHaveText("Hide (20)");
    await expect(view.getByTestId("player-controls-faded")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "844x390-whats-next");

    // The clip is shorter than the count: the test clock runs the count while the clip plays on.
    await page.clock.runFor(5000);
    await expect(hide).toHaveText("Hide (15)");
    await page.clock.runFor(15_000);
    await expect(panel).toHaveCount(0);
    await expect(view.getByTestId("player-controls-faded")).toHaveCount(1);
  });

  test('"Watch Live TV" of the panel plays live TV', async ({ page, backend }, testInfo) => {
    await backend.setFault("orvath.recordings.next", { body: "{}" });
    await openRecordingsAs(page, backend);
    await page.getByTestId("row-program-play").first().click();
    await page.setViewportSize(PHONE_LANDSCAPE);
    const panel = page.getByTestId("player-landscape").getByTestId("whats-next");
    const liveStream = page.waitForRequest(/\/channels\/[^/]+\/streams(\?|$)/);
    await panel.getByRole("button", { name: "Watch Live TV" }).click({ timeout: 20_000 });
    await liveStream;
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId("player-landscape").getByTestId("player-controls-faded")).toHaveCount(1);
    await keepScreenshot(page, testInfo, "844x390-live-after-whats-next");
  });
});

test.describe("a recording played to its end", () => {
  test.use({ viewport: PHONE });

  test('shows the recording\'s end cover, whose "Show all recordings" opens the recordings over the TV tab', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.setFault("orvath.recordings.next", { body: "{}" });
    await openRecordingsAs(page, backend);
    await page.getByTestId("row-program-play").first().click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
    const cover = page.getByTestId("player-portrait").getByTestId("recording-completed");
    await expect(cover).toBeVisible({ timeout: 40_000 });
    await expect(cover).toContainText("What would you like to watch next?");
    await expect(cover).toContainText("You have watched your recording to the end");
    await expect(page.getByTestId("player-portrait").getByTestId("player-completed")).toHaveCount(0);
    await keepScreenshot(page, testInfo, "390x844-recording-completed");
    await cover.getByRole("button", { name: "Show all recordings" }).click();
    await expect(page.getByTestId("recordings-list").locator("visible=true")).toHaveCount(1);
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
  });
});
