/** The tenant's colours and fonts, as the components and the navigation draw with them. */
export interface VilkoTheme {
  colors: {
    primary: string;
    /** The darkest background: screens, status bar, splash. */
    secondary08: string;
    /** The box of a dialog. */
    popupBackground: string;
    /** What covers the screen around a dialog. */
    outsidePopupBackground: string;
    text: string;
    textSecondary: string;
    upsell: string;
    upsellText: string;
    buttonBackground: string;
    buttonText: string;
  };
  fonts: {
    regular: string;
    bold: string;
    black: string;
  };
}

const zirkoTheme: VilkoTheme = Object.freeze({
  colors: Object.freeze({
    primary: "#2f6bff",
    secondary08: "#0d1117",
    popupBackground: "#1b212b",
    outsidePopupBackground: "rgba(5, 8, 12, 0.78)",
    text: "#ffffff",
    textSecondary: "#aab2bf",
    upsell: "#ffc21a",
    upsellText: "#111111",
    buttonBackground: "#2f6bff",
    buttonText: "#ffffff",
  }),
  fonts: Object.freeze({ regular: "Lato", bold: "Lato-Bold", black: "Lato-Black" }),
});

/** The theme of this build's tenant; the web-core context holds an instance. */
export class ThemeService {
  static getTheme(): VilkoTheme {
    return zirkoTheme;
  }

  getTheme(): VilkoTheme {
    return ThemeService.getTheme();
  }
}
