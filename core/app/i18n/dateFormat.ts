import { type EnumValue, enumify } from "@/lib/superEnum";

/**
 * Named date patterns in the Unicode date-field letters, as the localizer formats them; names of months
 * and days follow the user's language. Screens pass these, never patterns of their own.
 */
export const DateFormat = enumify({
  /** The localizer's pattern when a caller gives none. */
  LongTextDateOnly: "d MMMM yyyy",
  ShortTextDateOnly: "d MMM yyyy",
  ShortMonthYear: "MMMM M, yyyy",
  ShortDateOnly: "dd.MM.yy",
  LongDateOnly: "dd.MM.yyyy",
  HoursMinutes: "HH:mm",
  HoursMinutesSeconds: "HH:mm:ss",
  dateAndHours: "EEEEEE dd.LL.yyyy HH:mm",
  dayAndDate: "EEEE, dd.MM.",
  dateTime: "yyyy-M-dd'T'HH:mm:ssXXX",
  shortDayAndDate: "EEE dd.MM.",
  dayAndFullDate: "EEEEEE.dd.LL.yyyy",
  longMonth: "MMMM",
});
export type DateFormat = EnumValue<typeof DateFormat>;
