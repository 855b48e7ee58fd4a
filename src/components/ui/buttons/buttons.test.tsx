/*
 * Draws the buttons in jsdom and checks what reaches the DOM: border, radius, opacity, text and
 * the calls a press makes. A case goes from `renderKit`, which mounts the element under a theme,
 * to a lookup by test id, and from there to a computed style or a spy. The pressed look is held by
 * a prop instead of a pointer. The upgrade button's cases also set the runtime platform, which all
 * tests here share and which is therefore put back after each one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User, UserAccountDetails, UserPlan, UserPlanType } from "@/core/accounts";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../../contexts";
import { UpgradeButtonSlot } from "../../../screens/topBarParts";
import { gavrelisTheme } from "../../../theme";
import { PlayIcon } from "../../icons";
import { Button, ButtonType } from "../Button";
import { Text } from "../Text";
import { Pressable } from "./Pressable";
import { StyledBaseButton } from "./StyledBaseButton";

// The platform outlives a test: without the reset, the iOS case of the upgrade button would pass
// its value on to the next test. `cleanup` removes the drawn tree, as `getByTestId` throws when
// two elements carry the same id.
afterEach(() => {
  cleanup();
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});

/**
 * Computed colours come back as `rgb(...)` whatever notation the theme uses, hence the form of the
 * expected values below.
 */
const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

describe("Button", () => {
  it.each([
    [undefined, "base"],
    ["facebook", "base"],
    ["login", "base"],
    ["wrapper", "base"],
    ["no-such-type", "base"],
    ["upsell", "upsell"],
    ["icon", "icon"],
    ["link", "link"],
    ["dropdown", "dropdown"],
  ])("type %s draws the %s button", (type, drawn) => {
    // Title, content and icon go to every type, so the text that appears tells which of them a
    // variant uses. The dropdown shows `Pick` because it passes no title on, and `BaseButton` then
    // draws its children.
    renderKit(<Button testID="button" type={type} title="Go" content={<Text>Pick</Text>} icon={PlayIcon} />);
    const style = styleOf("button");
    const text = screen.getByTestId("button").textContent;
    // In order: border width, border colour, corner radius, text. Among these the icon button
    // departs from the base only in its radius, the upsell button only in its border colour.
    const look = {
      base: ["2px", "rgb(90, 77, 97)", "9px", "Go"],
      upsell: ["2px", "rgb(43, 189, 186)", "9px", "Go"],
      icon: ["2px", "rgb(90, 77, 97)", "9999px", "Go"],
      // No border of its own, and only its children.
      link: ["0px", "rgb(0, 0, 0)", "0", ""],
      dropdown: ["2px", "rgb(90, 77, 97)", "9px", "Pick"],
    }[drawn];
    expect([style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius, text]).toEqual(look);
  });

  it("type channel draws a channel row: its number and the programme on air, no caption", () => {
    renderKit(
      <Button
        testID="button"
        type={ButtonType.channel}
        title="Go"
        channelNo={7}
        showChannelInfo
        now={{ time: "20:15", title: "Evening news" }}
      />,
    );
    const text = screen.getByTestId("button").textContent ?? "";
    expect(text).toContain("7");
    expect(text).toContain("Evening news");
    expect(text).not.toContain("Go");
  });

  it("shows a bold title rather than its children; its children without a title", () => {
    renderKit(
      <>
        <Button testID="titled" title="Title">
          <Text>Child</Text>
        </Button>
        <Button testID="plain">
          <Text>Child</Text>
        </Button>
      </>,
    );
    // The caption is the button's first element, and boldness shows in its font face.
    expect(screen.getByTestId("titled").textContent).toBe("Title");
    expect(getComputedStyle(screen.getByTestId("titled").firstElementChild!).fontFamily).toBe("Lato-Bold");
    expect(screen.getByTestId("plain").textContent).toBe("Child");
  });

  // The link has an opacity rule of its own while the other three share the one of the base look,
  // so both rules must agree on 0.5.
  it.each([
    [ButtonType.default, "0.5"],
    [ButtonType.upsell, "0.5"],
    [ButtonType.icon, "0.5"],
    [ButtonType.link, "0.5"],
  ])("%s disabled is half transparent and takes no press", (type, opacity) => {
    const onPress = vi.fn();
    renderKit(<Button testID="button" type={type} title="Go" disabled onPress={onPress} />);
    press("button");
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf("button").opacity).toBe(opacity);
  });

  // Counterpart of the disabled cases: it proves that `press` reaches `onPress`, without which an
  // uncalled spy there would mean nothing.
  it("enabled, calls onPress and stands opaque", () => {
    const onPress = vi.fn();
    renderKit(<Button testID="button" title="Go" onPress={onPress} />);
    press("button");
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf("button").opacity).toBe("1");
  });

  it("takes its corner radius from the tenant's default button", () => {
    renderKit(<Button testID="button" title="Go" />, { theme: gavrelisTheme });
    expect(styleOf("button").borderTopLeftRadius).toBe("8px");
  });

  it("icon button: white icon by default, upsell border, title 15px right of the icon", () => {
    renderKit(<Button testID="button" type={ButtonType.icon} icon={PlayIcon} upsell title="Play" />);
    const button = screen.getByTestId("button");
    expect(button.querySelector("svg")?.getAttribute("color")).toBe("white");
    expect(getComputedStyle(button).borderTopColor).toBe("rgb(43, 189, 186)");
    // The title is drawn after the icon, which makes it the last child.
    expect(getComputedStyle(button.lastElementChild!).marginLeft).toBe("15px");
  });
});

describe("the pressed look", () => {
  // The default press style comes in through `??`, so it replaces an absent one but not `{}`,
  // which is kept, adds nothing and leaves the idle border.
  it.each([
    ["no press style: the border turns primary", undefined, "rgb(250, 180, 1)"],
    ["an empty press style: no change", {}, "rgb(90, 77, 97)"],
    ["its own press style", { borderColor: "#00ff00" }, "rgb(0, 255, 0)"],
  ])("%s", (_case, pressStyle, borderColor) => {
    // `testOnly_pressed` starts the pressable in its pressed state, so no pointer has to be held
    // down. The idle twin shows that the press style stays out of the resting look.
    renderKit(
      <>
        <StyledBaseButton testID="pressed" testOnly_pressed pressStyle={pressStyle} />
        <StyledBaseButton testID="idle" pressStyle={pressStyle} />
      </>,
    );
    expect(styleOf("pressed").borderTopColor).toBe(borderColor);
    expect(styleOf("idle").borderTopColor).toBe("rgb(90, 77, 97)");
  });
});

describe("Pressable", () => {
  const idle = { borderColor: "#0000ff", borderWidth: 1 };
  const pressed = { borderColor: "#00ff00" };
  /** The border colour a view was given, or null when its style names none. */
  const givenBorder = (testId: string) => {
    const view = screen.getByTestId(testId);
    // A computed style reports a border colour even where none was set, so the class names and the
    // inline style are searched for the property first.
    return /borderColor|borderTopColor/.test(view.className) || view.style.borderTopColor
      ? styleOf(testId).borderTopColor
      : null;
  };

  // One row for each path with a style: both laid over each other, the press style alone, and the
  // early return without a press style, where pressing changes nothing and both views stay blue.
  it.each([
    ["style and press style", idle, pressed, "rgb(0, 0, 255)", "rgb(0, 255, 0)"],
    ["only a press style", undefined, pressed, null, "rgb(0, 255, 0)"],
    ["only a style", idle, undefined, "rgb(0, 0, 255)", "rgb(0, 0, 255)"],
  ])("with %s: idle %s, pressed %s", (_case, style, pressStyle, idleColor, pressedColor) => {
    renderKit(
      <>
        <Pressable testID="idle" style={style} pressStyle={pressStyle} />
        <Pressable testID="pressed" testOnly_pressed style={style} pressStyle={pressStyle} />
      </>,
    );
    expect([givenBorder("idle"), givenBorder("pressed")]).toEqual([idleColor, pressedColor]);
  });
});

describe("the upgrade button", () => {
  // Each term becomes a full row as `parse` takes it; the fields that play no part here are left
  // empty.
  const english = new Translator(
    TranslationService.parse(
      Object.entries({
        upgrade_button: "Upgrade",
        login_register_link: "https://www.example.test/plans",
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

  // Sets the platform before drawing, so that the slot already sees it on its first render, and
  // returns the spy that stands for opening a link.
  function drawSlot(platform: Platform, plan: UserPlanType) {
    appEnv.setRuntimeEnv({ runtimePlatform: platform });
    const user = new User({ account: new UserAccountDetails({ plan: new UserPlan({ displayName: plan }) }) });
    const doOpenUrl = vi.fn();
    // Just the members these cases rely on, hence the cast by way of `unknown`; a slot that reads
    // more of the core needs them added here.
    const core = { translator: english, doOpenUrl, userService: { getUser: () => user } };
    renderKit(
      <CoreContext.Provider value={core as unknown as CoreServices}>
        <UpgradeButtonSlot />
      </CoreContext.Provider>,
    );
    return doOpenUrl;
  }

  // The second and third rows each change one value of the first, so the platform and the plan are
  // each shown to hide the button by themselves.
  it.each([
    [Platform.android, UserPlanType.free, true],
    [Platform.ios, UserPlanType.free, false],
    [Platform.android, UserPlanType.premium, false],
  ])("on %s for plan %s is shown: %s", (platform, plan, shown) => {
    drawSlot(platform, plan);
    expect(screen.queryByTestId("upgrade_button") !== null).toBe(shown);
  });

  // An unknown term would be shown as it is, so reading `Upgrade` and not `upgrade_button` proves
  // that the translator was asked. The address takes the same path through `login_register_link`.
  it("shows the translated caption and opens the translated sign-up page", () => {
    const doOpenUrl = drawSlot(Platform.android, UserPlanType.free);
    expect(screen.getByTestId("upgrade_button").textContent).toBe("Upgrade");
    expect(styleOf("upgrade_button").borderTopColor).toBe("rgb(43, 189, 186)");
    press("upgrade_button");
    expect(doOpenUrl).toHaveBeenCalledWith("https://www.example.test/plans");
  });
});
