/**
 * Wait and signal with one permit: a `signal` releases the oldest waiting `wait`, or is kept for the next
 * `wait` when nobody waits yet, so the order of the two does not matter. A signal carries an optional value,
 * which the released wait yields.
 */
export class BinarySemaphore<T = unknown> {
  #permit: { value: T | undefined } | undefined;
  readonly #waiters: ((value: T | undefined) => void)[] = [];

  wait(): Promise<T | undefined> {
    const permit = this.#permit;
    if (permit) {
      this.#permit = undefined;
      return Promise.resolve(permit.value);
    }
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  /** A second signal before any wait takes the permit's place: there is only one. */
  signal(value?: T): void {
    const waiter = this.#waiters.shift();
    if (waiter) waiter(value);
    else this.#permit = { value };
  }
}
