/*
 * Offers a text to the user for sharing and answers whether it was shared or dismissed. `share`
 * tries the navigator's own function first and turns a rejection into a dismissal, without opening
 * the fallback afterwards. Only where that function is missing does it build a dialog, provided
 * there is a document, and the promise then stays pending until a button closes the dialog.
 */
import type { SharePayload, ShareResult, ShareSheet } from "./types";

interface ShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export interface WebShareSheetOptions {
  navigator?: ShareNavigator;
  document?: Document;
}

const SHEET_ID = "share-sheet";

/**
 * The browser's own sheet where it has one; elsewhere a small sheet of ours that shows the text and copies
 * it, link included, to the clipboard.
 */
export class WebShareSheet implements ShareSheet {
  readonly #navigator: ShareNavigator | undefined;
  readonly #document: Document | undefined;

  constructor(options: WebShareSheetOptions = {}) {
    this.#navigator = options.navigator ?? (globalThis.navigator as ShareNavigator | undefined);
    this.#document = options.document ?? globalThis.document;
  }

  async share(payload: SharePayload): Promise<ShareResult> {
    const share = this.#navigator?.share;
    if (share) {
      try {
        // `share` was read off the navigator, so it needs `call` to get its receiver back;
        // browsers reject the method without it.
        await share.call(this.#navigator, { text: payload.message, url: payload.url });
        return "shared";
      } catch {
        // The user closed the sheet, or the browser refused without a gesture.
        return "dismissed";
      }
    }
    return this.#showFallback(payload);
  }

  #showFallback({ message, url }: SharePayload): Promise<ShareResult> {
    const doc = this.#document;
    if (!doc) return Promise.resolve("dismissed");
    // Keeps the id unique in the document when a sheet is still open.
    doc.getElementById(SHEET_ID)?.remove();
    // A message `Look` with url `u` gives `Look u`; a message that already contains the url stays
    // as it is.
    const text = url && !message.includes(url) ? `${message} ${url}` : message;
    return new Promise((resolve) => {
      const sheet = doc.createElement("div");
      sheet.id = SHEET_ID;
      sheet.setAttribute("role", "dialog");
      sheet.style.cssText =
        "position:fixed;left:0;right:0;bottom:0;padding:16px;background:#222;color:#fff;z-index:10000;font:14px sans-serif";
      const body = doc.createElement("p");
      // Set as text, so markup in the message is shown literally.
      body.textContent = text;
      body.style.cssText = "margin:0 0 12px;word-break:break-all";
      // Both buttons end here. A second call changes nothing, as a promise settles once.
      const close = (result: ShareResult) => {
        sheet.remove();
        resolve(result);
      };
      const copy = doc.createElement("button");
      copy.textContent = "⧉";
      copy.setAttribute("aria-label", "copy");
      copy.onclick = () => {
        const written = this.#navigator?.clipboard?.writeText(text) ?? Promise.resolve();
        // A refused clipboard write counts as dismissed, since the text did not reach the
        // clipboard.
        written.then(
          () => close("shared"),
          () => close("dismissed"),
        );
      };
      const dismiss = doc.createElement("button");
      dismiss.textContent = "✕";
      dismiss.setAttribute("aria-label", "close");
      dismiss.style.marginLeft = "12px";
      dismiss.onclick = () => close("dismissed");
      sheet.append(body, copy, dismiss);
      doc.body.append(sheet);
    });
  }
}
