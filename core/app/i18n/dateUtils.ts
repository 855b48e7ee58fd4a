import { tz } from "@date-fns/tz";
import { differenceInDays, startOfDay } from "date-fns";
import { DurationFormat } from "../enums";

const SECOND = 1_000;
const MINUTE = 60 * SECOND;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A length of time in milliseconds. */
export class Duration {
  constructor(readonly milliseconds: number) {}

  /**
   * The length in a `DurationFormat` layout; part seconds are dropped. A negative length (remaining
   * time, positions before a programme's start) reads as its absolute value with a leading "-".
   */
  format(pattern: DurationFormat): string {
    const totalSeconds = Math.floor(Math.abs(this.milliseconds) / SECOND);
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    let text: string;
    switch (pattern) {
      case DurationFormat.Seconds:
        text = String(totalSeconds);
        break;
      case DurationFormat.Minutes:
        text = String(Math.floor(totalSeconds / 60));
        break;
      case DurationFormat.MinutesSeconds:
        text = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
        break;
      case DurationFormat.HoursMinutes:
        text = `${hours}:${twoDigits(minutes)}`;
        break;
      default:
        text = `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
    }
    // No "-0:00:00": the sign shows only when something non-zero is left to show.
    return this.milliseconds < 0 && /[1-9]/.test(text) ? `-${text}` : text;
  }

  /** Whole minutes, cut toward zero. */
  toMinutes(): number {
    return Math.trunc(this.milliseconds / MINUTE) || 0;
  }
}

/** Whole days from `now` until the date (negative once it has passed), by the device's calendar. */
export function getDaysUntil(date: Date | number, now: number = Date.now()): number {
  return differenceInDays(date, now);
}

const utc = tz("UTC");

/** Midnight UTC of the date's UTC day, in epoch ms. */
export function startOfDayUTC(date: Date | number): number {
  return startOfDay(date, { in: utc }).getTime();
}

/** Midnight UTC of the current UTC day, in epoch ms. */
export function startOfTodayUTC(now: number = Date.now()): number {
  return startOfDayUTC(now);
}
