import type { Page } from "@playwright/test";
import { KEEP_AWAKE_ATTRIBUTE } from "@/platform/keepAwake/keepAwake.web";
import { ORIENTATION_LOCK_ATTRIBUTE } from "@/platform/orientation/orientation.web";
import { type Backend, expect, openApp, storeGuestSession, test } from "./backend";

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

const turned = ({ width, height }: { width: number; height: number }) => ({ width: height, height: width });

async function openOnTvTab(page: Page, backend: Backend): Promise<void> {
  await storeGuestSession(page, backend, await backend.newGuestSession());
  await openApp(page, backend);
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
}

const root = (page: Page) => page.locator("html");

/** Whether the stream's video element is muted; absent until the stream is loaded. */
const streamMuted = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll("video")].find((video) => video.currentSrc !== "")?.muted,
  );

test.describe("in a phone-sized window", () => {
  test.use({ viewport: PHONE });

  test("the guide locks portrait, mutes and lets the screen sleep; the TV tab turns freely with sound, kept awake", async ({
    page,
    backend,
  }) => {
    await openOnTvTab(page, backend);
    await expect(root(page)).toHaveAttribute(KEEP_AWAKE_ATTRIBUTE, "true");
    await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, "");
    await expect.poll(() => streamMuted(page)).toBe(false);

    await page.getByTestId("tab_guide").click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_guide");
    await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, "PORTRAIT");
    await expect(root(page)).toHaveAttribute(KEEP_AWAKE_ATTRIBUTE, "false");
    await expect.poll(() => streamMuted(page)).toBe(true);

    await page.getByTestId("tab_tv").click();
    await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, "");
    await expect(root(page)).toHaveAttribute(KEEP_AWAKE_ATTRIBUTE, "true");
    await expect.poll(() => streamMuted(page)).toBe(false);

    await page.setViewportSize(turned(PHONE));
    await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, "");
    await expect(root(page)).toHaveAttribute(KEEP_AWAKE_ATTRIBUTE, "true");
    await expect.poll(() => streamMuted(page)).toBe(false);
  });
});

test.describe("in a tablet-sized window", () => {
  test.use({ viewport: TABLET });

  test("rotation is never locked", async ({ page, backend }) => {
    await openOnTvTab(page, backend);
    await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, "");
    await page.getByTestId("tab_guide").click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_guide");
    await expect(root(page)).toHaveAttribute(KEEP_AWAKE_ATTRIBUTE, "false");
    await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, "");
  });
});
