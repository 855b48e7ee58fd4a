/*
 * Walks through the settings screens: the menu, support and account deletion, language, terms of
 * use, consent and the parental lock. The tests set the window size first, then sign in with a
 * fresh free account, or a stored guest in one case, and go on from the menu. Where sending
 * matters, a listener collects the page's requests in an array that is compared at the end.
 * Results are checked on the screen and, for a deleted account, at the backend as well.
 */
import type { Page } from "@playwright/test";
import { CONSENT_PREFERENCES_ID } from "@/platform/consent";
import { WEB_DEVICE_DETAILS } from "@/platform/device";
import {
  type Backend,
  expect,
  type NewAccount,
  openAsFreeUser,
  openAsStoredGuest,
  openSettingsMenu,
  test,
  usersMe,
} from "./backend";

// The settings screens used as a person does, in Chromium against the development backend.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

/** The labels of the menu's entries in page order. */
const entryLabels = (page: Page) =>
  page
    .getByTestId("settings-menu")
    .locator("[data-testid^='settings-entry-']:not([data-testid$='-plan'])")
    .evaluateAll((rows) => rows.map((row) => row.querySelector("div")?.textContent ?? ""));

/**
 * Attaches the picture to the report of the running test; test.info() throws when no test is
 * running.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await test.info().attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

test.describe("settings menu", () => {
  test("a free-plan user who may replay sees every entry in order, the plan, and logs out", async ({
    page,
    backend,
  }) => {
    // The size is set before the app opens, so its first layout is already the phone's.
    await page.setViewportSize(PHONE);
    await openAsFreeUser(page, backend);
    await openSettingsMenu(page);
    // entryLabels reads the page once without waiting, so it is polled until the whole menu is
    // there in the expected order.
    await expect
      .poll(() => entryLabels(page))
      .toEqual([
        "Language",
        "Channel list",
        "My subscription",
        "Replay",
        "Terms of use",
        "Support",
        "Feedback",
      ]);
    const subscription = page.getByTestId("settings-entry-settings_my_subscription");
    await expect(subscription).toContainText("zirko Free TV");
    await expect(subscription.getByTestId("external-link-icon")).toBeVisible();
    const account = page.getByTestId("settings-account-button");
    await expect(account).toHaveText("Log out");
    await expect(page.getByTestId("company-link")).toHaveText("zirko TV, Talvora Telecom Ltd");
    await screenshot(page, "settings-phone");

    await account.click();
    await expect(page.getByTestId("route-login")).toBeVisible();
  });

  test("without replay the Replay entry is missing; on a tablet the menu shows the same", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(TABLET);
    // The account differs from the free user's above in this one right, and the expected list
    // differs in just the "Replay" entry.
    await openAsFreeUser(page, backend, { canReplay: false });
    await openSettingsMenu(page);
    await expect
      .poll(() => entryLabels(page))
      .toEqual(["Language", "Channel list", "My subscription", "Terms of use", "Support", "Feedback"]);
    await screenshot(page, "settings-tablet");
  });

  test("a guest sees Login and is brought to the login screen by it", async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openAsStoredGuest(page, backend);
    await openSettingsMenu(page);
    // The same button serves both kinds of user: "Log out" for an account, "Login" for a guest.
    const account = page.getByTestId("settings-account-button");
    await expect(account).toHaveText("Login");
    await account.click();
    await expect(page.getByTestId("route-login")).toBeVisible();
  });
});

test.describe("support and account deletion", () => {
  // Ends on the help screen and hands back the new account, whose id and access token the tests
  // compare with what the page and the backend say.
  async function openSupport(page: Page, backend: Backend): Promise<NewAccount> {
    await page.setViewportSize(PHONE);
    const account = await openAsFreeUser(page, backend);
    await openSettingsMenu(page);
    await page.getByTestId("settings-entry-settingsHelp").click();
    await expect(page.getByTestId("route-help")).toBeVisible();
    return account;
  }

  // Returns the array at once and the listener goes on filling it, so it must be called before the
  // action under test and read after it.
  const deletions = (page: Page) => {
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "DELETE" && request.url().endsWith("/users/me")) sent.push(request.url());
    });
    return sent;
  };

  test("shows the support link, the system information and no feedback mail link", async ({
    page,
    backend,
  }) => {
    const { id } = await openSupport(page, backend);
    const support = page.getByTestId("help-support");
    await expect(support).toContainText("please go to the support section");
    const link = page.getByTestId("help-support-link");
    await expect(link).toHaveText("https://support.zirko.example/en");
    // The computed weight is a numeric string such as "700", hence Number(). The limit is
    // exclusive: 700 counts as bold, 600 does not.
    expect(Number(await link.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThan(
      600,
    );
    const info = page.getByTestId("system-info");
    await expect(info).toContainText("System info: ");
    // Accepts, for example, "App version: v1.2.3 ab-cd " with three numeric parts, a hyphenated
    // word and a space after it, so a new version number does not break the test.
    await expect(info).toContainText(/App version: v\d+\.\d+\.\d+ \S+-\S+ /);
    // Brand, system version and carrier come from the app's own constants, so the test follows
    // when those are edited; the OS name is spelled out and would have to be changed by hand.
    await expect(info).toContainText(`Device brand: ${WEB_DEVICE_DETAILS.brand}`);
    await expect(info).toContainText("OS name: android");
    await expect(info).toContainText(`OS version: ${WEB_DEVICE_DETAILS.systemVersion}`);
    await expect(info).toContainText(`Carrier: ${WEB_DEVICE_DETAILS.carrier}`);
    await expect(info).toContainText(`User ID: ${id}`);
    await expect(page.getByTestId("help-feedback")).toHaveCount(0);
    await screenshot(page, "support");
  });

  test("Cancel closes the question and sends nothing", async ({ page, backend }) => {
    // Attached before the app opens, so a deletion sent at any point of the test would be seen.
    const sent = deletions(page);
    await openSupport(page, backend);
    await page.getByTestId("delete-account-button").click();
    const dialog = page.getByTestId("delete-account-modal");
    await expect(dialog).toContainText("Are you sure you want to delete your zirko Free TV account?");
    // A selector with a comma yields its matches in page order, not in the order written, so this
    // also checks that "Delete" comes before "Cancel".
    const buttons = await dialog
      .locator("[data-testid^='delete_account_confirm_button'], [data-testid^='dialog_button_cancel']")
      .evaluateAll((elements) => elements.map((element) => element.textContent));
    expect(buttons).toEqual(["Delete", "Cancel"]);
    await screenshot(page, "delete-account-question");
    await page.getByTestId("dialog_button_cancel").click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("route-help")).toBeVisible();
    expect(sent).toEqual([]);
  });

  test("Delete deletes the account at the backend and shows the login screen", async ({ page, backend }) => {
    const { accessToken } = await openSupport(page, backend);
    await page.getByTestId("delete-account-button").click();
    await page.getByTestId("delete_account_confirm_button").click();
    await expect(page.getByTestId("route-login")).toBeVisible();
    // The token that worked for this account is now refused, which proves the deletion at the
    // backend; the login screen alone would also appear after a plain logout.
    expect((await usersMe(page, backend, accessToken)).status()).toBe(401);
  });

  test("a refused deletion keeps the user signed in and says so", async ({ page, backend }) => {
    await openSupport(page, backend);
    // Fails the one deletion that follows. The fault has to be in place before the confirming
    // click.
    await backend.setFault("tarlo.users.me.delete", { status: 500, times: 1 });
    await page.getByTestId("delete-account-button").click();
    await page.getByTestId("delete_account_confirm_button").click();
    const failed = page.getByTestId("dialog-delete-account-failed");
    await expect(failed).toContainText("Oops…");
    await expect(failed).toContainText("Something went wrong, please try again.");
    await screenshot(page, "delete-account-refused");
    await failed.getByText("OK", { exact: true }).click();
    // Checked after the message is dismissed, since closing it must not lead to the login screen
    // either.
    await expect(page.getByTestId("route-help")).toBeVisible();
    await expect(page.getByTestId("route-login")).toHaveCount(0);
  });
});

test.describe("language", () => {
  test("lists the languages with the current one marked, and German restarts the app into German", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    await openAsFreeUser(page, backend);
    await openSettingsMenu(page);
    await page.getByTestId("settings-entry-languages").click();
    const list = page.getByTestId("languages");
    await expect(list).toBeVisible();
    const names = () =>
      list
        .locator("[data-testid^='selection-item-']")
        .evaluateAll((rows) => rows.map((row) => row.textContent));
    // The names stand in English because the app is still running in English here; the order is
    // part of the check.
    await expect.poll(names).toEqual(["German", "French", "Italian", "English"]);
    await expect(page.getByTestId("selection-item-en")).toHaveAttribute("aria-checked", "true");
    await screenshot(page, "languages");

    // Counting starts after the app has loaded, so the counter stays at 0 until something loads
    // the page again.
    let loads = 0;
    page.on("load", () => loads++);
    await page.getByTestId("selection-item-en").click();
    // Choosing the current language must not restart the app. The second of waiting gives an
    // unwanted reload time to be counted.
    await page.waitForTimeout(1000);
    expect(loads).toBe(0);
    await expect(page.getByTestId("selection-item-en")).toHaveText("English");

    await page.getByTestId("selection-item-de").click();
    // Either sign will do for the restarted app. Both may be there at once, and first() keeps that
    // from being an error.
    await expect(
      page
        .getByText("Live TV")
        .or(page.getByRole("tab", { selected: true }))
        .first(),
    ).toBeVisible();
    // Shows that the language is changed by a real page load and not by drawing the screen again.
    await expect.poll(() => loads).toBeGreaterThan(0);
    await openSettingsMenu(page);
    await expect(page.getByTestId("settings-entry-languages")).toContainText("Sprache");
    await expect(page.getByTestId("settings-account-button")).toHaveText("Abmelden");
    // A further reload proves that the choice is kept and not just handed over to the one restart.
    await page.reload();
    await openSettingsMenu(page);
    await expect(page.getByTestId("settings-entry-languages")).toContainText("Sprache");
  });
});

test.describe("terms of use", () => {
  test("shows the terms with their address in bold and opens it, scheme and all, in a new tab", async ({
    page,
    context,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    // Answers the address inside the test, so no network is needed. The route is set on the
    // context because the link opens a new tab, which a route on the page would not cover.
    await context.route("https://www.zirko.example/**", (route) =>
      route.fulfill({ body: "<title>terms</title>", contentType: "text/html" }),
    );
    await openAsFreeUser(page, backend);
    await openSettingsMenu(page);
    await page.getByTestId("settings-entry-settings_terms_of_use").click();
    await expect(page.getByTestId("terms-of-use")).toBeVisible();
    // No consent identifier is configured in this test, so the cookies entry must be missing; the
    // consent test below covers the other case.
    await expect(page.getByTestId("settings-entry-settings_privacy_cookies")).toHaveCount(0);
    const link = page.getByTestId("terms-link");
    await expect(link).toHaveText("www.zirko.example/en/terms-of-use");
    expect(Number(await link.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThan(
      600,
    );
    await screenshot(page, "terms-of-use");
    // Waits on the context, since the new tab is a page of its own, and starts before the click so
    // the event is not missed.
    const opened = context.waitForEvent("page");
    await link.click();
    const tab = await opened;
    await tab.waitForURL("https://www.zirko.example/en/terms-of-use");
    // The opened page must have no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe("consent", () => {
  test("with a domain identifier the terms start with Cookies, which opens the consent preferences", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    await openAsFreeUser(page, backend);
    await openSettingsMenu(page);
    // The identifier is set through a hook the app puts on window, before the terms are opened, so
    // their list is built with it. The cast is there for the type checker.
    await page.evaluate(() =>
      (
        window as unknown as { __vilkoSettingsHooks: { configureConsent(id: string): void } }
      ).__vilkoSettingsHooks.configureConsent("test-domain-id"),
    );
    await page.getByTestId("settings-entry-settings_terms_of_use").click();
    const terms = page.getByTestId("terms-of-use");
    await expect(terms).toBeVisible();
    const entries = terms.locator("[data-testid^='settings-entry-']");
    // Being first is part of the check: the entry has to stand above the terms.
    await expect(entries.first()).toHaveAttribute("data-testid", "settings-entry-settings_privacy_cookies");
    await expect(entries.first()).toContainText("Cookies");
    await screenshot(page, "terms-with-consent");
    await entries.first().click();
    const preferences = page.getByTestId(CONSENT_PREFERENCES_ID);
    await expect(preferences).toBeVisible();
    await expect(preferences).toContainText("consent.example.invalid (en-ch)");
    await screenshot(page, "consent-preferences");
  });
});

test.describe("parental lock", () => {
  const row = (page: Page, id: string) => page.getByTestId(id);
  // Fills one box per digit, counted from 0: "1234" puts 1 in pin-box-0 and 4 in pin-box-3. The id
  // picks the row, as two rows with the same box ids are on the form.
  async function enter(page: Page, id: string, digits: string) {
    for (const [index, digit] of [...digits].entries()) {
      await row(page, id).getByTestId(`pin-box-${index}`).fill(digit);
    }
  }
  // Reads the colour of the first box as the sign for its whole row.
  const border = (page: Page, id: string) =>
    row(page, id)
      .getByTestId("pin-box-0")
      .evaluate((box) => getComputedStyle(box).borderTopColor);

  test("a user without a PIN sets one up, saves the rules and is asked for it the next time", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    await openAsFreeUser(page, backend);
    await openSettingsMenu(page);
    await page.getByTestId("test-entry-parentalLock").click();
    await expect(page.getByTestId("configure-pin-form")).toBeVisible();
    await enter(page, "new-pin", "1234");
    await enter(page, "repeated-pin", "1235");
    // Both rows hold four digits: only the error border tells them apart.
    await expect
      .poll(async () => (await border(page, "repeated-pin")) !== (await border(page, "new-pin")))
      .toBe(true);
    await screenshot(page, "parental-pin-mismatch");
    // The digits must not be readable on the screen, so the box has to be a password input.
    await expect(row(page, "new-pin").getByTestId("pin-box-0")).toHaveAttribute("type", "password");

    // fill replaces what a box holds, so "1235" becomes "1234". The matching fourth digit is
    // enough to move on; no button is pressed.
    await enter(page, "repeated-pin", "1234");
    const rules = page.getByTestId("parental-lock-rules");
    await expect(rules).toBeVisible();
    await screenshot(page, "parental-rules");

    const saves: string[] = [];
    // Attached after the PIN is set up, so what is collected comes from the rule switches below.
    page.on("request", (request) => {
      if (request.method() === "PUT" && request.url().endsWith("/users/me"))
        saves.push(request.postData() ?? "");
    });
    const night = page.getByTestId("rule-during-night");
    await night.click();
    await expect(night).toHaveAttribute("aria-checked", "true");
    await night.click();
    await expect(night).toHaveAttribute("aria-checked", "false");
    // Two clicks must give two saves. The count is polled because the switch can show its new
    // state before the request is seen.
    await expect.poll(() => saves.length).toBe(2);
    // The bodies are compared in the order sent, true and then false, so the last save matches the
    // switch as it stands.
    expect(
      saves.map(
        (body) => JSON.parse(body).global_client_settings.parental_control.block_content_aired_during_night,
      ),
    ).toEqual([true, false]);

    await page.getByTestId("iconButton-back").locator("visible=true").first().click();
    await expect(page.getByTestId("settings-menu")).toBeVisible();
    await page.waitForTimeout(500);
    await page.getByTestId("test-entry-parentalLock").click();
    // Looks inside the parental lock's own route, where the PIN is now asked for; the set-up form
    // must not come back once a PIN exists.
    await expect(page.getByTestId("route-parentalLock").getByTestId("pin-box-0")).toBeVisible();
    await expect(page.getByTestId("configure-pin-form")).toHaveCount(0);
  });
});
