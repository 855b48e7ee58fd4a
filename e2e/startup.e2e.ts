/*
 * Starts the app in a real browser against a dev backend and checks where the start-up ends: on
 * the login root, the main root, the offline root or a dialog. Tests that need a failure or a
 * delay set it on `backend` before opening the app, so that the start-up's own requests already
 * meet it. The outcome is then read from the page by test id, with a stored guest standing for a
 * returning user and a plain open for a fresh one.
 */
import type { Page } from "@playwright/test";
import { NO_ACTIVE_SUBSCRIPTION } from "@/dev-backend/data/users";
import type { Fault } from "@/dev-backend/faults";
import { REACHABILITY_PROBE_PATH } from "@/platform/reachability";
import { expect, openApp, openAsStoredGuest, test } from "./backend";

// Set at the top level, so it holds for all tests here; the dialog cases compare literal English
// texts and depend on it.
test.use({ locale: "en-US" });

/** A screen the navigation shows, by its route. */
const screen = (page: Page, route: string) => page.getByTestId(`route-${route}`);

/**
 * The fault carries its body as text, so a given value is serialised here: `failWith(403, {
 * message })` answers 403 with that JSON object, while `failWith(500)` leaves the body undefined.
 */
const failWith = (status: number, body?: unknown): Fault => ({
  status,
  body: body === undefined ? undefined : JSON.stringify(body),
});

test("a first start shows the splash, then the login root", async ({ page, backend }) => {
  // The version check answers late, so the splash stands long enough to be seen.
  await backend.setFault("clients.versions", { delayMs: 1500 });
  await openApp(page, backend);
  // This must come before the login check: the splash is gone by the time the login root stands
  // alone, and a later look would miss it.
  await expect(page.getByTestId("splashscreen")).toBeVisible();
  await expect(screen(page, "login")).toBeVisible();
  // A count of zero asks for the splash to leave the DOM, which is stricter than the hidden check
  // below, as that also passes for an element still present.
  await expect(page.getByTestId("splashscreen")).toHaveCount(0);
  // Nothing covers the login: the stand-in for the native splash went once the splash root was drawn.
  await expect(page.getByTestId("native-splash")).toBeHidden();
});

test.describe("a start with a stored guest", () => {
  // Each row registers its own test; with the flag false, for example, `tab_tv` must be the
  // selected tab and `route-tv` the visible screen.
  for (const [flag, tab, route] of [
    [false, "tab_tv", "tv"],
    [true, "tab_recommendations", "recommendations"],
  ] as const) {
    test(`reaches the main root on ${tab} when startOnHomePage is ${flag}`, async ({ page, backend }) => {
      await openAsStoredGuest(page, backend, { startOnHomePage: flag });
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-testid", tab);
      await expect(page.getByTestId(`route-${route}`)).toBeVisible();
      await expect(screen(page, "login")).toBeHidden();
    });
  }
});

test.describe("start-up dialogs", () => {
  // The browser runs in en-US, so the dialogs speak English; a button's test id is its term.
  const cases: {
    name: string;
    storedGuest: boolean;
    /**
     * A list of pairs, since one case may need several endpoints to fail together, as the channel
     * list case does.
     */
    faults: [string, Fault][];
    dialog: string;
    texts: [title: string, description: string, button: string];
    buttonId: string;
  }[] = [
    {
      name: "a minimum version above the app's shows the deprecated-version dialog",
      storedGuest: false,
      faults: [
        [
          "clients.versions",
          {
            body: JSON.stringify({
              mobile_android: { min_version: "99.0.0" },
              mobile_ios: { min_version: "99.0.0" },
            }),
          },
        ],
      ],
      dialog: "dialog-deprecated-version",
      texts: ["New version available", "Please update the app to the new version.", "Update"],
      buttonId: "button_update",
    },
    {
      name: "a lapsed subscription shows the subscription-inactive dialog",
      storedGuest: true,
      faults: [["tarlo.auth.refresh", failWith(403, { message: NO_ACTIVE_SUBSCRIPTION })]],
      dialog: "dialog-subscription-inactive",
      texts: ["You have been logged out", "Please check if you have a valid zirko TV subscription.", "OK"],
      buttonId: "button_ok",
    },
    {
      name: "a failing channel list shows the start-up error dialog",
      storedGuest: false,
      faults: [
        ["data.channel.list", failWith(500)],
        ["data.channel.tenant.list", failWith(500)],
      ],
      dialog: "dialog-startup-error",
      texts: ["Oops…", "Something went wrong, please try again.", "Refresh"],
      buttonId: "button_refresh",
    },
  ];

  // The loop runs while the tests are being collected, so each case becomes a separate test under
  // its own name, with a fresh page.
  for (const { name, storedGuest, faults, dialog: dialogId, texts, buttonId } of cases) {
    test(name, async ({ page, backend }) => {
      for (const [key, fault] of faults) await backend.setFault(key, fault);
      await (storedGuest ? openAsStoredGuest(page, backend) : openApp(page, backend));

      const [title, description, button] = texts;
      const dialog = page.getByTestId(dialogId);
      await expect(dialog.getByTestId("modal-title")).toHaveText(title);
      await expect(dialog.getByTestId("modal-description")).toHaveText(description);
      // The array form also checks the number of matches: the dialog must hold exactly one button,
      // with this text.
      await expect(dialog.getByRole("button")).toHaveText([button]);
      await expect(dialog.getByTestId(buttonId)).toBeVisible();
      // The start-up stops after the fatal failure and sets the login root behind the dialog.
      await expect(screen(page, "login")).toBeAttached();
    });
  }

  test("the restart button of the start-up error dialog restarts the app", async ({ page, backend }) => {
    await backend.setFault("data.channel.list", failWith(500));
    await backend.setFault("data.channel.tenant.list", failWith(500));
    await openApp(page, backend);
    const refresh = page.getByTestId("dialog-startup-error").getByTestId("button_refresh");
    await expect(refresh).toBeVisible();

    // The faults have to go before the press, or the restarted app would meet the same 500 answers
    // and end on the dialog again.
    await backend.clearFaults();
    // The wait is created before the click and awaited after it, so a load event that comes
    // quickly is not missed.
    const reloaded = page.waitForEvent("load");
    await refresh.click();
    await reloaded;
    await expect(screen(page, "login")).toBeVisible();
    await expect(page.getByTestId("dialog-startup-error")).toHaveCount(0);
  });

  test("the OK button dismisses the subscription-inactive dialog", async ({ page, backend }) => {
    await backend.setFault("tarlo.auth.refresh", failWith(403, { message: NO_ACTIVE_SUBSCRIPTION }));
    await openAsStoredGuest(page, backend);
    await page.getByTestId("dialog-subscription-inactive").getByTestId("button_ok").click();
    // The dialog must leave the DOM first; the login root is already attached behind it, so that
    // check alone would not prove the dismissal.
    await expect(page.getByTestId("dialog-subscription-inactive")).toHaveCount(0);
    await expect(screen(page, "login")).toBeVisible();
  });
});

test("an offline start reaches the offline root", async ({ page, backend }) => {
  // The browser's reachability probe gets no answer: the launch counts as offline.
  await backend.setFault(`HEAD ${REACHABILITY_PROBE_PATH}`, { noAnswer: "destroy" });
  await openApp(page, backend);
  await expect(screen(page, "downloads")).toBeVisible();
  // Unlike the fatal failures above, which put the login root behind their dialog, an offline
  // start must have no login root in the DOM at all.
  await expect(screen(page, "login")).toHaveCount(0);
});
