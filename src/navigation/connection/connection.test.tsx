/*
 * Drives the slow-start overlays, the no-connection dialog and the offline-mode footer over
 * in-memory platform layers, and checks what stands open after each step. `setUp` builds the
 * stores, navigation and platform a case shares between its drawings. A case draws a component,
 * moves it with fake time through `advance` or a network report through `setConnected`, then reads
 * `open`, `errors` or the restart count. Both movers run in an async `act`, so effects and the
 * promises behind `showOverlay` settle before the next expectation.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionManager, type CoreServices, StartupStore } from "@/core/startup";
import { MemoryAppRestart, MemorySplashScreen } from "@/platform/app";
import { NavigationCore } from "@/platform/navigation";
import { MemoryReachability } from "@/platform/reachability";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../contexts";
import type { ModalDialogProps } from "../modal/ModalComponent";
import { ModalIds } from "../modal/useModal";
import { OverlayComponentNames } from "../names";
import { BadConnectionFullOverlay, BadConnectionHeaderOverlay } from "./BadConnectionOverlays";
import { ConnectionListener } from "./ConnectionListener";
import { withConnectionFooter } from "./withConnectionFooter";

/**
 * The defaults describe a launch still under way in online mode, as the slow-start cases need; the
 * dialog and footer cases pass `started: true`. Both flags are set before the manager is built
 * over the store.
 */
function setUp({ started = false, offline = false } = {}) {
  const startupStore = new StartupStore();
  startupStore.setIsOffline(offline);
  startupStore.setStarted(started);
  const connectionManager = new ConnectionManager(startupStore);
  const errors: string[] = [];
  // Holds just the members these components read, hence the cast. `errorDisplayed` appends to
  // `errors`, so the list keeps the messages in order and shows a repeated one twice.
  const core = {
    startupStore,
    connectionManager,
    analyticsService: {
      userAnalytics: { errorDisplayed: (event: { message: string }) => errors.push(event.message) },
    },
  } as unknown as CoreServices;
  const navigation = new NavigationCore();
  // Names are registered without a component, so a case that presses something in the banner or
  // page draws that overlay itself.
  for (const name of OverlayComponentNames.values()) navigation.registerComponent(name);
  const platform = {
    reachability: new MemoryReachability(),
    splashScreen: new MemorySplashScreen(),
    appRestart: new MemoryAppRestart(),
  };
  // Each drawing gets the same core and platform, so a banner drawn beside the listener acts on
  // the flags the listener watches.
  const draw = (element: ReactElement) =>
    renderKit(<CoreContext.Provider value={core}>{element}</CoreContext.Provider>, { platform });
  /** The overlays open now, by name or fixed id. */
  const open = () =>
    navigation.state.overlays.map((overlay) => (overlay.name === "modal" ? overlay.id : overlay.name));
  const setConnected = (isConnected: boolean) =>
    act(async () => platform.reachability.set({ isConnected, type: isConnected ? "wifi" : "none" }));
  return { startupStore, connectionManager, errors, navigation, platform, draw, open, setConnected };
}

// The fake clock has to be in place before a case builds its `ConnectionManager`, or `advance`
// could not move the manager's timing.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts while the fake clock still stands, so whatever the unmounting cancels is cancelled on
// the clock that holds it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe("a slow start", () => {
  // The three lists are the overlays open at 9 s, at 11 s and half a second before the start
  // completes. In the 25 s row the page has replaced the banner by then, not joined it.
  it.each([
    [
      "12 s: the banner from 10 s until the start completes",
      12_000,
      [[], ["badConnection"], ["badConnection"]],
    ],
    [
      "25 s: the banner from 10 s, the full page from 20 s",
      25_000,
      [[], ["badConnection"], ["badConnectionFull"]],
    ],
  ])("of %s", async (_name, completesAt, [at9, at11, beforeEnd]) => {
    const t = setUp();
    t.draw(<ConnectionListener navigation={t.navigation} />);
    await advance(9_000);
    expect(t.open()).toEqual(at9);
    await advance(2_000);
    expect(t.open()).toEqual(at11);
    // 11 s have passed, so the 12 s row moves 500 ms to 11.5 s and the 25 s row 13,500 ms to 24.5
    // s.
    await advance(completesAt - 11_000 - 500);
    expect(t.open()).toEqual(beforeEnd);
    await act(async () => t.startupStore.setStarted(true));
    await advance(500);
    expect(t.open()).toEqual([]);
    // Only the banner is counted.
    expect(t.errors).toEqual(["SLOW_INTERNET_CONNECTION_BANNER"]);
  });

  it("closes the banner that is pressed, and a full page closed by its button stays closed", async () => {
    const t = setUp();
    t.draw(<ConnectionListener navigation={t.navigation} />);
    await advance(10_500);
    t.draw(<BadConnectionHeaderOverlay navigation={t.navigation} />);
    await act(async () => fireEvent.click(screen.getByTestId("bad-connection-banner")));
    // The press lowers the flag itself; the listener then sees it fallen and dismisses the overlay
    // by the id it kept.
    expect(t.connectionManager.slowConnection).toBe(false);
    expect(t.open()).toEqual([]);

    // Brings the clock to 20.5 s: closing the banner does not hold back the page due at 20 s.
    await advance(10_000);
    const [page] = t.navigation.state.overlays;
    expect(page?.name).toBe("badConnectionFull");
    // The navigation chose this id when the listener showed the page, so it is read from the open
    // overlays and handed over.
    t.draw(<BadConnectionFullOverlay componentId={page!.id} navigation={t.navigation} />);
    await act(async () => fireEvent.click(screen.getByTestId("bad-connection-close")));
    // Gives the listener time to show the page again. While it still holds the id of the closed
    // page, its effect returns early.
    await advance(5_000);
    expect(t.open()).toEqual([]);
  });

  it("waits for the network before it shows or closes anything", async () => {
    const t = setUp();
    t.draw(<ConnectionListener navigation={t.navigation} />);
    await advance(100);
    await t.setConnected(false);
    // At 11.1 s the banner is due, but the effect returns at once while `connected` is false.
    await advance(11_000);
    expect(t.open()).toEqual([]);
    // `connected` is one of the effect's dependencies, so the return alone runs it again and finds
    // the flag still raised.
    await t.setConnected(true);
    expect(t.open()).toEqual(["badConnection"]);
  });
});

describe("the no-connection dialog", () => {
  it("shows once on a loss while online, and closes on return without a restart", async () => {
    const t = setUp({ started: true });
    t.draw(<ConnectionListener navigation={t.navigation} />);
    await advance(100);
    await t.setConnected(false);
    // The same value again must add neither a second dialog nor a second analytics message.
    await t.setConnected(false);
    expect(t.open()).toEqual([ModalIds.noConnection]);
    expect(t.errors).toEqual(["SLOW_INTERNET_CONNECTION_POPUP"]);
    const [dialog] = t.navigation.state.overlays;
    // The dialog keeps touches from the app beneath it, whereas the banner and page are shown with
    // this option false.
    expect(dialog?.options.overlay?.interceptTouchOutside).toBe(true);

    await t.setConnected(true);
    expect(t.open()).toEqual([]);
    expect(t.platform.appRestart.restarts).toBe(0);
  });

  it("restarts the app from its button", async () => {
    const t = setUp({ started: true });
    t.draw(<ConnectionListener navigation={t.navigation} />);
    await t.setConnected(false);
    // The dialog is not drawn here, so its button is taken from the props handed to the navigation
    // and pressed by hand.
    const props = t.navigation.state.overlays[0]?.passProps as unknown as ModalDialogProps;
    await props.buttons?.[0]?.onPress(ModalIds.noConnection);
    expect(t.platform.splashScreen.calls.at(-1)).toBe("show");
    expect(t.platform.appRestart.restarts).toBe(1);
  });

  // Each row blocks the dialog by another condition of the effect: offline mode fails its test for
  // a loss, and an unfinished start returns before that test.
  it.each([
    ["in offline mode", { started: true, offline: true }],
    ["before the start has completed", { started: false, offline: false }],
  ])("never shows %s", async (_name, options) => {
    const t = setUp(options);
    t.draw(<ConnectionListener navigation={t.navigation} />);
    await t.setConnected(false);
    await t.setConnected(true);
    await t.setConnected(false);
    // Looks for the dialog's id alone, so another overlay would not fail the case.
    expect(t.open().filter((id) => id === ModalIds.noConnection)).toEqual([]);
  });
});

describe("the connection footer", () => {
  const Screen = withConnectionFooter(({ label }: { label: string }) => <>{label}</>);

  // A null footer means that neither may be drawn, not that either will do.
  it.each([
    [false, true, null],
    [false, false, null],
    [true, true, "online-footer"],
    [true, false, "offline-footer"],
  ])("offline mode %s, connected %s: %s", async (offline, connected, footer) => {
    const t = setUp({ started: true, offline });
    t.draw(<Screen label="downloads" />);
    await t.setConnected(connected);
    expect(screen.getByText("downloads")).toBeTruthy();
    for (const id of ["online-footer", "offline-footer"]) {
      // Checks presence and absence together: for "online-footer" the first id must be found and
      // the second must not.
      expect(screen.queryByTestId(id) !== null).toBe(id === footer);
    }
  });

  it("switches as the network comes and goes, and its yes restarts the app", async () => {
    const t = setUp({ started: true, offline: true });
    t.draw(<Screen label="downloads" />);
    await t.setConnected(false);
    expect(screen.getByTestId("offline-footer")).toBeTruthy();
    await t.setConnected(true);
    // `button_yes` belongs to the online footer, so finding it also proves that the footer has
    // switched.
    await act(async () => fireEvent.click(screen.getByTestId("button_yes")));
    expect(t.platform.appRestart.restarts).toBe(1);
    expect(t.platform.splashScreen.calls.at(-1)).toBe("show");
  });
});
