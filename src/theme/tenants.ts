/*
 * Defines the colour tables and overrides of the four tenants and runs each through the generator.
 * Tables and themes are constants evaluated from top to bottom, so a table must stand above the
 * theme that reads it. A tenant that gives colours only still changes its buttons, inputs and
 * popups, since the built-in looks are drawn from the colour table. Only the last tenant replaces
 * whole looks, and it must therefore spell out or spread in everything it wants to keep.
 */
import { defaultBreakpoints, defaultColors, defaultGradients, defaultLayers, gradientsOf } from "./defaults";
import { builtInTextInputLook, generateCommonTheme } from "./generateCommonTheme";
import type { Colors, Theme } from "./types";

// The four tenant looks, each a small base over the shared tables; built once when this module loads.

const zirkoColors: Colors = {
  ...defaultColors,
  primary: "#fab401",
  seekbar2: "#e6003c",
  secondary06: "#625a74",
  secondary07: "rgba(30, 1, 44, 0.85)",
  secondary08: "#1e012c",
  secondary09: "#1f1339",
  secondary10: "#212648",
  secondary12: "#5a4d61",
  secondary13: "#524d57",
  secondary14: "rgba(27, 19, 53, 0.8)",
  secondary15: "#2bbdba",
  popupBackground: "#2a1440",
  thumbnail: "rgba(0, 0, 0, 0.8)",
  outsidePopupBackground: "rgba(30, 1, 44, 0.98)",
  gradientGuideHoverStart: "rgba(27, 19, 53, 0.8)",
  gradientGuideHoverEnd: "rgba(27, 19, 53, 0.8)",
  gradientDetailsBackground1: "rgba(30, 1, 44, 0)",
  gradientDetailsBackground2: "#1e012c",
  gradientButton1: "transparent",
  gradientButton2: "transparent",
  border: "#5a4d61",
};

/**
 * The buttons and inputs come from the built-in looks in these colours; only the modal is
 * overridden. Its closeButton gives `base` and `hover` in full because each replaces the generated
 * group whole. The hover gradient fades out to nothing, as gradientButton1 is transparent in this
 * table.
 */
export const zirkoTheme: Theme = generateCommonTheme({
  breakpoints: defaultBreakpoints,
  layers: defaultLayers,
  colors: zirkoColors,
  gradients: defaultGradients,
  name: "zirko.example",
  modal: {
    config: { titleVariant: 1, buttonVariant: "primary", showCloseButton: false, textSize: "default" },
    base: {
      padding: "16px",
      "border-radius": "12px",
      background: zirkoColors.secondary09,
      border: `1px solid ${zirkoColors.white01}`,
    },
    header: {
      "border-bottom": `1px solid ${zirkoColors.white03}`,
      "padding-bottom": "16px",
      "margin-right": 0,
    },
    closeButton: {
      base: {
        border: `1px solid ${zirkoColors.border}`,
        width: "auto",
        height: "auto",
        "aspect-ratio": 1,
        padding: "12px",
        color: zirkoColors.white01,
      },
      hover: {
        color: zirkoColors.white01,
        "background-image": `linear-gradient(to bottom, ${zirkoColors.secondary09}, ${zirkoColors.gradientButton1})`,
        "border-color": zirkoColors.secondary09,
      },
    },
    backdrop: { background: zirkoColors.black01 },
  },
});

/**
 * Differs from the shared table only in seekbar2, which colours the seekbar's `bar`; the plain
 * range slider paints its bar with white01 and stays as it is.
 */
export const morvaneTheme: Theme = generateCommonTheme({
  breakpoints: defaultBreakpoints,
  layers: defaultLayers,
  colors: { ...defaultColors, seekbar2: "#e6003c" },
  gradients: defaultGradients,
  name: "morvane.example",
});

/**
 * Related entries are written out, not derived: liveReplay, registerGuest and gradientProgressBar1
 * repeat the value of primary, so a new primary has to be entered in each of them.
 */
const ostrelColors: Colors = {
  ...defaultColors,
  primary: "#66c7ff",
  secondary01: "#101c36",
  secondary02: "#14244a",
  secondary03: "#1a2d5a",
  secondary04: "#20376b",
  secondary05: "#27417c",
  secondary06: "#002060",
  secondary07: "rgba(0, 32, 101, 0.5)",
  playerPoster: "#0a152e",
  liveReplay: "#66c7ff",
  registerGuest: "#66c7ff",
  channelInfoContainer: "rgba(16, 28, 54, 0.8)",
  guideProgram: "#101c36",
  gradientProgressBar1: "#66c7ff",
  gradientProgressBar2: "#2a7fd4",
  gradientButton1: "#24324f",
  gradientButton2: "#0a152e",
};

/**
 * Only the progress bar gradient is computed again from this tenant's colours; the other gradients
 * stay the default ones. The `!` just satisfies the type checker, so gradientsOf must really
 * return that entry.
 */
export const ostrelTheme: Theme = generateCommonTheme({
  breakpoints: defaultBreakpoints,
  layers: defaultLayers,
  colors: ostrelColors,
  gradients: { ...defaultGradients, progressBar: gradientsOf(ostrelColors).progressBar! },
  name: "ostrel.example",
});

/**
 * The type is widened to admit progressBar, which travels into the theme because the colour table
 * is passed through as it is. It repeats the value of secondary15.
 */
const gavrelisColors: Colors & { readonly progressBar: string } = {
  ...defaultColors,
  primary: "#D0D0D0",
  secondary01: "#434d56",
  secondary02: "#0b1f2e",
  secondary03: "#12293a",
  secondary04: "#193446",
  secondary05: "#203f52",
  secondary06: "#ee753a",
  secondary07: "rgba(0, 0, 0, 0.2)",
  secondary08: "rgba(4, 20, 33, 0.8)",
  secondary09: "#466bdf",
  secondary10: "rgba(4, 20, 33, 0)",
  secondary11: "rgba(204, 207, 209, 0.95)",
  secondary12: "#03101a",
  secondary13: "#1b2732",
  secondary14: "#979797",
  secondary15: "#5e94cf",
  secondary16: "rgba(0, 0, 0, 0.5)",
  bottomTabsBorder: "rgba(119, 119, 119, 0.5)",
  gray01: "#e1e4e6",
  gray02: "#84919c",
  gray03: "#84919c",
  white05: "#cccfd1",
  red01: "#c50707",
  red02: "#ff5c2d",
  red03: "#e9562b",
  red04: "#da291c",
  black01: "rgba(0, 0, 0, 0.4)",
  black03: "#041421",
  popupBackground: "#041421",
  placeholder: "#84919c",
  error: "#da291c",
  border: "rgba(119, 119, 119, 0.5)",
  gradientButton1: "#314a96",
  seekbar1: "#8593a9",
  seekbar2: "#ffffff",
  progressBar: "#5e94cf",
};

/**
 * An inputTextDefault is not merged with the built-in look, so the built-in look is made here in
 * this tenant's colours and spread into the override below.
 */
const gavrelisInput = builtInTextInputLook(gavrelisColors);
/**
 * Same 2px inset outline as the built-in look, so only the colour changes between the states.
 */
const gavrelisRing = (color: string) => ({ "box-shadow": `inset 0 0 0 2px ${color}` });

/**
 * The 1440px width and its query are both given because the generator writes no query for
 * desktopLarge. The button look has no border, so the variants that need one add it in `button`;
 * primaryAlt also sets background-image to none to remove the variant's gradient. Heading levels
 * replace font size and line height but keep the generated margins, 18px for h1. In the input,
 * hover and focus use secondary09 instead of primary, while the error ring stays the built-in one.
 */
export const gavrelisTheme: Theme = generateCommonTheme({
  breakpoints: { ...defaultBreakpoints, desktopLarge: 1440 },
  breakpointMediaQuery: { desktopLarge: "(min-width: 1440px)" },
  layers: defaultLayers,
  colors: gavrelisColors,
  gradients: defaultGradients,
  name: "gavrelis.example",
  buttonDefault: {
    base: {
      "align-items": "center",
      "justify-content": "center",
      "font-weight": "bold",
      padding: "12px 20px",
      "border-radius": "8px",
      color: gavrelisColors.white01,
      "text-decoration": "none",
      "text-transform": "uppercase",
      background: gavrelisColors.black03,
      "font-size": "18px",
    },
    hover: {},
    visited: {},
    selected: { "border-color": gavrelisColors.primary },
    selectedChildren: { "border-color": gavrelisColors.primary },
    disabled: { opacity: 0.3 },
  },
  button: {
    default: {
      base: { border: `1px solid ${gavrelisColors.border}`, background: gavrelisColors.black03 },
      hover: {
        color: gavrelisColors.white01,
        background: gavrelisColors.secondary15,
        "border-color": gavrelisColors.secondary15,
      },
    },
    primary: {
      base: { background: gavrelisColors.red01, border: "1px solid transparent", "box-shadow": "none" },
      hover: { opacity: 0.8 },
      disabled: {
        color: gavrelisColors.gray02,
        background: gavrelisColors.black03,
        border: `1px solid ${gavrelisColors.border}`,
        cursor: "wait",
      },
      visited: { color: gavrelisColors.white01 },
    },
    primaryAlt: {
      base: {
        "background-image": "none",
        color: gavrelisColors.white01,
        border: `1px solid ${gavrelisColors.secondary15}`,
      },
      hover: { background: gavrelisColors.secondary15 },
      disabled: {
        color: gavrelisColors.gray02,
        background: gavrelisColors.black03,
        "border-color": gavrelisColors.secondary06,
        opacity: 1,
      },
    },
    playerControl: {
      base: {
        "min-width": "40px",
        "min-height": "40px",
        background: "transparent",
        padding: "8px",
        "border-radius": "8px",
        border: "none",
      },
      hover: { background: gavrelisColors.secondary15 },
      disabled: { color: gavrelisColors.white02 },
    },
  },
  text: {
    small: { "font-size": "12px" },
    medium: { "font-size": "16px" },
    default: { "font-size": "16px" },
    large: { "font-size": "20px" },
    xlarge: { "font-size": "24px" },
  },
  heading: {
    default: { "text-transform": "uppercase", "font-weight": "bold" },
    h1: { "font-size": "100px", "line-height": "125px" },
    h2: { "font-size": "72px", "line-height": "90px" },
    h3: { "font-size": "64px", "line-height": "80px" },
    h4: { "font-size": "40px", "line-height": "50px" },
    h5: { "font-size": "24px", "line-height": "30px" },
    h6: { "font-size": "20px", "line-height": "25px" },
  },
  inputTextDefault: {
    ...gavrelisInput,
    input: {
      ...gavrelisInput.input,
      "font-size": "18px",
      "border-radius": "8px",
      "background-color": gavrelisColors.secondary16,
      ...gavrelisRing(gavrelisColors.white01),
    },
    hover: gavrelisRing(gavrelisColors.secondary09),
    focused: gavrelisRing(gavrelisColors.secondary09),
  },
});
