/*
 * Checks the finished tenant themes against literal values, so a change to a shared table, a step
 * or a merge order shows up as a concrete colour or pixel size. The shared themes serve for most
 * cases. The bare base is used where a test needs other sizes, other breakpoints or an input to
 * compare before and after.
 */
import { describe, expect, it } from "vitest";
import { Tenant } from "@/core/app/env/appEnv";
import { themeOfTenant } from "../components/ui/ThemeService";
import { defaultBreakpoints, defaultColors, defaultGradients, defaultLayers } from "./defaults";
import { generateCommonTheme } from "./generateCommonTheme";
import { gavrelisTheme, morvaneTheme, ostrelTheme, zirkoTheme } from "./tenants";
import type { ThemeBase } from "./types";

/**
 * Only the shared tables and a name, with no overrides, so results from it show the generator's
 * own arithmetic.
 */
const bare: ThemeBase = {
  breakpoints: defaultBreakpoints,
  layers: defaultLayers,
  colors: defaultColors,
  gradients: defaultGradients,
  name: "bare.example",
};

describe("the tenant's theme", () => {
  it.each([
    [Tenant.zirko, zirkoTheme],
    [Tenant.migration, zirkoTheme],
    ["unknown", zirkoTheme],
    [Tenant.morvane, morvaneTheme],
    [Tenant.ostrel, ostrelTheme],
    [Tenant.gavrelis, gavrelisTheme],
  ])("%s gets its look, the same record on every call", (tenant, theme) => {
    // Compares identity, not content: a theme rebuilt on each call would be equal but would fail
    // here. The migration tenant and an unknown name both expect the Zirko record.
    expect(themeOfTenant(tenant)).toBe(theme);
    expect(themeOfTenant(tenant)).toBe(themeOfTenant(tenant));
  });

  it("is frozen all the way down", () => {
    expect(Object.isFrozen(zirkoTheme.text.medium)).toBe(true);
    expect(Object.isFrozen(gavrelisTheme.button.default.base)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen property throws a TypeError
    // instead of being ignored. The cast only gets the write past the type checker.
    expect(() => {
      (zirkoTheme.colors as Record<string, string>).primary = "#000";
    }).toThrow(TypeError);
  });
});

describe("the colours the app reads", () => {
  // key, default, Zirko, Ostrel, Gavrelis
  it.each([
    ["primary", "#ffc805", "#fab401", "#66c7ff", "#D0D0D0"],
    ["secondary01", "#000000", "#000000", "#101c36", "#434d56"],
    ["secondary06", "rgb(21, 19, 19)", "#625a74", "#002060", "#ee753a"],
    [
      "secondary07",
      "rgba(39, 39, 39, 0.5)",
      "rgba(30, 1, 44, 0.85)",
      "rgba(0, 32, 101, 0.5)",
      "rgba(0, 0, 0, 0.2)",
    ],
    ["secondary08", "#06091e", "#1e012c", "#06091e", "rgba(4, 20, 33, 0.8)"],
    ["secondary12", "#FFFFFF", "#5a4d61", "#FFFFFF", "#03101a"],
    ["secondary14", "#f8f8f8", "rgba(27, 19, 53, 0.8)", "#f8f8f8", "#979797"],
    ["secondary15", "#06091e", "#2bbdba", "#06091e", "#5e94cf"],
    ["secondary16", "#3a2145", "#3a2145", "#3a2145", "rgba(0, 0, 0, 0.5)"],
    ["white01", "#FFFFFF", "#FFFFFF", "#FFFFFF", "#FFFFFF"],
    ["red01", "#bd082f", "#bd082f", "#bd082f", "#c50707"],
    ["thumbnail", "rgba(0, 0, 0, 0.85)", "rgba(0, 0, 0, 0.8)", "rgba(0, 0, 0, 0.85)", "rgba(0, 0, 0, 0.85)"],
    ["border", "rgba(0, 0, 0, 0.33)", "#5a4d61", "rgba(0, 0, 0, 0.33)", "rgba(119, 119, 119, 0.5)"],
    ["gradientButton1", "#48484a", "transparent", "#24324f", "#314a96"],
    ["gradientButton2", "#202123", "transparent", "#0a152e", "#202123"],
    ["gradientGuideHoverStart", "#aa1937", "rgba(27, 19, 53, 0.8)", "#aa1937", "#aa1937"],
    ["gradientGuideHoverEnd", "#ffc805", "rgba(27, 19, 53, 0.8)", "#ffc805", "#ffc805"],
    ["seekbar1", "#ffffff", "#ffffff", "#ffffff", "#8593a9"],
    ["seekbar2", "#575452", "#e6003c", "#575452", "#ffffff"],
  ] as const)("%s", (key, fallback, zirko, ostrel, gavrelis) => {
    // One row checks the same key in four tables; where a tenant's value equals the first one, the
    // row shows that it inherits the default.
    expect(
      [defaultColors, zirkoTheme.colors, ostrelTheme.colors, gavrelisTheme.colors].map((c) => c[key]),
    ).toEqual([fallback, zirko, ostrel, gavrelis]);
  });

  it("the second brand's table is the default one but for the seek bar", () => {
    expect(morvaneTheme.colors).toEqual({ ...defaultColors, seekbar2: "#e6003c" });
  });

  it("every theme carries the whole shared table", () => {
    const keys = Object.keys(defaultColors);
    // A pinned count: adding or removing a shared colour means changing this number as well. The
    // check below allows extra keys, such as the progressBar of the Gavrelis table.
    expect(keys).toHaveLength(83);
    for (const theme of [zirkoTheme, morvaneTheme, ostrelTheme, gavrelisTheme])
      expect(Object.keys(theme.colors)).toEqual(expect.arrayContaining(keys));
  });
});

describe("the generated scales", () => {
  it.each([
    ["xxsmall", "8px", "16px"],
    ["xsmall", "10px", "18px"],
    ["small", "12px", "20px"],
    ["medium", "16px", "24px"],
    ["default", "16px", "24px"],
    ["large", "20px", "28px"],
    ["xlarge", "24px", "32px"],
    ["xxlarge", "32px", "40px"],
  ] as const)("text %s is %s on %s in white, in every theme", (size, fontSize, lineHeight) => {
    // One expectation fits all four because the font sizes Gavrelis sets for its texts equal the
    // generated ones, for example 16 + 4 = 20px for large, and its line heights are left to the
    // generator.
    for (const theme of [zirkoTheme, morvaneTheme, ostrelTheme, gavrelisTheme])
      expect(theme.text[size]).toEqual({
        color: "#FFFFFF",
        "font-size": fontSize,
        "line-height": lineHeight,
      });
  });

  it("edge sizes and box sizes follow the base size", () => {
    expect(zirkoTheme.edgeSize).toEqual({
      none: "0",
      hair: "1px",
      xxsmall: "3px",
      xsmall: "6px",
      small: "12px",
      medium: "24px",
      large: "48px",
      xlarge: "72px",
      xxlarge: "96px",
      full: "100%",
    });
    // Box sizes are the factors 2 and 64 times the base size of 24.
    expect([zirkoTheme.size.xxsmall, zirkoTheme.size.xxlarge]).toEqual(["48px", "1536px"]);
    expect(generateCommonTheme(bare, 32, 8).edgeSize.medium).toBe("32px");
    // 0.75 × 32 - 2 = 22px on a line of 32px; medium is step 0, so the scale has no part in it.
    expect(generateCommonTheme(bare, 32, 8).text.medium).toMatchObject({
      "font-size": "22px",
      "line-height": "32px",
    });
  });

  it("headings run from 24px on 32px down to 14px on 22px; the tenant's levels win", () => {
    expect(zirkoTheme.heading.h1).toMatchObject({
      "font-size": "24px",
      "line-height": "32px",
      "margin-bottom": "18px",
    });
    expect(zirkoTheme.heading.h6).toMatchObject({ "font-size": "14px", "line-height": "22px" });
    // The tenant's entry is laid over the generated level, which would otherwise give 24px on
    // 32px.
    expect(gavrelisTheme.heading.h1).toMatchObject({ "font-size": "100px", "line-height": "125px" });
  });

  it("leaves the base it reads unchanged", () => {
    // Taken as text so that a change made in place would show; comparing the object with itself
    // would always pass.
    const before = JSON.stringify(bare);
    generateCommonTheme(bare);
    expect(JSON.stringify(bare)).toBe(before);
  });
});

describe("breakpoints and media queries", () => {
  it("the defaults give the device widths and their queries", () => {
    // The desktop width is Infinity, and yet its query below reads 1024px, as it is built from the
    // tablet width.
    expect(zirkoTheme.breakpoints).toEqual({ desktop: Infinity, tablet: 1024, mobile: 768, tiny: 320 });
    expect(zirkoTheme.breakpointMediaQuery).toEqual({
      desktop: "(min-width: 1024px)",
      tablet: "(max-width: 1024px)",
      mobile: "(max-width: 768px)",
      mobileLandscape: "(max-width: 1024px) and (orientation: landscape)",
      tiny: "(max-width: 320px)",
    });
  });

  it("the Gavrelis look adds a large desktop width and its query over the generated ones", () => {
    expect(gavrelisTheme.breakpoints.desktopLarge).toBe(1440);
    expect(gavrelisTheme.breakpointMediaQuery).toMatchObject({
      desktopLarge: "(min-width: 1440px)",
      mobile: "(max-width: 768px)",
    });
  });

  it("queries follow the base's own widths", () => {
    // Overriding only the mobile width shows that the queries are computed from the base and not
    // fixed.
    const narrow = generateCommonTheme({ ...bare, breakpoints: { ...defaultBreakpoints, mobile: 600 } });
    expect(narrow.breakpointMediaQuery.mobile).toBe("(max-width: 600px)");
  });
});

describe("button and input radii per tenant", () => {
  it.each([
    ["zirko", zirkoTheme, "9px", "15px", "6px"],
    ["morvane", morvaneTheme, "9px", "15px", "6px"],
    ["ostrel", ostrelTheme, "9px", "15px", "6px"],
    ["gavrelis", gavrelisTheme, "8px", "18px", "8px"],
  ])("%s: button %s, input %s at %s", (_name, theme, buttonRadius, inputSize, inputRadius) => {
    // The 8px of Gavrelis comes from its buttonDefault, as its `button.default` entry names no
    // radius.
    expect(theme.button.default.base["border-radius"]).toBe(buttonRadius);
    expect(theme.input.text.default.input).toMatchObject({
      "font-size": inputSize,
      "border-radius": inputRadius,
    });
  });

  it("a tenant's button states lie over the variant's states one level deep", () => {
    // Exact equality holds because this tenant's look has an empty hover state; over the built-in
    // look the pointer cursor would appear here as well.
    expect(gavrelisTheme.button.default.hover).toEqual({
      color: "#FFFFFF",
      background: "#5e94cf",
      "border-color": "#5e94cf",
    });
    // Not overridable by tenants: the upsell border stays the generated one.
    expect(gavrelisTheme.button.upsell.base.border).toBe("2px solid #5e94cf");
    expect(zirkoTheme.button.icon.base).toMatchObject({ "border-radius": "9999px", padding: "8px" });
    // This variant starts from an empty look, so a tenant without an entry for it gets no
    // declarations at all.
    expect(zirkoTheme.button.playerControl.base).toEqual({});
  });

  it("the text input of type 1 is a pill over the tenant's look", () => {
    expect(zirkoTheme.input.text.type1.input).toMatchObject({
      "border-radius": "9999px",
      padding: "9px 18px",
    });
    // Type 1 changes only colour, radius and padding, so the tenant's font size survives beneath
    // it.
    expect(gavrelisTheme.input.text.type1.input["font-size"]).toBe("18px");
  });

  it("the modal's close button takes the tenant's own default button state", () => {
    // Exact equality also proves what is absent: the uppercase text and 12px 20px padding of
    // buttonDefault do not reach the close button, only the border and background of
    // `button.default`.
    expect(gavrelisTheme.modal.closeButton.base).toEqual({
      width: "auto",
      height: "auto",
      "aspect-ratio": 1,
      padding: "12px",
      border: "1px solid rgba(119, 119, 119, 0.5)",
      background: "#041421",
    });
    expect(zirkoTheme.modal.config).toEqual({
      titleVariant: 1,
      buttonVariant: "primary",
      showCloseButton: false,
      textSize: "default",
    });
    // Without a modal entry the generated config stands.
    expect(morvaneTheme.modal.config.titleVariant).toBe(6);
  });
});
