import type { Subscription, WindowDimensions } from "@/platform/device/types";

export type { Subscription, WindowDimensions };

/** The sizes the app lays itself out by: the window (Android reads it) and the screen (iOS reads it). */
export interface WindowSizes {
  window: WindowDimensions;
  screen: WindowDimensions;
}

export interface WindowSize {
  get(): WindowSizes;
  /** The status bar's height as the system reports it; 0 where it reports none. */
  statusBarHeight(): number;
  addChangeListener(listener: (sizes: WindowSizes) => void): Subscription;
}
