/*
 * Defines the screen orientations and the duration layouts, each as a runtime value and a type of
 * the same name derived from it.
 */
import { type EnumValue, enumify } from "@/lib/superEnum";

export const Orientation = enumify({ PORTRAIT: "PORTRAIT", LANDSCAPE: "LANDSCAPE" });
export type Orientation = EnumValue<typeof Orientation>;

/** Duration layouts of the localizer. */
export const DurationFormat = enumify({
  Seconds: "s",
  Minutes: "m",
  MinutesSeconds: "mm:ss",
  HoursMinutes: "h:mm",
  HoursMinutesSeconds: "h:mm:ss",
});
export type DurationFormat = EnumValue<typeof DurationFormat>;
