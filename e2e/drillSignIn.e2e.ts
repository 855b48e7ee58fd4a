/*
 * Puts the login screen, the PIN page and the hosted sign-in window through the failures drilled
 * for one backend route at a time, and checks both the screen and what the device holds. Each test
 * takes a `deviceState` snapshot before it arms a fault, then for each kind arms the route, sets
 * off the request and hands `expectSeen` a map from outcome id to check. The checks compare
 * against that snapshot, so it has to be taken first. After the loop the faults are cleared and
 * the page, left as the last failure left it, must carry the action through.
 */
import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { type Backend, expect, keepScreenshot, test } from "./backend";
import { SIGN_IN_OUTCOMES } from "./drill/areas/signIn";
import { drilledKinds, outcomeOf, rowOf } from "./drill/cases";
import { arm, deviceState, expectSeen, type OutcomeChecks, PAST_TIME_LIMIT_MS } from "./drill/drive";
import type { HttpKind } from "./drill/kinds";
import { openLogin, pressOr, signInWithForm } from "./signIn";
import { closeStorageFullWhenShown } from "./subscriber";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

type DeviceState = Awaited<ReturnType<typeof deviceState>>;

const guestButton = (page: Page) => page.getByTestId("button_start_live_stream");
const loginButton = (page: Page) => page.getByLabel("loginButton");
const formError = (page: Page) => page.getByText("Incorrect E-mail address or password", { exact: true });
/**
 * The locator must match a single element, so two tabs marked as selected fail this as well as a
 * wrong one.
 */
const onTvTab = (page: Page) =>
  expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });

/** The login screen of a first start, the page's clock installed for the time limits. */
async function startOnLogin(page: Page, backend: Backend) {
  // Installed before the app loads, so that the timers it sets while starting can be moved by
  // `fastForward`. Until then the clock runs on at its normal pace.
  await page.clock.install();
  await openLogin(page, backend);
  return deviceState(page);
}

/**
 * Called once for a whole test: the chosen year and gender must outlast the failures, which
 * `guestRetry` checks by the year still shown.
 */
async function chooseGuest(page: Page) {
  await page.getByText("Year of birth", { exact: true }).click();
  await page.getByTestId("birth-year-1990").click();
  await page.getByTestId("gender_male").click();
  await expect(guestButton(page)).toBeEnabled();
}

async function fillForm(page: Page) {
  await pressOr(page, 3);
  await page.getByLabel("username", { exact: true }).fill(SAMPLE_ACCOUNT.email);
  await page.getByLabel("password", { exact: true }).fill(SAMPLE_ACCOUNT.password);
}

/** Presses the button; a hanging request is let run to the app's time limit. */
async function pressUnder(page: Page, button: ReturnType<typeof guestButton>, kind: HttpKind) {
  // The fault has to be armed by now, as the press sends the request.
  await button.click();
  if (kind !== "time limit") return;
  // This wait is in real time. The request must be under way and its time limit set before the
  // clock jumps, since a timer set after the jump would start its full length anew.
  await page.waitForTimeout(750);
  await page.clock.fastForward(PAST_TIME_LIMIT_MS);
  // Gives the page real time to act on the expired limit before the checks begin.
  await page.waitForTimeout(750);
}

/**
 * The login screen with no half session: the device holds what it held before the press, but for the
 * provider a tenant login names before its window opens, which is no token.
 */
async function expectNoSession(page: Page, before: DeviceState, allowed: RegExp = /^$/) {
  // The default pattern matches only an empty key name, so unless a caller passes another, an
  // added entry fails the comparison.
  await expect(page.getByTestId("route-login")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  const after = await deviceState(page);
  // Allowed keys are taken out of the new state but not out of the snapshot, so `before` must not
  // hold one itself. With keys [a] before and [a, x:oauthProvider] after, the hosted pattern
  // leaves [a], which is equal. The other fields are compared as they are.
  expect({ ...after, keys: after.keys.filter((key) => !allowed.test(key)) }).toEqual(before);
}

/** Signed in on the TV tab, with every entry the device held before the faults. */
async function signedInKeeping(page: Page, before: DeviceState) {
  await onTvTab(page);
  const after = await deviceState(page);
  // Compares the names of the entries in whatever order, not their values, as signing in may
  // rewrite some of them.
  expect(after.keys).toEqual(expect.arrayContaining(before.keys));
  // Shows that signing in stored something new: with 3 keys before, 3 after fails and 4 passes.
  expect(after.keys.length).toBeGreaterThan(before.keys.length);
}

/**
 * Bound to the snapshot first and given the page later, which is the shape `expectSeen` takes its
 * checks in.
 */
const guestRetry = (before: DeviceState) => async (page: Page) => {
  // The button coming back marks the end of the failed attempt, so this check carries the longer
  // wait and goes first.
  await expect(guestButton(page)).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByTestId("button_birth_year")).toHaveText("1990");
  await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
  await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  await expectNoSession(page, before);
};

const formRefused = (before: DeviceState) => async (page: Page) => {
  await expect(formError(page)).toBeVisible({ timeout: 10_000 });
  await expect(loginButton(page)).toBeEnabled();
  // The typed values must survive, because the last sign-in of the test presses the button without
  // filling the username again.
  await expect(page.getByLabel("username", { exact: true })).toHaveValue(SAMPLE_ACCOUNT.email);
  await expect(page.getByLabel("password", { exact: true })).toHaveValue(SAMPLE_ACCOUNT.password);
  await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
  await expectNoSession(page, before);
};

/** The checks of a guest start or of a credential sign-in; the user-id login is refused in either. */
const checks = (before: DeviceState, path: "guest" | "form"): OutcomeChecks => {
  // One outcome id serves both paths, since `tarlo.auth.login` is drilled from the guest button
  // and from the form. The path decides what the user should see: "guest" expects the usable guest
  // button, "form" the error text over the kept input.
  const refused = path === "guest" ? guestRetry(before) : formRefused(before);
  return {
    [SIGN_IN_OUTCOMES.signInGuestRetry.id]: guestRetry(before),
    [SIGN_IN_OUTCOMES.signInFormError.id]: formRefused(before),
    [SIGN_IN_OUTCOMES.signInLoginRefused.id]: refused,
  };
};

test.describe("a guest start under a failing request", () => {
  for (const route of ["tarlo.users.guest", "tarlo.auth.login"]) {
    // Looked up while the tests are collected, because the title needs the route.
    const row = rowOf("signIn", route);
    test(`${row.route}: the guest start leaves the login screen usable`, async ({
      page,
      backend,
    }, testInfo) => {
      test.setTimeout(120_000);
      const before = await startOnLogin(page, backend);
      await chooseGuest(page);
      // The kinds run on one page with no reload between them, so a failure that left the screen
      // stuck would stop the next press.
      for (const kind of drilledKinds(row)) {
        await arm(backend, row.route, kind);
        await pressUnder(page, guestButton(page), kind);
        // `outcomeOf` can give undefined, so the assertion relies on `drilledKinds` naming only
        // kinds that have an outcome.
        await expectSeen(page, outcomeOf(row, kind)!, checks(before, "guest"));
        if (kind === "500") await keepScreenshot(page, testInfo, `${row.route}-guest-failed`);
      }
      // Without this the kind armed last would still answer the final press.
      await backend.clearFaults();
      await guestButton(page).click();
      await signedInKeeping(page, before);
      expect((await deviceState(page)).userId).toMatch(/^g-/);
    });
  }
});

test.describe("a credential sign-in under a failing request", () => {
  for (const route of ["identity.signIn", "tarlo.settings", "tarlo.auth.login"]) {
    const row = rowOf("signIn", route);
    test(`${row.route}: the form keeps what was typed and signs in once lifted`, async ({
      page,
      backend,
    }, testInfo) => {
      test.setTimeout(120_000);
      const before = await startOnLogin(page, backend);
      await fillForm(page);
      for (const kind of drilledKinds(row)) {
        // A change of a field takes the error of the kind before away, so each kind shows its own.
        await page.getByLabel("password", { exact: true }).fill(`${SAMPLE_ACCOUNT.password}x`);
        // The last fill restores the right password, so that a refusal comes from the fault and
        // not from the input.
        await page.getByLabel("password", { exact: true }).fill(SAMPLE_ACCOUNT.password);
        // An error left from the kind before would satisfy `formRefused` at once, without the new
        // failure having shown anything.
        await expect(formError(page)).toHaveCount(0);
        await arm(backend, row.route, kind);
        await pressUnder(page, loginButton(page), kind);
        await expectSeen(page, outcomeOf(row, kind)!, checks(before, "form"));
        if (kind === "500") await keepScreenshot(page, testInfo, `${row.route}-form-failed`);
      }
      await backend.clearFaults();
      await loginButton(page).click();
      await signedInKeeping(page, before);
    });
  }
});

test("tarlo.pins.approve: a failed approval shows the code refused, and a changed digit approves it once lifted", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  const row = rowOf("signIn", "tarlo.pins.approve");
  await closeStorageFullWhenShown(page);
  await page.clock.install();
  await signInWithForm(page, backend);
  // Taken when already signed in, unlike in the other tests here: refused approvals must cost the
  // session none of its entries.
  const before = await deviceState(page);
  const refused = page.getByText("Invalid PIN code", { exact: true });
  for (const kind of drilledKinds(row)) {
    // Armed before the page opens, as opening it with all six digits in the address is what sends
    // the approval; nothing is pressed in this loop.
    await arm(backend, row.route, kind);
    await page.goto(`${backend.url}/pin/?pin=123450`);
    // The first digit in its box shows that the code from the address has been taken over.
    await expect(page.getByTestId("pin-box-0")).toHaveValue("1", { timeout: 20_000 });
    if (kind === "time limit") {
      await page.waitForTimeout(1500);
      await page.clock.fastForward(PAST_TIME_LIMIT_MS);
    }
    await expectSeen(page, outcomeOf(row, kind)!, {
      [SIGN_IN_OUTCOMES.signInPinRefused.id]: async () => {
        await expect(refused).toBeVisible({ timeout: 10_000 });
        await expect(page.getByTestId("pin-box-5")).toHaveCSS("border-top-color", "rgb(223, 0, 0)");
        // A refused code must not throw the signed-in user back to the login screen.
        await expect(page.getByTestId("route-login")).toHaveCount(0);
        await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
      },
    });
    if (kind === "500") await keepScreenshot(page, testInfo, "pin-approve-failed");
  }
  await backend.clearFaults();
  // The fault switch supplies a success here, so the approval does not depend on the backend
  // knowing the code. It has to follow `clearFaults`, which would remove it.
  await backend.setFault(row.route, { body: JSON.stringify({ approved: true }) });
  // Replacing the sixth digit turns 123450 into 123456 on the page that showed the refusal,
  // without loading it again.
  await page.getByTestId("pin-box-5").click();
  await page.keyboard.press("6");
  await expect(page.getByText("Awesome!", { exact: true })).toBeVisible();
  expect((await deviceState(page)).keys).toEqual(expect.arrayContaining(before.keys));
});

test.describe("the hosted sign-in under a failing request", () => {
  /** Presses the tenant login and answers the sign-in window the page opens. */
  const openSignIn = async (page: Page) => {
    // The wait starts before the click and is not awaited yet, otherwise a window that opens at
    // once would be missed.
    const popup = page.waitForEvent("popup");
    await page.getByTestId("button_login_zirko").click();
    return popup;
  };

  for (const route of ["identity.authorize.page", "identity.authorize.submit"]) {
    const row = rowOf("signIn", route);
    test(`${row.route}: the login screen stays usable behind the failed window`, async ({
      page,
      backend,
    }, testInfo) => {
      test.setTimeout(120_000);
      const before = await startOnLogin(page, backend);
      const hostedFailed = async (page: Page) => {
        await expect(page.getByTestId("button_login_zirko")).toBeEnabled();
        // No year or gender is chosen in this test, so the button is only asked to be there, not
        // to be enabled.
        await expect(guestButton(page)).toBeAttached();
        await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
        // The pattern is tied to the end of the key, so an entry that merely contains
        // `:oauthProvider` further in still fails.
        await expectNoSession(page, before, /:oauthProvider$/);
      };
      for (const kind of drilledKinds(row)) {
        await arm(backend, row.route, kind);
        // The clock is not moved in this test: what the login screen has to cope with is the
        // window closing, not a time limit running out.
        if (kind === "time limit" && route === "identity.authorize.page") {
          // A window whose page never answers is no page to the browser's driver yet: it is closed as such.
          await page.getByTestId("button_login_zirko").click();
          await page.waitForTimeout(1500);
          for (const other of page.context().pages()) if (other !== page) await other.close();
          await expectSeen(page, outcomeOf(row, kind)!, {
            [SIGN_IN_OUTCOMES.signInHostedPageFailed.id]: () => hostedFailed(page),
          });
          continue;
        }
        const signIn = await openSignIn(page);
        // With the page route failing there is no form to fill, so just the submit route gets this
        // far.
        if (route === "identity.authorize.submit") {
          await signIn.getByLabel("E-mail").fill(SAMPLE_ACCOUNT.email);
          await signIn.getByLabel("Password").fill(SAMPLE_ACCOUNT.password);
          // The submit may hang, so the click must not wait for a navigation that it starts.
          await signIn.getByRole("button", { name: "Sign in" }).click({ noWaitAfter: true });
        }
        // Leaves the answer time to reach the window before it is pictured and closed.
        await signIn.waitForTimeout(500);
        if (kind === "500") await keepScreenshot(signIn, testInfo, `${row.route}-window`);
        await signIn.close();
        await expectSeen(page, outcomeOf(row, kind)!, {
          [SIGN_IN_OUTCOMES.signInHostedPageFailed.id]: () => hostedFailed(page),
        });
      }
      await backend.clearFaults();
      const signIn = await openSignIn(page);
      await signIn.getByLabel("E-mail").fill(SAMPLE_ACCOUNT.email);
      await signIn.getByLabel("Password").fill(SAMPLE_ACCOUNT.password);
      await signIn.getByRole("button", { name: "Sign in" }).click();
      await signedInKeeping(page, before);
    });
  }
});
