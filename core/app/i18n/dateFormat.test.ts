/*
 * Formats one fixed local time through a `Localizer` and compares the text for pairs of pattern
 * and locale.
 */
import { describe, expect, it } from "vitest";
import { DateFormat } from "./dateFormat";
import { Locale } from "./locale";
import { Localizer } from "./localizer";

// 5 March 2024, 9:07:03 in the morning, on the device's clock.
const moment = new Date(2024, 2, 5, 9, 7, 3);

describe("DateFormat through the localizer", () => {
  // Only names follow the locale: `dateAndHours` gives "Di" in German and "Tu" in English, with
  // the same digits in the same order.
  it.each([
    [DateFormat.HoursMinutesSeconds, Locale.de, "09:07:03"],
    [DateFormat.ShortDateOnly, Locale.de, "05.03.24"],
    [DateFormat.LongDateOnly, Locale.de, "05.03.2024"],
    [DateFormat.dateAndHours, Locale.de, "Di 05.03.2024 09:07"],
    [DateFormat.dateAndHours, Locale.en, "Tu 05.03.2024 09:07"],
    [DateFormat.dayAndDate, Locale.fr, "mardi, 05.03."],
    [DateFormat.LongTextDateOnly, Locale.it, "5 marzo 2024"],
    [DateFormat.ShortMonthYear, Locale.en, "March 3, 2024"],
  ])("formats %s in %s as %s", (pattern, locale, text) => {
    // Starts in German, so the other rows also show that `setLocale` takes effect.
    const localizer = new Localizer([Locale.de, Locale.en, Locale.fr, Locale.it], Locale.de);
    localizer.setLocale(locale);
    expect(localizer.formatDate(moment, pattern)).toBe(text);
  });
});
