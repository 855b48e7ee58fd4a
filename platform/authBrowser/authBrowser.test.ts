import { afterEach, describe, expect, it, vi } from "vitest";
import { type PopupLike, WebAuthBrowser, type WindowLike } from "./authBrowser.web";

const REDIRECT = "https://app.example.test/oauth/";

/** A popup that shows the pages it is given in turn; a page of another origin cannot be read. */
class ScriptedPopup implements PopupLike {
  closed = false;
  page: string | "foreign" = "foreign";
  closeCalls = 0;

  get location() {
    if (this.page === "foreign") throw new DOMException("Blocked a frame", "SecurityError");
    return { href: this.page };
  }

  close(): void {
    this.closeCalls++;
    this.closed = true;
  }
}

function browserWith(popup: ScriptedPopup | null) {
  const opened: string[] = [];
  const window: WindowLike = {
    open: (url) => {
      opened.push(url);
      return popup;
    },
  };
  return { browser: new WebAuthBrowser({ window, pollMs: 100 }), opened };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("WebAuthBrowser", () => {
  it("answers the redirect address once the popup reaches it, and closes the popup", async () => {
    vi.useFakeTimers();
    const popup = new ScriptedPopup();
    const { browser, opened } = browserWith(popup);
    const result = browser.open("https://idp.example.test/authorize", REDIRECT);
    await vi.advanceTimersByTimeAsync(500);
    popup.page = "https://app.example.test/other";
    await vi.advanceTimersByTimeAsync(100);
    popup.page = `${REDIRECT}#id_token=t&state=s`;
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ type: "success", url: `${REDIRECT}#id_token=t&state=s` });
    expect(opened).toEqual(["https://idp.example.test/authorize"]);
    expect(popup.closeCalls).toBe(1);
  });

  it("answers cancel when the user closes the popup, and dismiss when no popup opens", async () => {
    vi.useFakeTimers();
    const popup = new ScriptedPopup();
    const result = browserWith(popup).browser.open("https://idp.example.test/", REDIRECT);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ type: "cancel" });
    expect(await browserWith(null).browser.open("https://idp.example.test/", REDIRECT)).toEqual({
      type: "dismiss",
    });
  });

  it("is available only where windows can be opened", async () => {
    expect(await browserWith(null).browser.isAvailable()).toBe(true);
    expect(await new WebAuthBrowser({ window: undefined }).isAvailable()).toBe(false);
  });
});
