/*
 * Covers the settings area from pure functions to drawn components: menu entries, plan names, link
 * texts, the terms of use with the consent entry, system information, logout and account deletion.
 * Drawn components get in-memory versions of the URL opener, consent SDK and device, and the tests
 * read what those have recorded. The account actions take their services as arguments, so they run
 * without a screen and write their steps into one list, which shows the order across services. App
 * configuration is shared by the whole file, so a test that changes it has to put it back.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import {
  User,
  UserAccountDetails,
  UserFeatureFlags,
  UserPlan,
  UserPlanType,
  UserType,
} from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { MemoryUrlOpener } from "@/platform/app";
import { MemoryConsentSdk } from "@/platform/consent";
import { MemoryDeviceInfo } from "@/platform/device";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../contexts";
import type { DialogSpec } from "../../navigation/modal/dialog";
import { confirmAccountDeletion, logoutAndStop } from "./accountActions";
import { LinkText, splitAtPlaceholder } from "./Link";
import { linkPieces, MultipleLinkText } from "./MultipleLinkText";
import { planText, settingsMenuEntries } from "./menuEntries";
import { SettingsMenuTermsOfUse } from "./SettingsMenuTermsOfUse";
import { systemInfoLines } from "./SystemInfo";

/**
 * Parsed from the app's own English texts, so expected labels and addresses below change together
 * with that file.
 */
const en = new Translator(TranslationService.parse(translationsEn));

let urlOpener: MemoryUrlOpener;
let consent: MemoryConsentSdk;
const device = new MemoryDeviceInfo();

// Runs once, before the first test, because the consent entry reads its host and identifier from
// this configuration.
beforeAll(() => appConfig.init(composeConfigDocument("localhost").shared));
// The opener and the SDK collect what they are asked to do, so each test gets new ones; otherwise
// an address opened in one test would appear in the next.
beforeEach(() => {
  urlOpener = new MemoryUrlOpener();
  // The schemes the system can open in these tests; a "market:" address is outside them and counts
  // as one it cannot.
  urlOpener.schemes = new Set(["https:", "mailto:"]);
  consent = new MemoryConsentSdk();
});
afterEach(cleanup);

/**
 * The plan is chosen by its display name alone, and replay is on unless a test switches it off.
 */
const userOn = (plan: string, canReplay = true) =>
  new User({
    id: "u-7",
    type: UserType.registered,
    account: new UserAccountDetails({ plan: new UserPlan({ displayName: plan }) }),
    featureFlags: new UserFeatureFlags({ canReplay }),
  });

/**
 * Components get the translator and a localizer that just knows its locale; a component needing
 * another core service cannot be drawn with this.
 */
function drawn(element: ReactElement, translator: Translator = en) {
  const core = { translator, routeManager: { getLocalizer: () => ({ getLocale: () => "en" }) } };
  return renderKit(
    <CoreContext.Provider value={core as unknown as CoreServices}>{element}</CoreContext.Provider>,
    { platform: { urlOpener, consent, device } },
  );
}

/** Lets the link's question to the system and the opening settle. */
const settled = () => act(async () => {});

// The subscription is inserted at index 2, so on Android it stands third and pushes replay to
// fourth. Without the replay flag that entry is filtered out and the later ones move up.
describe("settings menu entries", () => {
  it.each([
    [
      "Android, with replay",
      true,
      true,
      ["Language", "Channel list", "My subscription", "Replay", "Terms of use", "Support", "Feedback"],
    ],
    [
      "Android, without replay",
      true,
      false,
      ["Language", "Channel list", "My subscription", "Terms of use", "Support", "Feedback"],
    ],
    [
      "another platform",
      false,
      true,
      ["Language", "Channel list", "Replay", "Terms of use", "Support", "Feedback"],
    ],
  ])("on %s", (_, isAndroid, canReplay, labels) => {
    const entries = settingsMenuEntries(userOn(UserPlanType.free, canReplay), en, isAndroid);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
  });

  // Entries with menuLink false hold an address as their route instead of a route id. Android is
  // passed because the subscription entry is missing elsewhere.
  it("leads outside only for the subscription and the feedback, with their addresses", () => {
    const outside = settingsMenuEntries(userOn(UserPlanType.premium), en, true).filter(
      (entry) => !entry.menuLink,
    );
    expect(outside.map((entry) => [entry.term, entry.route])).toEqual([
      ["settings_my_subscription", "https://www.zirko.example/en/account"],
      ["settings_feedback", en.get("settings_feedback_url")],
    ]);
  });

  // Only the free and premium plans have a text; a premium variant such as the comfort one gets
  // the empty string like the guest plan.
  it.each([
    [UserPlanType.free, "zirko Free TV"],
    [UserPlanType.premium, "zirko TV"],
    [UserPlanType.premiumComfortPlus, ""],
    [UserPlanType.gavrelis, ""],
    [UserPlanType.guest, ""],
  ])("names the plan %s as %j", (plan, text) => {
    expect(planText(userOn(plan), en)).toBe(text);
  });
});

// The split gives the text before and after the link. Without a placeholder the link goes to the
// end, and a space is added so that it does not run into the last word; a second placeholder stays
// in the text as it is.
describe("links", () => {
  it.each([
    ["Go to %s now.", ["Go to ", " now."]],
    ["Ends with %s", ["Ends with ", ""]],
    ["No placeholder", ["No placeholder ", ""]],
    ["%s and %s", ["", " and %s"]],
  ])("splits %j around its first placeholder", (text, parts) => {
    expect(splitAtPlaceholder(text)).toEqual(parts);
  });

  // Both links are pressed, but the list of opened addresses holds one: the second address has a
  // scheme the system cannot open.
  it("opens a link the system can open, and does nothing for one it cannot", async () => {
    drawn(
      <>
        <LinkText testID="ok" text="Help: %s" url="https://help.example/en" displayUrl="help.example" />
        <LinkText testID="odd" text="App: %s" url="market://details?id=1" />
      </>,
    );
    expect(screen.getByTestId("ok").textContent).toBe("Help: help.example");
    fireEvent.click(screen.getByTestId("ok-link"));
    fireEvent.click(screen.getByTestId("odd-link"));
    await settled();
    expect(urlOpener.opened).toEqual(["https://help.example/en"]);
  });

  // Without a display address the link shows its full address. The failing question to the system
  // must neither open anything nor surface as an error.
  it("keeps every piece of a link text and stays quiet when the system's question fails", async () => {
    urlOpener.canOpenFails = true;
    drawn(<LinkText testID="t" text="See %s, please" url="https://a.example" />);
    fireEvent.click(screen.getByTestId("t-link"));
    await settled();
    expect(screen.getByTestId("t").textContent).toBe("See https://a.example, please");
    expect(urlOpener.opened).toEqual([]);
  });
});

describe("terms of use", () => {
  it("gives each address with the scheme it stands with, cut before a closing bracket", () => {
    expect(linkPieces(en, "Read (https://a.example/t) or http://b.example/x]. Done")).toEqual([
      { type: "text", text: "Read (" },
      { type: "url", url: "a.example/t", address: "https://a.example/t" },
      { type: "text", text: ") or " },
      { type: "url", url: "b.example/x", address: "http://b.example/x" },
      { type: "text", text: "]. Done" },
    ]);
  });

  // Display and opening use different forms of one address, so both are checked on the same link.
  it("shows the address without its scheme and opens it with it", async () => {
    drawn(<MultipleLinkText multipleLinkText={en.getAsString("settings_terms_of_use_text")} />);
    const link = screen.getByTestId("terms-link");
    expect(link.textContent).toBe("www.zirko.example/en/terms-of-use");
    fireEvent.click(link);
    await settled();
    expect(urlOpener.opened).toEqual(["https://www.zirko.example/en/terms-of-use"]);
  });

  // The rest of the terms must still be drawn when the consent entry is left out.
  it("offers no consent entry without a domain identifier", () => {
    drawn(<SettingsMenuTermsOfUse />);
    expect(screen.queryByTestId("settings-entry-settings_privacy_cookies")).toBeNull();
    expect(screen.getByTestId("multiple-link-text")).toBeTruthy();
  });

  it("with a domain identifier starts the consent SDK without its banner and shows its preferences", async () => {
    // Sets the identifier for both platforms, so the outcome does not hang on which one the
    // environment reports.
    appConfig.extendConfig({
      appSpecific: { settings: { oneTrust: { domainIdentifier: { android: "test-id", ios: "test-id" } } } },
    });
    try {
      drawn(<SettingsMenuTermsOfUse />);
      const entry = screen.getByTestId("settings-entry-settings_privacy_cookies");
      expect(entry.textContent).toContain("Cookies");
      fireEvent.click(entry);
      await settled();
      // A single start is expected from one press, with showWhenNeeded false so that the SDK does
      // not bring up its banner beside the preferences.
      expect(consent.starts).toEqual([
        {
          domainUrl: "consent.example.invalid",
          domainIdentifier: "test-id",
          languageCode: "en-ch",
          params: {},
          showWhenNeeded: false,
        },
      ]);
      expect(consent.preferenceCenterShown).toBe(1);
    } finally {
      // Runs even when an expectation above has failed, because the configuration outlives this
      // test and later ones would see the consent entry.
      appConfig.extendConfig({
        appSpecific: { settings: { oneTrust: { domainIdentifier: { android: "", ios: "" } } } },
      });
    }
  });
});

describe("system information", () => {
  it("names the device and, for a signed-in user, the user", () => {
    const lines = systemInfoLines(userOn(UserPlanType.free), device);
    // Lines are pairs of term and value, and their order is the order on screen; the user line
    // comes last.
    expect(lines.map(([term]) => term)).toEqual([
      "system_info_title",
      "system_info_app_version",
      "system_info_device_brand",
      "system_info_device_model",
      "system_info_os_name",
      "system_info_os_version",
      "system_info_carrier",
      "system_info_user_id",
    ]);
    // Compares just the values named here. The title is a line without a value, hence its empty
    // text.
    expect(Object.fromEntries(lines)).toMatchObject({
      system_info_title: "",
      system_info_device_brand: "Memory",
      system_info_os_name: "android",
      system_info_carrier: "Memory Mobile",
      system_info_user_id: "u-7",
    });
  });

  // A user built without any fields is anonymous, so the list ends with the device's own lines.
  it("has no user line for an anonymous user", () => {
    expect(systemInfoLines(new User(), device).map(([term]) => term)).not.toContain("system_info_user_id");
  });
});

describe("the account button", () => {
  // One list receives the analytics event, the logout and the stop, so a changed order fails the
  // test as surely as a missing step. The login and deletion functions are there to complete the
  // service and leave no step.
  it("records the logout click, then logs out and stops, for a guest as for a registered user", async () => {
    const steps: string[] = [];
    await logoutAndStop(
      {
        userService: {
          logout: async () => {
            steps.push("logout");
            return new User();
          },
          deleteUserAccount: async () => undefined,
          loginWithZirko: async () => undefined,
        },
        analyticsService: {
          userAnalytics: { buttonClicked: (event: { button_id: string }) => steps.push(event.button_id) },
        } as never,
        routeManager: { pageId: "settings" },
      },
      { stop: async () => void steps.push("stop") },
    );
    expect(steps).toEqual(["logout_button", "logout", "stop"]);
  });
});

// Builds a run of the deletion with a backend answer chosen by the test. The steps of user
// service, startup and navigation share one list, and dialogs are kept separately with their full
// content.
describe("account deletion", () => {
  function deletion(deleteUserAccount: () => Promise<void>) {
    const steps: string[] = [];
    const dialogs: DialogSpec[] = [];
    const run = () =>
      confirmAccountDeletion("delete-account-modal", {
        core: {
          userService: {
            // Noted before the backend answers, so an attempt that is refused still appears among
            // the steps.
            deleteUserAccount: async () => {
              steps.push("delete");
              await deleteUserAccount();
            },
            logout: async () => {
              steps.push("logout");
              return new User();
            },
            loginWithZirko: async () => undefined,
          },
          analyticsService: { userAnalytics: { buttonClicked: () => undefined } } as never,
          routeManager: { pageId: "help" },
        },
        startup: { stop: async () => void steps.push("stop") },
        navigation: { dismissOverlay: async (id: string) => void steps.push(`dismiss ${id}`) },
        // Keeps the dialog instead of drawing it, so its texts and buttons can be compared.
        showDialog: async (dialog) => {
          dialogs.push(dialog);
          return "error-dialog";
        },
        translator: en,
      });
    return { run, steps, dialogs };
  }

  // Deletion comes first since logging out beforehand would end the session it is asked for. The
  // confirmation is dismissed last, after the stop, and no dialog follows a success.
  it("logs out and stops only once the backend has deleted the account", async () => {
    const { run, steps, dialogs } = deletion(async () => undefined);
    expect(await run()).toBe(true);
    expect(steps).toEqual(["delete", "logout", "stop", "dismiss delete-account-modal"]);
    expect(dialogs).toEqual([]);
  });

  // After a refusal neither logout nor stop may appear, yet the confirmation is still dismissed.
  // The dialog shows the general text, not the message of the thrown error, and the result is
  // false.
  it("keeps a user whose deletion was refused signed in and tells him", async () => {
    const { run, steps, dialogs } = deletion(async () => {
      throw new Error("Request failed with status code 500");
    });
    expect(await run()).toBe(false);
    expect(steps).toEqual(["delete", "dismiss delete-account-modal"]);
    expect(
      dialogs.map(({ title, description, buttons }) => [title, description, buttons.map((b) => b.label)]),
    ).toEqual([["Oops…", "Something went wrong, please try again.", ["OK"]]]);
  });
});
