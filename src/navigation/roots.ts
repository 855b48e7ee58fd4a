/*
 * Builds the app's root layouts and puts them in place, and lays the overlays and offline live TV
 * on top of them. The `get…Root` functions are not pure: while building a layout they also install
 * its default options on the navigation they are given. A layout should therefore be set right
 * after it is built, on the same navigation, as the `set…Root` functions do; building another one
 * in between would leave the wrong defaults. The overlays and `showOfflineTv` leave the defaults
 * alone and override what they need in their own options.
 */
import type { User } from "@/core/accounts";
import { appEnv } from "@/core/app/env/appEnv";
import {
  type Layout,
  Navigation,
  type NavigationCore,
  type Options,
  type Orientation,
  type TopBarOptions,
} from "@/platform/navigation";
import { ThemeService } from "../components/ui/ThemeService";
import { getTestId } from "../components/utils/getTestId";
import { BottomTabIds, OverlayComponentNames, RouteIds } from "./names";
import { type TabIconName, TabIcons } from "./tabIcons";
import { closeButton, getTopBarWithLogo } from "./topBars";

const ANY_ORIENTATION: Orientation[] = ["portrait", "landscape"];

/** The defaults every root installs; they hold for every later layout until the next root. */
function rootDefaults(orientation: Orientation[]): Options {
  // Looked up at each call, so a root takes the colours of the theme in force when it is built.
  const background = ThemeService.getTheme().colors.secondary08;
  return {
    statusBar: { style: "light", backgroundColor: background },
    layout: { backgroundColor: background, componentBackgroundColor: background, orientation },
    animations: { setRoot: { waitForRender: true } },
  };
}

/**
 * A stack with one screen. Its defaults are installed as a side effect, before the layout is
 * returned.
 */
function singleRouteRoot(navigation: NavigationCore, route: RouteIds, orientation: Orientation[]): Layout {
  navigation.setDefaultOptions(rootDefaults(orientation));
  // The bar is hidden in the screen's own options and not in the defaults, so screens pushed later
  // onto this stack do not inherit a hidden bar.
  return { stack: { children: [{ component: { name: route, options: { topBar: { visible: false } } } }] } };
}

/**
 * Drops whatever `setRoot` resolves to; a rejection still reaches the caller.
 */
async function setRootOf(navigation: NavigationCore, root: Layout): Promise<void> {
  await navigation.setRoot({ root });
}

/**
 * Calling this replaces the default options even if the layout is never set.
 */
export function getSplashRoot(navigation: NavigationCore = Navigation): Layout {
  return singleRouteRoot(navigation, RouteIds.splashscreen, ANY_ORIENTATION);
}

export function getLoginRoot(navigation: NavigationCore = Navigation): Layout {
  return singleRouteRoot(navigation, RouteIds.login, ANY_ORIENTATION);
}

/** Offline only the downloads can be watched, and only upright. */
export function getOfflineRoot(navigation: NavigationCore = Navigation): Layout {
  return singleRouteRoot(navigation, RouteIds.downloads, ["portrait"]);
}

/**
 * The layout is built as an argument, so the defaults are in place before `setRoot` runs. The
 * other two single-route roots and the main root depend on the same order.
 */
export function setSplashRoot(navigation: NavigationCore = Navigation): Promise<void> {
  return setRootOf(navigation, getSplashRoot(navigation));
}

export function setLoginRoot(navigation: NavigationCore = Navigation): Promise<void> {
  return setRootOf(navigation, getLoginRoot(navigation));
}

export function setOfflineRoot(navigation: NavigationCore = Navigation): Promise<void> {
  return setRootOf(navigation, getOfflineRoot(navigation));
}

/**
 * Each row holds the tab's id, its route, the key of its icon and its test id. The order of the
 * rows is the order on the bar, which puts live TV at index 1. An icon key that `TabIcons` lacks
 * is a type error here.
 */
const MAIN_TABS: readonly (readonly [BottomTabIds, RouteIds, TabIconName, string])[] = [
  [BottomTabIds.recommendations, RouteIds.recommendations, "home-icon", "recommendations_menu"],
  [BottomTabIds.tv, RouteIds.tv, "tv-icon", "tv_menu"],
  [BottomTabIds.guide, RouteIds.guide, "icon-guide", "guide_menu"],
  [BottomTabIds.replay, RouteIds.replay, "icon-replay", "replay_menu"],
  [BottomTabIds.recordings, RouteIds.recordings, "rec-icon", "recordings_menu"],
];

/** The five tabs; a user whose flag says so starts on the recommendations, everyone else on live TV. */
export function getMainRoot(user?: User, navigation: NavigationCore = Navigation): Layout {
  const { colors } = ThemeService.getTheme();
  const defaults = rootDefaults(ANY_ORIENTATION);
  // Adds the tab colours and the start tab to the common defaults in a single call. The start tab
  // is named by id and not by index, so reordering `MAIN_TABS` does not change where the app
  // starts. With no user the optional chain gives undefined, which selects live TV.
  navigation.setDefaultOptions({
    ...defaults,
    bottomTab: {
      iconColor: colors.white01,
      textColor: colors.white01,
      selectedIconColor: colors.primary,
      selectedTextColor: colors.primary,
    },
    bottomTabs: {
      currentTabId: user?.featureFlags.startOnHomePage ? BottomTabIds.recommendations : BottomTabIds.tv,
      tabsAttachMode: "together",
      backgroundColor: colors.secondary08,
      titleDisplayMode: "alwaysHide",
    },
  });
  // Built once and shared as one object by every tab but home, so changing it for one tab would
  // change it for the others. Passing undefined asks for the settings, upgrade and search buttons,
  // and `navigation` is what those buttons push on.
  const topBar = getTopBarWithLogo(undefined, navigation);
  // The home page scrolls under its bar on iOS.
  const homeTopBar: TopBarOptions = appEnv.isIOS
    ? { ...topBar, animate: true, drawBehind: true, hideOnScroll: true }
    : { ...topBar };
  // Each stack carries its tab's id, which is what `currentTabId` in the defaults refers to. For
  // example, the `tv` row becomes a stack with that id whose only screen is the `tv` route.
  return {
    bottomTabs: {
      id: "bottomTabs",
      children: MAIN_TABS.map(([id, route, icon, testId]) => ({
        stack: {
          id,
          children: [
            {
              component: {
                name: route,
                options: {
                  layout: { orientation: ANY_ORIENTATION },
                  topBar: id === BottomTabIds.recommendations ? homeTopBar : topBar,
                },
              },
            },
          ],
          options: { bottomTab: { icon: TabIcons[icon], ...getTestId(testId) } },
        },
      })),
      options: {
        bottomTabs: {
          shadow: { opacity: 0.5, color: colors.black, radius: 30 },
          borderColor: colors.bottomTabsBorder,
          borderWidth: 1,
        },
      },
    },
  };
}

/**
 * Without a user the app opens on live TV.
 */
export function setMainRoot(user?: User, navigation: NavigationCore = Navigation): Promise<void> {
  return setRootOf(navigation, getMainRoot(user, navigation));
}

/** Shown once for the life of the process, above every root, letting touches through. */
async function showPermanentOverlay(navigation: NavigationCore, name: OverlayComponentNames): Promise<void> {
  // The name doubles as the id, so an overlay can be addressed by its name. The transparent
  // background is needed because the root defaults give components the theme's background colour,
  // which would hide the root beneath.
  await navigation.showOverlay({
    component: {
      id: name,
      name,
      options: {
        overlay: { interceptTouchOutside: false },
        layout: { componentBackgroundColor: "transparent" },
      },
    },
  });
}

/**
 * Resolves once `showOverlay` has; the roots set afterwards leave the overlay in place.
 */
export function showStaticCodeOverlay(navigation: NavigationCore = Navigation): Promise<void> {
  return showPermanentOverlay(navigation, OverlayComponentNames.staticCode);
}

/**
 * Takes the same options as the static code overlay and differs only in its name.
 */
export function showPlayerOverlay(navigation: NavigationCore = Navigation): Promise<void> {
  return showPermanentOverlay(navigation, OverlayComponentNames.player);
}

/** Live TV over the offline root, with a close button that pops it again. */
export async function showOfflineTv(
  componentId: string,
  navigation: NavigationCore = Navigation,
): Promise<void> {
  // `componentId` is a page in the offline stack, and the TV screen goes on top of it. The
  // orientation has to be given here because the offline root's defaults allow portrait only. The
  // button list is used as it stands, so on Android no spacer precedes the close button.
  await navigation.push(componentId, {
    component: {
      name: RouteIds.tv,
      options: {
        topBar: getTopBarWithLogo([closeButton(navigation, false)], navigation),
        layout: { orientation: ["landscape", "portrait"] },
      },
    },
  });
}
