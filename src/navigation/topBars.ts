/*
 * Builds the top bars as plain option objects: the button functions describe single buttons, and
 * the `getTopBar…` functions group them into bars. A press handler gets the id of the page it was
 * pressed on and pushes onto or pops that page through the `navigation` given when the button was
 * built. Platform and theme are read at each call, so a bar built earlier keeps the old values.
 * Passing a group through `getRightButtons` is what adds the Android spacer; lists that callers
 * supply skip that step.
 */
import { getContext, SimpleCoreContext } from "@/core/app/context";
import { appEnv } from "@/core/app/env/appEnv";
import {
  Navigation,
  type NavigationCore,
  type TopBarButton,
  type TopBarOptions,
} from "@/platform/navigation";
import { ThemeService } from "../components/ui/ThemeService";
import { RouteIds, TopBarComponentNames } from "./names";

// Buttons name their icon; the icon button draws it, so that building a bar loads no drawing code.

/** The gap under every right-hand button of the logo bar. */
const BUTTON_BOTTOM_MARGIN = 10;

type Pop = (componentId: string) => unknown;

/**
 * The id is the component's name plus the suffix, such as `iconButton-close`. `showAsAction` is
 * left out altogether when not wanted, so the options hold no undefined value for it.
 */
function iconButton(suffix: string, passProps: Record<string, unknown>, alwaysShown: boolean): TopBarButton {
  return {
    id: `${TopBarComponentNames.icon}-${suffix}`,
    ...(alwaysShown ? { showAsAction: "always" as const } : {}),
    component: { name: TopBarComponentNames.icon, passProps },
  };
}

/**
 * The page's id arrives at the press and not when the button is built, so one bar object can serve
 * several pages.
 */
const popWith =
  (navigation: NavigationCore): Pop =>
  (componentId) =>
    navigation.pop(componentId);

/**
 * A fixed width of 20 and no content. The id is constant, so a group should hold at most one.
 */
export function spacerButton(): TopBarButton {
  return {
    id: "spacer",
    showAsAction: "always",
    component: { name: TopBarComponentNames.spacer, width: 20 },
  };
}

/**
 * The icon is an arrow turned by 180 degrees. The left margin is 20 on Android and 0 on iOS.
 */
export function backButton(navigation: NavigationCore = Navigation): TopBarButton {
  return iconButton(
    "back",
    {
      icon: "arrow",
      width: "12px",
      height: "12px",
      style: { padding: 10, marginLeft: appEnv.isIOS ? 0 : 20, transform: [{ rotate: "180deg" }] },
      onPress: popWith(navigation),
    },
    false,
  );
}

/**
 * Android moves the logo 20 to the right and 4 down; iOS keeps it at the left and pulls it up by
 * 8.
 */
export function logoButton(): TopBarButton {
  const android = appEnv.isAndroid;
  return {
    id: "logo",
    component: {
      name: TopBarComponentNames.logo,
      passProps: { style: { marginLeft: android ? 20 : 0, marginTop: android ? 4 : -8 } },
    },
  };
}

/**
 * Has the same id as `closeButton`, so the two should not share a bar. It is drawn at 12px instead
 * of 16px and never carries `showAsAction`.
 */
export function smallCloseButton(navigation: NavigationCore = Navigation): TopBarButton {
  return iconButton(
    "close",
    { icon: "close", width: "12px", height: "12px", style: { padding: 10 }, onPress: popWith(navigation) },
    false,
  );
}

/** Shown always in the logo bar; `showOfflineTv` takes it without `showAsAction`. */
export function closeButton(navigation: NavigationCore = Navigation, alwaysShown = true): TopBarButton {
  return iconButton(
    "close",
    {
      icon: "close",
      width: "16px",
      height: "16px",
      style: { padding: 8, marginLeft: 8, marginBottom: BUTTON_BOTTOM_MARGIN },
      onPress: popWith(navigation),
    },
    alwaysShown,
  );
}

export function settingsButton(navigation: NavigationCore = Navigation): TopBarButton {
  return iconButton(
    "settings",
    {
      icon: "settings",
      width: "16px",
      height: "16px",
      style: { padding: 8, marginLeft: 8, marginBottom: BUTTON_BOTTOM_MARGIN },
      onPress: (componentId: string) => {
        // The language can change while the bar stands, so the title is translated at the press.
        const title = getContext(SimpleCoreContext).translator?.get("menu_settings") ?? "menu_settings";
        // Without a translator the title falls back to the key itself. The empty list gives the
        // settings page a bar with no buttons on the right.
        return navigation.push(componentId, {
          component: {
            name: RouteIds.settings,
            options: { topBar: getTopBarWithTitle(title, [], navigation) },
          },
        });
      },
    },
    true,
  );
}

/**
 * Takes no navigation and passes no press handler, only a style, so what a press does is left to
 * the component.
 */
export function upgradeButton(): TopBarButton {
  return {
    id: `${TopBarComponentNames.upgradeButton}-upgrade`,
    showAsAction: "always",
    component: {
      name: TopBarComponentNames.upgradeButton,
      passProps: {
        style: {
          height: "18px",
          width: "18px",
          borderRadius: 30,
          marginLeft: 8,
          marginBottom: BUTTON_BOTTOM_MARGIN,
          paddingVertical: 4,
          paddingHorizontal: 10,
        },
      },
    },
  };
}

export function searchButton(navigation: NavigationCore = Navigation): TopBarButton {
  return iconButton(
    "search",
    {
      icon: "search",
      width: "18px",
      height: "18px",
      style: { padding: 7, marginBottom: BUTTON_BOTTOM_MARGIN },
      // The search page's bar is built at the press and not along with this button.
      onPress: (componentId: string) =>
        navigation.push(componentId, {
          component: { name: RouteIds.search, options: { topBar: getTopBarWithSearch(navigation) } },
        }),
    },
    true,
  );
}

/**
 * The list itself, with the spacer put first on Android, where the first button of a group would stand
 * flush with the edge. The builders' own groups go through it too.
 */
export function getRightButtons(buttons: TopBarButton[]): TopBarButton[] {
  // Changes the caller's array, so one list must not go through twice: `[a]` becomes `[spacer, a]`
  // and then `[spacer, spacer, a]`.
  if (appEnv.isAndroid) buttons.unshift(spacerButton());
  return buttons;
}

/**
 * Makes a new array at each call, as it must, since a shared one would collect another spacer with
 * every bar.
 */
const backGroup = (navigation: NavigationCore) => getRightButtons([backButton(navigation)]);

/**
 * A function and not a constant, so that each bar takes the colour of the theme in force when it
 * is built.
 */
const background = () => ({ color: ThemeService.getTheme().colors.secondary08 });

/**
 * The left group gets its spacer here, but `rightButtons` is used untouched; whether it needs one
 * is up to the caller.
 */
function logoBar(rightButtons: TopBarButton[]): TopBarOptions {
  return {
    leftButtons: getRightButtons([logoButton()]),
    elevation: 0,
    animate: false,
    hideOnScroll: false,
    drawBehind: false,
    noBorder: true,
    background: background(),
    rightButtons,
  };
}

/**
 * The right-hand list goes in as given, without a spacer, and is empty by default. A missing title
 * becomes the empty text.
 */
export function getSimpleTopBar(
  title?: string,
  rightButtons: TopBarButton[] = [],
  navigation: NavigationCore = Navigation,
): TopBarOptions {
  return {
    background: background(),
    title: {
      text: title ?? "",
      color: ThemeService.getTheme().colors.white01,
      fontFamily: "Lato-Bold",
      fontWeight: "bold",
    },
    leftButtons: backGroup(navigation),
    rightButtons,
  };
}

/** A titled bar is the simple bar. */
export const getTopBarWithTitle = getSimpleTopBar;

export function getTopBarWithLogo(
  rightButtons?: TopBarButton[],
  navigation: NavigationCore = Navigation,
): TopBarOptions {
  // Only a missing list brings in the default buttons. An empty one is kept and gives a bar with
  // nothing on the right.
  return logoBar(
    rightButtons ?? getRightButtons([settingsButton(navigation), upgradeButton(), searchButton(navigation)]),
  );
}

export function getTopBarWithLogoAndCloseButton(
  rightButtons?: TopBarButton[],
  navigation: NavigationCore = Navigation,
): TopBarOptions {
  // The default close button stands alone, with no spacer even on Android.
  return logoBar(rightButtons ?? [closeButton(navigation)]);
}

export function getTopBarWithCloseOverlay(navigation: NavigationCore = Navigation): TopBarOptions {
  // Goes back through its own small close button, so the built-in back button is hidden.
  return {
    ...logoBar(getRightButtons([smallCloseButton(navigation)])),
    backButton: { visible: false },
  };
}

export function getTopBarWithSearch(navigation: NavigationCore = Navigation): TopBarOptions {
  // Has no title: the search field, itself a button of the right-hand group, takes its place
  // beside the back arrow.
  return {
    background: background(),
    leftButtons: backGroup(navigation),
    rightButtons: getRightButtons([
      { id: "searchBar", component: { name: TopBarComponentNames.searchBar, passProps: {} } },
    ]),
  };
}
