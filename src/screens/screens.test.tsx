/*
 * Draws the app's real screen table through the navigation renderer and checks what each root and
 * overlay puts on the page. `drawApp` builds a navigation with just enough core services for a
 * start with nobody signed in, registers every entry through `wrapScreen`, and renders. The tests
 * then change the navigation state inside `act`, so that React has finished drawing before they
 * query the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { User, UserFeatureFlags, UserStore } from "@/core/accounts";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { ConnectionManager, Startup, StartupStore } from "@/core/startup";
import { type BottomTabsNode, NavigationCore } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { scriptedLayoutPlatform } from "@/test/layout/layoutPlatformFixture";
import { RouteManager } from "../navigation/RouteManager";
import {
  setLoginRoot,
  setMainRoot,
  setOfflineRoot,
  setSplashRoot,
  showPlayerOverlay,
  showStaticCodeOverlay,
} from "../navigation/roots";
import { buildScreenTable } from "./screenTable";
import { wrapScreen } from "./wrapScreen";

afterEach(cleanup);

/** The app's screen table, registered and drawn over a navigation of its own. */
function drawApp() {
  const navigation = new NavigationCore();
  const routeManager = new RouteManager(navigation);
  routeManager.init();
  // A start under way, as the watchers first see it.
  const startupStore = new StartupStore();
  const userStore = new UserStore();
  const connectionManager = new ConnectionManager(startupStore);
  const playerManager = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  // Nobody signed in yet.
  const userService = {
    getState: () => userStore,
    getUser: () => userStore.user,
    isAuthenticated: () => false,
  };
  // Only part of the core services is given, and the cast hides that from the compiler. A screen
  // drawn here that begins to read another service finds undefined until it is added.
  const core = {
    routeManager,
    startupStore,
    connectionManager,
    playerManager,
    userService,
  } as unknown as CoreServices;
  const contexts = { core, webCore: {}, app: { layoutPlatform: scriptedLayoutPlatform() } };
  for (const entry of buildScreenTable()) {
    // Wrapped once, outside the provider function, so that each call of it returns the same
    // component. A fresh wrapper per call would be a new type to React, which would mount the
    // screen again and lose its state.
    const component = wrapScreen(entry, contexts);
    navigation.registerComponent(entry.name, () => component);
  }
  render(<NavigationRenderer navigation={navigation} />);
  return { navigation, routeManager };
}

describe("the app's screens", () => {
  it("draw the splash, login and offline roots, each route under its test id", async () => {
    const { navigation } = drawApp();
    await act(() => setSplashRoot(navigation));
    expect(within(screen.getByTestId("route-splashscreen")).getByTestId("splashscreen")).toBeTruthy();

    await act(() => setLoginRoot(navigation));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use for showing that the splash has gone.
    expect(screen.queryByTestId("route-splashscreen")).toBeNull();
    expect(within(screen.getByTestId("route-login")).getByTestId("button_login_zirko")).toBeTruthy();

    await act(() => setOfflineRoot(navigation));
    // The downloads screen, no placeholder: it draws nothing until its route has been shown once.
    expect(screen.getByTestId("route-downloads").textContent).toBe("");
  });

  it("draw the main root with a tab button per tab, the flag's tab selected, placeholders for later screens", async () => {
    const { navigation, routeManager } = drawApp();
    const user = new User({ featureFlags: new UserFeatureFlags({ startOnHomePage: true }) });
    await act(() => setMainRoot(user, navigation));

    const tabs = ["tab_recommendations", "tab_tv", "tab_guide", "tab_replay", "tab_recordings"];
    expect(tabs.map((id) => screen.getByTestId(id).getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    // The recommendations, no placeholder: only a spinner until its route has been shown once.
    expect(
      within(screen.getByTestId("route-recommendations")).getByTestId("recommendations-loading"),
    ).toBeTruthy();

    act(() => void fireEvent.click(screen.getByTestId("tab_guide")));
    // Counted from zero in the order of `tabs` above: recommendations 0, tv 1, guide 2.
    expect((navigation.state.root as BottomTabsNode).selectedIndex).toBe(2);
    expect(routeManager.pageId).toBe("guide");
  });

  it("draw the permanent overlays without covering the screens; the player overlay releases the player phase", async () => {
    const { navigation } = drawApp();
    await act(() => setLoginRoot(navigation));
    const startup = new Startup({ coreContext: {} as CoreServices });
    // The player is registered a second time so that its holder receives this test's `startup` as
    // a property. It bypasses `wrapScreen`, and so is drawn without the contexts the other screens
    // get.
    navigation.registerComponent("player", () => {
      const entry = buildScreenTable().find((candidate) => candidate.name === "player")!;
      const Holder = entry.component!;
      return () => <Holder startup={startup} />;
    });
    await act(() => showStaticCodeOverlay(navigation));
    await act(() => showPlayerOverlay(navigation));

    // Finding the element shows that the overlay is mounted, and the empty text that it has
    // written nothing over the login.
    for (const id of ["staticCode", "player"])
      expect(screen.getByTestId(`overlay-${id}`).textContent).toBe("");
    // The wait is made on the same `startup` the holder was given, which ties the release to the
    // drawing of the overlay.
    await expect(startup.playerInitSemaphore.wait()).resolves.toBeUndefined();
  });
});
