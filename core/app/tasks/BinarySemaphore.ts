import { GeneralError, GeneralErrorCode } from "../errors/errors";

interface Waiter<T> {
  resolve(value: T | undefined): void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Wait and signal with one permit: a `signal` releases the oldest waiting `wait`, or is kept for the next
 * `wait` when nobody waits yet, so the order of the two does not matter. A signal carries an optional value,
 * which the released wait yields.
 */
export class BinarySemaphore<T = unknown> {
  #permit: { value: T | undefined } | undefined;
  readonly #waiters: Waiter<T>[] = [];

  /**
   * With `timeoutMs`, fails with a `TIMEOUT` error when no signal comes within that time; the wait then
   * gives up its place, so a later signal is kept for the next wait.
   */
  wait(timeoutMs?: number): Promise<T | undefined> {
    const permit = this.#permit;
    if (permit) {
      this.#permit = undefined;
      return Promise.resolve(permit.value);
    }
    return new Promise((resolve, reject) => {
      const waiter: Waiter<T> = { resolve };
      if (timeoutMs !== undefined) {
        waiter.timer = setTimeout(() => {
          const index = this.#waiters.indexOf(waiter);
          if (index >= 0) this.#waiters.splice(index, 1);
          reject(new GeneralError(GeneralErrorCode.TIMEOUT, `No signal within ${timeoutMs} ms`));
        }, timeoutMs);
      }
      this.#waiters.push(waiter);
    });
  }

  /** A second signal before any wait takes the permit's place: there is only one. */
  signal(value?: T): void {
    const waiter = this.#waiters.shift();
    if (!waiter) {
      this.#permit = { value };
      return;
    }
    clearTimeout(waiter.timer);
    waiter.resolve(value);
  }

  /** Drops a kept signal; waits in progress go on waiting. */
  reset(): void {
    this.#permit = undefined;
  }
}
