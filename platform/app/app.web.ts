import type { AppRestart, FontLoader, SplashScreen, SystemUrlOpener } from "./types";

/** A restart of the browser build is a reload of the page. */
export class WebAppRestart implements AppRestart {
  constructor(private readonly location: Pick<Location, "reload"> = globalThis.location) {}

  restart(): void {
    this.location.reload();
  }
}

export const NATIVE_SPLASH_ID = "native-splash";

export interface WebSplashScreenOptions {
  document?: Document;
  /** Colour of the splash element when this layer has to make it. */
  background?: string;
}

/**
 * The browser's stand-in for the native splash screen: an element that covers the page from its first
 * drawing until `hide`. The page may bring its own element with id `NATIVE_SPLASH_ID`; otherwise one is
 * made at construction.
 */
export class WebSplashScreen implements SplashScreen {
  readonly #element: HTMLElement | undefined;

  constructor(options: WebSplashScreenOptions = {}) {
    const document = options.document ?? globalThis.document;
    let element = document?.getElementById(NATIVE_SPLASH_ID) ?? undefined;
    if (document && !element) {
      element = document.createElement("div");
      element.id = NATIVE_SPLASH_ID;
      element.dataset.testid = NATIVE_SPLASH_ID;
      Object.assign(element.style, {
        position: "fixed",
        inset: "0",
        zIndex: "2147483647",
        background: options.background ?? "#000",
      });
      document.body.appendChild(element);
    }
    this.#element = element;
  }

  show(): void {
    if (this.#element) this.#element.style.display = "";
  }

  hide(): void {
    if (this.#element) this.#element.style.display = "none";
  }
}

/** Fonts through the FontFace API; the source is resolved against the page's address. */
export class WebFontLoader implements FontLoader {
  constructor(private readonly document: Document = globalThis.document) {}

  async loadFont(family: string, source: string): Promise<void> {
    const url = new URL(source, this.document.baseURI).href;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    await face.load();
    this.document.fonts.add(face);
  }
}

/** The schemes a browser opens itself; others (store links, other apps) have no handler it could check. */
const BROWSER_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

export interface WebUrlOpenerOptions {
  window?: Pick<Window, "open"> & { location: Pick<Location, "origin" | "assign"> };
}

/**
 * URL opening in the browser: an address of the app's own origin is loaded in the page (which is how
 * links reach the app), any other address opens in a new tab.
 */
export class WebUrlOpener implements SystemUrlOpener {
  readonly #window: NonNullable<WebUrlOpenerOptions["window"]>;

  constructor(options: WebUrlOpenerOptions = {}) {
    this.#window = options.window ?? globalThis.window;
  }

  async canOpenURL(url: string): Promise<boolean> {
    const parsed = URL.parse(url);
    return parsed !== null && BROWSER_SCHEMES.has(parsed.protocol);
  }

  async openURL(url: string): Promise<void> {
    const parsed = URL.parse(url);
    if (!parsed || !BROWSER_SCHEMES.has(parsed.protocol))
      throw new Error(`Cannot open ${parsed?.protocol ?? "this URL"}`);
    if (parsed.origin === this.#window.location.origin) this.#window.location.assign(parsed.href);
    else this.#window.open(parsed.href, "_blank", "noopener");
  }
}
