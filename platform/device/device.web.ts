import { nanoid } from "nanoid";
import { ListenerSet } from "./listeners";
import {
  type AppStateSource,
  type AppStateStatus,
  type DeviceInfo,
  type Subscription,
  toPlatformLocale,
  type WindowDimensions,
  type WindowDimensionsSource,
} from "./types";

/** Where the browser build keeps the device id it made at its first start. */
export const DEVICE_ID_KEY = "vilko.deviceId";

/** What a browser cannot tell of the device it runs on: fixed for every browser build, so tests know them. */
export const WEB_DEVICE_DETAILS = { brand: "Browser", systemVersion: "14", carrier: "Web" } as const;

export interface WebDeviceInfoOptions {
  /** The page's `navigator` when absent. */
  navigator?: Pick<Navigator, "userAgent" | "language" | "platform">;
  /** The page's `localStorage` when absent. */
  storage?: Pick<Storage, "getItem" | "setItem">;
}

/**
 * The device of the browser build. It reports "android": this build runs as the Android app does. The
 * device id is made once and kept in `localStorage`; without storage it lasts for the page.
 */
export class WebDeviceInfo implements DeviceInfo {
  readonly #navigator: WebDeviceInfoOptions["navigator"];
  readonly #storage: WebDeviceInfoOptions["storage"];
  #uniqueId: string | undefined;

  constructor(options: WebDeviceInfoOptions = {}) {
    this.#navigator = options.navigator ?? globalThis.navigator;
    this.#storage = options.storage ?? safeLocalStorage();
  }

  getSystemName(): string {
    return "android";
  }

  getUniqueId(): string {
    if (this.#uniqueId) return this.#uniqueId;
    let id: string | undefined;
    try {
      id = this.#storage?.getItem(DEVICE_ID_KEY) ?? undefined;
      if (!id) {
        id = nanoid();
        this.#storage?.setItem(DEVICE_ID_KEY, id);
      }
    } catch {
      id ??= nanoid();
    }
    this.#uniqueId = id;
    return id;
  }

  getModel(): string {
    return this.#navigator?.platform || "Browser";
  }

  getBrand(): string {
    return WEB_DEVICE_DETAILS.brand;
  }

  getSystemVersion(): string {
    return WEB_DEVICE_DETAILS.systemVersion;
  }

  getCarrierSync(): string {
    return WEB_DEVICE_DETAILS.carrier;
  }

  getUserAgent(): string {
    return this.#navigator?.userAgent ?? "";
  }

  getLocaleIdentifier(): string {
    return toPlatformLocale(this.#navigator?.language ?? "");
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage refused by the browser's settings.
    return undefined;
  }
}

/** A shown page is "active", a hidden one "background", as on Android. */
export class WebAppState implements AppStateSource {
  readonly #document: Document | undefined;
  readonly #listeners = new ListenerSet<AppStateStatus>();

  constructor(document: Document | undefined = globalThis.document) {
    this.#document = document;
    document?.addEventListener("visibilitychange", () => this.#listeners.emit(this.currentState));
  }

  get currentState(): AppStateStatus {
    if (!this.#document) return "unknown";
    return this.#document.visibilityState === "hidden" ? "background" : "active";
  }

  addChangeListener(listener: (state: AppStateStatus) => void): Subscription {
    return this.#listeners.add(listener);
  }
}

export class WebWindowDimensions implements WindowDimensionsSource {
  readonly #window: Window | undefined;
  readonly #listeners = new ListenerSet<WindowDimensions>();

  constructor(window: Window | undefined = globalThis.window) {
    this.#window = window;
    window?.addEventListener("resize", () => this.#listeners.emit(this.get()));
  }

  get(): WindowDimensions {
    const w = this.#window;
    return {
      width: w?.innerWidth ?? 0,
      height: w?.innerHeight ?? 0,
      scale: w?.devicePixelRatio ?? 1,
      fontScale: 1,
    };
  }

  addChangeListener(listener: (dimensions: WindowDimensions) => void): Subscription {
    return this.#listeners.add(listener);
  }
}
