import type { ConsentSdk, ConsentStartOptions } from "./types";

/** The element of the stand-in preference page. */
export const CONSENT_PREFERENCES_ID = "consent-preferences";

/**
 * The browser build has no consent SDK of a vendor: a start is kept (so the app's state can be looked at)
 * and completes at once, and the preferences are a plain page over the app with a close button. The app
 * only starts it with a configured domain identifier, which the shipped configuration has none of.
 */
export class WebConsentSdk implements ConsentSdk {
  started: ConsentStartOptions | undefined;

  constructor(private readonly document: Document | undefined = globalThis.document) {}

  async start(options: ConsentStartOptions): Promise<void> {
    this.started = { ...options };
  }

  async showPreferenceCenter(): Promise<void> {
    const started = this.started;
    if (!started) throw new Error("The consent SDK has not started");
    const document = this.document;
    if (!document || document.getElementById(CONSENT_PREFERENCES_ID)) return;
    const page = document.createElement("div");
    page.id = CONSENT_PREFERENCES_ID;
    page.dataset.testid = CONSENT_PREFERENCES_ID;
    page.lang = started.languageCode;
    Object.assign(page.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483646",
      background: "#fff",
      color: "#000",
      padding: "24px",
      fontFamily: "sans-serif",
    });
    const title = document.createElement("h1");
    title.textContent = "Privacy preferences";
    const domain = document.createElement("p");
    // textContent, never markup: the values come from the configuration.
    domain.textContent = `${started.domainUrl} (${started.languageCode})`;
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "Close";
    close.addEventListener("click", () => page.remove());
    page.append(title, domain, close);
    document.body.appendChild(page);
  }
}
