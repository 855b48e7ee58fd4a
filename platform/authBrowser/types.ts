// The in-app authentication browser: opens a sign-in page and returns when the page reaches the
// redirect address or the user closes it. Only these types cross into core/.

export type AuthBrowserResult =
  /** The page reached the redirect address; `url` is that address with what the provider added. */
  | { type: "success"; url: string }
  /** The user closed the browser. */
  | { type: "cancel" }
  /** The browser went away without an answer (it could not open, or the app left it). */
  | { type: "dismiss" };

/** How the browser looks and behaves; a platform applies what it can. */
export interface AuthBrowserSettings {
  dismissButtonStyle?: "cancel" | "done" | "close";
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  showInRecents?: boolean;
  /** Private browsing that keeps no cookies. */
  ephemeralWebSession?: boolean;
}

export interface AuthBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, redirectUrl: string, settings?: AuthBrowserSettings): Promise<AuthBrowserResult>;
}
