/** One style value: a text such as "9px" or "2px solid #fff", or a number such as an opacity. */
export type StyleValue = string | number;

/**
 * A style group in the style-sheet form: hyphenated property names ("border-radius"), a few in the
 * toolkit's camel form (`marginLeft`). Components turn groups into native styles through `cssOf`.
 */
export type StyleGroup = Readonly<Record<string, StyleValue>>;

/** A group of groups: a button variant maps its states to style groups, an input its parts. */
export type CompositeGroup<K extends string = string> = Readonly<Record<K, StyleGroup>>;

/**
 * Closed list of colour names. `Colors` is a Record over it, so adding a name here makes every
 * typed colour table that lacks it fail to compile, and removing one breaks the lookups that use
 * it.
 */
export type ColorKey =
  | "primary"
  | "secondary01"
  | "secondary02"
  | "secondary03"
  | "secondary04"
  | "secondary05"
  | "secondary06"
  | "secondary07"
  | "secondary08"
  | "secondary09"
  | "secondary10"
  | "secondary11"
  | "secondary12"
  | "secondary13"
  | "secondary14"
  | "secondary15"
  | "secondary16"
  | "footer"
  | "outsidePopupBackground"
  | "searchResultsSeparator"
  | "searchResultsBorder"
  | "bottomTabsBorder"
  | "gray01"
  | "gray02"
  | "gray03"
  | "gray09"
  | "subtitle"
  | "detailsEpgBackground"
  | "detailsSeparator"
  | "white01"
  | "white02"
  | "white03"
  | "white04"
  | "white05"
  | "red01"
  | "red02"
  | "red03"
  | "red04"
  | "black"
  | "black01"
  | "black02"
  | "black03"
  | "thumbnail"
  | "border"
  | "gradientButton1"
  | "gradientButton2"
  | "gradientGuideHoverStart"
  | "gradientGuideHoverEnd"
  | "gradientDetailsBackground1"
  | "gradientDetailsBackground2"
  | "gradientProgressBar1"
  | "gradientProgressBar2"
  | "gradientFolder1"
  | "gradientFolder2"
  | "gradientPlayerControlsBackground1"
  | "gradientPlayerControlsBackground2"
  | "gradientPlayerControlsBackground3"
  | "gradientPlayerControlsBackground4"
  | "seekbar1"
  | "seekbar2"
  | "seekbarInnerPeeple"
  | "badConnectionErrorMessage"
  | "serieAsset"
  | "movieAsset"
  | "secondaryLight"
  | "playerPoster"
  | "liveReplay"
  | "registerGuest"
  | "channelInfoContainer"
  | "guideProgram"
  | "popupBackground"
  | "searchHover"
  | "transparent"
  | "green01"
  | "facebook"
  | "placeholder"
  | "dark"
  | "ratingTag"
  | "productionYearTag"
  | "movieAssetTag"
  | "error"
  | "table1"
  | "table2";

/** The colour table; a tenant may carry keys of its own beside these. */
export type Colors = Readonly<Record<ColorKey, string>>;

/**
 * The four named widths must be present; the index signature admits further names as long as their
 * values are numbers. Under default compiler settings a lookup by an arbitrary name is typed
 * `number` even when the table has no such entry, so check for undefined before calculating with
 * it.
 */
export interface Breakpoints {
  readonly desktop: number;
  readonly tablet: number;
  readonly mobile: number;
  readonly tiny: number;
  readonly [name: string]: number;
}

/**
 * Recursive: a name leads either to a number or to another table of layers, to any depth, as in `{
 * popup: { backdrop: 10 } }`. Narrow with `typeof value === "number"` before using a value as a
 * number.
 */
export interface Layers {
  readonly [name: string]: number | Layers;
}

export type TextSize = "xxsmall" | "xsmall" | "small" | "medium" | "large" | "xlarge" | "xxlarge" | "default";
export type HeadingLevel = "default" | "h1" | "h2" | "h3" | "h4" | "h5" | "h6";
export type EdgeSize =
  "none" | "hair" | "xxsmall" | "xsmall" | "small" | "medium" | "large" | "xlarge" | "xxlarge" | "full";

export type ButtonState = "base" | "hover" | "visited" | "selected" | "selectedChildren" | "disabled";
/**
 * A full button look: all six states must be present, though a state's style group may be empty.
 * Tenant overrides loosen this with `Partial`.
 */
export type ButtonGroup = CompositeGroup<ButtonState>;
export type ButtonVariant =
  | "link"
  | "default"
  | "defaultAlt"
  | "primary"
  | "primaryAlt"
  | "info"
  | "warning"
  | "danger"
  | "upsell"
  | "icon"
  | "facebook"
  | "playerControl";

export type TextInputPart =
  | "base"
  | "input"
  | "inputWithIcon"
  | "inputWithClear"
  | "iconPos"
  | "icon"
  | "clearIconPos"
  | "clearIcon"
  | "placeholder"
  | "hover"
  | "focused"
  | "errored"
  | "disabled";
export type TextInputGroup = CompositeGroup<TextInputPart>;
export type CheckPart = "base" | "anchor" | "box" | "mark" | "hover" | "focused" | "errored" | "disabled";
/**
 * Shared by checkbox and radio, so a part added to `CheckPart` has to be supplied for both.
 */
export type CheckGroup = CompositeGroup<CheckPart>;
export type RangeSliderPart = "track" | "bar" | "maxbar" | "peeple" | "popup" | "hover";
/**
 * A part is either one flat style group or a group of groups. Reading a property therefore gives a
 * text, a number or a nested group, and the caller must tell them apart before styling with it.
 */
export type RangeSliderGroup = Readonly<Record<RangeSliderPart, StyleGroup | CompositeGroup>>;

export interface ModalConfig {
  readonly titleVariant: number;
  readonly buttonVariant: string;
  readonly textSize: string;
  readonly showCloseButton: boolean;
}

/**
 * `config` holds settings, not styles, and `closeButton` is one level deeper than `base`,
 * `backdrop` and `header`. Code that walks the members as plain style groups has to treat these
 * two apart.
 */
export interface ModalGroup {
  readonly config: ModalConfig;
  readonly base: StyleGroup;
  readonly backdrop: StyleGroup;
  readonly closeButton: CompositeGroup;
  readonly header: StyleGroup;
}

/** What a tenant gives `generateCommonTheme`. */
export interface ThemeBase {
  readonly breakpoints: Breakpoints;
  readonly layers: Layers;
  readonly colors: Colors;
  readonly gradients: Readonly<Record<string, string>>;
  /** The tenant's web domain. */
  readonly name: string;
  /**
   * Optional for the tenant but required in `Theme`, so a theme built without it still has to be
   * given a value.
   */
  readonly breakpointMediaQuery?: Readonly<Record<string, string>>;
  readonly heading?: Partial<Record<HeadingLevel, StyleGroup>>;
  readonly text?: Partial<Record<TextSize, StyleGroup>>;
  /** Replaces the built-in default button look. */
  readonly buttonDefault?: ButtonGroup;
  /**
   * Partial on two levels: a tenant may name only some variants, and only some states of each. `{
   * primary: { hover: {...} } }` is valid, whereas `Theme.button` needs every variant with all its
   * states.
   */
  readonly button?: Partial<Record<ButtonVariant, Partial<ButtonGroup>>>;
  /** Replaces the built-in text-input look. */
  readonly inputTextDefault?: TextInputGroup;
  readonly inputCheckboxDefault?: CheckGroup;
  readonly input?: {
    readonly rangeSlider?: {
      readonly default?: Partial<RangeSliderGroup>;
      readonly seekbar?: Partial<RangeSliderGroup>;
    };
  };
  /**
   * `Partial` reaches one level only: a tenant may leave out `config`, but one that gives it must
   * fill in all four of its fields.
   */
  readonly modal?: Partial<ModalGroup>;
}

/** A tenant's look: the base with every generated group set over it; built once, never changed. */
export interface Theme extends ThemeBase {
  readonly breakpointMediaQuery: Readonly<Record<string, string>>;
  readonly body: StyleGroup;
  readonly heading: Readonly<Record<HeadingLevel, StyleGroup>>;
  readonly text: Readonly<Record<TextSize, StyleGroup>>;
  readonly paragraph: Readonly<Record<TextSize, StyleGroup>>;
  readonly size: Readonly<Record<EdgeSize, string>>;
  readonly edgeSize: Readonly<Record<EdgeSize, string>>;
  readonly divider: CompositeGroup<"base" | "line">;
  /**
   * Both levels are complete here, so `button[variant][state]` needs no undefined check, unlike
   * the tenant's partial `button` in `ThemeBase`.
   */
  readonly button: Readonly<Record<ButtonVariant, ButtonGroup>>;
  /**
   * Narrows the optional `input` of `ThemeBase`. The extension compiles because a complete slider
   * group is also a valid partial one; a slider part made optional here would have to be handled
   * by its readers.
   */
  readonly input: {
    readonly text: { readonly default: TextInputGroup; readonly type1: TextInputGroup };
    readonly checkbox: { readonly default: CheckGroup };
    readonly radio: { readonly default: CheckGroup };
    readonly select: { readonly default: CompositeGroup };
    readonly rangeSlider: { readonly default: RangeSliderGroup; readonly seekbar: RangeSliderGroup };
  };
  readonly menuPopup: Readonly<Record<"default" | "info" | "warning" | "danger", CompositeGroup>>;
  readonly bubble: Readonly<Record<"default" | "info" | "warning" | "danger" | "formError", CompositeGroup>>;
  readonly player: Readonly<{ offscreenX: number }>;
  readonly adComponent: Readonly<Record<"channelList" | "brandingDay", CompositeGroup>>;
  readonly modal: ModalGroup;
}
