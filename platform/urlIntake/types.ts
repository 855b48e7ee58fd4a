import type { Subscription } from "../device/types";

// The addresses that open the app: the one it was launched with, and those opened while it runs. Only
// these types cross into core/.

export interface UrlEvent {
  url: string;
}

export type UrlListener = (event: UrlEvent) => void;

export interface UrlIntake {
  /** The address the app was launched with; null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Called with each address opened while the app runs, from outside or handed over inside the app. */
  addUrlListener(listener: UrlListener): Subscription;
  /** Whether the app can open the address at all. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Hands an address to the app's own listeners, never to the system: how the sign-in browser's return
   * reaches the app. An address handed over while nobody listens yet waits for the first listener.
   */
  openInApp(url: string): void;
}
