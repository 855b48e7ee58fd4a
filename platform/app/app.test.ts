/*
 * Checks which addresses the browser's URL opener accepts and where it sends them, using a fake
 * window that only notes the calls.
 */
import { describe, expect, it } from "vitest";
import { WebUrlOpener } from "./app.web";

/**
 * The result doubles as the opener's options, since it has a `window` field. The two arrays beside
 * it are the ones the fake `open` and `assign` push into, so a test reads them after the calls.
 */
function pageWindow() {
  const opened: [string, string, string][] = [];
  const assigned: string[] = [];
  return {
    opened,
    assigned,
    window: {
      open: (url: string, target: string, features: string) => {
        opened.push([url, target, features]);
        return null;
      },
      location: { origin: "http://127.0.0.1:4600", assign: (url: string) => void assigned.push(url) },
    } as unknown as Window,
  };
}

describe("WebUrlOpener", () => {
  it.each([
    ["https://www.example.test/plans", true],
    ["mailto:help@example.test", true],
    ["market://details?id=invalid.example.vilko.dev", false],
    ["not a url", false],
  ])("can open %s: %s", async (url, expected) => {
    expect(await new WebUrlOpener(pageWindow()).canOpenURL(url)).toBe(expected);
  });

  it("loads an address of the app in the page and opens others in a new tab", async () => {
    const page = pageWindow();
    const opener = new WebUrlOpener(page);
    await opener.openURL("http://127.0.0.1:4600/auth/callback?code=1");
    await opener.openURL("https://www.example.test/plans");

    expect(page.assigned).toEqual(["http://127.0.0.1:4600/auth/callback?code=1"]);
    expect(page.opened).toEqual([["https://www.example.test/plans", "_blank", "noopener"]]);
    // This address parses, so the error names its scheme; text that does not parse would give
    // "Cannot open this URL".
    await expect(opener.openURL("market://details?id=x")).rejects.toThrow("Cannot open market:");
  });
});
