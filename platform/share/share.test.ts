// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { MemoryShareSheet, WebShareSheet } from ".";

/**
 * The message already contains the link, which decides what the fallback sheet shows.
 */
const payload = {
  message: "Look: http://app.test/details?assetId=a1",
  url: "http://app.test/details?assetId=a1",
};

describe("share sheets", () => {
  it("the memory sheet records what it was handed", async () => {
    const sheet = new MemoryShareSheet();
    expect(await sheet.share(payload)).toBe("shared");
    expect(sheet.shared).toEqual([payload]);
  });

  // Each row gives what the browser's `share` does and the result expected: resolving means
  // shared, rejecting with `AbortError` means dismissed.
  it.each([
    ["the user shares", async () => {}, "shared"],
    [
      "the user closes the sheet",
      async () => Promise.reject(new DOMException("", "AbortError")),
      "dismissed",
    ],
  ])("the browser's own sheet gets text and link; %s", async (_, share, result) => {
    const handed: unknown[] = [];
    const sheet = new WebShareSheet({
      navigator: {
        share: (data) => {
          handed.push(data);
          return share();
        },
      },
    });
    expect(await sheet.share(payload)).toBe(result);
    expect(handed).toEqual([{ text: payload.message, url: payload.url }]);
  });

  it("without one, our sheet shows the message once and copies it", async () => {
    const copied: string[] = [];
    // With no `share` on the navigator, the call falls through to the sheet built in `document`.
    const sheet = new WebShareSheet({
      navigator: { clipboard: { writeText: async (text) => void copied.push(text) } },
      document,
    });
    // Not awaited yet: the sheet is attached before the call returns, but the promise settles only
    // after a button is pressed.
    const answer = sheet.share(payload);
    const shown = document.getElementById("share-sheet");
    expect(shown?.textContent).toContain(payload.message);
    // The link already stands in the message, so it is not added again.
    expect(shown?.querySelector("p")?.textContent).toBe(payload.message);
    shown?.querySelector<HTMLButtonElement>("[aria-label=copy]")?.click();
    expect(await answer).toBe("shared");
    expect(copied).toEqual([payload.message]);
    // Closing removes the sheet before it resolves, so it is gone once the answer arrives.
    expect(document.getElementById("share-sheet")).toBeNull();
  });
});
