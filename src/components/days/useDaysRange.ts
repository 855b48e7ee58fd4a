import { useMemo } from "react";
import { useTranslator } from "@/src/hooks";
import { buildDayItems, type DayItem, type DayItemLookup, dayItemFor, dayMoves } from "./dayItems";

/** The window's day items around `reference` (ms) and the lookup of an item for any date. */
export function useDaysRange(reference: number): [DayItem[], DayItemLookup] {
  const translator = useTranslator();
  return useMemo(
    () => [buildDayItems(reference, translator), (date) => dayItemFor(date, reference, translator)],
    [reference, translator],
  );
}

export interface DaysControlsProps {
  selectedDay: number;
  dayItems: readonly DayItem[];
}

/** The previous-day and next-day arrow tests; called while drawing and again on a press. */
export function useDaysControlsLogic({ selectedDay, dayItems }: DaysControlsProps) {
  return useMemo(() => dayMoves(selectedDay, dayItems), [selectedDay, dayItems]);
}
