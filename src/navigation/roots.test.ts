/*
 * Runs the root builders against a real `NavigationCore` and reads the outcome back from
 * `navigation.state`, so the layouts are judged after the core has merged its default options into
 * them. The tests go from the single-route roots to the tab root, then to how long defaults last,
 * to the overlays and to live TV over the offline root. Every test has its own core, while the
 * platform in `appEnv` is shared by the whole file; the platform test therefore puts Android back
 * when it is done.
 */
import { describe, expect, it } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { type BottomTabsNode, NavigationCore, type StackNode } from "@/platform/navigation";
import { rootRoutes } from "@/test/launch/launchFixture";
import { ThemeService } from "../components/ui/ThemeService";
import { registeredNames } from "../screens/screenNames";
import { throttleNavigationPush, unthrottledPush } from "./navigationPush";
import {
  setLoginRoot,
  setMainRoot,
  setOfflineRoot,
  setSplashRoot,
  showOfflineTv,
  showPlayerOverlay,
  showStaticCodeOverlay,
} from "./roots";

/**
 * A fresh core with the names from `registeredNames` on it, then the throttle. A plain `push` in
 * these tests thus goes through the throttle, and only `unthrottledPush` goes round it.
 */
function navigationWithNames(): NavigationCore {
  const navigation = new NavigationCore();
  for (const { name } of registeredNames()) navigation.registerComponent(name);
  throttleNavigationPush(navigation);
  return navigation;
}

/**
 * Read once at load, whereas `rootDefaults` reads the theme at each call; the two agree as long as
 * the theme stays the same during the run.
 */
const background = ThemeService.getTheme().colors.secondary08;

describe("roots", () => {
  // The offline row is the one that differs: its root allows portrait alone.
  it.each([
    [setSplashRoot, "splashscreen", ["portrait", "landscape"]],
    [setLoginRoot, "login", ["portrait", "landscape"]],
    [setOfflineRoot, "downloads", ["portrait"]],
  ] as const)("%o sets a stack of the one route %s without top bar", async (setRoot, route, orientation) => {
    const navigation = navigationWithNames();
    await setRoot(navigation);

    const root = navigation.state.root as StackNode;
    // For a stack the routes are listed from the bottom up, so one entry shows that nothing lies
    // above it.
    expect(rootRoutes(root)).toEqual([route]);
    const screen = root.children[0]!;
    // `singleRouteRoot` gives the screen nothing but the hidden top bar. The status bar, layout
    // and animation values can appear here only through `setDefaultOptions`.
    expect(screen.options).toMatchObject({
      topBar: { visible: false },
      statusBar: { style: "light", backgroundColor: background },
      layout: { backgroundColor: background, orientation },
      animations: { setRoot: { waitForRender: true } },
    });
  });

  it.each([
    [true, "tab_recommendations", "recommendations"],
    [false, "tab_tv", "tv"],
  ])("the main root starts on the home page when the flag says %s", async (startOnHomePage, tab, route) => {
    const navigation = navigationWithNames();
    const user = new User({ featureFlags: new UserFeatureFlags({ startOnHomePage }) });
    await setMainRoot(user, navigation);

    const root = navigation.state.root as BottomTabsNode;
    // The tabs and their order are the same for both values of the flag; only the selection
    // differs.
    expect(root.children.map((stack) => [stack.id, stack.children[0]?.name])).toEqual([
      ["tab_recommendations", "recommendations"],
      ["tab_tv", "tv"],
      ["tab_guide", "guide"],
      ["tab_replay", "replay"],
      ["tab_recordings", "recordings"],
    ]);
    // For tabs the result names the selected tab first and then the route in its stack.
    expect(rootRoutes(root)).toEqual([tab, route]);
  });

  it.each([
    [Platform.android, { accessibilityLabel: "tv_menu" }, false],
    [Platform.ios, { testID: "tv_menu" }, true],
  ] as const)(
    "on %s gives the tabs icons, test ids and one logo bar",
    async (platform, marks, homeUnderBar) => {
      // Must come before `setMainRoot`, because the home page's bar is chosen by platform while
      // the layout is built.
      appEnv.setRuntimeEnv({ runtimePlatform: platform });
      const navigation = navigationWithNames();
      await setMainRoot(undefined, navigation);

      const root = navigation.state.root as BottomTabsNode;
      // Without a user the start is live TV, the second tab, hence index 1.
      expect(root.selectedIndex).toBe(1);
      expect(root.options.bottomTabs).toMatchObject({ titleDisplayMode: "alwaysHide", borderWidth: 1 });
      const [home, tv, ...rest] = root.children;
      expect(tv!.options.bottomTab).toMatchObject({ ...marks, icon: { uri: expect.any(String) } });
      // Compared as JSON, since a set of the objects themselves would count five even if two tabs
      // had the same picture.
      expect(new Set(root.children.map((stack) => JSON.stringify(stack.options.bottomTab?.icon))).size).toBe(
        5,
      );
      const bars = root.children.map((stack) => stack.children[0]!.options.topBar);
      // `toBe` asks for the same object: the four tabs after home share one bar, and home alone
      // has its own.
      for (const stack of rest) expect(stack.children[0]!.options.topBar).toBe(bars[1]);
      expect(bars[1]?.drawBehind).toBe(false);
      expect(bars[0]?.drawBehind).toBe(homeUnderBar);
      expect(home!.children[0]!.options.layout?.orientation).toEqual(["portrait", "landscape"]);
      appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
    },
  );

  it("keeps a root's defaults for later screens until the next root", async () => {
    const navigation = navigationWithNames();
    await setOfflineRoot(navigation);
    const downloads = (navigation.state.root as StackNode).children[0]!.id;
    // The pushed screen names no orientation, so what it ends up with comes from the defaults of
    // the offline root.
    await navigation.push(downloads, { component: { name: "help" } });
    expect((navigation.state.root as StackNode).children[1]!.options.layout?.orientation).toEqual([
      "portrait",
    ]);

    await setLoginRoot(navigation);
    const login = (navigation.state.root as StackNode).children[0]!.id;
    // The same push after a login root now gives both orientations, which shows that the new
    // defaults replaced the old ones. It goes round the throttle, so the push made just before has
    // no bearing on it.
    await unthrottledPush(navigation)(login, { component: { name: "help" } });
    const pushed = (navigation.state.root as StackNode).children[1]!.options.layout?.orientation;
    expect(pushed).toEqual(["portrait", "landscape"]);
  });

  it("shows the two permanent overlays under their names, letting touches through, and they outlive roots", async () => {
    const navigation = navigationWithNames();
    await setSplashRoot(navigation);
    await showStaticCodeOverlay(navigation);
    await showPlayerOverlay(navigation);
    await setLoginRoot(navigation);

    // The login root was set after both overlays, yet they are still there, in the order they were
    // shown.
    expect(navigation.state.overlays.map((overlay) => [overlay.id, overlay.name])).toEqual([
      ["staticCode", "staticCode"],
      ["player", "player"],
    ]);
    for (const overlay of navigation.state.overlays) {
      expect(overlay.options.overlay).toEqual({ interceptTouchOutside: false });
      expect(overlay.options.layout?.componentBackgroundColor).toBe("transparent");
    }
  });

  it("shows live TV over the offline root with a close button that pops it", async () => {
    const navigation = navigationWithNames();
    await setOfflineRoot(navigation);
    const downloads = (navigation.state.root as StackNode).children[0]!.id;
    await showOfflineTv(downloads, navigation);

    const stack = navigation.state.root as StackNode;
    expect(rootRoutes(stack)).toEqual(["downloads", "tv"]);
    const tv = stack.children[1]!;
    // The last button is taken because on Android a spacer stands before the logo.
    expect(tv.options.topBar?.leftButtons?.at(-1)?.component?.name).toBe("logo");
    // A list handed to the logo bar gets no spacer, so the close button is alone on either
    // platform.
    expect(tv.options.topBar?.rightButtons).toHaveLength(1);
    expect(tv.options.layout?.orientation).toEqual(["landscape", "portrait"]);
    const close = tv.options.topBar!.rightButtons![0]!.component!;
    expect(close.name).toBe("iconButton");
    // The handler takes the id of the page to pop, here that of the TV screen, which leaves the
    // downloads alone on the stack.
    await (close.passProps!.onPress as (id: string) => Promise<void>)(tv.id);
    expect(rootRoutes(navigation.state.root)).toEqual(["downloads"]);
  });
});
