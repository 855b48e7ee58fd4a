import { WebWindowDimensions } from "@/platform/device/device.web";
import type { WindowDimensionsSource } from "@/platform/device/types";
import type { Subscription, WindowSize, WindowSizes } from "./types";

/**
 * The browser window as the app's window and screen alike: a phone or a tablet is chosen by the size the
 * window is given. The browser has no status bar of its own.
 */
export class WebWindowSize implements WindowSize {
  readonly #dimensions: WindowDimensionsSource;

  constructor(dimensions: WindowDimensionsSource = new WebWindowDimensions()) {
    this.#dimensions = dimensions;
  }

  get(): WindowSizes {
    return sizesOf(this.#dimensions.get());
  }

  statusBarHeight(): number {
    return 0;
  }

  addChangeListener(listener: (sizes: WindowSizes) => void): Subscription {
    return this.#dimensions.addChangeListener((dimensions) => listener(sizesOf(dimensions)));
  }
}

function sizesOf(window: WindowSizes["window"]): WindowSizes {
  return { window, screen: { ...window } };
}
