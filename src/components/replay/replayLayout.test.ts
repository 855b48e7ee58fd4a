/*
 * Checks the strip's arithmetic without rendering anything: the marker's offset, the slot to
 * scroll to, the instant a drag ends on and the same-day test. Schedules are built from a local
 * start time and lengths in minutes, so the expected numbers follow by hand from a slot of 280 and
 * a card of 240.
 */
import { describe, expect, it } from "vitest";
import {
  instantAtOffset,
  positionTimestampToScrollInfo,
  type StripEntry,
  scrollIndexFor,
  timestampsAreSameDay,
} from "./replayLayout";

const local = (text: string) => new Date(text).getTime();
/**
 * Entries hold seconds while the functions under test take and return milliseconds, hence the two
 * helpers.
 */
const sec = (text: string) => local(text) / 1000;
/** Back-to-back programmes from `from` (Berlin local time), each `minutes` long. */
function schedule(from: string, ...minutes: number[]): StripEntry[] {
  // Carried from one programme to the next, so each end equals the following start and the
  // schedule has no gaps.
  let start = sec(from);
  return minutes.map((length) => {
    const entry = { startTimeSec: start, endTimeSec: start + length * 60 };
    start = entry.endTimeSec;
    return entry;
  });
}

describe("the marker's offset", () => {
  // 18:00-19:00, 19:00-20:00, 20:00-21:00, 21:00-22:00.
  const evening = schedule("2025-05-07T18:00:00", 60, 60, 60, 60);

  // At 20:30 two programmes have ended, 2 * 280 = 560, and half of the third card adds 120, which
  // makes 680. At 17:00 the share is -60/60 of a card, so -240.
  it.each([
    ["halfway through the third programme when two have ended", "2025-05-07T20:30:00", 680],
    ["at the very start of the first", "2025-05-07T18:00:00", 0],
    ["a quarter into the first", "2025-05-07T18:15:00", 60],
    ["the instant one ends, which counts as ended", "2025-05-07T19:00:00", 280],
    ["after every programme", "2025-05-07T23:00:00", 4 * 280],
    ["before the first programme, a negative share", "2025-05-07T17:00:00", -240],
  ])("%s", (_, at, offset) => {
    expect(positionTimestampToScrollInfo(evening, local(at))).toBeCloseTo(offset, 6);
  });

  it("is 0 without an instant and skips entries without an airing window", () => {
    expect(positionTimestampToScrollInfo(evening, 0)).toBe(0);
    expect(positionTimestampToScrollInfo(evening, undefined)).toBe(0);
    // Were the empty entry not skipped, its end of 0 would count as ended and add a slot, giving
    // 960 instead of 680.
    const withHole = [{ startTimeSec: 0, endTimeSec: 0 }, ...evening];
    expect(positionTimestampToScrollInfo(withHole, local("2025-05-07T20:30:00"))).toBe(680);
  });
});

describe("the slot the strip scrolls to", () => {
  // Two-hour programmes from 20:00 one evening to noon the next day.
  const overnight = schedule("2025-05-06T20:00:00", 120, 120, 120, 120, 120, 120, 120, 120);

  // For the width of 390, floor(390 / 280) + 1 = 2 cards count as visible, so the last screenful
  // starts at slot 8 - 1 - 2 = 5.
  it.each([
    ["the programme airing", "2025-05-07T09:10:00", 1000, 6],
    ["the instant one ends and the next starts: the one starting", "2025-05-07T10:00:00", 1000, 7],
    ["the instant the last one ends: the last", "2025-05-07T12:00:00", 1000, 7],
    ["before the first programme, on the day the first ends", "2025-05-06T08:00:00", 1000, 0],
    ["after the last programme, on its day: the last screenful", "2025-05-07T23:00:00", 390, 8 - 1 - 2],
    ["another day", "2025-05-09T12:00:00", 1000, undefined],
  ])("for %s", (_, at, width, index) => {
    expect(scrollIndexFor(overnight, local(at), width)).toBe(index);
  });

  it("goes negative for a short schedule on a wide window, so nothing scrolls", () => {
    const three = schedule("2025-05-06T22:00:00", 60, 60, 60);
    // A width of 1000 counts 4 visible cards, so the result is -2. The strip ignores negative
    // slots when it jumps.
    expect(scrollIndexFor(three, local("2025-05-07T22:00:00"), 1000)).toBe(3 - 1 - 4);
  });

  it("has none without items", () => {
    expect(scrollIndexFor([], local("2025-05-07T10:00:00"), 1000)).toBeUndefined();
  });
});

describe("the instant a drag leaves the strip at", () => {
  const three = schedule("2025-05-07T16:00:00", 60, 60, 60);

  // 600 / 280 rounds down to slot 2. An offset of 5000 would be slot 17 and is held to the last
  // card; -40 is raised to 0 first.
  it.each([
    ["the left edge on the second card", 280, "2025-05-07T17:00:00"],
    ["part way into the third slot", 600, "2025-05-07T18:00:00"],
    ["beyond the content", 5000, "2025-05-07T18:00:00"],
    ["an overscroll before the start", -40, "2025-05-07T16:00:00"],
  ])("%s", (_, offset, start) => {
    expect(instantAtOffset(three, offset)).toBe(local(start));
  });

  it("is none for an empty strip", () => {
    expect(instantAtOffset([], 100)).toBeUndefined();
  });
});

describe("the same local day", () => {
  // The clock-change rows rule out fixed 24-hour days: on 26 October, 24 hours after midnight is
  // only 23:00, so 23:30 would already fall on the next day.
  it.each([
    ["either side of midnight", "2025-05-07T23:59:00", "2025-05-08T00:00:00", false],
    ["both ends of one day", "2025-05-07T00:00:00", "2025-05-07T23:59:59", true],
    ["both ends of the 23-hour spring day", "2025-03-30T00:00:00", "2025-03-30T23:59:00", true],
    [
      "the 25-hour autumn day's last hour and the next morning",
      "2025-10-26T23:30:00",
      "2025-10-27T00:30:00",
      false,
    ],
    ["a UTC day that is two local days", "2025-05-07T01:30:00", "2025-05-07T00:30:00", true],
  ])("%s", (_, first, second, same) => {
    expect(timestampsAreSameDay(local(first), local(second))).toBe(same);
  });

  it("follows the local zone, not UTC", () => {
    // 23:30 and 00:30 UTC+2 are one UTC day apart but the same local day in Berlin (01:30 and 02:30).
    expect(timestampsAreSameDay(Date.parse("2025-05-06T23:30:00Z"), Date.parse("2025-05-07T00:30:00Z"))).toBe(
      true,
    );
  });
});
