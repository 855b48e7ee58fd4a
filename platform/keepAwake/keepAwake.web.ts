import { KeepAwakeBase } from "./keepAwakeBase";

/** The attribute of the page's root element that shows whether the screen is held on. */
export const KEEP_AWAKE_ATTRIBUTE = "data-keep-awake";

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's keep-awake over the Wake Lock API where the browser grants it; a refusal (a hidden page, no
 * permission) leaves the screen to its settings. The page shows the wish on its root element either way.
 */
export class WebKeepAwake extends KeepAwakeBase {
  readonly #wakeLock: WakeLockLike | undefined;
  readonly #root: Element | undefined;
  #sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

  constructor(
    wakeLock: WakeLockLike | undefined = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)
      ?.wakeLock,
    root: Element | undefined = globalThis.document?.documentElement,
  ) {
    super();
    this.#wakeLock = wakeLock;
    this.#root = root;
  }

  protected onHeldChange(held: boolean): void {
    this.#root?.setAttribute(KEEP_AWAKE_ATTRIBUTE, String(held));
    if (held) {
      this.#sentinel = this.#wakeLock?.request("screen").catch(() => undefined);
    } else {
      const sentinel = this.#sentinel;
      this.#sentinel = undefined;
      void sentinel?.then((lock) => lock?.release()).catch(() => undefined);
    }
  }
}
