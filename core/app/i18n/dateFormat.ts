import { type EnumValue, enumify } from "@/lib/superEnum";

/**
 * Named date patterns (Unicode date field symbols). Only the patterns the localizer needs stand
 * here so far; the UI kit's full table of patterns belongs in this same enum.
 */
export const DateFormat = enumify({
  LongTextDateOnly: "d MMMM yyyy",
  HoursMinutes: "HH:mm",
});
export type DateFormat = EnumValue<typeof DateFormat>;
