import type { Page } from "@playwright/test";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { type Backend, expect, keepScreenshot, test } from "./backend";
import { SIGN_IN_OUTCOMES } from "./drill/areas/signIn";
import { type DrillRow, outcomeOf, rowsOf } from "./drill/cases";
import { arm, deviceState, expectSeen, type OutcomeChecks } from "./drill/drive";
import { FAULT_KINDS, type FaultKind } from "./drill/kinds";
import { openLogin, pressOr } from "./signIn";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

type HttpKind = Exclude<FaultKind, "push dropped">;
const HTTP_KINDS = FAULT_KINDS.filter((kind): kind is HttpKind => kind !== "push dropped");
const drilledKinds = (row: DrillRow) => HTTP_KINDS.filter((kind) => outcomeOf(row, kind) !== undefined);

/** The app's request time limit when the deployment sets none, with a margin. */
const PAST_TIME_LIMIT_MS = 21_000;

const guestButton = (page: Page) => page.getByTestId("button_start_live_stream");
const loginButton = (page: Page) => page.getByLabel("loginButton");
const formError = (page: Page) => page.getByText("Incorrect E-mail address or password", { exact: true });
const onTvTab = (page: Page) =>
  expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", "tab_tv", {
    timeout: 20_000,
  });

/** The login screen of a first start, the page's clock installed for the time limits. */
async function startOnLogin(page: Page, backend: Backend) {
  await page.clock.install();
  await openLogin(page, backend);
  return deviceState(page);
}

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
  await button.click();
  if (kind !== "time limit") return;
  await page.waitForTimeout(750);
  await page.clock.fastForward(PAST_TIME_LIMIT_MS);
  await page.waitForTimeout(750);
}

/** The login screen with no half session: the device holds what it held before the press. */
async function expectNoSession(page: Page, before: Awaited<ReturnType<typeof deviceState>>) {
  await expect(page.getByTestId("route-login")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  expect(await deviceState(page)).toEqual(before);
}

/** Signed in on the TV tab, with every entry the device held before the faults. */
async function signedInKeeping(page: Page, before: Awaited<ReturnType<typeof deviceState>>) {
  await onTvTab(page);
  const after = await deviceState(page);
  expect(after.keys).toEqual(expect.arrayContaining(before.keys));
  expect(after.keys.length).toBeGreaterThan(before.keys.length);
}

const checks = (before: Awaited<ReturnType<typeof deviceState>>): OutcomeChecks => ({
  [SIGN_IN_OUTCOMES.signInGuestRetry.id]: async (page) => {
    await expect(guestButton(page)).toBeEnabled({ timeout: 10_000 });
    await expect(page.getByTestId("button_birth_year")).toHaveText("1990");
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
    await expectNoSession(page, before);
  },
  [SIGN_IN_OUTCOMES.signInFormError.id]: async (page) => {
    await expect(formError(page)).toBeVisible({ timeout: 10_000 });
    await expect(loginButton(page)).toBeEnabled();
    await expect(page.getByLabel("username", { exact: true })).toHaveValue(SAMPLE_ACCOUNT.email);
    await expect(page.getByLabel("password", { exact: true })).toHaveValue(SAMPLE_ACCOUNT.password);
    await expect(page.locator("[data-testid^='dialog-']")).toHaveCount(0);
    await expectNoSession(page, before);
  },
});

const rowOf = (route: string) => rowsOf("signIn").find((row) => row.route === route)!;

test.describe("a guest start under a failing request", () => {
  for (const route of ["tarlo.users.guest", "tarlo.auth.login"]) {
    const row = rowOf(route);
    test(`${row.route}: the guest start leaves the login screen usable`, async ({
      page,
      backend,
    }, testInfo) => {
      test.setTimeout(120_000);
      const before = await startOnLogin(page, backend);
      await chooseGuest(page);
      for (const kind of drilledKinds(row)) {
        await arm(backend, row.route, kind);
        await pressUnder(page, guestButton(page), kind);
        await expectSeen(page, outcomeOf(row, kind)!, checks(before));
        if (kind === "500") await keepScreenshot(page, testInfo, `${row.route}-guest-failed`);
      }
      await backend.clearFaults();
      await guestButton(page).click();
      await signedInKeeping(page, before);
      expect((await deviceState(page)).userId).toMatch(/^g-/);
    });
  }
});

test.describe("a credential sign-in under a failing request", () => {
  for (const route of ["identity.signIn", "tarlo.auth.login"]) {
    const row = rowOf(route);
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
        await page.getByLabel("password", { exact: true }).fill(SAMPLE_ACCOUNT.password);
        await expect(formError(page)).toHaveCount(0);
        await arm(backend, row.route, kind);
        await pressUnder(page, loginButton(page), kind);
        await expectSeen(page, SIGN_IN_OUTCOMES.signInFormError, checks(before));
        if (kind === "500") await keepScreenshot(page, testInfo, `${row.route}-form-failed`);
      }
      await backend.clearFaults();
      await loginButton(page).click();
      await signedInKeeping(page, before);
    });
  }
});
