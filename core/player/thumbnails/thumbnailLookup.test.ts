/*
 * Checks the tile arithmetic, the template filling and the input guards of `ThumbnailLookup`
 * against one shared layout. Each lookup is built from `grid` or a changed copy of it, and the
 * answer is compared with numbers worked out by hand. Nothing is shared between cases but that
 * constant, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { ThumbnailConfig } from "./TrickPlayThumbnail";
import { ThumbnailLookup } from "./thumbnailLookup";

/**
 * Copies made with a spread change single fields, so the expected numbers below depend on these
 * values. It has no `id` or `bandwidth`; the DASH cases add them.
 */
const grid: ThumbnailConfig = {
  url: "t/$Time$.jpg",
  duration: 200,
  width: 800,
  height: 600,
  tilesX: 5,
  tilesY: 4,
};

describe("ThumbnailLookup", () => {
  // A 5 x 4 grid of 160 x 150 tiles, 10 ms per tile, 200 ms per image.
  it.each([
    { name: "the first moment", position: 0, period: 0, index: 0, x: 0, y: 0 },
    { name: "inside a period", position: 467, period: 400, index: 6, x: 160, y: 150 },
    { name: "exactly on a period boundary", position: 400, period: 400, index: 0, x: 0, y: 0 },
    { name: "the last tile of a period", position: 399, period: 200, index: 19, x: 640, y: 450 },
    { name: "the end of a row", position: 1049, period: 1000, index: 4, x: 640, y: 0 },
    { name: "a fraction of a ms", position: 210.5, period: 200, index: 1, x: 160, y: 0 },
  ])("$name", ({ position, period, index, x, y }) => {
    // For 467 the period starts at 467 - 467 % 200 = 400, and the remaining 67 ms at 10 ms per
    // tile give index 6. That is column 6 % 5 = 1 and row 1, so x is 160 and y is 150.
    expect(new ThumbnailLookup(grid, { dashTokens: false }).getThumbnail(position)).toEqual({
      position,
      matrix: {
        position: period,
        duration: 200,
        url: `t/${period}.jpg`,
        width: 800,
        height: 600,
        tilesX: 5,
        tilesY: 4,
      },
      tile: { position: index, width: 160, height: 150, x, y },
    });
  });

  it("answers the whole image of a one-tile layout", () => {
    const single = new ThumbnailLookup({ ...grid, tilesX: 1, tilesY: 1 }, { dashTokens: false });
    // With one tile the tile span equals the whole period: 1234 lies 34 ms into the period that
    // starts at 1200, which is still index 0.
    for (const position of [0, 150, 199, 1234]) {
      expect(single.getThumbnail(position)?.tile).toEqual({
        position: 0,
        width: 800,
        height: 600,
        x: 0,
        y: 0,
      });
    }
  });

  // NaN fails the `>= 0` comparison just as the negative numbers do, while Infinity passes it and
  // is stopped by the finiteness test.
  it.each([-1, -0.5, Number.NaN, Number.POSITIVE_INFINITY])("answers nothing for position %s", (position) => {
    expect(new ThumbnailLookup(grid, { dashTokens: false }).getThumbnail(position)).toBeUndefined();
  });

  it.each([
    {
      name: "every token",
      url: "a/$RepresentationID$/$Bandwidth$/$Time$.jpg",
      expected: "a/thumbs/6000/400.jpg",
    },
    { name: "only the time", url: "a/img-$Time$.jpg", expected: "a/img-400.jpg" },
    { name: "no time at all", url: "a/$Bandwidth$.jpg", expected: "a/6000.jpg" },
    { name: "the first of two times", url: "$Time$/$Time$", expected: "400/$Time$" },
    {
      name: "tokens after the time",
      url: "$Time$-$Bandwidth$-$Bandwidth$",
      expected: "400-6000-$Bandwidth$",
    },
    // The id goes in last, so a token inside it stays as it is.
    {
      name: "an id that holds a token",
      url: "$RepresentationID$/$Time$",
      id: "$Time$",
      expected: "$Time$/400",
    },
  ])("fills a DASH template with $name", ({ url, id, expected }) => {
    const lookup = new ThumbnailLookup(
      { ...grid, url, id: id ?? "thumbs", bandwidth: 6000 },
      { dashTokens: true },
    );
    // Position 467 lies in the period that starts at 400, hence the 400 in the expected addresses.
    expect(lookup.getThumbnail(467)?.matrix.url).toBe(expected);
  });

  it("leaves DASH tokens in an HLS template alone", () => {
    const lookup = new ThumbnailLookup({ ...grid, url: "$Bandwidth$/$Time$" }, { dashTokens: false });
    expect(lookup.getThumbnail(0)?.matrix.url).toBe("$Bandwidth$/0");
  });

  it.each([
    ["a zero period", { duration: 0 }],
    ["a negative width", { width: -800 }],
    ["a height that is not a number", { height: Number.NaN }],
    ["no columns", { tilesX: 0 }],
    ["infinite rows", { tilesY: Number.POSITIVE_INFINITY }],
  ])("finds %s unusable", (_name, change) => {
    expect(ThumbnailLookup.isUsable({ ...grid, ...change })).toBe(false);
    // The unchanged grid must pass, so the refusal above can only come from the one changed field.
    expect(ThumbnailLookup.isUsable(grid)).toBe(true);
  });
});
