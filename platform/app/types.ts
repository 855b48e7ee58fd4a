// The app-level facilities of the platform: restart, the native splash screen, fonts and the system's URL
// opener. Only these types cross into core/.

/** Restarts the whole app, as after a language switch or a failed start. */
export interface AppRestart {
  restart(): void;
}

/** The platform's own splash screen, shown before any screen of the app is drawn. */
export interface SplashScreen {
  show(): void;
  hide(): void;
}

export interface FontLoader {
  /** Makes the font file at `source` available under `family`; fails when it cannot be loaded. */
  loadFont(family: string, source: string): Promise<void>;
}

/** Hands URLs to the system: a browser, the store, another app, or the app's own link handling. */
export interface SystemUrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
