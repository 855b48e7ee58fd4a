/*
 * Renders the offers and the message box over a small fake of the core services and checks, per
 * platform, which texts, buttons and links appear. The drawing helper sets the platform before it
 * renders, since the hooks read it while they draw, and returns the arrays that the fakes fill on
 * a press. The texts come from the app's English table, so the checks cover the translation keys
 * as well as the layout.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../../contexts";
import {
  UpsellMessageView,
  UpsellRecordingsMessageBox,
  useDownloadsUpsellProps,
  useRecordingsUpsellProps,
} from ".";

const en = new Translator(TranslationService.parse(translationsEn));

// signUpPage reads the public host from the configuration, so that is loaded once before the tests
// run.
beforeAll(() => appConfig.init(composeConfigDocument("localhost").shared));
// Unmounts the drawing, so that one case's texts cannot answer the next case's queries, and puts
// back the spied window.open.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Nothing puts the platform back afterwards, so each test names its own here.
 */
function drawOn(platform: Platform, element: ReactElement) {
  appEnv.setRuntimeEnv({ runtimePlatform: platform });
  const opened: string[] = [];
  const clicks: Record<string, unknown>[] = [];
  const core = {
    translator: en,
    // Records the address instead of opening it; the sign-up test compares the whole array, so a
    // second opening would fail it too.
    doOpenUrl: (url: string) => opened.push(url),
    routeManager: { pageId: "recordings", getLocalizer: () => ({ getLocale: () => "en" }) },
    analyticsService: {
      userAnalytics: { buttonClicked: (event: Record<string, unknown>) => clicks.push(event) },
    },
  };
  // The fake holds just a few services, hence the cast through unknown; a component that starts to
  // read another one needs it added above.
  renderKit(<CoreContext.Provider value={core as unknown as CoreServices}>{element}</CoreContext.Provider>);
  return { opened, clicks };
}

/**
 * The props come from a hook, which needs a component to run in.
 */
function RecordingsUpsell() {
  return <UpsellMessageView {...useRecordingsUpsellProps()} />;
}
function DownloadsUpsell() {
  return <UpsellMessageView {...useDownloadsUpsellProps()} />;
}

/**
 * A function and not a constant, because the configuration is loaded in beforeAll, after the
 * module body has run.
 */
const signUpPage = () => `${appConfig.getSafe<string>((config) => config.hosts.publicUrl)}en/tv-free-signup`;

describe("the recordings offer", () => {
  it("on Android shows its title, three lines and a sign-up button that opens the free sign-up page", () => {
    const { opened } = drawOn(Platform.android, <RecordingsUpsell />);
    for (const text of [
      "Record programs with zirko Free TV",
      "Record programs to watch them whenever and wherever you want!",
      "Record up to 60 programs",
      "Keep your recordings for 14 days",
      "Upgrade to a zirko TV subscription to record up to 1000 programs and keep your recordings forever",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.click(screen.getByText("Sign up"));
    expect(opened).toEqual([signUpPage()]);
  });

  it("on iOS reads the iOS terms and has no button", () => {
    drawOn(Platform.ios, <RecordingsUpsell />);
    // One line stands for each set: the iOS wording must be there and its Android counterpart must
    // not.
    expect(screen.getByText(en.get("ios_anonymous_recordings_all_device_offer"))).toBeTruthy();
    expect(screen.queryByText(en.get("upsell_anonymous_recordings_all_device_offer"))).toBeNull();
    expect(screen.queryByText("Sign up")).toBeNull();
  });
});

describe("the downloads offer", () => {
  it.each([
    [Platform.android, "upsell_anonymous_downloads_title", "upsell_anonymous_downloads_subtitle"],
    [
      Platform.ios,
      "Download your recordings",
      "Get a zirko TV subscription to record programs and download your recordings to watch them offline.",
    ],
  ])("on %s shows %s without lines or a button", (platform, title, description) => {
    drawOn(platform, <DownloadsUpsell />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText("Sign up")).toBeNull();
    expect(screen.queryByTestId("upsell_sign_up")).toBeNull();
  });
});

describe("the free plan's message box", () => {
  it("on Android ends with Learn more, which logs the press and opens the subscription page", async () => {
    // This link reaches window.open and not the fake doOpenUrl, so a spy catches the address and
    // nothing is opened.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const { clicks } = drawOn(Platform.android, <UpsellRecordingsMessageBox />);
    expect(screen.getByText("Want to keep your recordings forever?")).toBeTruthy();
    // The async act lets promises started by the press settle before the two checks below.
    await act(async () => fireEvent.click(screen.getByText("Learn more")));
    expect(clicks).toEqual([{ button_id: "learn_more_button", page_id: "recordings" }]);
    expect(open.mock.calls[0]?.[0]).toBe(en.get("login_register_link"));
  });

  it("on iOS reads the iOS texts and has no link", () => {
    drawOn(Platform.ios, <UpsellRecordingsMessageBox />);
    expect(screen.getByText(en.get("ios_title_recordings_message_box"))).toBeTruthy();
    expect(screen.queryByText("Learn more")).toBeNull();
  });
});
