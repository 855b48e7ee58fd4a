/*
 * Checks the day arithmetic behind the day controls: the labels and dates of the fifteen items,
 * the lookup for a single date, and the tests that enable the arrows. A fixed reference instant
 * and the English translations make the labels predictable. The cases around the clock changes
 * depend on the time zone the tests run in.
 */
import { describe, expect, it } from "vitest";
import { TranslationService, Translator } from "@/core/app/i18n";
import { translationsEn } from "@/src/translations";
import { buildDayItems, dayItemFor, dayMoves, moveByDays } from "./dayItems";

const en = new Translator(TranslationService.parse(translationsEn));
// The tests run in Europe/Berlin (vitest.config.ts): local times below are Berlin's.
const local = (text: string) => new Date(text).getTime();
const timeOfDay = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, "0")}`;

describe("the fifteen day items", () => {
  // A Wednesday afternoon.
  const reference = local("2025-05-07T14:37:00");
  // An item's index is its day offset plus 7: index 0 is 30 April, 7 the reference day, 14 is 14
  // May.
  const items = buildDayItems(reference, en);

  it.each([
    [0, "Wed 30.04.", "Wednesday 30.04."],
    [5, "Mon 05.05.", "Monday 05.05."],
    [6, "Yesterday", "Yesterday"],
    [7, "Today", "Today"],
    [8, "Tomorrow", "Tomorrow"],
    [9, "Fri 09.05.", "Friday 09.05."],
    [14, "Wed 14.05.", "Wednesday 14.05."],
  ])("item %i reads %s", (index, shortLabel, label) => {
    expect(items[index]).toMatchObject({ shortLabel, label });
  });

  it("run from seven days back to seven ahead, each at the reference's time of day", () => {
    expect(items).toHaveLength(15);
    expect(items[7]!.date.getTime()).toBe(reference);
    expect(items.map((item) => item.date.getDate())).toEqual([
      30, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
    expect(new Set(items.map((item) => timeOfDay(item.date)))).toEqual(new Set(["14:37"]));
  });

  it("keep the time of day across a change of the clocks", () => {
    // The clocks go forward on 30 March 2025, between item 7 (27 March) and item 14 (3 April).
    const beforeSpring = buildDayItems(local("2025-03-27T14:37:00"), en);
    expect(new Set(beforeSpring.map((item) => timeOfDay(item.date)))).toEqual(new Set(["14:37"]));
    // Seven calendar days, one of them 23 hours long.
    expect(beforeSpring[14]!.date.getTime() - beforeSpring[7]!.date.getTime()).toBe(
      7 * 86_400_000 - 3_600_000,
    );
    // The clocks go back on 26 October, so these instants lie 25 hours apart; adding 24 hours
    // would end at 22:30.
    expect(moveByDays(local("2025-10-25T23:30:00"), 1)).toBe(local("2025-10-26T23:30:00"));
  });

  it.each([
    ["the first of a month", "2025-06-01T00:10:00", 6, "Yesterday", 31],
    ["the last of a month", "2025-05-31T23:50:00", 8, "Tomorrow", 1],
    ["just after midnight", "2025-05-07T00:00:00", 6, "Yesterday", 6],
  ])("name the neighbour days on %s", (_, at, index, shortLabel, dayOfMonth) => {
    const item = buildDayItems(local(at), en)[index]!;
    expect([item.shortLabel, item.date.getDate()]).toEqual([shortLabel, dayOfMonth]);
  });
});

describe("the item lookup", () => {
  const reference = local("2025-05-07T14:37:00");

  it("gives today's item, at the reference instant, for any time of the reference day", () => {
    // Both ends of the day, since the lookup puts the reference in place of any time on its
    // calendar day.
    for (const at of ["2025-05-07T00:00:00", "2025-05-07T23:59:00"]) {
      const item = dayItemFor(local(at), reference, en);
      expect([item.shortLabel, item.date.getTime()]).toEqual(["Today", reference]);
    }
  });

  it("labels another date by its distance and keeps the date as given", () => {
    // Four days back has no name of its own, so the label is weekday and date, and 18:00 is not
    // replaced by 14:37.
    const item = dayItemFor(local("2025-05-03T18:00:00"), reference, en);
    expect([item.shortLabel, item.date.getTime()]).toEqual(["Sat 03.05.", local("2025-05-03T18:00:00")]);
  });
});

describe("the arrow tests", () => {
  const items = buildDayItems(local("2025-05-07T14:37:00"), en);

  it.each([
    ["the first day, early", "2025-04-30T00:05:00", false, true],
    ["the first day, late", "2025-04-30T23:55:00", false, true],
    ["a day in between", "2025-05-01T10:00:00", true, true],
    ["today", "2025-05-07T14:37:00", true, true],
    ["the last day", "2025-05-14T06:00:00", true, false],
  ])("on %s: back %s, ahead %s", (_, selected, back, ahead) => {
    // The moves compare starts of days: 23:55 on 30 April is later than the first item's 14:37 but
    // the same day, so back stays false.
    const moves = dayMoves(local(selected), items);
    expect([moves.shouldMoveToPreviousDay(), moves.shouldMoveToNextDay()]).toEqual([back, ahead]);
  });

  it("allow nothing without items", () => {
    const moves = dayMoves(local("2025-05-07T14:37:00"), []);
    expect([moves.shouldMoveToPreviousDay(), moves.shouldMoveToNextDay()]).toEqual([false, false]);
  });
});
