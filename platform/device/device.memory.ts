/*
 * Keeps device facts, app state and window size in memory, so that tests set them directly. The
 * app state and the window dimensions store a new value first and then tell their listeners, so a
 * listener that reads the source back sees what it was just handed. Subscribing does not report
 * the current value; a listener hears only later `set` calls.
 */
import { ListenerSet } from "./listeners";
import type {
  AppStateSource,
  AppStateStatus,
  DeviceInfo,
  Subscription,
  WindowDimensions,
  WindowDimensionsSource,
} from "./types";

export interface MemoryDeviceValues {
  systemName: string;
  uniqueId: string;
  model: string;
  brand: string;
  systemVersion: string;
  carrier: string;
  userAgent: string;
  /** In the platform's form, "de_CH". */
  localeIdentifier: string;
}

/** A device for tests: every value is a field a test may change. */
export class MemoryDeviceInfo implements DeviceInfo {
  /**
   * The getters read this on each call, so a changed field shows at once.
   */
  values: MemoryDeviceValues;

  constructor(values: Partial<MemoryDeviceValues> = {}) {
    // Passed fields win because they are spread last; one passed explicitly as `undefined`
    // replaces its default too.
    this.values = {
      systemName: "android",
      uniqueId: "memory-device",
      model: "Memory Phone",
      brand: "Memory",
      systemVersion: "14",
      carrier: "Memory Mobile",
      userAgent: "vilko-test",
      localeIdentifier: "de_CH",
      ...values,
    };
  }

  getSystemName(): string {
    return this.values.systemName;
  }
  getUniqueId(): string {
    return this.values.uniqueId;
  }
  getModel(): string {
    return this.values.model;
  }
  getBrand(): string {
    return this.values.brand;
  }
  getSystemVersion(): string {
    return this.values.systemVersion;
  }
  getCarrierSync(): string {
    return this.values.carrier;
  }
  getUserAgent(): string {
    return this.values.userAgent;
  }
  getLocaleIdentifier(): string {
    return this.values.localeIdentifier;
  }
}

/** App state for tests: `set` moves it and tells the listeners. */
export class MemoryAppState implements AppStateSource {
  #state: AppStateStatus = "active";
  readonly #listeners = new ListenerSet<AppStateStatus>();

  get currentState(): AppStateStatus {
    return this.#state;
  }

  /**
   * Falls again when a subscription is removed, so a test can check that none was left behind.
   */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  /**
   * Old and new state are not compared: setting the same state twice tells the listeners twice.
   */
  set(state: AppStateStatus): void {
    this.#state = state;
    this.#listeners.emit(state);
  }

  addChangeListener(listener: (state: AppStateStatus) => void): Subscription {
    return this.#listeners.add(listener);
  }
}

export class MemoryWindowDimensions implements WindowDimensionsSource {
  #dimensions: WindowDimensions;
  readonly #listeners = new ListenerSet<WindowDimensions>();

  constructor(dimensions: Partial<WindowDimensions> = {}) {
    this.#dimensions = { width: 390, height: 844, scale: 3, fontScale: 1, ...dimensions };
  }

  /**
   * Hands out a copy, so changing the result does not alter the stored dimensions.
   */
  get(): WindowDimensions {
    return { ...this.#dimensions };
  }

  /**
   * Merges into the current dimensions: on the defaults, `set({ width: 800 })` keeps height 844
   * and scale 3. The listeners of one call share a single copy.
   */
  set(dimensions: Partial<WindowDimensions>): void {
    this.#dimensions = { ...this.#dimensions, ...dimensions };
    this.#listeners.emit(this.get());
  }

  addChangeListener(listener: (dimensions: WindowDimensions) => void): Subscription {
    return this.#listeners.add(listener);
  }
}
