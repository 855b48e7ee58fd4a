import type { User } from "@/core/accounts";
import { Navigation, type NavigationCore, type Options, type Orientation } from "@/platform/navigation";
import { ThemeService } from "../components/ui/ThemeService";
import { BottomTabIds, OverlayComponentNames, RouteIds, TopBarComponentNames } from "./names";
import { unthrottledPush } from "./navigationPush";

const ANY_ORIENTATION: Orientation[] = ["portrait", "landscape"];

/** The defaults every root change starts from; a new root is drawn before it replaces the old one. */
function rootDefaults(orientation: Orientation[]): Options {
  const background = ThemeService.getTheme().colors.secondary08;
  return {
    statusBar: { style: "light", backgroundColor: background },
    layout: { backgroundColor: background, componentBackgroundColor: background, orientation },
    animations: { setRoot: { waitForRender: true } },
  };
}

async function setSingleRouteRoot(
  navigation: NavigationCore,
  route: RouteIds,
  orientation: Orientation[],
): Promise<void> {
  navigation.setDefaultOptions(rootDefaults(orientation));
  await navigation.setRoot({
    root: { stack: { children: [{ component: { name: route, options: { topBar: { visible: false } } } }] } },
  });
}

export function setSplashRoot(navigation: NavigationCore = Navigation): Promise<void> {
  return setSingleRouteRoot(navigation, RouteIds.splashscreen, ANY_ORIENTATION);
}

export function setLoginRoot(navigation: NavigationCore = Navigation): Promise<void> {
  return setSingleRouteRoot(navigation, RouteIds.login, ANY_ORIENTATION);
}

/** Offline only the downloads can be watched. */
export function setOfflineRoot(navigation: NavigationCore = Navigation): Promise<void> {
  return setSingleRouteRoot(navigation, RouteIds.downloads, ["portrait"]);
}

const MAIN_TABS: readonly (readonly [BottomTabIds, RouteIds])[] = [
  [BottomTabIds.recommendations, RouteIds.recommendations],
  [BottomTabIds.tv, RouteIds.tv],
  [BottomTabIds.guide, RouteIds.guide],
  [BottomTabIds.replay, RouteIds.replay],
  [BottomTabIds.recordings, RouteIds.recordings],
];

/** The five tabs; users whose flag says so start on the recommendations, everyone else on live TV. */
export async function setMainRoot(user: User, navigation: NavigationCore = Navigation): Promise<void> {
  const firstTab = user.featureFlags.startOnHomePage ? BottomTabIds.recommendations : BottomTabIds.tv;
  await navigation.setRoot({
    root: {
      bottomTabs: {
        children: MAIN_TABS.map(([id, route]) => ({
          stack: { id, children: [{ component: { name: route } }], options: { bottomTab: { testID: id } } },
        })),
        options: { bottomTabs: { currentTabId: firstTab } },
      },
    },
  });
}

/** Shown once for the life of the process, above every root, letting touches through. */
async function showPermanentOverlay(navigation: NavigationCore, name: OverlayComponentNames): Promise<void> {
  await navigation.showOverlay({
    component: {
      id: name,
      name,
      options: {
        overlay: { interceptTouchOutside: false },
        layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
      },
    },
  });
}

export function showStaticCodeOverlay(navigation: NavigationCore = Navigation): Promise<void> {
  return showPermanentOverlay(navigation, OverlayComponentNames.staticCode);
}

export function showPlayerOverlay(navigation: NavigationCore = Navigation): Promise<void> {
  return showPermanentOverlay(navigation, OverlayComponentNames.player);
}

/** Live TV over the offline root, with a close button that pops it again. */
export async function showOfflineTv(
  componentId: string,
  navigation: NavigationCore = Navigation,
): Promise<void> {
  await navigation.push(componentId, {
    component: {
      name: RouteIds.tv,
      options: {
        layout: { orientation: ANY_ORIENTATION },
        topBar: {
          visible: true,
          leftButtons: [{ id: "logo", component: { name: TopBarComponentNames.logo } }],
          rightButtons: [
            {
              id: "close",
              component: {
                name: TopBarComponentNames.icon,
                passProps: {
                  icon: "close",
                  testID: "offline-tv-close",
                  onPress: (pageId: string) => navigation.pop(pageId),
                },
              },
            },
          ],
        },
      },
    },
  });
}

/**
 * The settings and, above them, the replay settings, onto the current page. The second push follows the
 * first at once, so it bypasses the double-tap throttle.
 */
export async function openReplayTvSettings(
  componentId: string,
  navigation: NavigationCore = Navigation,
): Promise<void> {
  await navigation.push(componentId, { component: { name: RouteIds.settings } });
  await unthrottledPush(navigation)(componentId, { component: { name: RouteIds.replayTvSettings } });
}
