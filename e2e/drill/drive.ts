import type { Page } from "@playwright/test";
import { TEST_CONTROL_PATH } from "@/dev-backend/routes/testControl";
import { type Backend, expect } from "../backend";
import type { Outcome } from "./cases";
import { faultOf, type HttpKind } from "./kinds";

/** The app's request time limit when the deployment sets none, with a margin. */
export const PAST_TIME_LIMIT_MS = 21_000;

/** Arms one kind on a route, alone: the faults of the case before are lifted first. */
export async function arm(backend: Backend, route: string, kind: HttpKind) {
  await backend.clearFaults();
  await backend.setFault(route, faultOf(kind));
}

/**
 * Lets hanging requests reach the app's time limit on the page's clock, which the test installed, until
 * the app has settled on a screen: a start may ask again after a time-out, each ask with a limit of its own.
 */
export async function pastTimeLimit(page: Page): Promise<void> {
  const settled = page.locator(
    "[role=tab][aria-selected=true], [data-testid^='dialog-'], [data-testid='route-login'], [data-testid='route-downloads']",
  );
  for (let limit = 0; limit < 4; limit++) {
    await page.waitForTimeout(750);
    await page.clock.fastForward(PAST_TIME_LIMIT_MS);
    await page.waitForTimeout(750);
    if ((await settled.count()) > 0) return;
  }
}

/** A refused request as the viewer meets it: a hanging one reaches the time limit, and the page draws what followed. */
export async function settle(page: Page, kind?: HttpKind): Promise<void> {
  if (kind === "time limit") await page.clock.runFor(PAST_TIME_LIMIT_MS);
  await page.waitForTimeout(500);
}

/** The player-error dialog, over whatever screen. */
export const playerErrorDialog = (page: Page) =>
  page.locator("[data-testid^='dialog-player-error']").locator("visible=true");

/**
 * The stream's own video, played through a media source (an ad's file plays from its address): where it
 * stands, s, and whether it is paused; none while no stream is loaded.
 */
export const streamVideo = (page: Page) =>
  page.evaluate(() => {
    const video = [...document.querySelectorAll("video")].find((element) =>
      element.currentSrc.startsWith("blob:"),
    );
    return video ? { time: video.currentTime, paused: video.paused } : undefined;
  });

/** The stream's own video (not an ad's file) plays on: its position grows. */
export async function expectStreamPlaying(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const position = async () => {
    const video = await streamVideo(page);
    return video && !video.paused ? video.time : -1;
  };
  // Two readings in a row that grow: a stream just replaced starts again from its own time.
  let last = await position();
  await expect
    .poll(
      async () => {
        const now = await position();
        const grew = last >= 0 && now > last;
        last = now;
        return grew;
      },
      { timeout: options.timeout ?? 15_000 },
    )
    .toBe(true);
}

/** Drops every push-channel socket, as a lost network would. */
export async function dropPushSockets(backend: Backend): Promise<number> {
  const answer = await fetch(`${backend.url}${TEST_CONTROL_PATH}/push/drop`, { method: "POST" });
  if (!answer.ok) throw new Error(`Dropping the push sockets failed: ${answer.status}`);
  return ((await answer.json()) as { dropped: number }).dropped;
}

const startupError = (page: Page) => page.getByTestId("dialog-startup-error");

/** The check of an area's own outcome, by its id. */
export type OutcomeChecks = Record<string, (page: Page) => Promise<void>>;

/** Checks what the viewer sees for an outcome: the area's own check first, else a shared one. */
export async function expectSeen(page: Page, outcome: Outcome, own: OutcomeChecks = {}): Promise<void> {
  const check = own[outcome.id];
  if (check) return check(page);
  switch (outcome.id) {
    case "startupError": {
      const dialog = startupError(page);
      await expect(dialog.getByTestId("modal-title")).toHaveText("Oops…");
      await expect(dialog.getByTestId("modal-description")).toHaveText(
        "Something went wrong, please try again.",
      );
      await expect(dialog.getByTestId("button_refresh")).toHaveText("Refresh");
      return;
    }
    case "sessionEnded":
      await expect(page.getByTestId("route-login")).toBeVisible();
      await expect(startupError(page)).toHaveCount(0);
      return;
    case "subscriptionInactive":
      await expect(page.getByTestId("dialog-subscription-inactive")).toBeVisible();
      await expect(page.getByTestId("route-login")).toBeAttached();
      return;
    case "unnoticed":
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
      await expect(startupError(page)).toHaveCount(0);
      await expect(playerErrorDialog(page)).toHaveCount(0);
      return;
    case "slowStart":
      // The slow-start banner and page come and go within the jumps of the clock; the start must end.
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
      await expect(page.getByTestId("bad-connection-page")).toHaveCount(0);
      return;
    case "offlineRoot":
      await expect(page.getByTestId("route-downloads")).toBeVisible();
      return;
    case "playerError":
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv");
      await expect(playerErrorDialog(page)).toBeVisible();
      return;
    default:
      throw new Error(`No check for the outcome ${outcome.id}`);
  }
}

/** What a start keeps on the device and must not lose: the stored entries and the signed-in user. */
export async function deviceState(page: Page): Promise<{ keys: string[]; userId: string | undefined }> {
  return page.evaluate(() => {
    const keys = Object.keys(localStorage).toSorted();
    const userKey = keys.find((key) => key.startsWith("kv:") && key.endsWith(":userGuest"));
    const stored = userKey
      ? (JSON.parse(localStorage.getItem(userKey) ?? "{}") as { item?: { id?: string } })
      : {};
    return { keys, userId: stored.item?.id };
  });
}

/** Nothing the device held before the faults is gone, and the same user is signed in. */
export async function expectNothingLost(
  page: Page,
  before: { keys: string[]; userId: string | undefined },
): Promise<void> {
  const after = await deviceState(page);
  expect(after.userId).toBe(before.userId);
  expect(after.keys).toEqual(expect.arrayContaining(before.keys));
}
