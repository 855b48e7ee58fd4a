import { addDays, differenceInCalendarDays, format, getDay, isSameDay, startOfDay } from "date-fns";

/** One day of the guide window as the day controls show it. */
export interface DayItem {
  label: string;
  /** Also the item's identity in the day list. */
  shortLabel: string;
  date: Date;
}

/** The item lookup `useDaysRange` hands out beside the items. */
export type DayItemLookup = (date: Date | number) => DayItem;

interface TermSource {
  getAsString(term: string): string;
}

/** Days back and ahead of the reference day. */
export const DAYS_AROUND = 7;

const NAMED_DAYS: Readonly<Record<number, string>> = { [-1]: "yesterday", 0: "today", 1: "tomorrow" };

/** The item for `date`, labelled by its calendar-day distance to `reference`. */
export function dayItemFor(date: Date | number, reference: number, translator: TermSource): DayItem {
  const day = new Date(date);
  const named = NAMED_DAYS[differenceInCalendarDays(day, reference)];
  // On the reference day the item is the reference instant itself, whatever time `date` held.
  const itemDate = isSameDay(day, reference) ? new Date(reference) : day;
  if (named !== undefined) {
    const text = translator.getAsString(named);
    return { label: text, shortLabel: text, date: itemDate };
  }
  const weekday = getDay(day);
  const dayAndMonth = format(day, "dd.MM.");
  return {
    label: `${translator.getAsString(`day${weekday}`)} ${dayAndMonth}`,
    shortLabel: `${translator.getAsString(`day${weekday}_short`)} ${dayAndMonth}`,
    date: itemDate,
  };
}

/** Fifteen items, seven days back to seven ahead, each at the reference's local time of day. */
export function buildDayItems(reference: number, translator: TermSource): DayItem[] {
  const items: DayItem[] = [];
  for (let offset = -DAYS_AROUND; offset <= DAYS_AROUND; offset++) {
    items.push(dayItemFor(addDays(reference, offset), reference, translator));
  }
  return items;
}

/** `instant` moved by whole calendar days, keeping its local time of day across clock changes. */
export function moveByDays(instant: number, days: number): number {
  return addDays(instant, days).getTime();
}

/** Whether the arrows may leave the selected day towards the first or the last item. */
export function dayMoves(selectedDay: number, dayItems: readonly DayItem[]) {
  const selected = startOfDay(selectedDay).getTime();
  const first = dayItems[0];
  const last = dayItems[dayItems.length - 1];
  return {
    shouldMoveToPreviousDay: () => first !== undefined && startOfDay(first.date).getTime() !== selected,
    shouldMoveToNextDay: () => last !== undefined && startOfDay(last.date).getTime() !== selected,
  };
}
