/*
 * Checks which buttons each top bar holds on either platform, where they are placed and what a
 * press on them does. Most tests read the plain options the builders return; the last one sets a
 * root on a real `NavigationCore` and presses a button as the icon component would. The builders
 * read the platform when they are called, so a test sets it first, and `afterEach` puts Android
 * back for the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getContext, SimpleCoreContext } from "@/core/app/context";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { Translator } from "@/core/app/i18n";
import { NavigationCore, type StackNode, type TopBarButton } from "@/platform/navigation";
import { rootRoutes } from "@/test/launch/launchFixture";
import { registeredNames } from "../screens/screenNames";
import { throttleNavigationPush } from "./navigationPush";
import {
  getRightButtons,
  getSimpleTopBar,
  getTopBarWithCloseOverlay,
  getTopBarWithLogo,
  getTopBarWithLogoAndCloseButton,
  getTopBarWithSearch,
  getTopBarWithTitle,
  logoButton,
} from "./topBars";

/**
 * An absent button list gives undefined and not an empty list, so a missing group cannot pass for
 * an empty one.
 */
const ids = (buttons: TopBarButton[] | undefined) => buttons?.map((button) => button.id);
const onPlatform = (platform: Platform) => appEnv.setRuntimeEnv({ runtimePlatform: platform });

afterEach(() => onPlatform(Platform.android));

describe("top bars", () => {
  // The expected lists show the order too: the spacer stands first, and only on Android.
  it.each([
    [Platform.android, ["spacer", "iconButton-settings", "upgradeButton-upgrade", "iconButton-search"]],
    [Platform.ios, ["iconButton-settings", "upgradeButton-upgrade", "iconButton-search"]],
  ])("on %s the builders' own groups take the spacer first only on Android", (platform, logoRight) => {
    onPlatform(platform);
    const spacer = platform === Platform.android ? ["spacer"] : [];
    expect(ids(getTopBarWithLogo().rightButtons)).toEqual(logoRight);
    expect(ids(getTopBarWithLogo().leftButtons)).toEqual([...spacer, "logo"]);
    expect(ids(getSimpleTopBar("x").leftButtons)).toEqual([...spacer, "iconButton-back"]);
    expect(ids(getTopBarWithCloseOverlay().rightButtons)).toEqual([...spacer, "iconButton-close"]);
    expect(ids(getTopBarWithSearch().rightButtons)).toEqual([...spacer, "searchBar"]);
    // The default list of this bar does not go through `getRightButtons`, so there is no spacer
    // even on Android, unlike in the close overlay's bar above.
    expect(ids(getTopBarWithLogoAndCloseButton().rightButtons)).toEqual(["iconButton-close"]);
  });

  it("uses a caller's list unchanged, and getRightButtons changes the list it is given", () => {
    const given: TopBarButton[] = [{ id: "mine" }];
    for (const bar of [getTopBarWithLogo(given), getTopBarWithLogoAndCloseButton(given)]) {
      // Identity and not equality: the caller's own array ends up in the options.
      expect(bar.rightButtons).toBe(given);
    }
    expect(getSimpleTopBar("t", given).rightButtons).toBe(given);
    // Still one entry after three bars were built from it, although Android is in force and the
    // bars' left groups did get spacers.
    expect(ids(given)).toEqual(["mine"]);

    expect(getRightButtons(given)).toBe(given);
    // `getRightButtons` puts the spacer into the array it was given, so `given` itself has grown
    // from one entry to two.
    expect(ids(given)).toEqual(["spacer", "mine"]);
  });

  it.each([
    [Platform.android, 20, 4, 20],
    [Platform.ios, 0, -8, 0],
  ])("on %s places the logo and the back arrow for the platform", (platform, logoLeft, logoTop, backLeft) => {
    onPlatform(platform);
    expect(logoButton().component?.passProps?.style).toEqual({ marginLeft: logoLeft, marginTop: logoTop });
    // The arrow is last on both platforms, since a spacer can only stand before it.
    const back = getSimpleTopBar().leftButtons?.at(-1)?.component?.passProps?.style;
    expect(back).toMatchObject({ marginLeft: backLeft, transform: [{ rotate: "180deg" }] });
  });

  it("titles a bar with the text given, or the empty text, and hides the close overlay's back button", () => {
    // Without a title the text is the empty string, not undefined.
    expect(getTopBarWithTitle().title).toMatchObject({
      text: "",
      fontFamily: "Lato-Bold",
      fontWeight: "bold",
    });
    expect(getTopBarWithCloseOverlay().backButton).toEqual({ visible: false });
    expect(getTopBarWithLogo()).toMatchObject({ noBorder: true, elevation: 0, drawBehind: false });
  });

  // The search page has no title to expect, because its bar holds a search field instead.
  it.each([
    ["iconButton-settings", "settings", "Settings"],
    ["iconButton-search", "search", undefined],
  ])("%s pushes %s onto the page in view, titled in the current language", async (id, route, title) => {
    const navigation = new NavigationCore();
    for (const { name } of registeredNames()) navigation.registerComponent(name);
    throttleNavigationPush(navigation);
    // The translator comes from the shared context and is looked up at the press, so it only has
    // to be in place before `onPress` runs.
    getContext(SimpleCoreContext).translator = new Translator(new Map([["menu_settings", "Settings"]]));
    // The page gets a fixed id, which is the one handed to the press below.
    await navigation.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } });

    // Found by id, because the position in the list depends on the platform's spacer.
    const button = getTopBarWithLogo(undefined, navigation).rightButtons?.find((b) => b.id === id);
    await (button!.component!.passProps!.onPress as (page: string) => Promise<unknown>)("tv");

    const stack = navigation.state.root as StackNode;
    expect(rootRoutes(stack)).toEqual(["tv", route]);
    // The title is read from the pushed screen's own options, which the button's handler supplied.
    expect(stack.children[1]?.options.topBar?.title?.text).toBe(title);
  });
});
