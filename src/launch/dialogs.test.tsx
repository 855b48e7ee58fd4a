/*
 * Drives `ShellCallbacks` through the real navigation core, modal component and renderer, and
 * checks each dialog as it stands in the DOM. `setUp` builds a fresh set of these for a test, with
 * in-memory platform services that record what was opened or restarted, and spies on the
 * analytics. A test then calls a callback, waits for the dialog, reads it by its test id, presses
 * a button and looks at the recorded effects. The runtime platform is global state, so when a test
 * sets it matters.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { UserStore } from "@/core/accounts";
import { AnalyticsService } from "@/core/analytics";
import { TimeStore } from "@/core/app/clock";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { DeprecatedVersionError } from "@/core/app/errors/errors";
import { TranslationService, Translator } from "@/core/app/i18n";
import { CantPauseReason, CantPlayReason, DownloadStore } from "@/core/content";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices, Startup } from "@/core/startup";
import { MemoryAppRestart, MemorySplashScreen, MemoryUrlOpener } from "@/platform/app";
import { MemoryConsentSdk } from "@/platform/consent";
import { MemoryAppState, MemoryDeviceInfo } from "@/platform/device";
import { NavigationCore } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { pauseRefused, playRefused } from "@/test/launch/playerErrorFixture";
import { ModalComponent } from "../navigation/modal/ModalComponent";
import { createShowDialog } from "../navigation/modal/showDialog";
import { RouteManager } from "../navigation/RouteManager";
import { wrapScreen } from "../screens/wrapScreen";
import { ShellCallbacks } from "./ShellCallbacks";

/**
 * Put into the translation table as the texts of the two link terms, so finding one in
 * `urlOpener.opened` proves that the link came through the translator.
 */
const PLANS = "https://www.example.test/tv-plans";
const SPORTS = "https://www.example.test/sports";

/** English texts of the dialogs, as the real tables will have them. */
const english = new Translator(
  TranslationService.parse(
    Object.entries({
      title_deprecated_version: "New version available",
      description_deprecated_version: "Please update the app to the new version.",
      button_update: "Update",
      subscription_inactive_error_title: "You have been logged out",
      subscription_inactive_error_error: "Please check if you have a valid Zirko TV subscription.",
      button_ok: "OK",
      startup_error_title: "Oops…",
      startup_error_description: "Something went wrong, please try again.",
      button_refresh: "Refresh",
      dialog_button_cancel: "Cancel",
      button_learn_more: "Learn more",
      player_error_title: "Playback failed",
      player_error_locked_content: "To watch this channel, you need access to Gavrelis.",
      upsell_replay_title: "Get access to 7 days of Replay",
      ios_replay_title: "You missed this part",
      login_register_link: PLANS,
      gavrelis_subscription_url: SPORTS,
    }).map(([term, definition]) => ({
      term,
      definition,
      context: "",
      term_plural: "",
      reference: "",
      comment: "",
    })),
  ),
);

beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost").shared);
});
afterAll(() => {
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});
// Unmounts the rendered tree, so a dialog that one test leaves open, as some do on purpose, is not
// found by the next.
afterEach(cleanup);

/** `null`: no translation table for the language. */
function setUp(translator: Translator | null = english) {
  // Android is the default for each test. A test for iOS has to switch after calling `setUp`, or
  // this line would undo its choice.
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
  const navigation = new NavigationCore();
  const routeManager = new RouteManager(navigation);
  const userStore = new UserStore();
  // Holds just the members that the dialogs and the analytics need, hence the cast. The user
  // service hands out the same `userStore` on each call, which lets a test see the flag that a
  // dialog sets.
  const coreContext = {
    translator: translator ?? undefined,
    routeManager,
    userService: { getState: () => userStore },
    // The analytics observe these; the dialogs read none of them.
    webSocketClient: { send: () => false, registerAuthenticationCallback: () => {} },
    playerManager: new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore()),
    timeStore: new TimeStore(),
  } as unknown as CoreServices;
  // The two refer to each other: the analytics service is built over the context and then placed
  // in it, where `ShellCallbacks` finds it when a dialog is recorded.
  const analytics = new AnalyticsService(coreContext, {});
  coreContext.analyticsService = analytics;
  // `webCore` and `app` stay empty, since no test here calls `createCustomContext`.
  const contexts = { core: coreContext, webCore: {}, app: {} };
  navigation.registerComponent("modal", () =>
    wrapScreen({ name: "modal", kind: "overlay", component: ModalComponent }, contexts),
  );
  const platform = {
    appState: new MemoryAppState(),
    device: new MemoryDeviceInfo(),
    appRestart: new MemoryAppRestart(),
    splashScreen: new MemorySplashScreen(),
    urlOpener: new MemoryUrlOpener(),
    consent: new MemoryConsentSdk(),
  };
  // `startup` is reduced to its `coreContext`, the one member read on these paths; a test of the
  // activity watchdog would also need `stop`.
  const callbacks = new ShellCallbacks({
    navigation,
    startup: { coreContext } as Startup,
    platform,
    showDialog: createShowDialog(navigation),
    contexts,
    downloadStore: new DownloadStore(),
  });
  render(<NavigationRenderer navigation={navigation} />);
  // A spy without a replacement still calls the real method, so the analytics service does its
  // work while the calls are counted.
  const errorDisplayed = vi.spyOn(analytics.userAnalytics, "errorDisplayed");
  const buttonClicked = vi.spyOn(analytics.userAnalytics, "buttonClicked");
  return { navigation, callbacks, platform, userStore, errorDisplayed, buttonClicked };
}

/** Title, description and button labels of the dialog on screen. */
function dialogTexts(testId: string) {
  // A missing title gives `undefined`, because `queryByTestId` answers null; a missing description
  // throws and fails the test. Buttons come as pairs of test id and label in DOM order, so the
  // comparisons also fix their order.
  const dialog = within(screen.getByTestId(testId));
  return {
    title: dialog.queryByTestId("modal-title")?.textContent,
    description: dialog.getByTestId("modal-description").textContent,
    buttons: dialog.queryAllByRole("button").map((button) => [button.dataset.testid, button.textContent]),
  };
}

/**
 * `void` drops the result of `fireEvent.click`, so `act` gets a plain synchronous callback. Work
 * that a press handler does after an `await` may still be open when this returns, which is why
 * `settle` usually follows.
 */
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * A zero timeout runs after the promise callbacks already queued, so chained steps such as
 * dismissing an overlay and then opening a page can finish, and `act` applies the state changes
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the start-up dialogs", () => {
  it("deprecated version: its one button opens the store page and the dialog stays", async () => {
    const { callbacks, platform, navigation } = setUp();
    // Goes in by `onFatalError` instead of the dialog's own method, so the choice by error class
    // is covered too.
    await act(() => callbacks.onFatalError(new DeprecatedVersionError("Version error")));

    expect(dialogTexts("dialog-deprecated-version")).toEqual({
      title: "New version available",
      description: "Please update the app to the new version.",
      buttons: [["button_update", "Update"]],
    });
    expect(navigation.state.overlays[0]?.options.overlay?.interceptTouchOutside).toBe(false);
    await press("button_update");
    await settle();
    expect(platform.urlOpener.opened).toEqual(["market://details?id=invalid.example.vilko.dev"]);
    expect(screen.getByTestId("dialog-deprecated-version")).toBeTruthy();
  });

  it("subscription inactive: sets the flag while shown; OK clears it and closes the dialog", async () => {
    const { callbacks, userStore, errorDisplayed, navigation } = setUp();
    await act(() => callbacks.showSubscriptionInactiveDialog());

    expect(dialogTexts("dialog-subscription-inactive")).toEqual({
      title: "You have been logged out",
      description: "Please check if you have a valid Zirko TV subscription.",
      buttons: [["button_ok", "OK"]],
    });
    expect(navigation.state.overlays[0]?.options.overlay?.interceptTouchOutside).toBe(true);
    // Checked while the dialog is still open; the press below has to turn it back.
    expect(userStore.subscriptionInactive).toBe(true);
    expect(errorDisplayed).toHaveBeenCalledWith({ message: "SUBSCRIPTION_INACTIVE_ERROR" });

    await press("button_ok");
    await settle();
    expect(userStore.subscriptionInactive).toBe(false);
    expect(screen.queryByTestId("dialog-subscription-inactive")).toBeNull();
  });

  it("start-up error: refresh shows the native splash and restarts the app", async () => {
    const { callbacks, platform, errorDisplayed } = setUp();
    // A plain `Error` matches neither of the special cases in `onFatalError` and so ends in the
    // general dialog.
    await act(() => callbacks.onFatalError(new Error("channels failed")));

    expect(dialogTexts("dialog-startup-error")).toEqual({
      title: "Oops…",
      description: "Something went wrong, please try again.",
      buttons: [["button_refresh", "Refresh"]],
    });
    expect(errorDisplayed).toHaveBeenCalledWith({ message: "STARTUP_ERROR" });
    await press("button_refresh");
    expect(platform.splashScreen.calls).toEqual(["show"]);
    expect(platform.appRestart.restarts).toBe(1);
  });

  it("without a translation table every text is its term", async () => {
    // With `null` the context has no translator and the callbacks fall back to an empty table. The
    // label then equals the button's test id, since both come from the same term.
    const { callbacks } = setUp(null);
    await act(() => callbacks.showStartupErrorDialog());

    expect(dialogTexts("dialog-startup-error")).toEqual({
      title: "startup_error_title",
      description: "startup_error_description",
      buttons: [["button_refresh", "button_refresh"]],
    });
  });
});

describe("the player-error dialog", () => {
  it("locked content: OK closes it, learn more closes it and opens the sports package page", async () => {
    const { callbacks, platform, errorDisplayed } = setUp();
    // The method returns nothing to wait for, so this `act` is synchronous and `settle` gives the
    // overlay time to appear.
    act(() => callbacks.showPlayerErrorDialog(playRefused(CantPlayReason.USER_LOCKED_CONTENT)));
    await settle();

    const texts = dialogTexts("dialog-player-error-LOCKED_CONTENT");
    expect(texts.title).toBe("Playback failed");
    expect(texts.buttons).toEqual([
      ["button_ok", "OK"],
      ["button_learn_more", "Learn more"],
    ]);
    // Always a column, even for two buttons.
    const row = screen.getByTestId("button_ok").parentElement as HTMLElement;
    expect(getComputedStyle(row).flexDirection).toBe("column");
    expect(errorDisplayed).toHaveBeenCalledWith({ message: "LOCKED_CONTENT" });

    // The handler dismisses first and opens the address afterwards, two asynchronous steps in a
    // row, so both are checked after `settle`.
    await press("button_learn_more");
    await settle();
    expect(screen.queryByTestId("dialog-player-error-LOCKED_CONTENT")).toBeNull();
    expect(platform.urlOpener.opened).toEqual([SPORTS]);
  });

  it("replay upsell on Android: learn more records the press and opens the plans, the dialog stays", async () => {
    const { callbacks, platform, buttonClicked } = setUp();
    act(() => callbacks.showPlayerErrorDialog(playRefused(CantPlayReason.USER_REPLAY_NOT_ALLOWED)));
    await settle();

    expect(dialogTexts("dialog-player-error-REPLAY_NOT_ALLOWED").buttons).toEqual([
      ["button_learn_more", "Learn more"],
      ["button_ok", "OK"],
    ]);
    await press("button_learn_more");
    await settle();
    // The click is recorded between the check of the address and its opening; the page id is what
    // the route manager gives with no root set.
    expect(buttonClicked).toHaveBeenCalledWith({ button_id: "learn_more_button", page_id: "tv" });
    expect(platform.urlOpener.opened).toEqual([PLANS]);
    expect(screen.getByTestId("dialog-player-error-REPLAY_NOT_ALLOWED")).toBeTruthy();
  });

  it("replay upsell on iOS: the iOS texts and OK alone", async () => {
    const { callbacks } = setUp();
    // Comes after `setUp`, which sets Android, and before the call, because the platform is read
    // when the dialog is chosen. The same error as in the Android test now gives no upsell button.
    appEnv.setRuntimeEnv({ runtimePlatform: Platform.ios });
    act(() => callbacks.showPlayerErrorDialog(playRefused(CantPlayReason.USER_REPLAY_NOT_ALLOWED)));
    await settle();

    const texts = dialogTexts("dialog-player-error-REPLAY_NOT_ALLOWED");
    expect(texts.title).toBe("You missed this part");
    expect(texts.buttons).toEqual([["button_ok", "OK"]]);
  });

  it("a pause refused because replay is not enabled shows nothing and records nothing", async () => {
    const { callbacks, navigation, errorDisplayed } = setUp();
    act(() => callbacks.showPlayerErrorDialog(pauseRefused(CantPauseReason.USER_REPLAY_NOT_ENABLED)));
    await settle();

    // `choosePlayerErrorDialog` gives no dialog for this refusal, and the method returns before
    // both the overlay and the analytics.
    expect(navigation.state.overlays).toEqual([]);
    expect(errorDisplayed).not.toHaveBeenCalled();
  });

  it("any other error: the generic dialog, recorded as PLAYER_ERROR, whose cancel closes it", async () => {
    const { callbacks, errorDisplayed } = setUp();
    act(() => callbacks.showPlayerErrorDialog(new Error("decoder")));
    await settle();

    // Two different gaps: the generic dialog has no title term, so there is no title element,
    // while its description term is missing from the English table above and stands for itself.
    expect(dialogTexts("dialog-player-error-ERROR")).toEqual({
      title: undefined,
      description: "player_error_error",
      buttons: [["dialog_button_cancel", "Cancel"]],
    });
    // The recorded message can differ from the kind: here the test id ends in `ERROR` and the
    // analytics get `PLAYER_ERROR`, whereas `LOCKED_CONTENT` is the same in both.
    expect(errorDisplayed).toHaveBeenCalledWith({ message: "PLAYER_ERROR" });
    // `#playerErrorButton` gives a cancel button no `onPress`, so closing the dialog is the
    // modal's own doing.
    await press("dialog_button_cancel");
    await settle();
    expect(screen.queryByTestId("dialog-player-error-ERROR")).toBeNull();
  });
});
