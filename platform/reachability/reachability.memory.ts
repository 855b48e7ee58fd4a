/*
 * Holds a reachability state that a test sets: `fetch` answers it on demand, while `set` replaces
 * it and tells the listeners.
 */
import { ListenerSet } from "../device/listeners";
import type { Subscription } from "../device/types";
import type { Reachability, ReachabilityState } from "./types";

/** Reachability for tests: answers `state`, or fails with `failure` when one is set. */
export class MemoryReachability implements Reachability {
  state: ReachabilityState = { isConnected: true, type: "wifi" };
  failure: Error | undefined;
  probes = 0;
  readonly #listeners = new ListenerSet<ReachabilityState>();

  async fetch(): Promise<ReachabilityState> {
    // Counted before the failure is thrown, so failed calls count too.
    this.probes++;
    if (this.failure) throw this.failure;
    // A copy, so changing the answer leaves `state` as it was.
    return { ...this.state };
  }

  set(state: ReachabilityState): void {
    this.state = state;
    this.#listeners.emit({ ...state });
  }

  addChangeListener(listener: (state: ReachabilityState) => void): Subscription {
    return this.#listeners.add(listener);
  }
}
