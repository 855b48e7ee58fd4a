import { isSameDay } from "date-fns";

/** Logical pixels of the strip: a card, the space before it and the slot they make. */
export const ReplayItemLayoutConstants = {
  ITEM_WIDTH: 240,
  MARGIN: 40,
  ITEM_WIDTH_WITH_MARGIN: 280,
} as const;

const SLOT = ReplayItemLayoutConstants.ITEM_WIDTH_WITH_MARGIN;

/** What the strip's arithmetic reads of a schedule entry: its airing window in whole seconds. */
export interface StripEntry {
  startTimeSec: number;
  endTimeSec: number;
}

export function timestampsAreSameDay(first: number, second: number): boolean {
  return isSameDay(first, second);
}

/**
 * The marker's offset in the strip's content: a whole slot per ended programme, then the aired share of a
 * card for the one running. 0 for no instant; an instant before the running one's start gives a negative share.
 */
export function positionTimestampToScrollInfo(
  items: readonly StripEntry[],
  instant: number | undefined,
): number {
  if (!instant) return 0;
  const at = instant / 1000;
  let offset = 0;
  for (const { startTimeSec: start, endTimeSec: end } of items) {
    if (!start || !end) continue;
    if (end <= at) {
      offset += SLOT;
      continue;
    }
    return offset + (ReplayItemLayoutConstants.ITEM_WIDTH * (at - start)) / (end - start);
  }
  return offset;
}

/**
 * The slot to bring to the left edge for `instant`: the programme airing then (where one ends and the next
 * starts, the one starting; the last one also at its end); on the schedule's first or last day without
 * one, the first slot or the last screenful; none (the strip hides) on any other day.
 */
export function scrollIndexFor(
  items: readonly StripEntry[],
  instant: number,
  windowWidth: number,
): number | undefined {
  // At an instant where one programme ends and the next starts, the one starting: "Live" passes the
  // current minute, which in a programme's first minute is also the end of the one before.
  const starting = items.findIndex(
    (item) => item.startTimeSec * 1000 <= instant && instant < item.endTimeSec * 1000,
  );
  if (starting >= 0) return starting;
  const found = items.findIndex(
    (item) => item.startTimeSec * 1000 <= instant && instant <= item.endTimeSec * 1000,
  );
  if (found >= 0) return found;
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return undefined;
  if (timestampsAreSameDay(instant, first.endTimeSec * 1000)) return 0;
  if (timestampsAreSameDay(instant, last.endTimeSec * 1000)) {
    const visible = Math.floor(windowWidth / SLOT) + 1;
    return items.length - 1 - visible;
  }
  return undefined;
}

/** The start (ms) of the programme at the left edge once a drag has left the strip at `offset`. */
export function instantAtOffset(items: readonly StripEntry[], offset: number): number | undefined {
  if (items.length === 0) return undefined;
  const index = Math.min(Math.floor(Math.max(0, offset) / SLOT), items.length - 1);
  return items[index]!.startTimeSec * 1000;
}
