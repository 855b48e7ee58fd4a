/*
 * Checks when a `Timer` ticks, by comparing lists of tick times on a fake clock. `recorder` builds
 * a timer whose ticks are noted in ms since its creation, so the expected lists read as a
 * schedule. The later tests stop or restart the timer, partly from within its own tick, where an
 * old schedule could survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timer, type TimerOptions } from "./timer";

beforeEach(() => {
  vi.useFakeTimers();
  // The faked `Date.now` starts here and moves with the advanced clock, which makes the times
  // passed to ticks exact.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A timer that records the time of every tick, relative to its creation. */
function recorder(intervalMs: number, options: TimerOptions, onTick?: (timer: Timer, count: number) => void) {
  const origin = Date.now();
  const ticks: number[] = [];
  const timer = new Timer(
    "test",
    intervalMs,
    (self, nowMs) => {
      // The time is noted before the callback runs, so the count it receives starts at 1.
      ticks.push(nowMs - origin);
      onTick?.(self, ticks.length);
    },
    options,
  );
  return { timer, ticks };
}

describe("Timer", () => {
  // With `startAtMs` 50 the interval is counted from that first tick: 50, 150, 250, 350. A
  // `startAtMs` of 0 is a real delay, not an absent one.
  it.each([
    ["one tick after the interval", {}, [100]],
    ["an immediate tick, then one after the interval", { fireImmediate: true }, [0, 100]],
    ["repeating ticks", { repeat: true }, [100, 200, 300, 400]],
    [
      "an immediate tick, the first at startAtMs, then every interval",
      { repeat: true, fireImmediate: true, startAtMs: 50 },
      [0, 50, 150, 250, 350],
    ],
    ["the first tick at startAtMs 0", { repeat: true, startAtMs: 0 }, [0, 100, 200, 300, 400]],
  ] as [string, TimerOptions, number[]][])("%s", (_name, options, expected) => {
    const { timer, ticks } = recorder(100, options);
    timer.start();
    // Stopping at 420 leaves out the next ticks, due at 450 or 500.
    vi.advanceTimersByTime(420);
    expect(ticks).toEqual(expected);
    timer.stop();
  });

  it("passes itself and the current time to the tick", () => {
    const tick = vi.fn();
    const timer = new Timer("named", 100, tick, { fireImmediate: true });
    timer.start();
    expect(tick).toHaveBeenCalledWith(timer, 1_700_000_000_000);
    expect(timer.name).toBe("named");
    timer.stop();
  });

  it("stops ticking on stop, leaves no timer behind, and resumes on a new start", () => {
    const { timer, ticks } = recorder(100, { repeat: true });
    timer.start();
    timer.start(); // a second start while running changes nothing
    vi.advanceTimersByTime(250);
    timer.stop();
    expect(timer.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([100, 200]);
    timer.start();
    vi.advanceTimersByTime(200);
    // The stop came at 250 and the clock went on to 1250. A new start waits a full interval, hence
    // 1350, not the remaining 50 ms.
    expect(ticks).toEqual([100, 200, 1350, 1450]);
    timer.stop();
  });

  it("can be stopped from inside a tick, also the immediate one", () => {
    const { timer, ticks } = recorder(100, { repeat: true, fireImmediate: true }, (self, n) => {
      // The first tick fires inside `start`, which must then notice the stop and schedule nothing.
      if (n === 1) self.stop();
    });
    timer.start();
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps one schedule when a tick restarts the timer", () => {
    const { timer, ticks } = recorder(100, { repeat: true }, (self, n) => {
      // The restart happens while the old timeout callback is still running. If that callback went
      // on to set its interval, 200 would appear twice.
      if (n === 1) {
        self.stop();
        self.start();
      }
    });
    timer.start();
    vi.advanceTimersByTime(450);
    expect(ticks).toEqual([100, 200, 300, 400]);
    timer.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
