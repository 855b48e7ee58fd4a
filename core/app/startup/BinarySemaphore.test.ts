/*
 * Checks that `BinarySemaphore` pairs waits with signals in either order and stores at most one
 * unused signal.
 */
import { describe, expect, it } from "vitest";
import { BinarySemaphore } from "./BinarySemaphore";

/** Whether the task has settled once the queued reactions ran. */
async function isSettled(task: Promise<unknown>): Promise<boolean> {
  let settled = false;
  task.then(() => (settled = true));
  // `setImmediate` fires after the pending promise reactions have run, so a task that is already
  // resolved has set the flag by then.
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
    // The first wait used up the single permit, so this one queues until the third signal releases
    // it.
    const second = semaphore.wait();
    expect(await isSettled(second)).toBe(false);
    semaphore.signal();
    expect(await isSettled(second)).toBe(true);
  });
});
