/*
 * Exercises the utilities through the folder's index, so the re-exports are checked along with the
 * behaviour. Tables pair inputs with exact results, while the search and sort groups share small
 * lists. Sorting works in place, so those tests sort a copy and leave the shared list as it was.
 * The search tests also pin how a miss is encoded: a negative number from which the insertion
 * index can be recovered.
 */
import { describe, expect, it } from "vitest";
import {
  ArrayUtils,
  binarySearch,
  escapeRegExp,
  lowerBound,
  parseBool,
  Query,
  StringUtils,
  superSort,
  upperBound,
} from ".";

describe("StringUtils.removeDuplicates", () => {
  // Runs shrink wherever they stand, so the double slash after a URL's scheme does too, giving
  // "https:/host". An empty or undefined text or char hands the text back as it came.
  it.each([
    ["a//b///c", "/", "a/b/c"],
    ["https://host//path///x/", "/", "https:/host/path/x/"],
    ["aa..b...c", ".", "aa.b.c"],
    ["a+++b", "+", "a+b"],
    ["no runs", "/", "no runs"],
    ["", "/", ""],
    ["a//b", "", "a//b"],
    [undefined, "/", undefined],
    ["a//b", undefined, "a//b"],
  ])("%j with %j gives %j", (text, char, expected) => {
    expect(StringUtils.removeDuplicates(text, char)).toBe(expected);
  });
});

describe("parseBool", () => {
  it.each([
    [true, true],
    [1, true],
    ["true", true],
    [" YES ", true],
    ["On", true],
    ["y", true],
    ["1", true],
    [false, false],
    [0, false],
    [2, false],
    ["2", false],
    ["no", false],
    ["", false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])("%j is %s", (value, expected) => {
    // Non-strings are not converted: [1] would read "1" as text and still gives false.
    expect(parseBool(value)).toBe(expected);
  });
});

describe("escapeRegExp", () => {
  it("gives a pattern that matches exactly the text", () => {
    const text = "a+(b)";
    // Unescaped, the plus and the parentheses would act as operators and the pattern would accept
    // "ab", one of the texts rejected below.
    const pattern = new RegExp(`^${escapeRegExp(text)}$`);
    expect(pattern.test("a+(b)")).toBe(true);
    for (const other of ["aa(b)", "a(b)", "ab", "a+(b))", "a+b"]) expect(pattern.test(other)).toBe(false);
  });

  it("escapes every pattern character and the backslash", () => {
    const specials = [".", "*", "+", "?", "^", "$", "{", "}", "(", ")", "|", "[", "]", "\\"].join("");
    expect(escapeRegExp(specials)).toBe("\\.\\*\\+\\?\\^\\$\\{\\}\\(\\)\\|\\[\\]\\\\");
    expect(new RegExp(escapeRegExp(specials)).exec(`x${specials}y`)?.[0]).toBe(specials);
  });
});

describe("binarySearch", () => {
  // A miss returns -(insertion index) - 1: 25 belongs at index 2, which gives -3. The extra 1
  // keeps a miss at index 0 apart from a hit there.
  const sorted = [10, 20, 30, 40];
  /** The convention callers write: negative when the element lies after the sought value. */
  const probeFor = (sought: number) => (element: number) => Math.sign(sought - element);

  it.each([
    [10, 0],
    [30, 2],
    [40, 3],
    [5, -1],
    [25, -3],
    [45, -5],
  ])("finds %d at %d", (sought, expected) => {
    const r = binarySearch(sorted, probeFor(sought));
    expect(r).toBe(expected);
    if (r < 0) {
      const insertAt = -r - 1;
      // The infinities stand in for a missing neighbour: 5 goes to index 0 with nothing before it,
      // 45 to index 4 with nothing after it.
      expect(sorted[insertAt - 1] ?? -Infinity).toBeLessThan(sought);
      expect(sorted[insertAt] ?? Infinity).toBeGreaterThan(sought);
    }
  });

  it("answers -1 on an empty list and accepts any sign magnitude", () => {
    expect(binarySearch([], () => 0)).toBe(-1);
    expect(binarySearch(sorted, (element) => (30 - element) * 1000)).toBe(2);
  });

  it("finds the entry whose window holds a time", () => {
    const entries = [
      { start: 0, end: 60 },
      { start: 60, end: 120 },
      { start: 180, end: 240 },
    ];
    // Windows are half-open: at 60 the first entry has ended and the second has begun, so one
    // entry matches, not two.
    const airingAt = (t: number) => (e: { start: number; end: number }) =>
      t < e.start ? -1 : t >= e.end ? 1 : 0;
    expect(binarySearch(entries, airingAt(60))).toBe(1);
    expect(binarySearch(entries, airingAt(239))).toBe(2);
    expect(-binarySearch(entries, airingAt(150)) - 1).toBe(2); // the gap: insert before the third
  });

  it("has bounds around a run of equal elements", () => {
    const withRun = [1, 2, 2, 2, 3];
    const probe = (element: number) => Math.sign(2 - element);
    expect(lowerBound(withRun, probe)).toBe(1);
    expect(upperBound(withRun, probe)).toBe(4);
    // Which of the equal elements is hit stays open, so index 1, 2 or 3 will do.
    expect(binarySearch(withRun, probe)).toBeGreaterThanOrEqual(1);
    expect(binarySearch(withRun, probe)).toBeLessThan(4);
  });
});

describe("superSort", () => {
  type Episode = { id: string; seasonNo?: number; episodeNo?: number };
  const episodes: Episode[] = [
    { id: "s2e1", seasonNo: 2, episodeNo: 1 },
    { id: "none-a" },
    { id: "s1e2", seasonNo: 1, episodeNo: 2 },
    { id: "s0e1", seasonNo: 0, episodeNo: 1 },
    { id: "s1e1", seasonNo: 1, episodeNo: 1 },
    { id: "none-b" },
  ];

  it("orders by the key with ties decided by the tie comparison, absent counting as 0", () => {
    // Three episodes tie on season 0, as two have none; their episode numbers 0, 0 and 1 then
    // decide. The two without numbers tie fully and keep their input order, because the sort is
    // stable.
    const bySeasonThenEpisode = superSort<Episode>("seasonNo", false, superSort<Episode>("episodeNo"));
    expect([...episodes].sort(bySeasonThenEpisode).map((e) => e.id)).toEqual([
      "none-a",
      "none-b",
      "s0e1",
      "s1e1",
      "s1e2",
      "s2e1",
    ]);
  });

  it("orders descending and reads the key with a function", () => {
    // Without a tie comparison, equal seasons keep their input order: "s1e2" stays before "s1e1".
    const seasonsDown = superSort<Episode>((e) => e.seasonNo, true);
    expect([...episodes].sort(seasonsDown).map((e) => e.id)).toEqual([
      "s2e1",
      "s1e2",
      "s1e1",
      "none-a",
      "s0e1",
      "none-b",
    ]);
  });
});

describe("ArrayUtils.removeDuplicates", () => {
  it("keeps each value once, at its first place", () => {
    expect(ArrayUtils.removeDuplicates(["b", "a", "b", "c", "a"])).toEqual(["b", "a", "c"]);
    // NaN differs from itself under ===, yet counts as a repeat here.
    expect(ArrayUtils.removeDuplicates([1, Number.NaN, 1, Number.NaN])).toEqual([1, Number.NaN]);
  });
});

describe("Query", () => {
  it("starts from a URL's query and appends keys, repeating a key when asked", () => {
    const url = new URL("https://api.test/recordings?order_direction=desc&page=1");
    const query = new Query(url).add("asset_type", "movie").add("genre_ids", JSON.stringify([1, 2]));
    query.add("asset_type", "series").add("pagesize", 500);
    expect(query.getAll()).toEqual([
      ["order_direction", "desc"],
      ["page", "1"],
      ["asset_type", "movie"],
      ["genre_ids", "[1,2]"],
      ["asset_type", "series"],
      ["pagesize", "500"],
    ]);
    // Assigning search replaces the URL's old query, whose pairs the query already holds, so
    // "page" is not doubled.
    url.search = query.toString();
    expect(url.searchParams.getAll("asset_type")).toEqual(["movie", "series"]);
    expect(url.searchParams.get("genre_ids")).toBe("[1,2]");
  });

  it("adds all keys of another query, a URL or a query text, in order", () => {
    const query = new Query();
    query.addAll(new Query("a=1"));
    query.addAll(new URL("https://x.test/?b=2&a=3"));
    query.addAll("?c=4");
    query.addAll(new URLSearchParams({ d: "5" }));
    expect(query.getAll()).toEqual([
      ["a", "1"],
      ["b", "2"],
      ["a", "3"],
      ["c", "4"],
      ["d", "5"],
    ]);
  });

  it("encodes values so they reach the backend whole", () => {
    // Left unencoded, the "&" would end the value early and start a new pair.
    const text = new Query().add("query", "Tom & Jerry = 100%?").toString();
    expect(new URLSearchParams(text).get("query")).toBe("Tom & Jerry = 100%?");
    expect(new Query().toString()).toBe("");
  });

  it("gives a copy from getAll", () => {
    const query = new Query().add("a", "1");
    // getAll builds new arrays, so this push does not reach the query's own pairs.
    query.getAll().push(["b", "2"]);
    expect(query.getAll()).toEqual([["a", "1"]]);
  });
});
