// What the app reads of the device it runs on. Only these types cross into core/; the
// implementations (browser, in-memory) are handed in at start.

export interface Subscription {
  remove(): void;
}

/** The device's identity and language, fixed for the process. */
export interface DeviceInfo {
  /** The operating system's name as the UI toolkit reports it: "android" or "ios". */
  getSystemName(): string;
  /** Stays the same across starts of the app on this device. */
  getUniqueId(): string;
  getModel(): string;
  /** The maker's brand name of the device. */
  getBrand(): string;
  /** The operating system's version, "14" or "17.2". */
  getSystemVersion(): string;
  /** The mobile carrier's name, read at once; empty without a SIM. */
  getCarrierSync(): string;
  getUserAgent(): string;
  /**
   * The device locale in the platform's form, language and region joined by "_" ("en_US"): on Android the
   * toolkit's locale, on iOS the locale setting or else the first preferred language.
   */
  getLocaleIdentifier(): string;
}

/** "inactive" is the passing state of iOS (app switcher, incoming call); Android knows only the other two. */
export type AppStateStatus = "active" | "background" | "inactive" | "unknown";

export interface AppStateSource {
  readonly currentState: AppStateStatus;
  /** Called with each new state. */
  addChangeListener(listener: (state: AppStateStatus) => void): Subscription;
}

export interface WindowDimensions {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface WindowDimensionsSource {
  get(): WindowDimensions;
  addChangeListener(listener: (dimensions: WindowDimensions) => void): Subscription;
}

/** A locale tag as the browser writes it ("en-US") in the platform's form ("en_US"). */
export function toPlatformLocale(tag: string): string {
  return tag.trim().replaceAll("-", "_");
}
