/*
 * Drives a real navigation core through roots, tabs, pushes and overlays and checks what the route
 * manager makes of the events, then checks the web addresses it builds. `setUp` wires a fresh core
 * to a manager and starts listening before a test sets its first root, because the tab map is
 * filled only by a root command the manager hears. An autorun on the route counter stands in for
 * an observing screen. The tests then act on the core and read the outcome from the manager or
 * from the core's own tree.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { User } from "@/core/accounts";
import { Locale, Query } from "@/core/app";
import { AssetType } from "@/core/content";
import { type BottomTabsNode, NavigationCore, type StackNode } from "@/platform/navigation";
import { registeredNames } from "../screens/screenNames";
import { RouteManager, type RouteManagerOptions } from "./RouteManager";
import { setLoginRoot, setMainRoot, setSplashRoot, showPlayerOverlay, showStaticCodeOverlay } from "./roots";

const BASE = "https://tv.example.invalid/";

/**
 * The options are spread last, so a test can replace the base address, even by an empty one.
 */
function setUp(options: RouteManagerOptions = {}) {
  const navigation = new NavigationCore();
  for (const { name } of registeredNames()) navigation.registerComponent(name);
  const routeManager = new RouteManager(navigation, { clientBaseUrl: () => BASE, ...options });
  routeManager.init();
  let runs = 0;
  // The autorun runs once at creation, with the counter at 0, so `runs` stays one ahead of `count`
  // as long as each appearance triggers exactly one run. The page and query are not observable
  // themselves; the counter is what wakes an observer.
  autorun(() => {
    routeManager.observeRouteChanges();
    runs += 1;
  });
  const seen = () => ({
    page: routeManager.pageId,
    query: routeManager.searchQuery.getAll(),
    count: routeManager.routeChangeCount,
    runs,
  });
  return { navigation, routeManager, seen };
}

/**
 * The cast holds only while the current root has bottom tabs. The root is read afresh on each
 * call, since `setRoot` replaces it.
 */
function tabsOf(navigation: NavigationCore): BottomTabsNode {
  return navigation.state.root as BottomTabsNode;
}

/**
 * Screens per tab, in tab order; 1 means that the tab shows only its root screen.
 */
function stackDepths(navigation: NavigationCore): number[] {
  return tabsOf(navigation).children.map((stack: StackNode) => stack.children.length);
}

describe("RouteManager", () => {
  // `init` is not called here, so these values are the manager's own defaults and not the effect
  // of an event.
  it("starts on live TV with no component, the TV tab and the default locale", () => {
    const routeManager = new RouteManager(new NavigationCore());
    expect([routeManager.pageId, routeManager.componentId, routeManager.currentBottomTab]).toEqual([
      "tv",
      "",
      "tab_tv",
    ]);
    expect([
      routeManager.getLocale(),
      routeManager.routeChangeCount,
      routeManager.bottomTabsMap.size,
    ]).toEqual(["de", 0, 0]);
    routeManager.setLocale(Locale.fr);
    expect(routeManager.getLocalizer().getLocale()).toBe("fr");
  });

  it("follows a scripted navigation: pages and components, sticky asset id, every appearance but overlays and top-bar parts", async () => {
    const { navigation, routeManager, seen } = setUp();
    await setSplashRoot(navigation);
    expect(seen()).toEqual({ page: "splashscreen", query: [], count: 1, runs: 2 });
    const splashId = routeManager.componentId;

    await showStaticCodeOverlay(navigation);
    await showPlayerOverlay(navigation);
    expect(seen().count).toBe(1);

    // The main root holds five stacks, yet the count rises by one only: the tab in view appears,
    // the others do not.
    await setMainRoot(new User(), navigation);
    expect(seen()).toEqual({ page: "tv", query: [], count: 2, runs: 3 });
    expect(routeManager.componentId).not.toBe(splashId);
    const tvId = routeManager.componentId;

    navigation.selectTab(tabsOf(navigation).id, 2);
    expect(seen()).toEqual({ page: "guide", query: [], count: 3, runs: 4 });
    const guideId = routeManager.componentId;

    // A details screen with its own top-bar buttons: only the screen counts, and only the asset id sticks.
    await navigation.push(guideId, {
      component: {
        name: "details",
        passProps: { assetId: "a-17", epgId: "e-3", title: "Film" },
        options: {
          topBar: {
            leftButtons: [{ id: "logo", component: { name: "logo" } }],
            rightButtons: [{ id: "close", component: { name: "iconButton" } }],
          },
        },
      },
    });
    // `stickyQueryParams` lists `assetId` alone, so `epgId` and `title` are left out of the query.
    expect(seen()).toEqual({ page: "details", query: [["assetId", "a-17"]], count: 4, runs: 5 });
    const detailsId = routeManager.componentId;

    // A dialog over the details changes nothing, nor does its dismissal.
    const modalId = await navigation.showOverlay({ component: { name: "modal" } });
    await navigation.dismissOverlay(modalId);
    // The highlights are a route id too, but shown as an overlay they are no page.
    await navigation.showOverlay({ component: { name: "highlights" } });
    expect(seen()).toEqual({ page: "details", query: [["assetId", "a-17"]], count: 4, runs: 5 });
    expect(routeManager.componentId).toBe(detailsId);

    // The guide shows again after the pop: another appearance, without the asset id.
    await navigation.pop(detailsId);
    // Each appearance builds a new query from that screen's own props, so the asset id goes with
    // the details screen. The component id is the earlier one because the guide stayed in its
    // stack underneath.
    expect(seen()).toEqual({ page: "guide", query: [], count: 5, runs: 6 });
    expect(routeManager.componentId).toBe(guideId);
    expect(routeManager.isPage("guide")).toBe(true);
    expect(routeManager.isLiveTvPage()).toBe(false);

    navigation.selectTab(tabsOf(navigation).id, 1);
    expect([routeManager.pageId, routeManager.componentId, routeManager.routeChangeCount]).toEqual([
      "tv",
      tvId,
      6,
    ]);
  });

  it("maps the tabs of the main root, follows selection and keeps the tab across a login root", async () => {
    const { navigation, routeManager } = setUp();
    await setMainRoot(new User(), navigation);
    expect([...routeManager.bottomTabsMap]).toEqual([
      [0, "tab_recommendations"],
      [1, "tab_tv"],
      [2, "tab_guide"],
      [3, "tab_replay"],
      [4, "tab_recordings"],
    ]);
    // The first tab of a new root raises no selection.
    expect([routeManager.currentBottomTab, routeManager.isMinifiedPlayer()]).toEqual(["tab_tv", false]);

    // The player counts as minified on any known tab other than live TV.
    navigation.selectTab(tabsOf(navigation).id, 3);
    expect([routeManager.currentBottomTab, routeManager.isMinifiedPlayer()]).toEqual(["tab_replay", true]);

    // A root command clears the map first and refills it only for bottom tabs. The selected tab is
    // left alone, so `tab_replay` outlives the root it came from.
    await setLoginRoot(navigation);
    expect([routeManager.bottomTabsMap.size, routeManager.currentBottomTab]).toEqual([0, "tab_replay"]);
    expect(routeManager.isLoginPage()).toBe(true);

    // Stacks whose ids are no tab ids stay out of the map, so their selection changes nothing.
    await navigation.setRoot({
      root: {
        bottomTabs: {
          children: [
            { stack: { id: "other", children: [{ component: { name: "search" } }] } },
            { stack: { id: "tab_guide", children: [{ component: { name: "guide" } }] } },
          ],
        },
      },
    });
    expect([...routeManager.bottomTabsMap]).toEqual([[1, "tab_guide"]]);
    // The index 1 is in the map and moves the current tab from `tab_replay` to `tab_guide`. The
    // index 0 after it has no entry, so the current tab stays.
    navigation.selectTab(tabsOf(navigation).id, 1);
    navigation.selectTab(tabsOf(navigation).id, 0);
    expect(routeManager.currentBottomTab).toBe("tab_guide");
  });

  it("pops the tab the user leaves to its root, by a tap and by an options merge", async () => {
    const { navigation, routeManager } = setUp();
    await setMainRoot(new User(), navigation);
    navigation.selectTab(tabsOf(navigation).id, 2);
    // Pushing onto the manager's `componentId` means pushing onto the screen in view: `days` goes
    // on the guide and `details` on `days`, which gives the guide's stack its depth of 3.
    await navigation.push(routeManager.componentId, { component: { name: "days" } });
    await navigation.push(routeManager.componentId, {
      component: { name: "details", passProps: { assetId: "a" } },
    });
    expect(stackDepths(navigation)).toEqual([1, 1, 3, 1, 1]);

    // The selection event also carries the tab being left, index 2, and the manager pops that
    // stack to its root. The depths are read without waiting, so the pop must take effect at once.
    navigation.selectTab(tabsOf(navigation).id, 1);
    expect(stackDepths(navigation)).toEqual([1, 1, 1, 1, 1]);
    navigation.selectTab(tabsOf(navigation).id, 2);
    expect([routeManager.pageId, routeManager.searchQuery.getAll()]).toEqual(["guide", []]);

    // Switching to live TV the way a play request does.
    await navigation.push(routeManager.componentId, { component: { name: "search" } });
    // `currentBottomTab` changes only in the tab selection handler, so this also shows that the
    // merge raises the same event as a tap.
    navigation.mergeOptions(routeManager.componentId, { bottomTabs: { currentTabId: "tab_tv" } });
    expect(stackDepths(navigation)).toEqual([1, 1, 1, 1, 1]);
    expect([routeManager.pageId, routeManager.currentBottomTab]).toEqual(["tv", "tab_tv"]);
  });

  describe("addresses", () => {
    // The first four rows each fail one condition of the guard and get nothing. In the last row
    // the query encoding turns the space of "a 1/2" into a plus and its slash into %2F.
    it.each([
      ["no asset id", "", AssetType.movie, undefined, undefined],
      ["no asset type", "a-1", undefined, undefined, undefined],
      ["the unknown type", "a-1", AssetType.unknown, undefined, undefined],
      ["a type the app does not know", "a-1", "podcast" as AssetType, undefined, undefined],
      ["a movie", "a-1", AssetType.movie, undefined, `${BASE}details/?assetId=a-1`],
      [
        "an episode with its airing",
        "a 1/2",
        AssetType.episode,
        "e-9",
        `${BASE}details/?assetId=a+1%2F2&epgId=e-9`,
      ],
    ])("details address of %s", (_case, assetId, assetType, epgId, expected) => {
      // The opening query's asset id never leaks into the shared address.
      const { routeManager } = setUp({ originalQuery: new Query("assetId=old&x=1") });
      expect(routeManager.getDetailsUrl(assetId, assetType, epgId)).toBe(expected);
    });

    // Without a base the text is just "/settings/", which `URL` cannot parse as an absolute
    // address. The failure is caught and becomes undefined, and the details address passes it on.
    it("gives no address while the client base address is missing", () => {
      const { routeManager } = setUp({ clientBaseUrl: () => "" });
      expect(routeManager.getInternalUrl("settings")).toBeUndefined();
      expect(routeManager.getDetailsUrl("a-1", AssetType.movie)).toBeUndefined();
    });

    it("builds internal addresses with the locale segment, localized placeholders and the sticky parameters", () => {
      // The base ends in two slashes and the path starts with one, so "/app///settings/" has to
      // shrink to "/app/settings/". Of the opening query only `assetId` is sticky; `x` is dropped.
      const { routeManager } = setUp({
        clientBaseUrl: () => "https://tv.example.invalid/app//",
        originalQuery: new Query("x=1&assetId=a-5"),
      });
      // This sets the language of texts, not the locale of addresses. The latter is still the
      // default `de`, so the settings address carries no locale segment.
      routeManager.setLocale(Locale.fr);
      expect(routeManager.getInternalUrl("settings")?.href).toBe(
        "https://tv.example.invalid/app/settings/?assetId=a-5",
      );
      // The two locales part ways here: the `locale` option gives the segment "it", while the
      // placeholder is filled by the localizer, still French, and so reads "aide" and not "aiuto".
      expect(
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a path placeholder that the route manager fills.
        routeManager.getInternalUrl("${section}", {
          locale: Locale.it,
          replacers: { section: { de: "hilfe", fr: "aide", it: "aiuto" } },
        })?.href,
      ).toBe("https://tv.example.invalid/app/it/aide/?assetId=a-5");
    });
  });
});
