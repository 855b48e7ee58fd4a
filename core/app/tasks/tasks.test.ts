/*
 * Checks how `Promises` and `PromiseAll` turn settled, failed and timed-out tasks into results.
 * Every test runs on a fake clock: `later` and `failLater` make tasks that end at a known time,
 * and advancing the clock decides whether the task or its limit comes first. The pending timer
 * count serves as a second probe, since it reveals limits that were never set or not cleared. A
 * task must be started before the clock is advanced and awaited only afterwards, or a task that
 * depends on the clock would never settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PromiseAll } from "./PromiseAll";
import { Promises } from "./Promises";

/** Tasks that settle after `ms` on the fake clock. */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
function failLater(ms: number, reason: unknown): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(reason), ms));
}

/** Settle state of a promise, readable without awaiting it. */
function track<T>(task: Promise<T>) {
  const state: { settled: boolean; value?: T; reason?: unknown } = { settled: false };
  // Both outcomes are handled here, so a tracked task that fails raises no unhandled rejection.
  task.then(
    (value) => Object.assign(state, { settled: true, value }),
    (reason: unknown) => Object.assign(state, { settled: true, reason }),
  );
  // The same object is filled in later, so a test must read its fields after advancing the clock
  // rather than copy them before.
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Promises.extend", () => {
  it("turns a failure into the value and keeps a value, with default options", async () => {
    const e = new Error("E");
    await expect(Promises.extend(Promise.reject(e))).resolves.toBe(e);
    // The reason comes back untouched, without being wrapped in an Error.
    await expect(Promises.extend(Promise.reject("text"))).resolves.toBe("text");
    await expect(Promises.extend(Promise.resolve(5))).resolves.toBe(5);
    await expect(Promises.extend(Promise.resolve())).resolves.toBeUndefined();
  });

  it("keeps the failure with throwError", async () => {
    const e = new Error("E");
    await expect(Promises.extend(Promise.reject(e), { throwError: true })).rejects.toBe(e);
    await expect(Promises.extend(Promise.resolve(5), { throwError: true })).resolves.toBe(5);
  });

  it("settles at the time limit with the default time-out error and drops the late value", async () => {
    const state = track(Promises.extend(later(200, "late"), { timeoutMs: 100 }));
    // At 99 ms the limit of 100 has not fired; the next single millisecond reaches it, while the
    // task itself would need 200.
    await vi.advanceTimersByTimeAsync(99);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
    expect(state.value).toBeInstanceOf(Error);
    expect(state.value).toMatchObject({ message: "Timed-out after 100ms", timeout: true });
    // This moves the clock to 300 ms, past the task's own end at 200. The late value finds the
    // outcome already decided and is dropped, so the state still holds the time-out error.
    await vi.advanceTimersByTimeAsync(200);
    expect(state.value).toMatchObject({ timeout: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails on time-out with throwError, using the given error marked as time-out", async () => {
    const given = new Error("too slow");
    const task = Promises.extend(later(200, "late"), { timeoutMs: 50, timeoutErr: given, throwError: true });
    // The failure is caught before the clock moves, so it never goes unhandled; the caught error
    // becomes the value to compare.
    const outcome = task.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(50);
    expect(await outcome).toBe(given);
    // The marker is written onto the caller's own error object, not onto a copy, so an error
    // shared between calls would keep it.
    expect(given).toMatchObject({ timeout: true });
  });

  it("uses a time-out value that cannot take the marker as it is", async () => {
    // Writing the marker to a frozen object throws in module code; that throw is swallowed and the
    // object is still used as the reason.
    const frozen = Object.freeze({ reason: "frozen" });
    const state = track(Promises.extend(later(200, 1), { timeoutMs: 10, timeoutErr: frozen }));
    await vi.advanceTimersByTimeAsync(10);
    expect(state.value).toBe(frozen);
    // A string is a primitive and cannot carry a property, so marking is not even tried.
    const text = track(Promises.extend(later(200, 1), { timeoutMs: 10, timeoutErr: "slow" }));
    await vi.advanceTimersByTimeAsync(10);
    expect(text.value).toBe("slow");
  });

  it.each([0, -1, undefined])("puts no limit with timeoutMs %s", async (timeoutMs) => {
    const state = track(Promises.extend(later(10_000, "done"), { timeoutMs }));
    // The one timer belongs to `later`; an active limit would make it two. An undefined limit
    // falls back to -1, and only values above 0 start a timer.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.value).toBe("done");
  });

  it("clears its timer as soon as the task ends", async () => {
    // Both limits lie a minute away, so a count of 0 after 10 ms proves that success and failure
    // alike clear them.
    const done = Promises.extend(later(10, "v"), { timeoutMs: 60_000 });
    const failed = Promises.extend(failLater(10, new Error("x")), { timeoutMs: 60_000 });
    await vi.advanceTimersByTimeAsync(10);
    await expect(done).resolves.toBe("v");
    await expect(failed).resolves.toBeInstanceOf(Error);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("Promises.settle", () => {
  it("reports how the task settled, not what the value is", async () => {
    const asValue = new Error("a value");
    expect(await Promises.settle(Promise.resolve(asValue))).toEqual({ status: "fulfilled", value: asValue });
    // With undefined as the reason, only the status tells this failure from a task that resolved
    // with nothing.
    expect(await Promises.settle(Promise.reject(undefined))).toEqual({
      status: "rejected",
      reason: undefined,
      timedOut: false,
    });
    // The limit of 20 ms beats the task's 100, and `timedOut` sets this rejection apart from one
    // made by the task itself.
    const slow = Promises.settle(later(100, 1), { timeoutMs: 20 });
    await vi.advanceTimersByTimeAsync(20);
    expect(await slow).toMatchObject({ status: "rejected", timedOut: true });
  });
});

describe("PromiseAll", () => {
  // Success means that no entry failed, so an empty run succeeds with both counts at 0.
  it("succeeds with no entries", async () => {
    const result = await new PromiseAll().execute();
    expect(result).toEqual({
      success: true,
      error: false,
      successCount: 0,
      errorCount: 0,
      all: [],
      succeeded: [],
      errored: [],
      allWithContext: [],
      succeededWithContext: [],
      erroredWithContext: [],
    });
  });

  it("sorts three entries with a failing second one, keeping order and contexts", async () => {
    const failure = new Error("second");
    const all = new PromiseAll<string, string>();
    // The delays of 30, 10 and 0 ms make the entries finish in the reverse of the order they were
    // added. The results must still follow the order of adding.
    all.add(later(30, "one"), "id1");
    all.add(failLater(10, failure), "id2");
    all.add(Promise.resolve("three"), "id3");
    const pending = all.execute();
    await vi.advanceTimersByTimeAsync(30);
    const result = await pending;

    // Comparing the key list also pins the order of the fields, which `toMatchObject` would
    // ignore.
    expect(Object.keys(result)).toEqual([
      "success",
      "error",
      "successCount",
      "errorCount",
      "all",
      "succeeded",
      "errored",
      "allWithContext",
      "succeededWithContext",
      "erroredWithContext",
    ]);
    expect(result).toMatchObject({ success: false, error: true, successCount: 2, errorCount: 1 });
    expect(result.all).toEqual(["one", failure, "three"]);
    expect(result.succeeded).toEqual(["one", "three"]);
    expect(result.errored).toEqual([failure]);
    expect(result.erroredWithContext).toEqual([
      { success: false, error: true, result: failure, context: "id2" },
    ]);
    // Contexts stay paired with their own entries after the failed one is filtered out, so "id2"
    // leaves no gap.
    expect(result.succeededWithContext.map((item) => item.context)).toEqual(["id1", "id3"]);
  });

  it("decides by how each task settled, not by whether the outcome is an Error", async () => {
    const resolvedError = new Error("a value, not a failure");
    const all = new PromiseAll<unknown, string>();
    // These promises are already rejected and get their handlers only when `execute` runs. No
    // await may come between, or the rejections would count as unhandled.
    all.add(Promise.reject("not an error object"), "rejected text");
    all.add(Promise.reject(undefined), "rejected with nothing");
    all.add(Promise.resolve(resolvedError), "resolved error");
    all.add(Promise.resolve(undefined), "resolved nothing");
    const result = await all.execute();

    expect(result.erroredWithContext.map((item) => [item.context, item.result])).toEqual([
      ["rejected text", "not an error object"],
      ["rejected with nothing", undefined],
    ]);
    // The Error lands among the successes because its promise resolved; testing results with
    // `instanceof Error` would misplace it and miss both real failures.
    expect(result.succeededWithContext.map((item) => [item.context, item.result])).toEqual([
      ["resolved error", resolvedError],
      ["resolved nothing", undefined],
    ]);
    expect(result).toMatchObject({ success: false, successCount: 2, errorCount: 2 });
  });

  it("counts a time-out as a failure, with the options handed to every entry", async () => {
    const all = new PromiseAll<string, number>();
    all.add(later(50, "fast"), 1);
    all.add(later(500, "slow"), 2);
    // Each entry gets its own limit, counted from this call: the first ends at 50 ms, the second
    // is cut off at 100 although it would need 500.
    const pending = all.execute({ timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(100);
    const result = await pending;
    expect(result.succeeded).toEqual(["fast"]);
    expect(result.erroredWithContext).toHaveLength(1);
    expect(result.erroredWithContext[0]).toMatchObject({
      context: 2,
      result: { message: "Timed-out after 100ms", timeout: true },
    });
    expect(vi.getTimerCount()).toBe(1); // only the slow task's own timer is left
  });
});
