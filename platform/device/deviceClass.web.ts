import { type DeviceClassInfo, TABLET_MIN_SHORT_SIDE } from "./deviceClassTypes";

type ShapedWindow = Pick<Window, "innerWidth" | "innerHeight">;

/**
 * The browser build's device: a tablet when the window is a tablet's (its shorter side at least 600 px), on
 * the Android system whose version the browser names, if any.
 */
export class WebDeviceClass implements DeviceClassInfo {
  readonly #window: ShapedWindow | undefined;
  readonly #userAgent: string;

  constructor(
    window: ShapedWindow | undefined = globalThis.window,
    userAgent: string = globalThis.navigator?.userAgent ?? "",
  ) {
    this.#window = window;
    this.#userAgent = userAgent;
  }

  isTablet(): boolean {
    const w = this.#window;
    return w !== undefined && Math.min(w.innerWidth, w.innerHeight) >= TABLET_MIN_SHORT_SIDE;
  }

  getSystemName(): string {
    return "android";
  }

  getSystemVersion(): string {
    return /Android ([\d.]+)/.exec(this.#userAgent)?.[1] ?? "";
  }
}
