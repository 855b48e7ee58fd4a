import type { Subscription } from "./types";

/** Listeners of one event; a listener that throws does not keep the others from hearing it. */
export class ListenerSet<T> {
  readonly #listeners = new Set<{ fn: (value: T) => void }>();

  add(fn: (value: T) => void): Subscription {
    const entry = { fn };
    this.#listeners.add(entry);
    return { remove: () => void this.#listeners.delete(entry) };
  }

  get size(): number {
    return this.#listeners.size;
  }

  emit(value: T): void {
    for (const { fn } of [...this.#listeners]) {
      try {
        fn(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
