import { describe, expect, it } from "vitest";
import { User } from "@/core/accounts";
import { Locale } from "@/core/app/i18n";
import { type BottomTabsNode, NavigationCore } from "@/platform/navigation";
import { registeredNames } from "../screens/screenNames";
import { RouteManager } from "./RouteManager";
import { setMainRoot, setSplashRoot, showPlayerOverlay } from "./roots";

function setUp() {
  const navigation = new NavigationCore();
  for (const { name } of registeredNames()) navigation.registerComponent(name);
  const routeManager = new RouteManager(navigation);
  routeManager.init();
  return { navigation, routeManager };
}

describe("RouteManager", () => {
  it("starts on live TV with no component and the default locale", () => {
    const routeManager = new RouteManager(new NavigationCore());
    expect([routeManager.pageId, routeManager.componentId, routeManager.getLocale()]).toEqual([
      "tv",
      "",
      "de",
    ]);
    expect(routeManager.isLiveTvPage()).toBe(true);
    expect(routeManager.isNoPlayer()).toBe(false);
    routeManager.setLocale(Locale.fr);
    expect(routeManager.getLocalizer().getLocale()).toBe("fr");
  });

  it("follows the page in view, but not overlays, dialogs or top-bar parts", async () => {
    const { navigation, routeManager } = setUp();
    await setSplashRoot(navigation);
    const splash = routeManager.componentId;
    expect(routeManager.pageId).toBe("splashscreen");

    await showPlayerOverlay(navigation);
    await navigation.showOverlay({ component: { name: "modal" } });
    await navigation.push(splash, {
      component: {
        name: "login",
        options: { topBar: { rightButtons: [{ id: "close", component: { name: "iconButton" } }] } },
      },
    });
    expect(routeManager.pageId).toBe("login");
    expect(routeManager.isLoginPage()).toBe(true);
    expect(routeManager.componentId).not.toBe(splash);
  });

  it("learns the tab order from the main root and follows tab selection", async () => {
    const { navigation, routeManager } = setUp();
    await setMainRoot(new User(), navigation);
    expect(routeManager.tabIds).toEqual([
      "tab_recommendations",
      "tab_tv",
      "tab_guide",
      "tab_replay",
      "tab_recordings",
    ]);
    expect([routeManager.selectedTabId, routeManager.pageId]).toEqual(["tab_tv", "tv"]);

    navigation.selectTab((navigation.state.root as BottomTabsNode).id, 2);
    expect([routeManager.selectedTabId, routeManager.pageId]).toEqual(["tab_guide", "guide"]);
    expect(routeManager.isLiveTvPage()).toBe(false);

    await setSplashRoot(navigation);
    expect(routeManager.tabIds).toEqual([]);
  });
});
