/*
 * Checks that a signal and a wait meet in either order, that at most one unused signal is kept,
 * and that a timed-out wait leaves the queue. The first suite runs on real timers, because
 * `isSettled` relies on a real `setImmediate`. The second suite switches to a fake clock, so
 * limits of seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralError } from "../errors/errors";
import { BinarySemaphore } from "./BinarySemaphore";

/** Whether the task has settled once the queued reactions ran. */
async function isSettled(task: Promise<unknown>): Promise<boolean> {
  let settled = false;
  task.then(() => (settled = true));
  // An immediate runs after the pending promise reactions, so a task that is already resolved has
  // set the flag by then.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe("BinarySemaphore", () => {
  it("lets a wait through whether the signal came before or after it, with the signal's value", async () => {
    const early = new BinarySemaphore<string>();
    early.signal("mounted");
    await expect(early.wait()).resolves.toBe("mounted");

    const late = new BinarySemaphore<string>();
    const waiting = late.wait();
    expect(await isSettled(waiting)).toBe(false);
    late.signal();
    await expect(waiting).resolves.toBeUndefined();
  });

  it("keeps one permit: two early signals let one wait through", async () => {
    const semaphore = new BinarySemaphore();
    semaphore.signal();
    semaphore.signal();
    expect(await isSettled(semaphore.wait())).toBe(true);
    // The second signal only overwrote the kept permit, so after one wait has used it this one
    // must queue.
    const second = semaphore.wait();
    expect(await isSettled(second)).toBe(false);
    semaphore.signal();
    expect(await isSettled(second)).toBe(true);
  });
});

describe("BinarySemaphore with a time-out", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fails a wait that no signal reaches in time, and keeps a later signal for the next wait", async () => {
    const semaphore = new BinarySemaphore<string>();
    const waiting = semaphore.wait(5_000);
    // The expectation is attached before the clock moves, so the rejection has a handler from the
    // moment it occurs.
    const failure = expect(waiting).rejects.toMatchObject({ errorCode: "TIMEOUT" });
    vi.advanceTimersByTime(5_000);
    await failure;

    // Had the timed-out wait stayed queued, it would swallow this signal and the next wait would
    // time out too.
    semaphore.signal("late");
    await expect(semaphore.wait(5_000)).resolves.toBe("late");
  });

  it("yields a signal that comes just before the time-out, and then fails nothing", async () => {
    const semaphore = new BinarySemaphore<string>();
    const waiting = semaphore.wait(5_000);
    vi.advanceTimersByTime(4_999);
    semaphore.signal("status");
    await expect(waiting).resolves.toBe("status");
    // A count of 0 shows that the signal also cleared the limit, which had 1 ms left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("forgets a kept signal on reset", async () => {
    const semaphore = new BinarySemaphore<string>();
    semaphore.signal("stale");
    semaphore.reset();
    const waiting = semaphore.wait(100);
    const failure = expect(waiting).rejects.toBeInstanceOf(GeneralError);
    vi.advanceTimersByTime(100);
    await failure;
  });
});
