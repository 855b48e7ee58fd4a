import { KeepAwakeBase } from "./keepAwakeBase";

/** The attribute of the page's root element that shows whether the screen is held on. */
export const KEEP_AWAKE_ATTRIBUTE = "data-keep-awake";
/** The attribute that lists the tags holding it, blank-separated. */
export const KEEP_AWAKE_TAGS_ATTRIBUTE = "data-keep-awake-tags";
/** The attribute with what the Wake Lock API last did: "held", "refused" or "released". */
export const WAKE_LOCK_ATTRIBUTE = "data-wake-lock";

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's keep-awake over the Wake Lock API where the browser grants it; a refusal (a hidden page, no
 * permission) leaves the screen to its settings. The page shows the wish, its tags and the lock's state on
 * its root element.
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

  protected override onTagsChange(tags: readonly string[]): void {
    this.#root?.setAttribute(KEEP_AWAKE_TAGS_ATTRIBUTE, tags.join(" "));
  }

  protected onHeldChange(held: boolean): void {
    this.#root?.setAttribute(KEEP_AWAKE_ATTRIBUTE, String(held));
    if (held) {
      const sentinel = this.#wakeLock?.request("screen").then(
        (lock) => {
          // A release asked for while the request ran has already taken the lock's place.
          if (this.#sentinel === sentinel) this.#showWakeLock("held");
          return lock;
        },
        () => {
          if (this.#sentinel === sentinel) this.#showWakeLock("refused");
          return undefined;
        },
      );
      this.#sentinel = sentinel;
    } else {
      const sentinel = this.#sentinel;
      this.#sentinel = undefined;
      void sentinel
        ?.then((lock) => {
          if (!lock) return;
          if (this.#sentinel === undefined) this.#showWakeLock("released");
          return lock.release();
        })
        .catch(() => undefined);
    }
  }

  #showWakeLock(state: "held" | "refused" | "released"): void {
    this.#root?.setAttribute(WAKE_LOCK_ATTRIBUTE, state);
  }
}
