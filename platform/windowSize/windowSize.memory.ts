import { ListenerSet } from "@/platform/device/listeners";
import type { WindowDimensions } from "@/platform/device/types";
import type { Subscription, WindowSize, WindowSizes } from "./types";

/** A phone upright: 390 by 844 points at 3x. */
export const PHONE_WINDOW: WindowDimensions = { width: 390, height: 844, scale: 3, fontScale: 1 };
/** A tablet upright: 820 by 1180 points at 2x. */
export const TABLET_WINDOW: WindowDimensions = { width: 820, height: 1180, scale: 2, fontScale: 1 };

/** Window and screen sizes the test sets; the screen follows the window unless set apart. */
export class MemoryWindowSize implements WindowSize {
  #sizes: WindowSizes;
  #statusBarHeight: number;
  readonly #listeners = new ListenerSet<WindowSizes>();

  constructor(window: WindowDimensions = PHONE_WINDOW, statusBarHeight = 0) {
    this.#sizes = { window, screen: window };
    this.#statusBarHeight = statusBarHeight;
  }

  get(): WindowSizes {
    return { window: { ...this.#sizes.window }, screen: { ...this.#sizes.screen } };
  }

  statusBarHeight(): number {
    return this.#statusBarHeight;
  }

  set(window: Partial<WindowDimensions>, screen: Partial<WindowDimensions> = window): void {
    this.#sizes = {
      window: { ...this.#sizes.window, ...window },
      screen: { ...this.#sizes.screen, ...screen },
    };
    this.#listeners.emit(this.get());
  }

  /** The device turns: width and height trade places. */
  turn(): void {
    const { window, screen } = this.#sizes;
    this.set({ width: window.height, height: window.width }, { width: screen.height, height: screen.width });
  }

  addChangeListener(listener: (sizes: WindowSizes) => void): Subscription {
    return this.#listeners.add(listener);
  }
}
