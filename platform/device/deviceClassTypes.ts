// What the layout reads of the device's kind and system, beside its identity in types.ts.

export interface DeviceClassInfo {
  isTablet(): boolean;
  /** "android" or "ios", as the UI toolkit reports it. */
  getSystemName(): string;
  /** The system's version text as the system writes it ("10", "13.4.1"). */
  getSystemVersion(): string;
}

/** Below this many points on its shorter side a window is a phone's. */
export const TABLET_MIN_SHORT_SIDE = 600;
