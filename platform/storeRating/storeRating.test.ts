/*
 * Checks the browser rating through a mocked `open`, so no tab is needed, and the in-memory rating
 * through its recorded calls and scripted result.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStoreRating } from "./storeRating.memory";
import { WebStoreRating } from "./storeRating.web";
import { AndroidMarket, type StoreRatingOptions } from "./types";

/**
 * Only the fallback address varies, as it is the one option the browser implementation reads.
 */
const options = (fallbackPlatformURL: string): StoreRatingOptions => ({
  AppleAppID: "123",
  GooglePackageName: "tv.example",
  preferredAndroidMarket: AndroidMarket.Google,
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL,
});

describe("store rating", () => {
  it.each([
    ["https://www.example.test/en", true],
    ["http://127.0.0.1:4600/", true],
    ["javascript:alert(1)", false],
    ["market://details?id=tv.example", false],
    ["zirko_url", false],
  ])("in the browser opens the fallback %s only when it is an http(s) address", async (url, opened) => {
    const open = vi.fn();
    const result = await new WebStoreRating({ window: { open } }).rate(options(url));
    expect(result.success).toBe(opened);
    // A refused address must not reach `open` at all, besides being reported as unsuccessful.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(new URL(url).href, "_blank", "noopener");
  });

  it("in tests records the options and answers the scripted result", async () => {
    const rating = new MemoryStoreRating();
    rating.result = { success: false, error: "no store" };
    expect(await rating.rate(options("https://a.test/"))).toEqual({ success: false, error: "no store" });
    expect(rating.calls).toEqual([options("https://a.test/")]);
  });
});
