import { OrientationModuleBase } from "./orientationBase";
import { DeviceOrientation } from "./types";

type OrientationWindow = Pick<Window, "innerWidth" | "innerHeight" | "addEventListener">;

/** The attribute of the page's root element that shows the lock, for whoever watches the page. */
export const ORIENTATION_LOCK_ATTRIBUTE = "data-orientation-lock";

function fromShape(window: OrientationWindow): DeviceOrientation {
  return window.innerWidth > window.innerHeight
    ? DeviceOrientation.LANDSCAPE_LEFT
    : DeviceOrientation.PORTRAIT;
}

/**
 * The browser's orientation: a window wider than high lies in landscape. A browser page cannot stop its
 * window from turning, so a lock is recorded (and shown on the root element) and holds back the reports.
 */
export class WebOrientation extends OrientationModuleBase {
  readonly #window: OrientationWindow;
  readonly #root: Element | undefined;

  constructor(
    window: OrientationWindow = globalThis.window,
    root: Element | undefined = globalThis.document?.documentElement,
  ) {
    super(fromShape(window));
    this.#window = window;
    this.#root = root;
    window.addEventListener("resize", () => this.sense());
  }

  protected sensed(): DeviceOrientation {
    return fromShape(this.#window);
  }

  protected override onLockChange(lockedTo: DeviceOrientation | undefined): void {
    this.#root?.setAttribute(ORIENTATION_LOCK_ATTRIBUTE, lockedTo ?? "");
  }
}
