/*
 * Builds the term group for relative day labels and weekday names. The four fixed labels are
 * written out, while the weekday entries are generated by running one helper over two name tables,
 * giving `day0` to `day6` and then `day0_short` to `day6_short`.
 */
import type { TermGroup } from "../TermEntry";

/**
 * Position in each array is the weekday number, so all four languages must keep seven names in the
 * same order, Sunday first. The type is only `string[]`, so a missing name would compile and end
 * up as undefined.
 */
const long = {
  de: ["Sonntag", "Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag"],
  fr: ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"],
  it: ["Domenica", "Lunedì", "Martedì", "Mercoledì", "Giovedì", "Venerdì", "Sabato"],
  en: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
};
/**
 * Must match `long` in languages and order: index 1 gives "Mo", "Lun.", "Lun" and "Mon" under
 * `day1_short`.
 */
const short = {
  de: ["So", "Mo", "Di", "Mi", "Do", "Fr", "Sa"],
  fr: ["Dim.", "Lun.", "Mar.", "Mer.", "Jeu.", "Ven.", "Sam."],
  it: ["Dom", "Lun", "Mar", "Mer", "Gio", "Ven", "Sab"],
  en: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
};

/** Weekday n counts from 0 for Sunday; the screens build "day" + n and "day" + n + "_short". */
const weekdays = (names: typeof long, suffix: string, context: string) =>
  names.en.map((_, day) => ({
    term: `day${day}${suffix}`,
    definitions: { de: names.de[day]!, fr: names.fr[day]!, it: names.it[day]!, en: names.en[day]! },
    context,
  }));

/** Programme date labels and the day lists of the guide and replay screens. */
export const dates: TermGroup = {
  name: "Dates and days",
  terms: [
    {
      term: "live",
      definitions: { de: "Live", fr: "En direct", it: "In diretta", en: "Live" },
      context: "Date label of a programme on air",
    },
    { term: "today", definitions: { de: "Heute", fr: "Aujourd'hui", it: "Oggi", en: "Today" } },
    { term: "tomorrow", definitions: { de: "Morgen", fr: "Demain", it: "Domani", en: "Tomorrow" } },
    { term: "yesterday", definitions: { de: "Gestern", fr: "Hier", it: "Ieri", en: "Yesterday" } },
    ...weekdays(long, "", 'Weekday name, followed by a date as "12.06."'),
    ...weekdays(short, "_short", "Short weekday name of the narrow day lists"),
  ],
};
