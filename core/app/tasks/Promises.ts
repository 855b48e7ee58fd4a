export interface TimeLimitOptions {
  /** A limit is active only when greater than 0. */
  timeoutMs?: number;
  /** Settles the task on time-out; a new error naming the limit when absent. */
  timeoutErr?: unknown;
}

export interface ExtendOptions extends TimeLimitOptions {
  /** Keep a failure a failure instead of turning it into the result value. */
  throwError?: boolean;
}

/** How a task settled. A time-out counts as a rejection with the time-out error. */
export type Settled<T> =
  { status: "fulfilled"; value: T } | { status: "rejected"; reason: unknown; timedOut: boolean };

function markTimeout(err: unknown): unknown {
  if ((typeof err === "object" && err !== null) || typeof err === "function") {
    try {
      (err as { timeout?: boolean }).timeout = true;
    } catch {
      // A frozen or exotic object is used as it is.
    }
  }
  return err;
}

export class Promises {
  private constructor() {}

  /**
   * Waits for the task and reports how it settled, so callers can tell a failure from a
   * success whose value happens to be an Error (or a failure whose reason is not one).
   * The time-out timer never outlives the task.
   */
  static settle<T>(task: PromiseLike<T> | T, options: TimeLimitOptions = {}): Promise<Settled<T>> {
    const timeoutMs = options.timeoutMs ?? -1;
    return new Promise<Settled<T>>((resolve) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (timeoutMs > 0) {
        timer = setTimeout(() => {
          timer = undefined;
          if (done) return;
          done = true;
          const reason = markTimeout(options.timeoutErr ?? new Error(`Timed-out after ${timeoutMs}ms`));
          resolve({ status: "rejected", reason, timedOut: true });
        }, timeoutMs);
      }
      const finish = (outcome: Settled<T>) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (done) return;
        done = true;
        resolve(outcome);
      };
      Promise.resolve(task).then(
        (value) => finish({ status: "fulfilled", value }),
        (reason: unknown) => finish({ status: "rejected", reason, timedOut: false }),
      );
    });
  }

  /**
   * A task that, by default, never fails: it completes with the task's value or with its
   * failure (including a time-out error). With `throwError` a failure stays a failure.
   */
  static extend<T>(task: PromiseLike<T> | T, options: ExtendOptions & { throwError: true }): Promise<T>;
  static extend<T>(task: PromiseLike<T> | T, options?: ExtendOptions): Promise<unknown>;
  static async extend<T>(task: PromiseLike<T> | T, options: ExtendOptions = {}): Promise<unknown> {
    const settled = await Promises.settle(task, options);
    if (settled.status === "fulfilled") return settled.value;
    if (options.throwError) throw settled.reason;
    return settled.reason;
  }
}
