import type { Subscription } from "../device/types";

// Whether the device can reach the network. Only these types cross into core/.

export interface ReachabilityState {
  /** null: the platform could not tell. */
  isConnected: boolean | null;
  /** "none", "wifi", "cellular", "unknown", ... */
  type: string;
}

export interface Reachability {
  /** Probes once and answers the state. */
  fetch(): Promise<ReachabilityState>;
  /** Called when the platform reports a change. */
  addChangeListener(listener: (state: ReachabilityState) => void): Subscription;
}

export const NOT_CONNECTED: ReachabilityState = Object.freeze({ isConnected: false, type: "none" });
