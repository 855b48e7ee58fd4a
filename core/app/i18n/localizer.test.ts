/*
 * Pins down how `Localizer` picks texts, formats moments and durations, and words the label of an
 * airing. Most cases are table rows of literal inputs and expected strings, run against a
 * localizer that `appLocalizer` builds afresh, so a locale set in one case cannot reach another.
 * Moments go in as epoch ms or `Date`, but the expected strings are Berlin wall times, so the
 * suite needs a device zone that keeps Berlin's clock. The label cases also depend on a faked
 * system clock, which has to be set before the label is asked for, and on translators parsed from
 * the shared fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translationFixtures } from "@/test/fixtures/translations";
import { DurationFormat } from "../enums";
import { DateFormat } from "./dateFormat";
import { Locale } from "./locale";
import { Localizer } from "./localizer";
import { TranslationService, Translator } from "./translator";

/**
 * German stays the default whatever locale is passed, so a text missing in that locale falls back
 * to the `de` entry.
 */
const appLocalizer = (locale: Locale = Locale.de) => {
  const localizer = new Localizer([Locale.de, Locale.en, Locale.fr, Locale.it], Locale.de);
  localizer.setLocale(locale);
  return localizer;
};
/**
 * Runs the real parser, so a label case covers fixture row, parser and lookup together. A term
 * missing from the fixture comes back as the term itself, such as "day3_short", and shows up in
 * the failing comparison.
 */
const translatorFor = (locale: keyof typeof translationFixtures) =>
  new Translator(TranslationService.parse(translationFixtures[locale]));
/**
 * Keyed by locale code so that a table row can pick its translator with the same value it gives
 * the localizer. `formatDateLabel` takes its words from the translator it is handed, not from the
 * localizer's own locale, so the two must be paired here.
 */
const translators = {
  de: translatorFor("de"),
  en: translatorFor("en"),
  fr: translatorFor("fr"),
  it: translatorFor("it"),
};

/** Epoch ms of an ISO moment with an explicit offset, so every case states its Berlin wall time. */
const at = (iso: string) => new Date(iso).getTime();

describe("Localizer locale state and per-locale texts", () => {
  it("starts at the default locale and keeps the locale it is given", () => {
    const localizer = appLocalizer();
    expect([localizer.getLocale(), localizer.getDefaultLocale(), localizer.getLocales()]).toEqual([
      "de",
      "de",
      ["de", "en", "fr", "it"],
    ]);
    localizer.setLocale(Locale.it);
    expect(localizer.getLocale()).toBe("it");
  });

  // An empty text counts as missing, so `fr: ""` falls through to "Hallo". Only the default locale
  // is tried after that: Italian with just French and English entries gives "". The
  // `Object.create` row puts `en` on the prototype, which the own-property check must ignore.
  it.each([
    ["fr", { de: "Hallo", fr: "Bonjour" }, "Bonjour"],
    ["fr", { de: "Hallo", fr: "" }, "Hallo"],
    ["it", { de: "Hallo", fr: "Bonjour" }, "Hallo"],
    ["it", { fr: "Bonjour", en: "Hello" }, ""],
    ["it", { de: "", fr: "Bonjour" }, ""],
    ["en", { de: "Hallo", en: null }, "Hallo"],
    ["en", Object.assign(Object.create({ en: "inherited" }), { de: "Hallo" }), "Hallo"],
  ] as const)("get in %s of %j gives %j", (locale, map, expected) => {
    expect(appLocalizer(locale).get(map)).toBe(expected);
  });

  it("gives the fallback for a missing text and an absent map as it came", () => {
    const localizer = appLocalizer(Locale.fr);
    expect(localizer.getForLocale({ it: "Ciao" }, "fr", "-")).toBe("-");
    expect(localizer.getForLocale({ it: "Ciao" }, "it", "-")).toBe("Ciao");
    // An absent map is returned before any fallback applies, so `undefined` does not turn into "".
    expect(localizer.get(undefined)).toBeUndefined();
    // This lower-level lookup tells an empty default entry ("") from no default entry at all
    // (undefined); `getForLocale` replaces both with its fallback.
    expect(localizer.getForLocaleKeyFormat({ de: "" }, "fr")).toBe("");
    expect(localizer.getForLocaleKeyFormat({ it: "Ciao" }, "fr")).toBeUndefined();
  });
});

// The two 02:30 rows of 26 October are different moments an hour apart that read the same. The
// 00:30 row is still 22:30 UTC on the 25th, so formatting in UTC would show the wrong day.
describe("Localizer date formatting in the device's zone", () => {
  // Berlin switches to summer time at 2025-03-30 02:00 and back at 2025-10-26 03:00.
  it.each([
    ["de", "2025-03-30T01:30+01:00", "30 März 2025", "So 30.03.2025 01:30"],
    ["de", "2025-03-30T03:30+02:00", "30 März 2025", "So 30.03.2025 03:30"],
    ["en", "2025-03-30T03:30+02:00", "30 March 2025", "Su 30.03.2025 03:30"],
    ["fr", "2025-03-30T03:30+02:00", "30 mars 2025", "di 30.03.2025 03:30"],
    ["it", "2025-03-30T03:30+02:00", "30 marzo 2025", "dom 30.03.2025 03:30"],
    ["de", "2025-10-26T02:30+02:00", "26 Oktober 2025", "So 26.10.2025 02:30"],
    ["en", "2025-10-26T02:30+01:00", "26 October 2025", "Su 26.10.2025 02:30"],
    ["fr", "2025-10-26T00:30+02:00", "26 octobre 2025", "di 26.10.2025 00:30"],
    ["it", "2025-10-25T23:30+02:00", "25 ottobre 2025", "sab 25.10.2025 23:30"],
  ] as const)("in %s, %s reads %j and %j", (locale, iso, date, dateTime) => {
    const localizer = appLocalizer(locale);
    expect(localizer.formatDate(at(iso))).toBe(date);
    // Spelling out the pattern must match the call without one, which fixes the default pattern,
    // and a `Date` must read like its epoch ms.
    expect(localizer.formatDate(new Date(iso), DateFormat.LongTextDateOnly)).toBe(date);
    expect(localizer.formatDateTime(at(iso))).toBe(dateTime);
  });

  it("formats by the given locale, German for one without locale data", () => {
    const localizer = appLocalizer(Locale.en);
    const date = at("2025-12-17T20:15+01:00");
    expect(localizer.formatDateForLocale(date, "EEEE d MMMM", "fr")).toBe("mercredi 17 décembre");
    // "es" has no locale data, so it takes the German default and not the localizer's current
    // English.
    expect(localizer.formatDateForLocale(date, "EEEE d MMMM", "es")).toBe("Mittwoch 17 Dezember");
    expect(localizer.formatDateForLocale(date, "EEEE d MMMM")).toBe("Wednesday 17 December");
  });

  // The interval shows wall times only, without a day or the elapsed time: 01:45 to 03:15 on 30
  // March is just 30 minutes long.
  it.each([
    ["2025-12-17T20:15+01:00", "2025-12-17T21:00+01:00", "20:15 - 21:00"],
    // The hour that repeats when summer time ends.
    ["2025-10-26T02:30+02:00", "2025-10-26T02:30+01:00", "02:30 - 02:30"],
    ["2025-03-30T01:45+01:00", "2025-03-30T03:15+02:00", "01:45 - 03:15"],
  ])("formatDateInterval(%s, %s) gives %j", (start, end, expected) => {
    expect(appLocalizer().formatDateInterval(at(start), new Date(end))).toBe(expected);
  });

  // 0 is how a record without an airing window says "no date".
  it.each([[undefined], [null], [0], [new Date(Number.NaN)]])(
    "gives empty texts for the missing date %j",
    (missing) => {
      const localizer = appLocalizer();
      // A valid moment on the other side, so an empty result can only come from the missing one.
      const some = at("2025-12-17T20:15+01:00");
      expect(localizer.formatDate(missing)).toBe("");
      expect(localizer.formatDateTime(missing)).toBe("");
      expect(localizer.formatDateInterval(some, missing)).toBe("");
      expect(localizer.formatDateInterval(missing, some)).toBe("");
      expect(localizer.formatDateLabel(missing, some, translators.de)).toBe("");
      // The placeholder pair is withheld as a whole, not returned with two empty strings.
      expect(localizer.formatDateTimeWithPlaceholders(some, missing, translators.de)).toBeUndefined();
    },
  );
});

describe("Localizer day labels", () => {
  // The default clock calls `Date.now()` at the time of each label, so faking the timers is enough
  // to move "now".
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The length decides which rows are live at noon: a start at 11:30 runs until 12:30, and one at
  // 11:00 ends exactly at noon, which still counts.
  const hour = 3_600_000;
  // Each case: locale, now, start, short-with-date option, label. Programmes last one hour.
  it.each([
    // Sunday 30 March 2025 has 23 hours in Berlin.
    ["de", "2025-03-30T12:00+02:00", "2025-03-30T11:30+02:00", false, "Live"],
    ["fr", "2025-03-30T12:00+02:00", "2025-03-30T11:00+02:00", false, "En direct"],
    ["de", "2025-03-30T12:00+02:00", "2025-03-30T00:30+01:00", true, "Heute"],
    ["en", "2025-03-30T12:00+02:00", "2025-03-30T23:30+02:00", true, "Today"],
    ["fr", "2025-03-30T12:00+02:00", "2025-03-31T00:10+02:00", true, "Demain"],
    ["it", "2025-03-30T12:00+02:00", "2025-03-29T23:50+01:00", true, "Ieri"],
    ["de", "2025-03-30T00:30+01:00", "2025-03-31T00:30+02:00", false, "Morgen"],
    ["en", "2025-03-30T12:00+02:00", "2025-04-01T00:00+02:00", true, "Tue 01.04."],
    ["de", "2025-03-30T12:00+02:00", "2025-03-28T23:59+01:00", false, "Freitag"],
    // Sunday 26 October 2025 has 25 hours in Berlin.
    ["en", "2025-10-26T01:00+02:00", "2025-10-26T23:30+01:00", false, "Today"],
    ["de", "2025-10-26T23:30+01:00", "2025-10-27T00:15+01:00", true, "Morgen"],
    ["it", "2025-10-26T12:00+01:00", "2025-10-25T00:00+02:00", true, "Ieri"],
    ["fr", "2025-10-26T12:00+01:00", "2025-10-24T23:00+02:00", true, "Ven 24.10."],
    ["it", "2025-10-26T12:00+01:00", "2025-10-28T00:30+01:00", false, "Martedì"],
    // A Wednesday ten days ahead.
    ["de", "2025-12-07T10:00+01:00", "2025-12-17T20:15+01:00", true, "Mi 17.12."],
    ["en", "2025-12-07T10:00+01:00", "2025-12-17T20:15+01:00", false, "Wednesday"],
  ] as const)(
    "in %s at %s, a start at %s (short %s) reads %j",
    (locale, now, start, shortWithDate, label) => {
      vi.setSystemTime(at(now));
      const begin = at(start);
      // Days are counted by calendar date, not in blocks of 24 hours: from 00:30 on 30 March to
      // 00:30 on the 31st is only 23 hours, yet it reads "Morgen". Short weekday names come from
      // the translator, hence "Tue" here where `formatDateTime` relies on date-fns and prints
      // "Su".
      expect(
        appLocalizer(locale).formatDateLabel(begin, begin + hour, translators[locale], { shortWithDate }),
      ).toBe(label);
    },
  );

  // The airing crosses midnight, so at its end the start already lies on the previous day. "Live"
  // must still win, which holds only while the on-air check runs before the day comparison.
  it("reads live on the first and on the last moment of the airing, whatever the day", () => {
    const start = at("2025-10-25T23:00+02:00");
    const end = at("2025-10-26T05:00+01:00");
    const localizer = appLocalizer(Locale.en);
    for (const now of [start, end]) {
      vi.setSystemTime(now);
      expect(localizer.formatDateLabel(start, end, translators.en)).toBe("Live");
    }
    // One millisecond past the end the label falls back to the day of the start, the 25th, seen
    // from the 26th.
    vi.setSystemTime(end + 1);
    expect(localizer.formatDateLabel(start, end, translators.en)).toBe("Yesterday");
  });

  // The system clock would give "Heute" and the injected one, a day earlier, "Morgen", so the
  // label reveals which clock was read.
  it("takes now from an injected clock", () => {
    vi.setSystemTime(at("2025-12-17T12:00+01:00"));
    const localizer = new Localizer([Locale.de], Locale.de, { now: () => at("2025-12-16T12:00+01:00") });
    const start = at("2025-12-17T20:15+01:00");
    expect(localizer.formatDateLabel(start, start + hour, translators.de)).toBe("Morgen");
  });

  it("gives the short label with the day and the interval as placeholders", () => {
    vi.setSystemTime(at("2025-12-07T10:00+01:00"));
    const localizer = appLocalizer(Locale.fr);
    const start = at("2025-12-17T20:15+01:00");
    // `day` uses the short form with the date without being asked, and 45 minutes after 20:15
    // gives the 21:00.
    expect(localizer.formatDateTimeWithPlaceholders(start, start + 45 * 60_000, translators.fr)).toEqual({
      day: "Mer 17.12.",
      time: "20:15 - 21:00",
    });
  });
});

describe("Localizer.formatDuration", () => {
  // 1 h 2 min 5 s is 3,725 seconds; the extra 999 ms would push the result to 3726 if it were
  // rounded instead of cut.
  const length = ((1 * 60 + 2) * 60 + 5) * 1000 + 999;
  // `Minutes` gives the total, 62, while `MinutesSeconds` leaves the hour out and reads "02:05".
  // Hours do not wrap at 24, and a negative length below one second loses its minus sign.
  it.each([
    [undefined, undefined, ""],
    [null, DurationFormat.Seconds, ""],
    [Number.NaN, undefined, ""],
    [length, undefined, "1:02:05"],
    [length, DurationFormat.HoursMinutesSeconds, "1:02:05"],
    [length, DurationFormat.HoursMinutes, "1:02"],
    [length, DurationFormat.MinutesSeconds, "02:05"],
    [length, DurationFormat.Minutes, "62"],
    [length, DurationFormat.Seconds, "3725"],
    [0, undefined, "0:00:00"],
    [26 * 3_600_000, DurationFormat.HoursMinutes, "26:00"],
    [-length, undefined, "-1:02:05"],
    [-5_000, DurationFormat.Seconds, "-5"],
    [-400, undefined, "0:00:00"],
  ])("formatDuration(%j, %j) gives %j", (ms, format, expected) => {
    expect(appLocalizer().formatDuration(ms, format)).toBe(expected);
  });
});
