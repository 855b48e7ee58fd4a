/*
 * Builds a complete theme from a small tenant base by computing sizes from two numbers and laying
 * the tenant's style groups over built-in ones. Overrides come in two strengths: buttonDefault,
 * inputTextDefault and inputCheckboxDefault replace a built-in look whole, while button, text,
 * heading, modal and slider entries are merged over the generated groups. The button and input
 * helpers pick a look first and derive their variants from it, so a tenant's look reaches the
 * variants too. The result is frozen as the last step, so whatever has to be merged must be merged
 * before that.
 */
import type {
  ButtonGroup,
  ButtonState,
  CheckGroup,
  Colors,
  CompositeGroup,
  EdgeSize,
  HeadingLevel,
  RangeSliderGroup,
  StyleGroup,
  TextInputGroup,
  TextSize,
  Theme,
  ThemeBase,
} from "./types";

const px = (value: number): string => `${value}px`;

/** `over` laid over `under`, one level deep: a key of `over` replaces the value below it whole. */
export function mergeGroups<T extends object>(under: T, ...over: (object | undefined)[]): T {
  // A replaced key keeps its old place and a new key goes to the end. As cssOf writes declarations
  // in this order, a `background-origin` added by a variant lands after the look's `background`,
  // whose shorthand would otherwise reset it. Missing layers are skipped, but a key present with
  // the value undefined still overwrites.
  return Object.assign({}, under, ...over.filter(Boolean));
}

/** Every part of `look` with the same part of `over` laid over it. */
function mergeParts<T extends Readonly<Record<string, object>>>(look: T, over: Partial<T> | undefined): T {
  // The loop follows the parts of `look`, so a part found only in `over` is dropped. Each part is
  // copied into a new object, even when nothing lies over it, so variants never share a part with
  // the look they came from.
  const result: Record<string, object> = {};
  for (const part of Object.keys(look)) result[part] = mergeGroups(look[part] as object, over?.[part]);
  return result as T;
}

/**
 * variantOf and the empty look are filled by walking this list, so a state that is missing here
 * would be missing from the variants they build.
 */
const BUTTON_STATES: readonly ButtonState[] = [
  "base",
  "hover",
  "visited",
  "selected",
  "selectedChildren",
  "disabled",
];
/**
 * Multipliers for typeStep, not pixels. With the default base size 24 and scale 6 one step is 4px,
 * so xsmall is 16 - 1.5 × 4 = 10px on a line of 24 - 6 = 18px.
 */
const TEXT_STEPS: Readonly<Record<Exclude<TextSize, "default">, number>> = {
  xxsmall: -2,
  xsmall: -1.5,
  small: -1,
  medium: 0,
  large: 1,
  xlarge: 2,
  xxlarge: 4,
};
/**
 * The same multipliers for headings, where h5 at 0 equals medium text. They also drive the bottom
 * margin: h1 gets 24 - 14 + 2 × 4 = 18px and h6 gets 10 - 2 = 8px.
 */
const HEADING_STEPS: Readonly<Record<Exclude<HeadingLevel, "default">, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1,
  h4: 0.5,
  h5: 0,
  h6: -0.5,
};

/** The built-in text-input look of a colour table; a tenant may derive its own look from it. */
export function builtInTextInputLook(colors: Colors): TextInputGroup {
  // An inset shadow takes no room in the layout, so hover, focus and error can change the outline
  // without moving the text.
  const ring = (color: string) => ({ "box-shadow": `inset 0 0 0 2px ${color}` });
  // The side paddings make room for the icons: 11px margin plus a 16px icon leaves 6px before text
  // that starts at 33px, and on the other side 13px plus 12px leaves 8px. Change an icon's width
  // or margin together with its padding.
  return {
    base: { display: "flex", "align-items": "center" },
    input: {
      "font-weight": "400",
      "font-size": "15px",
      "box-sizing": "border-box",
      border: "none",
      "border-radius": "6px",
      padding: "11px",
      margin: "0",
      transition: "border-color 0.1s linear",
      "background-color": colors.secondary14,
      color: colors.white01,
      ...ring(colors.white03),
      appearance: "none",
    },
    inputWithIcon: { "padding-left": "33px" },
    inputWithClear: { "padding-right": "33px" },
    iconPos: {},
    icon: { width: "16px", marginLeft: "11px", color: colors.placeholder },
    clearIconPos: {},
    clearIcon: { width: "12px", marginRight: "13px", color: colors.placeholder, cursor: "pointer" },
    placeholder: {},
    hover: ring(colors.primary),
    focused: ring(colors.primary),
    errored: ring(colors.error),
    disabled: { opacity: 0.3, cursor: "default", transition: "none" },
  };
}

function builtInButtonLook(colors: Colors): ButtonGroup {
  // The base sets the whole `border`, and the states change only `border-color`, so width and line
  // style stay put on hover and selection.
  return {
    base: {
      display: "inline-flex",
      "align-items": "center",
      "justify-content": "center",
      "font-weight": "700",
      "font-size": "15px",
      border: `2px solid ${colors.secondary12}`,
      "border-radius": "9px",
      "box-shadow": "0 2px 4px 0 rgba(0, 0, 0, 0.1)",
      padding: "9px 30px",
      color: colors.white01,
      "text-decoration": "none",
      transition: "border-color 0.1s linear",
      background: colors.secondary14,
    },
    hover: { cursor: "pointer", "border-color": colors.primary },
    visited: { color: colors.white01 },
    selected: { "border-color": colors.primary },
    selectedChildren: { "border-color": colors.primary },
    disabled: { opacity: 0.3, cursor: "default", transition: "none" },
  };
}

/** `look` state by state, with `changes` laid over the states it names. */
function variantOf(
  look: ButtonGroup,
  changes: Partial<ButtonGroup>,
  tenant?: Partial<ButtonGroup>,
): ButtonGroup {
  // The order of the layers is the order of precedence: look, then the variant's changes, then the
  // tenant. A caller that passes no tenant layer makes a variant that the base's `button` entries
  // cannot alter.
  const result = {} as Record<ButtonState, StyleGroup>;
  for (const state of BUTTON_STATES)
    result[state] = mergeGroups(look[state], changes[state], tenant?.[state]);
  return result;
}

function buttonsOf(base: ThemeBase): Theme["button"] {
  const { colors } = base;
  // A tenant's own look is taken whole, and nothing of the built-in one shows through. A look
  // without a `border` therefore gives borderless variants wherever neither the changes nor the
  // tenant add one.
  const look = base.buttonDefault ?? builtInButtonLook(colors);
  const tenant = base.button ?? {};
  const filled = (background: string): Partial<ButtonGroup> => ({ base: { background } });
  // A look with no declarations in any state, for playerControl: that variant holds just what the
  // tenant supplies, and a tenant that supplies nothing gets six empty states.
  const empty = Object.fromEntries(BUTTON_STATES.map((state) => [state, {}])) as unknown as ButtonGroup;
  // `link` is written out in full because it shares nothing with the button look. Only default,
  // defaultAlt, primary, primaryAlt and playerControl receive a tenant layer; the others follow
  // the tenant through its look and colours alone.
  return {
    link: {
      base: {
        background: "transparent",
        border: "none",
        "text-decoration": "none",
        padding: "0",
        "align-items": "inherit",
        font: "inherit",
        "line-height": "inherit",
        "font-size": "100%",
        cursor: "default",
        transition: "color 0.1s linear",
        color: colors.white01,
      },
      hover: { cursor: "pointer", color: colors.primary },
      visited: {},
      selected: { color: colors.primary, "border-color": colors.primary },
      selectedChildren: { color: colors.primary, "border-color": colors.primary },
      disabled: { opacity: 0.3 },
    },
    default: variantOf(look, {}, tenant.default),
    defaultAlt: variantOf(
      look,
      {
        base: { "border-color": colors.black, color: colors.black },
        hover: { color: colors.black },
        visited: { color: colors.black },
      },
      tenant.defaultAlt,
    ),
    primary: variantOf(
      look,
      {
        base: {
          background: colors.secondary14,
          "background-origin": "border-box",
          border: `2px solid ${colors.white03}`,
        },
      },
      tenant.primary,
    ),
    primaryAlt: variantOf(
      look,
      {
        base: {
          "background-image": `linear-gradient(to bottom, ${colors.gray01}, ${colors.gray02})`,
          "background-origin": "border-box",
          border: "2px solid transparent",
          color: colors.black,
        },
        hover: { color: colors.black },
        visited: { color: colors.black },
      },
      tenant.primaryAlt,
    ),
    info: variantOf(look, filled("green")),
    warning: variantOf(look, filled("orange")),
    danger: variantOf(look, filled("red")),
    upsell: variantOf(look, {
      base: {
        background: colors.secondary14,
        "background-origin": "border-box",
        border: `2px solid ${colors.secondary15}`,
      },
    }),
    icon: variantOf(look, { base: { "border-radius": "9999px", padding: "8px" } }),
    facebook: variantOf(look, {
      base: {
        border: "2px solid transparent",
        "border-radius": "6px",
        padding: "4px 30px 4px 4px",
        background: colors.facebook,
        color: colors.white01,
      },
    }),
    playerControl: variantOf(empty, {}, tenant.playerControl),
  };
}

function checkLook(colors: Colors, box: StyleGroup, mark: StyleGroup): CheckGroup {
  // `box` is spread last so that it can override the shared square, while `mark` is used as given.
  // The error colour carries `!important` so that it holds against the hover and focus colours,
  // which set the same property.
  return {
    base: { display: "flex", cursor: "pointer" },
    anchor: { display: "inline", position: "relative", width: "24px", height: "24px" },
    box: {
      position: "absolute",
      top: "0",
      left: "0",
      width: "20px",
      height: "20px",
      border: `solid 2px ${colors.white01}`,
      ...box,
    },
    mark,
    hover: { "border-color": colors.primary },
    focused: { "border-color": colors.primary },
    errored: { "border-color": `${colors.error} !important` },
    disabled: { opacity: 0.3, cursor: "default", transition: "none" },
  };
}

function inputsOf(base: ThemeBase): Theme["input"] {
  const { colors } = base;
  // Both `default` and `type1` start from this look, so a tenant's font size reaches the
  // pill-shaped variant as well.
  const look = base.inputTextDefault ?? builtInTextInputLook(colors);
  const ring = (color: string) => ({ "box-shadow": `inset 0 0 0 2px ${color}` });
  const sliders = base.input?.rangeSlider;
  const slider: RangeSliderGroup = {
    track: { width: "100%", height: "6px", "border-radius": "4px", background: colors.white03 },
    bar: { background: colors.white01, "border-radius": "4px" },
    maxbar: { "border-radius": "4px" },
    peeple: {
      width: "12px",
      height: "12px",
      "border-radius": "50%",
      background: colors.white01,
      "box-shadow": "0 1px 3px rgba(0, 0, 0, 0.4)",
    },
    popup: { background: colors.black, bottom: "36px" },
    hover: { peeple: { border: `1px solid ${colors.primary}` } },
  };
  // Spreads the plain slider's parts again before changing them. Replacing `track` with only a
  // height would lose its width, radius and background.
  const seekbar: RangeSliderGroup = {
    ...slider,
    track: { ...(slider.track as StyleGroup), height: "8px" },
    bar: { ...(slider.bar as StyleGroup), background: colors.seekbar2 },
    maxbar: { ...(slider.maxbar as StyleGroup), background: colors.seekbar1 },
  };
  const withSlider = (group: RangeSliderGroup, over: Partial<RangeSliderGroup> | undefined, keep = "") => {
    // Lays the tenant's part over each slider part, except the one named by `keep`, which passes
    // through untouched. The merge is one level deep, so a tenant's `hover.peeple` replaces the
    // generated one whole instead of adding to it.
    const result: Record<string, object> = {};
    for (const [part, value] of Object.entries(group)) {
      result[part] = part === keep ? value : mergeGroups(value, over?.[part as keyof RangeSliderGroup]);
    }
    return result as RangeSliderGroup;
  };
  // The check mark is a 9 by 5px box with only its left and bottom borders drawn, turned by 45
  // degrees into a tick. The radio mark is a 24px disc scaled by 0.4, so it shows as a dot of
  // 9.6px.
  return {
    text: {
      default: mergeParts(look, {}),
      type1: mergeParts(look, {
        input: { color: colors.white01, "border-radius": "9999px", padding: "9px 18px" },
        icon: { color: colors.white01 },
        clearIcon: { color: colors.white01 },
        placeholder: { color: colors.white02 },
      }),
    },
    checkbox: {
      default:
        base.inputCheckboxDefault ??
        checkLook(
          colors,
          { "border-radius": "6px" },
          {
            position: "absolute",
            top: "7px",
            left: "6px",
            height: "5px",
            width: "9px",
            "border-left": "2px solid",
            "border-bottom": "2px solid",
            transform: "rotate(-45deg)",
          },
        ),
    },
    radio: {
      default: checkLook(
        colors,
        { "border-radius": "50%" },
        {
          position: "absolute",
          top: "0px",
          left: "0px",
          width: "24px",
          height: "24px",
          background: colors.white01,
          "border-radius": "50%",
          transform: "scale(0.4)",
        },
      ),
    },
    select: {
      default: {
        base: {
          "font-weight": "400",
          "font-size": "15px",
          border: "none",
          "border-radius": "6px",
          "box-shadow": "inset 0 1px 2px 0 rgba(0, 0, 0, 0.5)",
          padding: "11px 30px 11px 11px",
          margin: "0",
        },
        hover: ring(colors.primary),
        focused: ring(colors.primary),
        errored: ring(colors.error),
        disabled: { opacity: 0.3, cursor: "default", transition: "none" },
      },
    },
    rangeSlider: {
      default: withSlider(slider, sliders?.default),
      // The seekbar knob's hover look is its own; the base does not reach it.
      seekbar: withSlider({ ...seekbar, hover: { peeple: {} } }, sliders?.seekbar, "popup"),
    },
  };
}

/**
 * A tenant's theme from its base: every size, spacing, text and control style derived from the base size
 * (24) and the scale (6). Pure: the base is read, never changed.
 */
export function generateCommonTheme(base: ThemeBase, baseSize = 24, scale = 6): Theme {
  const { colors, breakpoints } = base;
  const fontBase = 0.75 * baseSize;
  // A larger scale gives smaller steps between sizes, and zero would make them infinite. Base 32
  // with scale 8 keeps the 4px step of 24 with 6.
  const step = baseSize / scale;
  // Font size and line height grow by the same amount, so the gap between them is constant within
  // a theme: with the defaults 16 + 4k on 24 + 4k, always 8px apart.
  const typeStep = (k: number) => ({
    "font-size": px(fontBase - 2 + k * step),
    "line-height": px(baseSize + k * step),
  });

  // The desktop query starts at the tablet width because the desktop width may be Infinity, which
  // cannot be written as a pixel length. The base's queries come last, so they can replace a
  // generated one or add a name of their own.
  const breakpointMediaQuery = mergeGroups(
    {
      desktop: `(min-width: ${breakpoints.tablet}px)`,
      tablet: `(max-width: ${breakpoints.tablet}px)`,
      mobile: `(max-width: ${breakpoints.mobile}px)`,
      mobileLandscape: `(max-width: ${breakpoints.tablet}px) and (orientation: landscape)`,
      tiny: `(max-width: ${breakpoints.tiny}px)`,
    } as Record<string, string>,
    base.breakpointMediaQuery,
  );

  const text = {} as Record<TextSize, StyleGroup>;
  const paragraph = {} as Record<TextSize, StyleGroup>;
  for (const [size, k] of Object.entries(TEXT_STEPS) as [Exclude<TextSize, "default">, number][]) {
    text[size] = mergeGroups<StyleGroup>({ color: colors.white01 }, typeStep(k), base.text?.[size]);
    // Paragraphs take their size from the scale alone; the base's `text` entries are not laid over
    // them. The bottom margin equals the line height, which leaves one blank line between
    // paragraphs.
    paragraph[size] = {
      color: colors.white01,
      ...typeStep(k),
      margin: 0,
      "margin-bottom": px(baseSize + k * step),
    };
  }
  // The same record as medium, not a copy, so a tenant's change to medium shows in the default
  // too.
  text.default = text.medium;
  paragraph.default = { color: colors.white01 };

  // Weight and colour stand only here; the numbered levels below carry just size, line height and
  // margins, so a heading needs this group under its level's group.
  const heading: Record<string, StyleGroup> = {
    default: mergeGroups({ "font-weight": 700, color: colors.white01, margin: 0 }, base.heading?.default),
  };
  for (const [level, k] of Object.entries(HEADING_STEPS) as [Exclude<HeadingLevel, "default">, number][]) {
    heading[level] = mergeGroups(
      { ...typeStep(k), margin: 0, "margin-bottom": px(baseSize - 14 + k * step) },
      base.heading?.[level],
    );
  }

  // The factors multiply the base size, while none, hair and full stay fixed whatever the base
  // size is.
  const spaces = (factors: Record<Exclude<EdgeSize, "none" | "hair" | "full">, number>) =>
    ({
      none: "0",
      hair: "1px",
      ...Object.fromEntries(Object.entries(factors).map(([name, factor]) => [name, px(factor * baseSize)])),
      full: "100%",
    }) as Record<EdgeSize, string>;
  const edgeSize = spaces({
    xxsmall: 1 / 8,
    xsmall: 1 / 4,
    small: 1 / 2,
    medium: 1,
    large: 2,
    xlarge: 3,
    xxlarge: 4,
  });
  // Same names as the edge sizes but far larger, for boxes: xxsmall is 2 × 24 = 48px here against
  // 3px there.
  const size = spaces({ xxsmall: 2, xsmall: 4, small: 8, medium: 16, large: 32, xlarge: 48, xxlarge: 64 });

  const popup = (background: string, border: string): CompositeGroup => ({
    base: {
      position: "absolute",
      "z-index": menuLayer(base),
      background,
      border: `2px solid ${border}`,
      "border-radius": "10px",
    },
    form: { "align-items": "center", "max-width": "calc(100vw - 40px)", "max-height": "calc(100vh - 40px)" },
    arrow: { "border-color": border },
  });
  const bubble = (background: string, border: string): CompositeGroup => ({
    base: { background, border: `1px solid ${border}`, padding: "5px 10px" },
    arrow: { "border-color": colors.black },
  });

  const modalPart = base.modal ?? {};
  // The close button starts from the tenant's raw `button.default` entry, not from the finished
  // default button, so the look's padding and font do not come along. A `base` or `hover` given in
  // the modal's own closeButton replaces that merged group whole, because the outer merge works on
  // the states as keys.
  const modal: Theme["modal"] = {
    config: {
      titleVariant: 6,
      buttonVariant: "default",
      textSize: "default",
      showCloseButton: true,
      ...modalPart.config,
    },
    base: mergeGroups(
      { padding: "16px", "border-radius": "12px", border: `1px solid ${colors.secondary09}` },
      modalPart.base,
    ),
    header: mergeGroups(
      { "border-bottom": `1px solid ${colors.white03}`, "padding-bottom": "16px" },
      modalPart.header,
    ),
    closeButton: mergeGroups<CompositeGroup>(
      {
        base: mergeGroups(
          { width: "auto", height: "auto", "aspect-ratio": 1, padding: "12px" },
          base.button?.default?.base,
        ),
        hover: mergeGroups({}, base.button?.default?.hover),
      },
      modalPart.closeButton,
    ),
    backdrop: mergeGroups({ background: colors.black01 }, modalPart.backdrop),
  };

  // The base is spread first so that the finished button, text, heading, modal and query tables
  // replace the partial ones of the same name. Its colours, layers, gradients and breakpoints are
  // shared with the theme rather than copied, so freezing reaches those tables as well.
  return deepFreeze({
    ...base,
    breakpointMediaQuery,
    body: {
      "font-family": "Lato, 'Trebuchet MS', sans-serif",
      "font-weight": "400",
      "line-height": "1.85",
      "font-size": "15px",
    },
    heading: heading as Record<HeadingLevel, StyleGroup>,
    text,
    paragraph,
    size,
    edgeSize,
    divider: {
      base: { color: colors.white01, ...typeStep(0) },
      line: { "border-left": `1px solid ${colors.border}`, "border-bottom": `1px solid ${colors.border}` },
    },
    button: buttonsOf(base),
    input: inputsOf(base),
    menuPopup: {
      default: popup(colors.popupBackground, colors.primary),
      info: popup(colors.popupBackground, "green"),
      warning: popup(colors.popupBackground, "orange"),
      danger: popup(colors.popupBackground, "red"),
    },
    bubble: {
      default: bubble(colors.popupBackground, colors.primary),
      info: bubble(colors.popupBackground, "green"),
      warning: bubble(colors.popupBackground, "orange"),
      danger: bubble(colors.popupBackground, "red"),
      formError: { base: { background: colors.red03, border: "none", padding: "5px 10px" }, arrow: {} },
    },
    player: { offscreenX: -5000 },
    adComponent: {
      channelList: {
        container: { "max-width": "300px", "max-height": "250px", margin: "10px 10px 20px" },
        image: { "align-self": "center" },
      },
      brandingDay: {
        container: { margin: "20px 0px 0px" },
        image: { width: "100%", "align-self": "center" },
      },
    },
    modal,
  });
}

function menuLayer(base: ThemeBase): number {
  const menus = base.layers.menus;
  // The menus layer may be a plain value or a table of layers; without a numeric `popup` in it the
  // popups get z-index 0.
  return typeof menus === "object" && typeof menus.popup === "number" ? menus.popup : 0;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    // Goes down through nested objects and stops at primitives and functions. Already frozen
    // objects are walked again, which is harmless for shared records, but a cycle in the data
    // would recurse until the stack runs out.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
