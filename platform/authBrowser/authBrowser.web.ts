import type { AuthBrowser, AuthBrowserResult, AuthBrowserSettings } from "./types";

/** What the browser build needs of a popup window. */
export interface PopupLike {
  readonly closed: boolean;
  /** Throws while the popup shows a page of another origin. */
  readonly location: { readonly href: string };
  close(): void;
}

export interface WindowLike {
  open(url: string, target: string, features: string): PopupLike | null;
}

export interface WebAuthBrowserOptions {
  /** The page's `window` when absent. */
  window?: WindowLike;
  /** How often the popup's address is looked at. */
  pollMs?: number;
}

const DEFAULT_POLL_MS = 250;

/**
 * The authentication browser of the browser build: a popup window whose address is watched until it
 * reaches the redirect address (readable once the popup is back on the app's own origin) or is closed.
 * A blocked popup answers "dismiss". A redirect to the app's URL scheme cannot be seen from a page, so
 * this serves redirects to an http(s) address of the app's origin. Display settings do not apply to a
 * popup.
 */
export class WebAuthBrowser implements AuthBrowser {
  readonly #window: WindowLike | undefined;
  readonly #pollMs: number;

  constructor(options: WebAuthBrowserOptions = {}) {
    this.#window = options.window ?? (globalThis as { window?: WindowLike }).window;
    this.#pollMs = options.pollMs ?? DEFAULT_POLL_MS;
  }

  async isAvailable(): Promise<boolean> {
    return typeof this.#window?.open === "function";
  }

  async open(url: string, redirectUrl: string, _settings?: AuthBrowserSettings): Promise<AuthBrowserResult> {
    const popup = this.#window?.open(url, "vilko-auth", "popup,width=480,height=720");
    if (!popup) return { type: "dismiss" };
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: "cancel" });
          return;
        }
        const href = readHref(popup);
        if (href?.startsWith(redirectUrl)) {
          clearInterval(timer);
          popup.close();
          resolve({ type: "success", url: href });
        }
      }, this.#pollMs);
    });
  }
}

function readHref(popup: PopupLike): string | undefined {
  try {
    return popup.location.href;
  } catch {
    // Another origin's page: not ours to read yet.
    return undefined;
  }
}
