import { ListenerSet } from "../device/listeners";
import type { Subscription } from "../device/types";
import { NOT_CONNECTED, type Reachability, type ReachabilityState } from "./types";

/** The path the browser build probes on its own origin; any HTTP answer, even 404, means connected. */
export const REACHABILITY_PROBE_PATH = "/connectivity-check";

export interface WebReachabilityOptions {
  /** The address probed; `REACHABILITY_PROBE_PATH` on the page's origin when absent. */
  probeUrl?: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
  /** The page's `window` when absent: its `navigator.onLine` and online/offline events. */
  window?: Pick<Window, "addEventListener"> & { navigator: Pick<Navigator, "onLine"> };
}

const DEFAULT_TIMEOUT_MS = 5000;

/**
 * Reachability in the browser. `navigator.onLine` only knows whether there is a network interface, so an
 * online browser is also probed with one uncached HEAD request: a request that fails or times out counts
 * as not connected.
 */
export class WebReachability implements Reachability {
  readonly #probeUrl: string | undefined;
  readonly #timeoutMs: number;
  readonly #fetch: typeof fetch;
  readonly #window: WebReachabilityOptions["window"];
  readonly #listeners = new ListenerSet<ReachabilityState>();

  constructor(options: WebReachabilityOptions = {}) {
    this.#window = options.window ?? (globalThis.window as WebReachabilityOptions["window"]);
    this.#probeUrl = options.probeUrl ?? probeOnOwnOrigin();
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const report = () => void this.fetch().then((state) => this.#listeners.emit(state));
    this.#window?.addEventListener("online", report);
    this.#window?.addEventListener("offline", report);
  }

  async fetch(): Promise<ReachabilityState> {
    if (this.#window?.navigator.onLine === false) return NOT_CONNECTED;
    if (!this.#probeUrl) return { isConnected: null, type: "unknown" };
    try {
      await this.#fetch(this.#probeUrl, {
        method: "HEAD",
        cache: "no-store",
        signal: AbortSignal.timeout(this.#timeoutMs),
      });
      return { isConnected: true, type: "unknown" };
    } catch {
      return NOT_CONNECTED;
    }
  }

  addChangeListener(listener: (state: ReachabilityState) => void): Subscription {
    return this.#listeners.add(listener);
  }
}

function probeOnOwnOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== "null" ? new URL(REACHABILITY_PROBE_PATH, origin).href : undefined;
}
