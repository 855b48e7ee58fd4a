/*
 * Runs the shared clock under fake timers, so expected times are exact to the millisecond: first
 * the store's rounding alone, then the manager that feeds it. Each test that builds a manager sets
 * the system time first, because the constructor already reads it. The process-wide instance is
 * the exception: it is built on import, before the fake timers are in place.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeManager, TimeStore, timeManager } from ".";

/**
 * Month 2 is March, since `Date` counts months from zero.
 */
const at = (h: number, m: number, s: number, ms: number) => new Date(2024, 2, 15, h, m, s, ms).getTime();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TimeStore", () => {
  it("cuts a time down to the second and the minute in one change", () => {
    const store = new TimeStore();
    const seen: number[][] = [];
    // The effect runs on changes only, not on creation. `setTime` is an action, so its three
    // assignments arrive as one batch and give one entry.
    reaction(
      () => [store.now, store.nowSecond, store.nowMinute],
      (values) => seen.push(values),
    );
    store.setTime(at(12, 0, 59, 500));
    expect(seen).toEqual([[at(12, 0, 59, 500), at(12, 0, 59, 0), at(12, 0, 0, 0)]]);
    expect(store.nowAsDate).toEqual(new Date(at(12, 0, 59, 500)));
    expect(store.nowSecondAsDate).toEqual(new Date(at(12, 0, 59, 0)));
    expect(store.nowMinuteAsDate).toEqual(new Date(at(12, 0, 0, 0)));
  });
});

describe("TimeManager", () => {
  it("holds the current time, on a 500 ms step, from creation on", () => {
    vi.setSystemTime(at(12, 0, 59, 999));
    const store = new TimeManager().getTimeStore();
    expect(store.now).toBe(at(12, 0, 59, 500));
    expect(store.nowSecond).toBe(at(12, 0, 59, 0));
    expect(store.nowMinute).toBe(at(12, 0, 0, 0));
    expect(vi.getTimerCount()).toBe(0); // not ticking before start
  });

  it("ticks every 500 ms once started; the minute changes once", () => {
    // Starting at 58.700 s floors to 58.500; the next steps land on 59.000, 60.000 and 60.500.
    vi.setSystemTime(at(12, 0, 58, 700));
    const manager = new TimeManager();
    const store = manager.getTimeStore();
    const minutes: number[] = [];
    const seconds: number[] = [];
    reaction(
      () => store.nowMinute,
      (m) => minutes.push(m),
    );
    reaction(
      () => store.nowSecond,
      (s) => seconds.push(s),
    );
    manager.start();
    expect(store.now).toBe(at(12, 0, 58, 500));
    vi.advanceTimersByTime(500);
    expect(store.now).toBe(at(12, 0, 59, 0));
    vi.advanceTimersByTime(1000);
    expect(store.now).toBe(at(12, 1, 0, 0));
    vi.advanceTimersByTime(500);
    expect(store.now).toBe(at(12, 1, 0, 500));
    // Ticks within one second assign an equal value, which MobX does not report, so 59.500 and
    // 60.500 add no entry.
    expect(seconds).toEqual([at(12, 0, 59, 0), at(12, 1, 0, 0)]);
    expect(minutes).toEqual([at(12, 1, 0, 0)]);
    manager.stop();
  });

  it("freezes on stop and resumes on start", () => {
    vi.setSystemTime(at(8, 30, 0, 0));
    const manager = new TimeManager();
    const store = manager.getTimeStore();
    manager.start();
    vi.advanceTimersByTime(1000);
    manager.stop();
    const frozen = store.now;
    expect(frozen).toBe(at(8, 30, 1, 0));
    vi.advanceTimersByTime(5000);
    expect(store.now).toBe(frozen);
    expect(vi.getTimerCount()).toBe(0);
    manager.start();
    // Starting ticks at once, so the store jumps over the five stopped seconds: 8:30:01 plus 5 s.
    expect(store.now).toBe(at(8, 30, 6, 0));
    vi.advanceTimersByTime(500);
    expect(store.now).toBe(at(8, 30, 6, 500));
    manager.stop();
  });

  it("has one process-wide driver with one store", () => {
    expect(timeManager).toBeInstanceOf(TimeManager);
    expect(timeManager.getTimeStore()).toBe(timeManager.getTimeStore());
    expect(timeManager.getTimeStore().now).toBeGreaterThan(0);
  });
});
