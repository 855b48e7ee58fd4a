/*
 * Tests the screen that connects a TV by a six-digit code, opened through a link that carries the
 * code. Each test records the approval requests the page sends, opens a link and then compares the
 * recorded codes, and in places their timing, with what the screen shows. Where an approval should
 * succeed, a backend fault supplies the approving answer and must be set before the code is
 * complete. The signed-in tests sign in first and then load the link as a fresh page, so the
 * session has to survive that load.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, keepScreenshot, test } from "./backend";
import { signInWithForm } from "./signIn";
import { closeStorageFullWhenShown } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const TITLE = "Connect your zirko TV account to the zirko TV App";
const APPROVED = JSON.stringify({ approved: true });
const RED = "rgb(223, 0, 0)";

/**
 * Boxes are counted from zero, so the sixth digit is in box 5.
 */
const box = (page: Page, index: number) => page.getByTestId(`pin-box-${index}`);

/** Every PIN approval the page sends, by the code in its path, with the time it went out. */
function watchApprovals(page: Page) {
  // The listener keeps adding to this array after the function has returned, so a test can hold on
  // to it and read it later. Call it before opening the link, or an early approval is missed.
  const sent: { pin: string; at: number }[] = [];
  page.on("request", (request) => {
    // Takes the path segment between "pins" and "approve": a path ending in /pins/012345/approve
    // yields "012345". It stays a string, which keeps a leading zero visible.
    const match = /\/pins\/([^/]*)\/approve$/.exec(new URL(request.url()).pathname);
    if (match?.[1] !== undefined) sent.push({ pin: decodeURIComponent(match[1]), at: Date.now() });
  });
  return sent;
}

/** Signs the sample subscriber in through the login screen's credential form. */
async function signIn(page: Page, backend: Backend) {
  // The subscriber's full recording storage is reported in a dialog of its own, whenever it comes.
  await closeStorageFullWhenShown(page);
  await signInWithForm(page, backend);
}

/** Opens a PIN link as the system does: the app starts with it as its address. */
async function openLink(page: Page, backend: Backend, query: string) {
  // The query is put into the address as given, so tests can pass incomplete or malformed codes.
  await page.goto(`${backend.url}/pin/?${query}`);
}

/**
 * Answers the six values in box order, with an empty string for an empty box.
 */
const boxTexts = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4, 5].map((index) => box(page, index).inputValue()));

test.describe("a signed-in user", () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend);
  });

  test("connects a TV by a link's code: one approval a second later, then only the success", async ({
    page,
    backend,
  }, testInfo) => {
    const approvals = watchApprovals(page);
    await backend.setFault("tarlo.pins.approve", { body: APPROVED });
    await openLink(page, backend, "pin=123456");
    const title = page.getByText(TITLE, { exact: true });
    await expect(title).toBeVisible({ timeout: 20_000 });
    // Taken when the test sees the title, which may be a little after it appeared. The measured
    // gap can therefore be shorter than the real delay, and the check below asks for 700 ms rather
    // than a full second.
    const shownAt = Date.now();
    expect(await boxTexts(page)).toEqual([..."123456"]);
    await keepScreenshot(page, testInfo, "pin-from-link");

    await expect(page.getByText("Awesome!", { exact: true })).toBeVisible();
    // Comparing the whole list catches a repeated approval as well as a wrong code.
    expect(approvals.map(({ pin }) => pin)).toEqual(["123456"]);
    expect(approvals[0]!.at - shownAt).toBeGreaterThanOrEqual(700);
    await expect(page.getByText("Your zirko TV account is now connected to your TV.")).toBeVisible();
    // The success message replaces the entry form; the title and the boxes must be gone, not just
    // covered.
    await expect(title).toHaveCount(0);
    await expect(box(page, 0)).toHaveCount(0);
    await keepScreenshot(page, testInfo, "pin-success");
  });

  test("a refused code turns the boxes red; the corrected last digit goes out 500 ms later", async ({
    page,
    backend,
  }, testInfo) => {
    const approvals = watchApprovals(page);
    // The backend knows no TV showing this code.
    await openLink(page, backend, "pin=123450");
    await expect(page.getByText("Invalid PIN code", { exact: true })).toBeVisible({ timeout: 20_000 });
    // The first and the last box stand for the whole row.
    for (const index of [0, 5]) await expect(box(page, index)).toHaveCSS("border-top-color", RED);
    await keepScreenshot(page, testInfo, "pin-refused");

    // Set only after the refusal has been seen, since the first code must meet the backend's own
    // answer.
    await backend.setFault("tarlo.pins.approve", { body: APPROVED });
    await box(page, 5).click();
    // The box already holds 0, so the key has to replace it: 123450 becomes 123456 without
    // deleting first.
    await page.keyboard.press("6");
    const typedAt = Date.now();
    await expect(page.getByText("Awesome!", { exact: true })).toBeVisible();
    expect(approvals.map(({ pin }) => pin)).toEqual(["123450", "123456"]);
    // The clock is read after the key press has returned, so the bound is 400 ms to leave room
    // below the 500 ms delay.
    expect(approvals[1]!.at - typedAt).toBeGreaterThanOrEqual(400);
  });

  test("a code with a leading zero reaches the backend with it", async ({ page, backend }) => {
    const approvals = watchApprovals(page);
    await backend.setFault("tarlo.pins.approve", { body: APPROVED });
    await openLink(page, backend, "pin=012345");
    await expect(page.getByText("Awesome!", { exact: true })).toBeVisible({ timeout: 20_000 });
    expect(approvals.map(({ pin }) => pin)).toEqual(["012345"]);
  });

  test("a code with a letter fills two boxes and sends nothing until the user completes it", async ({
    page,
    backend,
  }) => {
    const approvals = watchApprovals(page);
    await backend.setFault("tarlo.pins.approve", { body: APPROVED });
    await openLink(page, backend, "pin=12a");
    await expect(page.getByText(TITLE, { exact: true })).toBeVisible({ timeout: 20_000 });
    // The letter is dropped and the digits before it are kept, leaving four boxes to fill.
    expect(await boxTexts(page)).toEqual(["1", "2", "", "", "", ""]);
    // Longer than the one-second delay of a complete code, so an approval wrongly scheduled for
    // "12" would have been recorded by now.
    await page.waitForTimeout(1500);
    expect(approvals).toEqual([]);
    await expect(page.getByTestId("pin-error")).toHaveCount(0);

    await box(page, 2).click();
    // One click is enough for four digits because the focus moves on by itself; together with the
    // link's 1 and 2 they make 123456.
    await page.keyboard.type("3456", { delay: 50 });
    await expect(page.getByText("Awesome!", { exact: true })).toBeVisible();
    expect(approvals.map(({ pin }) => pin)).toEqual(["123456"]);
  });

  test("typing moves the focus box by box and sends one approval; Backspace goes back a box", async ({
    page,
    backend,
  }, testInfo) => {
    const approvals = watchApprovals(page);
    // A code of nothing but letters opens the screen with every box empty.
    await openLink(page, backend, "pin=x");
    await expect(page.getByText(TITLE, { exact: true })).toBeVisible({ timeout: 20_000 });
    await box(page, 0).click();
    for (const [index, digit] of [..."1234"].entries()) {
      // Waiting for the focus before each key proves the move and keeps a digit from landing in
      // the previous box.
      await expect(box(page, index)).toBeFocused();
      await page.keyboard.press(digit);
    }
    await expect(box(page, 4)).toBeFocused();
    await box(page, 3).click();
    // Box 3 holds the 4 typed above. One Backspace both empties it and moves the focus to box 2,
    // whose 3 stays in place.
    await page.keyboard.press("Backspace");
    await expect(box(page, 3)).toHaveValue("");
    await expect(box(page, 2)).toBeFocused();
    await keepScreenshot(page, testInfo, "pin-typing");
    // Outlasts the 500 ms delay after typing, so three remaining digits are shown to send nothing.
    await page.waitForTimeout(700);
    expect(approvals).toEqual([]);

    await backend.setFault("tarlo.pins.approve", { body: APPROVED });
    await box(page, 3).click();
    // Refills from box 3 on: the remaining 123 followed by 456.
    await page.keyboard.type("456", { delay: 50 });
    await expect(page.getByText("Awesome!", { exact: true })).toBeVisible();
    expect(approvals.map(({ pin }) => pin)).toEqual(["123456"]);
  });
});

test("a PIN link opens nothing while signed out", async ({ page, backend }) => {
  const approvals = watchApprovals(page);
  await openLink(page, backend, "pin=123456");
  await expect(page.getByTestId("route-login")).toBeVisible({ timeout: 20_000 });
  // Gives a late PIN screen or approval time to turn up before both are ruled out.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("route-pin")).toHaveCount(0);
  expect(approvals).toEqual([]);
});

test.describe("on a tablet", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the approval screen centres its boxes", async ({ page, backend }, testInfo) => {
    await signIn(page, backend);
    // An incomplete code keeps the entry screen open, so the boxes can be measured without a
    // success message replacing them.
    await openLink(page, backend, "pin=12");
    await expect(page.getByText(TITLE, { exact: true })).toBeVisible({ timeout: 20_000 });
    const first = await box(page, 0).boundingBox();
    const last = await box(page, 5).boundingBox();
    // The middle of the row lies halfway between the left edge of the first box and the right edge
    // of the last. Edges at 400 and 880 give 640, half the window's width, and a difference below
    // 5 pixels is accepted.
    const middle = ((first?.x ?? 0) + (last?.x ?? 0) + (last?.width ?? 0)) / 2;
    expect(middle).toBeCloseTo(640, -1);
    await keepScreenshot(page, testInfo, "pin-tablet");
  });
});
