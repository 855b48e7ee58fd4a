/*
 * Walks through the ways to sign in on the login screen: as a guest, with the hidden credential
 * form and through the tenant's identity provider, plus a check of the tablet layout. The sign-in
 * journeys end by waiting for the TV tab to be selected in the main screens. Backend faults and
 * captured requests let the tests look at the busy state and at what is really sent, so listeners
 * and faults are set up before the press that triggers them.
 */
import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { expect, keepScreenshot, test } from "./backend";
import { openLogin, pressOr } from "./signIn";

// The texts looked up below are English, so the locale is fixed; the tablet group overrides the
// viewport alone.
test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/** The stream video's paused state, or undefined before a stream is loaded. */
const streamPaused = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll("video")].find((video) => video.currentSrc !== "")?.paused,
  );

test("a guest picks a birth year and a gender and starts on the TV tab", async ({
  page,
  backend,
}, testInfo) => {
  await openLogin(page, backend);
  const guest = page.getByTestId("button_start_live_stream");
  const tenantLogin = page.getByTestId("button_login_zirko");
  await expect(guest).toBeDisabled();
  await expect(page.getByText("Female", { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, "login-first-start");

  await page.getByText("Year of birth", { exact: true }).click();
  await expect(page.getByTestId("route-birthYears")).toBeVisible();
  await keepScreenshot(page, testInfo, "birth-years");
  await page.getByTestId("birth-year-1990").click();
  await expect(page.getByTestId("button_birth_year")).toHaveText("1990");
  // The year alone enables the button: no gender has been pressed yet.
  await expect(guest).toBeEnabled();

  await page.getByTestId("gender_male").click();
  // Holds back one registration answer for two seconds, which gives the busy state below time to
  // be observed.
  await backend.setFault("tarlo.users.guest", { delayMs: 2000, times: 1 });
  // Waiting starts before the click; started afterwards, it could miss a request that had already
  // gone out.
  const registration = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/users/guest/"),
  );
  await guest.click();
  // The gender goes out as a one-letter code and the year as a string, not a number.
  expect((await registration).postDataJSON()).toEqual({ gender: "m", year_of_birth: "1990" });
  await expect(guest).toBeDisabled();
  await expect(tenantLogin).toBeDisabled();
  // The indicator is not there straight after the press, but must appear within 1500 ms. That is
  // less than the 2000 ms the answer is held back, so it shows while the request is still pending.
  await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
  await expect(page.getByTestId("loading-indicator")).toHaveCount(1, { timeout: 1500 });
  await keepScreenshot(page, testInfo, "login-guest-busy");

  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });
  // Undefined, the value before a stream is loaded, does not count as false, so this passes only
  // once a loaded video is playing.
  await expect.poll(() => streamPaused(page), { timeout: 20_000 }).toBe(false);
  await keepScreenshot(page, testInfo, "main-after-guest-start");
});

test.describe("the credential form", () => {
  test("three quick presses on OR show and hide it, keeping what was typed; a slow third press does nothing", async ({
    page,
    backend,
  }, testInfo) => {
    await openLogin(page, backend);
    const username = page.getByLabel("username", { exact: true });
    await expect(page.getByText("OR", { exact: true })).toBeVisible();

    await pressOr(page, 3);
    await expect(page.getByText("Username", { exact: true })).toBeVisible();
    await expect(page.getByText("Password", { exact: true })).toBeVisible();
    await expect(page.getByLabel("loginButton")).toBeVisible();
    await expect(page.getByTestId("button_login_zirko")).toHaveCount(0);
    await username.fill("someone@example.test");
    await keepScreenshot(page, testInfo, "login-credential-form");

    await pressOr(page, 3);
    // A count of zero means the field is gone from the page, not merely hidden, so the text
    // expected at the end of this test has to be kept outside the input.
    await expect(username).toHaveCount(0);
    await expect(page.getByTestId("button_login_zirko")).toBeVisible();

    await pressOr(page, 2);
    // Two presses, a 400 ms pause and a third press add up to three, yet must not open the form
    // because the last one comes too late.
    await page.waitForTimeout(400);
    await pressOr(page, 1);
    await expect(username).toHaveCount(0);

    await pressOr(page, 3);
    await expect(username).toHaveValue("someone@example.test");
  });

  test("a refused sign-in marks both fields until one changes; the user name goes out trimmed", async ({
    page,
    backend,
  }, testInfo) => {
    await openLogin(page, backend);
    await pressOr(page, 3);
    const username = page.getByLabel("username", { exact: true });
    const password = page.getByLabel("password", { exact: true });
    const signIns: unknown[] = [];
    // Collects the body of every sign-in request the page makes from here on; it has to be
    // attached before the button is pressed.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/oauth2/sign-in") signIns.push(request.postDataJSON());
    });

    // The surrounding blanks are deliberate: the request checked below must carry the bare
    // address.
    await username.fill(`  ${SAMPLE_ACCOUNT.email} `);
    await password.fill("not the password");
    await page.getByLabel("loginButton").click();
    const error = page.getByText("Incorrect E-mail address or password", { exact: true });
    await expect(error).toBeVisible();
    const redBorder = "rgb(223, 0, 0)";
    await expect(username).toHaveCSS("border-top-color", redBorder);
    await expect(password).toHaveCSS("border-top-color", redBorder);
    // The one-element list also proves that a single press sent a single request; other fields in
    // the body are ignored.
    expect(signIns).toEqual([expect.objectContaining({ username: SAMPLE_ACCOUNT.email })]);
    await keepScreenshot(page, testInfo, "login-refused");

    // End puts the caret behind the last character so that Backspace really removes one. Changing
    // the password alone must clear the message and the mark on the user name too.
    await password.press("End");
    await password.press("Backspace");
    await expect(error).toHaveCount(0);
    await expect(username).not.toHaveCSS("border-top-color", redBorder);

    // The same form must still work after a refusal, without reloading the screen.
    await password.fill(SAMPLE_ACCOUNT.password);
    await page.getByLabel("loginButton").click();
    await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
      timeout: 20_000,
    });
  });
});

test("the tenant login goes through the identity provider's page and back into the main screens", async ({
  page,
  backend,
}, testInfo) => {
  await openLogin(page, backend);
  // The popup can open as soon as the button is pressed, so the wait is created first and awaited
  // afterwards.
  const popup = page.waitForEvent("popup");
  await page.getByTestId("button_login_zirko").click();
  const signIn = await popup;
  await signIn.getByLabel("E-mail").fill(SAMPLE_ACCOUNT.email);
  await signIn.getByLabel("Password").fill(SAMPLE_ACCOUNT.password);
  await signIn.screenshot({ path: testInfo.outputPath("identity-provider-page.png") });
  await signIn.getByRole("button", { name: "Sign in" }).click();
  // Checked on the original page, not the popup: finishing the sign-in there has to move the app
  // itself on.
  await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the login screen keeps its column narrow and centred", async ({ page, backend }, testInfo) => {
    await openLogin(page, backend);
    const box = await page.getByTestId("button_start_live_stream").boundingBox();
    expect(box?.width).toBeLessThanOrEqual(400);
    // The middle of the button must be the middle of the 1280 wide window. A button at x 440 with
    // a width of 400 gives 440 + 200 = 640; the precision of -1 accepts a difference below 5
    // pixels.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(640, -1);
    await keepScreenshot(page, testInfo, "login-tablet");
  });
});
