import type { Page } from "@playwright/test";
import { GUEST_LOCKED_CHANNEL_ID } from "@/dev-backend/data/users";
import { type Backend, bookmarks, expect, storeGuestSession, test } from "./backend";
import { CHANNEL_LIST_TEST_PAGE_PATH } from "./channelListPage/api";

// The channel list of a stored guest, drawn by Chromium under the live player against the development
// backend, at a phone's and a tablet's size.

const SIZES = [
  { name: "phone", width: 390, height: 844 },
  // Upright, where the list lies under the player; turned, it is the controls' panel (see e2e/tv.e2e.ts).
  { name: "tablet", width: 800, height: 1280 },
];

/** Opens the list as a new guest; `watched` is the channel whose running programme the guest watched part of. */
async function openAsGuest(page: Page, backend: Backend): Promise<{ sent: string[]; watched: string }> {
  const session = await backend.newGuestSession();
  const [bookmark] = await bookmarks(page, backend, session.accessToken);
  const watched = String((bookmark?.channel as { id?: string } | undefined)?.id);
  await storeGuestSession(page, backend, session);
  // What the app sends on the push channel: the analytics messages among it.
  const sent: string[] = [];
  page.on("websocket", (socket) => socket.on("framesent", ({ payload }) => sent.push(String(payload))));
  await page.goto(`${backend.url}${CHANNEL_LIST_TEST_PAGE_PATH}`);
  return { sent, watched };
}

// The list drawn on screen; a tablet also holds the landscape player's panel list, hidden while upright.
const row = (page: Page, channelId: string) =>
  page.getByTestId(`channel-row-${channelId}`).filter({ visible: true });
const button = (page: Page, channelId: string) =>
  page.getByTestId(`channel-button-${channelId}`).filter({ visible: true });
const lines = (page: Page, channelId: string) =>
  row(page, channelId)
    .getByTestId("channel-info")
    .evaluateAll((found) => found.map((line) => line.textContent?.replace(/\s+/g, " ").trim()));
const width = (page: Page, channelId: string, bar: "aired" | "watched") =>
  row(page, channelId)
    .getByTestId(`channel-progress-${bar}`)
    .evaluate((element) => Number.parseFloat((element as HTMLElement).style.width));

/** The analytics message of a press of a channel's row, once the app has sent it. */
const channelBoxClicks = (sent: readonly string[]) =>
  sent
    .filter((frame) => frame.includes("channel_box_button"))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>);

for (const size of SIZES) {
  test.describe(`the channel list on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("shows now and next with progress and the lock corner, and a tapped row plays its channel", async ({
      page,
      backend,
    }, testInfo) => {
      test.setTimeout(150_000);
      const { sent, watched } = await openAsGuest(page, backend);
      await expect(button(page, "ch001")).toBeVisible({ timeout: 20_000 });
      for (const channelId of ["ch001", "ch002", "ch003", "ch004"]) {
        await expect
          .poll(() => lines(page, channelId))
          .toEqual([expect.stringMatching(/^\d\d:\d\d \S/), expect.stringMatching(/^\d\d:\d\d \S/)]);
        // A programme begun within the minute has no aired part yet; the bar grows with the next minute.
        await expect.poll(() => width(page, channelId, "aired"), { timeout: 70_000 }).toBeGreaterThan(0);
      }
      // The one channel outside the guest's packages wears the lock corner.
      await expect(row(page, GUEST_LOCKED_CHANNEL_ID).getByTestId("lock-tag")).toBeVisible();
      await expect(row(page, "ch001").getByTestId("lock-tag")).toHaveCount(0);
      // The running programme the guest watched part of: the watched part inside the aired part.
      await expect.poll(() => width(page, watched, "watched")).toBeGreaterThan(0);
      expect(await width(page, watched, "watched")).toBeLessThan(await width(page, watched, "aired"));
      // The rows are virtualized: of the group's 200 channels only those near the shown ones are mounted.
      expect(await page.locator('[data-testid^="channel-row-ch"]').count()).toBeLessThan(100);
      await page.screenshot({ path: testInfo.outputPath(`channel-list-${size.name}.png`) });

      for (const channelId of ["ch004", GUEST_LOCKED_CHANNEL_ID]) {
        const playlist = page.waitForRequest((request) => request.url().includes(`/live/${channelId}/`), {
          timeout: 45_000,
        });
        await button(page, channelId).click();
        await expect(button(page, channelId)).toHaveAttribute("aria-selected", "true", { timeout: 1000 });
        await expect
          .poll(() => channelBoxClicks(sent).map((message) => message.channel_id))
          .toContain(channelId);
        // The locked channel is still sent to the player, which plays it here.
        await playlist;
        await expect
          .poll(
            () =>
              page.evaluate(() =>
                [...document.querySelectorAll("video")].some(
                  (video) => !video.paused && video.currentTime > 0,
                ),
              ),
            { timeout: 30_000 },
          )
          .toBe(true);
      }
      await page.screenshot({ path: testInfo.outputPath(`channel-list-${size.name}-playing.png`) });
    });
  });
}
