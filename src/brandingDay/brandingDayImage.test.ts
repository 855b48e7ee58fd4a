/*
 * Pins the exact query the banner picture's address gets, order of parameters included, for each
 * orientation and set of sizes.
 */
import { describe, expect, it } from "vitest";
import { brandingDayImageUrl } from "./brandingDayImage";

const BASE = "https://ads.test/banner.png";

describe("the branding-day picture address", () => {
  it.each([
    ["a portrait 375 wide", { prefer: "portrait", width: 375, height: 90 }, "?w=375&q=80"],
    ["a landscape box", { prefer: "landscape", width: 800, height: 120 }, "?w=800&h=120&q=80&fit=max"],
    ["a landscape without a height", { prefer: "landscape", width: 800 }, "?q=80"],
    ["a portrait without a width", { prefer: "portrait", height: 90 }, "?q=80"],
    ["no orientation", { width: 375 }, "?q=80"],
  ] as const)("for %s", (_case, size, query) => {
    // Lacking a size its orientation needs, an address falls back to quality alone: a landscape
    // with width 800 but no height gives ?q=80, without w=800.
    expect(brandingDayImageUrl(BASE, size)).toBe(`${BASE}${query}`);
  });

  it("keeps a query the ad's address carries", () => {
    expect(brandingDayImageUrl(`${BASE}?v=2`, { prefer: "portrait", width: 10 })).toBe(
      `${BASE}?v=2&w=10&q=80`,
    );
  });
});
