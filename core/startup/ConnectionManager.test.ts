/*
 * Plays timelines of a start against `ConnectionManager` on a faked clock and reads both warning
 * flags at chosen moments. Each timeline becomes a sorted list of reads and acts, and the clock
 * moves from one to the next. The manager starts its timer in its constructor, so the clock has to
 * be faked before it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionManager } from "./ConnectionManager";
import { StartupStore } from "./StartupStore";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Flags = [slow: boolean, bad: boolean];

/**
 * An absent `completeAt` means a start that never completes, and an absent `closeAt` a banner that
 * nobody taps.
 */
interface Timeline {
  /** When the start completes, in ms from the watch start. */
  completeAt?: number;
  /** When the banner is tapped. */
  closeAt?: number;
  /** The flags expected at these moments. */
  at: [ms: number, ...Flags][];
}

describe("ConnectionManager", () => {
  it.each<[string, Timeline]>([
    [
      "a start done after 3 s raises nothing",
      {
        completeAt: 3000,
        at: [
          [2900, false, false],
          [30_000, false, false],
        ],
      },
    ],
    [
      "a start done after 15 s is slow from 10 s until it is done",
      {
        completeAt: 15_000,
        at: [
          [9999, false, false],
          [10_000, true, false],
          [14_999, true, false],
          [15_000, false, false],
          [25_000, false, false],
        ],
      },
    ],
    [
      "a start that never ends is slow at 10 s and bad for good at 20 s",
      {
        at: [
          [10_000, true, false],
          [19_999, true, false],
          [20_000, false, true],
          [60_000, false, true],
        ],
      },
    ],
    [
      "a tapped banner comes back with the next check",
      {
        closeAt: 12_100,
        at: [
          [12_100, false, false],
          [12_499, false, false],
          [12_500, true, false],
        ],
      },
    ],
    [
      "a start that fails fatally still ends the watch",
      {
        completeAt: 21_000,
        at: [
          [20_500, false, true],
          [21_000, false, false],
        ],
      },
    ],
  ])("%s", (_case, { completeAt, closeAt, at }) => {
    const store = new StartupStore();
    const manager = new ConnectionManager(store);
    const checks = at.map(([ms, slow, bad]) => ({
      ms,
      act: false,
      run: () => expect([manager.slowConnection, manager.badConnection]).toEqual([slow, bad]),
    }));
    // A tap at 12,100 falls between the checks at 12,000 and 12,500, so the flag stays down until
    // the later one raises it again.
    const acts = [
      ...(completeAt === undefined ? [] : [{ ms: completeAt, act: true, run: () => store.setStarted(true) }]),
      ...(closeAt === undefined
        ? []
        : [{ ms: closeAt, act: true, run: () => manager.closeSlowConnection() }]),
    ];
    // At one moment the start completes or the banner is tapped first, then the flags are read.
    const events = [...checks, ...acts].sort((a, b) => a.ms - b.ms || Number(b.act) - Number(a.act));
    let now = 0;
    for (const event of events) {
      // Advancing by the difference keeps the moments absolute: after a read at 9999 the next one
      // at 10,000 moves the clock 1 ms, which is what fires the check on the threshold.
      vi.advanceTimersByTime(event.ms - now);
      now = event.ms;
      event.run();
    }
    // A finished or bad watch leaves no timer running.
    if (completeAt !== undefined || at.some(([, , bad]) => bad)) expect(vi.getTimerCount()).toBe(0);
  });
});
