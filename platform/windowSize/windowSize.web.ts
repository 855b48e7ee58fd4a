import { ListenerSet } from "@/platform/device/listeners";
import type { WindowDimensions } from "@/platform/device/types";
import type { Subscription, WindowSize, WindowSizes } from "./types";

type SizedWindow = Pick<Window, "innerWidth" | "innerHeight" | "devicePixelRatio" | "addEventListener">;

/**
 * The browser window as the app's window and screen alike: a phone or a tablet is chosen by the size the
 * window is given. The browser has no status bar of its own.
 */
export class WebWindowSize implements WindowSize {
  readonly #window: SizedWindow | undefined;
  readonly #listeners = new ListenerSet<WindowSizes>();

  constructor(window: SizedWindow | undefined = globalThis.window) {
    this.#window = window;
    window?.addEventListener("resize", () => this.#listeners.emit(this.get()));
  }

  get(): WindowSizes {
    const w = this.#window;
    const dimensions: WindowDimensions = {
      width: w?.innerWidth ?? 0,
      height: w?.innerHeight ?? 0,
      scale: w?.devicePixelRatio ?? 1,
      fontScale: 1,
    };
    return { window: dimensions, screen: { ...dimensions } };
  }

  statusBarHeight(): number {
    return 0;
  }

  addChangeListener(listener: (sizes: WindowSizes) => void): Subscription {
    return this.#listeners.add(listener);
  }
}
