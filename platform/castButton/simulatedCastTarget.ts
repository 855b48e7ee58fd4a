import type { Subscription } from "../device/types";
import type { NativeCastStatus } from "../videoPlayer/types";
import type { CastTarget } from "./types";

/** How long the simulated target takes to connect, ms. */
export const SIMULATED_CONNECT_MS = 2000;

const IDLE = { connecting: false, casting: false };

/**
 * A cast target for development and test builds, where the browser has none: shown the dialog it
 * connects, casts a moment later, and is let go at the next showing; so the app's connecting and casting
 * states can be seen and tested.
 */
export class SimulatedCastTarget implements CastTarget {
  readonly #listeners = new Set<(status: Required<NativeCastStatus>) => void>();
  #status: Required<NativeCastStatus> = IDLE;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly connectMs = SIMULATED_CONNECT_MS) {}

  get status(): Required<NativeCastStatus> {
    return this.#status;
  }

  showDialog(): void {
    if (this.#status.connecting || this.#status.casting) {
      this.#cancel();
      this.#report(IDLE);
      return;
    }
    this.#report({ connecting: true, casting: false });
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#report({ connecting: false, casting: true });
    }, this.connectMs);
  }

  addListener(listener: (status: Required<NativeCastStatus>) => void): Subscription {
    const entry = (status: Required<NativeCastStatus>) => listener(status);
    this.#listeners.add(entry);
    return { remove: () => void this.#listeners.delete(entry) };
  }

  release(): void {
    this.#cancel();
    this.#listeners.clear();
  }

  #cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #report(status: Required<NativeCastStatus>): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener({ ...status });
  }
}
