/*
 * Checks how the page's layout state follows window size and selected tab, on a phone-sized and a
 * tablet-sized window. Most of that state is read from attributes on the html element; sound comes
 * from the stream's video element and fullscreen from a test hook on the window object. A test
 * opens the TV tab, resizes the window or switches tabs, and after a step compares the whole state
 * at once, so a side effect on an unrelated part fails too.
 */
import type { Page } from "@playwright/test";
import {
  KEEP_AWAKE_ATTRIBUTE,
  KEEP_AWAKE_TAGS_ATTRIBUTE,
  WAKE_LOCK_ATTRIBUTE,
} from "@/platform/keepAwake/keepAwake.web";
import { ORIENTATION_LOCK_ATTRIBUTE } from "@/platform/orientation/orientation.web";
import { PLAYER_TEST_HOOKS, type PlayerTestHooks } from "@/src/launch/playerLaunchHooks";
import { expect, openOnTvTab, test } from "./backend";

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/** The layout manager's keep-awake tag. */
const KEEP_AWAKE_TAG = "ka-layout-manager";

/**
 * Swaps the sides to rotate the window: 390 by 844 becomes 844 by 390.
 */
const turned = ({ width, height }: { width: number; height: number }) => ({ width: height, height: width });

const root = (page: Page) => page.locator("html");

/** Whether the stream's video element is muted; absent until the stream is loaded. */
const streamMuted = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll("video")].find((video) => video.currentSrc !== "")?.muted,
  );

/** The player manager's fullscreen flag, which no screen draws yet. */
const fullscreen = (page: Page) =>
  page.evaluate(
    (name) => (window as unknown as Record<string, PlayerTestHooks | undefined>)[name]?.fullscreen(),
    PLAYER_TEST_HOOKS,
  );

/** What the page shows of the layout: rotation lock, keep-awake with its tags and wake lock, sound, fullscreen. */
async function expectLayout(
  page: Page,
  expected: { lock: string; awake: boolean; muted: boolean; fullscreen: boolean },
): Promise<void> {
  await expect(root(page)).toHaveAttribute(ORIENTATION_LOCK_ATTRIBUTE, expected.lock);
  await expect(root(page)).toHaveAttribute(KEEP_AWAKE_ATTRIBUTE, String(expected.awake));
  // The tag is compared as well as the flag, so keep-awake requested under a different tag does
  // not pass.
  await expect(root(page)).toHaveAttribute(KEEP_AWAKE_TAGS_ATTRIBUTE, expected.awake ? KEEP_AWAKE_TAG : "");
  await expect(root(page)).toHaveAttribute(WAKE_LOCK_ATTRIBUTE, expected.awake ? "held" : "released");
  // Polled because a plain evaluate reads once, while the attribute checks above retry by
  // themselves. Before a stream is loaded the value is undefined, which matches neither true nor
  // false, so this also waits for the stream.
  await expect.poll(() => streamMuted(page)).toBe(expected.muted);
  await expect.poll(() => fullscreen(page)).toBe(expected.fullscreen);
}

const selectTab = async (page: Page, tab: string) => {
  await page.getByTestId(tab).click();
  // Waits until the clicked tab is the selected one, so the layout checks that follow do not start
  // on the old tab.
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", tab);
};

test.describe("in a phone-sized window", () => {
  test.use({ viewport: PHONE });

  test("landscape on the TV tab is fullscreen with sound, kept awake; the guide locks portrait, mutes and lets the screen sleep", async ({
    page,
    backend,
  }) => {
    await openOnTvTab(page, backend);
    // The part of the state that rotation must leave alone on the TV tab; fullscreen is added per
    // step.
    const onTv = { lock: "", awake: true, muted: false };
    await expectLayout(page, { ...onTv, fullscreen: false });

    await page.setViewportSize(turned(PHONE));
    await expectLayout(page, { ...onTv, fullscreen: true });
    await page.setViewportSize(PHONE);
    await expectLayout(page, { ...onTv, fullscreen: false });

    await selectTab(page, "tab_guide");
    await expectLayout(page, { lock: "PORTRAIT", awake: false, muted: true, fullscreen: false });

    // Coming back must undo everything the guide changed: the lock, the mute and the released wake
    // lock.
    await selectTab(page, "tab_tv");
    await expectLayout(page, { ...onTv, fullscreen: false });
  });
});

test.describe("in a tablet-sized window", () => {
  test.use({ viewport: TABLET });

  test("rotation is never locked, and landscape on the TV tab stays out of fullscreen", async ({
    page,
    backend,
  }) => {
    await openOnTvTab(page, backend);
    await page.setViewportSize(turned(TABLET));
    await expectLayout(page, { lock: "", awake: true, muted: false, fullscreen: false });
    // The window is still 1180 by 820 here. Sound and keep-awake change with the tab as on a
    // phone, but the guide takes no portrait lock.
    await selectTab(page, "tab_guide");
    await expectLayout(page, { lock: "", awake: false, muted: true, fullscreen: false });
  });
});
