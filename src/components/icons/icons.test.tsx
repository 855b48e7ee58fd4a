/*
 * Icons are checked at two levels: the static markup an icon gives by itself, parsed by
 * `markupOf`, and the svg that views such as `Svg`, `StyledIcon` and `Logo` put into the page
 * through `renderKit`. The first level covers paints, ids and parts; the second covers colour,
 * size and turning as they arrive on the drawn root. Platform and tenant live on the shared
 * `appEnv`, so a test that changes one depends on it being put back afterwards.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { appEnv, Platform, Tenant } from "@/core/app/env/appEnv";
import { renderKit } from "@/test/components/kitFixture";
import { Button, ButtonType } from "../ui/Button";
import { getTestId } from "../utils";
import * as icons from ".";
import { ArrowLeftIcon, Logo, StyledIcon, Svg, type SvgIconProps, VolumeIcon, volumeIconAt } from ".";

afterEach(() => {
  cleanup();
  // The `getTestId` cases switch the platform, while the logo's label test sets none itself and
  // needs Android.
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});

/**
 * Kept by hand: an icon missing from this list gets no colour check. A name that is not exported
 * looks up as undefined, which React refuses to render, so its case fails.
 */
const PICTOGRAMS = [
  "CloseIcon",
  "InfoIcon",
  "PlayIcon",
  "ContinueIcon",
  "PauseIcon",
  "SettingsIcon",
  "SearchIcon",
  "VolumeIcon",
  "ChromecastIcon",
  "AirPlayIcon",
  "SeekBackIcon",
  "SeekForwardIcon",
  "LockIcon",
  "SubtitleIcon",
  "FullscreenIcon",
  "MinimizeScreenIcon",
  "PictureInPictureIcon",
  "NextIcon",
  "PrevIcon",
  "FolderIcon",
  "CheckmarkIcon",
  "ArrowIcon",
  "ArrowRightIcon",
  "ArrowLeftIcon",
  "ArrowUpIcon",
  "ArrowDownIcon",
] as const;
/**
 * These carry a fixed white in their shapes, so the `color` given to a view does not change them.
 */
const ALWAYS_WHITE = new Set(["SearchIcon", "LockIcon", "FolderIcon"]);
const EXPORTED = new Map<string, unknown>(Object.entries(icons));

/**
 * Parsing as SVG makes the document element the icon's own root, with no html wrapper around it.
 */
const markupOf = (icon: ComponentType<SvgIconProps>, props: SvgIconProps = {}) =>
  new DOMParser().parseFromString(renderToStaticMarkup(<IconOf icon={icon} props={props} />), "image/svg+xml")
    .documentElement;
/**
 * JSX takes a lower-case tag for a host element, so the component has to be renamed to `Icon`
 * before it can be drawn.
 */
const IconOf = ({ icon: Icon, props }: { icon: ComponentType<SvgIconProps>; props: SvgIconProps }) => (
  <Icon {...props} />
);
/**
 * Looks at the descendants only, not the root, and drops absent paints and `none`. The arrow's
 * path, with fill `none` and stroke `currentColor`, gives just `currentColor`.
 */
const paints = (root: Element) =>
  [...root.querySelectorAll("*")].flatMap((node) =>
    ["fill", "stroke"].map((name) => node.getAttribute(name)).filter((paint) => paint && paint !== "none"),
  );

describe("the icons", () => {
  it.each(PICTOGRAMS)("%s paints in the current colour unless it is always white", (name) => {
    // As a set, repeated paints collapse to one entry. A single stray colour makes it two and
    // fails, and so does an icon that paints nothing, whose set is empty.
    const used = new Set(paints(markupOf(EXPORTED.get(name) as ComponentType<SvgIconProps>)));
    expect(used).toEqual(new Set([ALWAYS_WHITE.has(name) ? "#FFFFFF" : "currentColor"]));
  });

  it("each drawn icon has an id of its own, kept while it stays drawn, and its view box, size and label", () => {
    const first = markupOf(icons.PlayIcon, { width: 20, height: 10, label: "play" });
    const second = markupOf(icons.PlayIcon);
    // Two drawings of the same icon must not share an id, since both can stand in one page.
    expect(first.id).not.toBe(second.id);
    expect(first.id).toMatch(/\S{10,}/);
    expect([
      first.getAttribute("viewBox"),
      first.getAttribute("width"),
      first.getAttribute("height"),
    ]).toEqual(["-2 0 25 25", "20", "10"]);
    expect(first.getAttribute("aria-label")).toBe("play");
    expect(second.getAttribute("width")).toBe("100%");

    const { container, redraw } = renderKit(<Svg icon={icons.PlayIcon} />);
    const id = container.querySelector("svg")?.id;
    // `Svg` keeps its markup for as long as `icon` is the same, so a new colour must not render
    // the icon again, which would bring a new id.
    redraw(<Svg icon={icons.PlayIcon} color="red" />);
    expect(container.querySelector("svg")?.id).toBe(id);
  });

  it.each([
    [-5, ["muted"]],
    [0, ["muted"]],
    [20, ["wave-small"]],
    [50, ["wave-small", "wave-middle"]],
    [100, ["wave-small", "wave-middle", "wave-large"]],
  ])("VolumeIcon at level %i draws the speaker with %j", (level, parts) => {
    // The level can be given as a property or bound into a component, and both ways must draw the
    // same parts in the same order. A level below zero counts as muted, and the waves add up: 50
    // keeps the small one and adds the middle one.
    for (const root of [markupOf(VolumeIcon, { level }), markupOf(volumeIconAt(level))]) {
      const drawn = [...root.querySelectorAll("[class]")].map((node) => node.getAttribute("class"));
      expect(drawn).toEqual(["speaker", ...parts]);
    }
    // The same level must give the same component. A new one on each call would be a new type to
    // React, which remounts it, and would defeat the markup kept by `Svg`.
    expect(volumeIconAt(level)).toBe(volumeIconAt(level));
  });
});

describe("the icon views", () => {
  it("draw nothing without an icon", () => {
    const { container } = renderKit(<Svg />);
    // With no icon there is no markup and the view returns null, so not even an empty svg takes up
    // space.
    expect(container.innerHTML).toBe("");
  });

  it("draw the icon's markup as elements, not as a copy of the markup on the root", () => {
    const { container } = renderKit(<Svg icon={icons.PlayIcon} width={24} height={24} testID="play" />);
    const svg = container.querySelector("svg")!;
    expect(svg.getAttribute("xml")).toBeNull();
    expect([
      svg.getAttribute("viewBox"),
      svg.getAttribute("width"),
      svg.querySelectorAll("path").length,
    ]).toEqual(["-2 0 25 25", "24", 1]);
  });

  it.each([
    [undefined, "#FFFFFF"],
    ["#ff0000", "#ff0000"],
  ])("StyledIcon with colour %s paints the current colour %s", (color, drawn) => {
    // The colour lands as an attribute on the root, from where `currentColor` in the shapes picks
    // it up; without one, the theme's white is used.
    const { container } = renderKit(<StyledIcon icon={icons.PlayIcon} color={color} />);
    expect(container.querySelector("svg")?.getAttribute("color")).toBe(drawn);
  });

  it("draw every arrow pointing right; the dropdown turns its arrow's box to point down", () => {
    const { container } = renderKit(
      <>
        <StyledIcon icon={ArrowLeftIcon} testID="left" />
        <Button type={ButtonType.dropdown} content="Day" />
      </>,
    );
    // This covers both the left arrow and the dropdown's arrow: the path is the same
    // right-pointing one, and the svg itself has no rotation.
    for (const svg of container.querySelectorAll("svg")) {
      expect(svg.getAttribute("style") ?? "").not.toContain("rotate");
      expect(svg.querySelector("path")?.getAttribute("d")).toBe("M1 1.2 L6 8 L1 14.8");
    }
    // The turn sits on the box around the arrow, where it works without a page style sheet.
    expect(getComputedStyle(screen.getByTestId("dropdown-arrow")).transform).toBe("rotate(90deg)");
  });
});

describe("the logo", () => {
  // Draws the logo as the build of `tenant` would. The tenant only has to hold during the render,
  // and `finally` puts it back even when the render throws, so later tests see the real build.
  function drawLogo(tenant: string, props: Parameters<typeof Logo>[0] = {}) {
    const built = appEnv.TENANT;
    (appEnv as { TENANT: string }).TENANT = tenant;
    try {
      const { container } = renderKit(<Logo {...props} />);
      const svg = container.querySelector("svg")!;
      return { svg, style: getComputedStyle(svg), xml: svg.outerHTML };
    } finally {
      (appEnv as { TENANT: string }).TENANT = built;
    }
  }

  // The last two rows fix the precedence: an `aspectRatio` property replaces the default 1.25, and
  // one inside `style` wins over the property, giving 3 instead of 1.3.
  it.each([
    [Tenant.zirko, {}, "rgb(43, 189, 186)", "1.25 / 1"],
    [Tenant.migration, { color: "#ff0000" }, "#ff0000", "1.25 / 1"],
    [Tenant.ostrel, { aspectRatio: 1.3 }, "rgb(43, 189, 186)", "1.3 / 1"],
    [Tenant.gavrelis, { aspectRatio: 1.3, style: { aspectRatio: 3 } }, "rgb(43, 189, 186)", "3 / 1"],
  ])("%s with %o draws the brand mark in %s at ratio %s", (tenant, props, color, ratio) => {
    const { svg, style, xml } = drawLogo(tenant, props);
    expect(svg.getAttribute("viewBox")).toBe("0 0 181 80");
    expect(xml).toContain('fill="currentColor"');
    // The default colour may be written as hex or as rgb, so hex is brought to the rgb form first:
    // 2b, bd and ba are 43, 189 and 186.
    expect([svg.getAttribute("color")?.replace("#2bbdba", "rgb(43, 189, 186)"), style.aspectRatio]).toEqual([
      color,
      ratio,
    ]);
    expect(style.height).toBe("55px");
  });

  it("draws the second brand's red mark in its build, whatever colour it is given", () => {
    const { svg, style, xml } = drawLogo(Tenant.morvane, { color: "#00ff00" });
    expect(svg.getAttribute("viewBox")).toBe("0 0 228 50");
    expect(xml).toContain('fill="#E6003C"');
    expect(xml).not.toContain("currentColor");
    // The mark's red is part of its shapes, so the green passed in is not even set on the root.
    expect(svg.getAttribute("color")).toBeNull();
    expect([style.height, style.aspectRatio, style.marginTop]).toEqual(["55px", "2 / 1", "-7px"]);
  });

  it("is marked for tests by accessibility label on Android and by test id elsewhere", () => {
    renderKit(<Logo />);
    // Found by label because the platform is Android here; the test id used on other platforms is
    // covered by the `getTestId` cases.
    expect(screen.getByLabelText("logosvg")).toBeTruthy();
  });
});

describe("getTestId", () => {
  it.each([
    [Platform.android, { accessibilityLabel: "logosvg" }],
    [Platform.ios, { testID: "logosvg" }],
    [Platform.unknown, { testID: "logosvg" }],
  ])("on %s gives %o", (platform, props) => {
    // The platform is read when `getTestId` is called, so it has to be set first. An unknown
    // platform gets the test id, as iOS does.
    appEnv.setRuntimeEnv({ runtimePlatform: platform });
    expect(getTestId("logosvg")).toEqual(props);
    render(<div />);
  });
});
