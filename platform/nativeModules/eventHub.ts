import type { Subscription } from "../device/types";
import type { NativeEventPayload, NativeEventSource } from "./types";

/** The sending side of a native event source, for the layers of our own that stand in for native modules. */
export class NativeEventHub implements NativeEventSource {
  readonly #listeners = new Map<string, Set<(payload: NativeEventPayload) => void>>();

  addListener(event: string, listener: (payload: NativeEventPayload) => void): Subscription {
    let set = this.#listeners.get(event);
    if (!set) {
      set = new Set();
      this.#listeners.set(event, set);
    }
    // One entry per call, so a listener added twice is heard twice and removed once per subscription.
    const entry = (payload: NativeEventPayload) => listener(payload);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  /** Delivers in the order of subscription; the payload arrives as a copy, as over a native bridge. */
  emit(event: string, payload: NativeEventPayload = {}): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener({ ...payload });
  }

  listenerCount(event: string): number {
    return this.#listeners.get(event)?.size ?? 0;
  }
}
