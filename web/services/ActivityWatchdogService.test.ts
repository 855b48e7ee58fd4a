/*
 * Drives the watchdog through fake time and reads the outcome from its store and a mocked expiry
 * callback. Building an enabled service already arms its first timeout, so the tests only advance
 * the clock from there. Most periods are 10 seconds with a 3 second warning, which puts the
 * warning at 7,000 ms and the expiry at 10,000 ms. The store's rounding and flags are then checked
 * alone, without a service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityWatchdogStore } from "../stores/ActivityWatchdogStore";
import { ActivityWatchdogService } from "./ActivityWatchdogService";

beforeEach(() => {
  // The fake timers replace `Date` too, which the countdown measures against, so timers and clock
  // advance together.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A watchdog switched on with the given times, and how often it expired. */
function watchdog(expireSecs: number, warningSecs: number) {
  const store = new ActivityWatchdogStore();
  const expired = vi.fn();
  const service = new ActivityWatchdogService(store, expired, true, expireSecs, warningSecs);
  // Reads the store at each call: warning shown, whole seconds left, expired.
  const seen = () => [store.sessionWarning, store.sessionWarningTimeRemainingSecs, store.sessionExpired];
  return { store, service, expired, seen };
}

describe("ActivityWatchdogService", () => {
  it("stays idle when built as the app builds it, or with a zero time, whatever the switch says", () => {
    // Four ways to stay off: the default arguments, a zero period, a zero warning, and the switch
    // off with both times set.
    const builds = [
      new ActivityWatchdogService(new ActivityWatchdogStore(), vi.fn()),
      new ActivityWatchdogService(new ActivityWatchdogStore(), vi.fn(), true, 0, 60),
      new ActivityWatchdogService(new ActivityWatchdogStore(), vi.fn(), true, 14_400, 0),
      new ActivityWatchdogService(new ActivityWatchdogStore(), vi.fn(), false, 14_400, 60),
    ];
    for (const service of builds) service.reset();
    expect(vi.getTimerCount()).toBe(0);
    // 20,000 seconds is past the 14,400 second period, so a timer armed by mistake would have
    // shown itself.
    vi.advanceTimersByTime(20_000_000);
    for (const service of builds) {
      expect(service.enabled).toBe(false);
      expect(service.expireCallback).not.toHaveBeenCalled();
      const store = service.getState();
      expect([store.sessionWarning, store.sessionWarningTimeRemainingMs, store.sessionExpired]).toEqual([
        false,
        0,
        false,
      ]);
    }
  });

  it("warns for the last seconds with a countdown in whole seconds, then expires once", () => {
    const { expired, seen, service } = watchdog(10, 3);

    vi.advanceTimersByTime(6_999);
    expect(seen()).toEqual([false, 0, false]);
    vi.advanceTimersByTime(1);
    expect(seen()).toEqual([true, 3, false]);
    vi.advanceTimersByTime(1_000);
    expect(seen()).toEqual([true, 2, false]);
    // Now at 9,800 ms: the 200 ms left round up to 1 second.
    vi.advanceTimersByTime(1_800);
    expect(seen()).toEqual([true, 1, false]);
    expect(expired).not.toHaveBeenCalled();

    // The tick at 10,000 ms finds nothing left and expires without writing the remaining time, so
    // the store still holds the last 200 ms and shows 1.
    vi.advanceTimersByTime(200);
    expect(seen()).toEqual([true, 1, true]);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    // An expired session makes `reset` return early: no timer is armed and the callback count
    // stays at one.
    service.reset();
    vi.advanceTimersByTime(60_000);
    expect(seen()).toEqual([true, 1, true]);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts down by the clock, so a late tick shows the time truly left", () => {
    const { store } = watchdog(10, 3);
    vi.advanceTimersByTime(7_000);
    // The thread was busy for two seconds: no tick ran meanwhile.
    vi.setSystemTime(Date.now() + 2_000);
    // Moving the system time ran no timers, so this is the first tick, 2,200 ms into the warning:
    // 3,000 - 2,200 leaves 800. Counting ticks would have given 2,800.
    vi.advanceTimersByTime(200);
    expect(store.sessionWarningTimeRemainingMs).toBe(800);
  });

  it("starts over on a reset during the warning", () => {
    const { expired, seen, service } = watchdog(10, 3);
    vi.advanceTimersByTime(8_000);
    expect(seen()).toEqual([true, 2, false]);

    service.reset();
    expect(seen()).toEqual([false, 0, false]);
    // The one timer left is the new expiry timeout; the warning's interval has been stopped.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(6_999);
    expect(seen()).toEqual([false, 0, false]);
    vi.advanceTimersByTime(3_001);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it("warns from the start for the whole period when the warning is longer than the period", () => {
    const { expired, seen, service } = watchdog(2, 60);
    // The warning is capped at the period, min(2,000, 60,000), so the timeout before it has a
    // delay of 0.
    expect(service.warningMs).toBe(2_000);
    vi.advanceTimersByTime(0);
    expect(seen()).toEqual([true, 2, false]);
    vi.advanceTimersByTime(1_999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe("ActivityWatchdogStore", () => {
  it.each([
    [0, 0],
    [1, 1],
    [999, 1],
    [1_000, 1],
    [1_001, 2],
    [59_999, 60],
  ])("shows %i ms left as %i s", (remainingMs, secs) => {
    const store = new ActivityWatchdogStore();
    store.setWarning(remainingMs);
    expect(store.sessionWarningTimeRemainingSecs).toBe(secs);
  });

  it("shows its dialogs from its flags, and keeps the expiry once set", () => {
    const store = new ActivityWatchdogStore();
    store.setWarning(5_000);
    store.setExpired();
    expect([store.warningDialogVisible, store.expiredDialogVisible]).toEqual([true, true]);
    // Clearing resets the warning and its time but leaves the expiry flag alone.
    store.clearWarning();
    expect([
      store.warningDialogVisible,
      store.sessionWarningTimeRemainingMs,
      store.expiredDialogVisible,
    ]).toEqual([false, 0, true]);
  });
});
