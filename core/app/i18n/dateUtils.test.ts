/*
 * Checks the rounding of `Duration` and the day arithmetic at clock changes, using fixed instants
 * in place of the current time.
 */
import { describe, expect, it } from "vitest";
import { Duration, getDaysUntil, startOfDayUTC, startOfTodayUTC } from "./dateUtils";

const at = (iso: string) => new Date(iso).getTime();

describe("date utilities", () => {
  // For -1 ms, `Math.trunc` gives -0, which `toBe` tells apart from 0; the `|| 0` in `toMinutes`
  // makes this row pass.
  it.each([
    [90_000, 1],
    [59_999, 0],
    [-90_000, -1],
    [-1, 0],
  ])("Duration(%d).toMinutes() is %d", (ms, minutes) => {
    expect(new Duration(ms).toMinutes()).toBe(minutes);
  });

  // Days are counted on the device's calendar, so the clock-change rows need a device zone with
  // those changes: in UTC the first runs from 11:00 to 10:00 and gives 1.
  it.each([
    // Across the spring change: 47 real hours are still two calendar days.
    ["2025-03-29T12:00+01:00", "2025-03-31T12:00+02:00", 2],
    ["2025-10-25T12:00+02:00", "2025-10-27T12:00+01:00", 2],
    ["2025-12-17T12:00+01:00", "2025-12-18T11:59+01:00", 0],
    ["2025-12-17T12:00+01:00", "2025-12-20T12:00+01:00", 3],
    ["2025-12-17T12:00+01:00", "2025-12-15T12:00+01:00", -2],
  ])("from %s until %s: %d days", (now, date, days) => {
    expect(getDaysUntil(new Date(date), at(now))).toBe(days);
  });

  it.each([
    // Local Monday 00:30 is still Sunday in UTC.
    ["2025-03-31T00:30+02:00", "2025-03-30T00:00Z"],
    ["2025-10-26T02:30+01:00", "2025-10-26T00:00Z"],
    ["2025-12-17T23:59:59.999Z", "2025-12-17T00:00Z"],
  ])("startOfDayUTC(%s) is %s", (date, midnight) => {
    expect(startOfDayUTC(at(date))).toBe(at(midnight));
    expect(startOfTodayUTC(at(date))).toBe(at(midnight));
  });
});
