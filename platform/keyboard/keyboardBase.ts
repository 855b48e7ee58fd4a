import { KeyboardEventName, type KeyboardModule, type KeyboardSubscription } from "./types";

/** The listener book of a keyboard; the variants decide when it has appeared or gone. */
export abstract class KeyboardBase implements KeyboardModule {
  readonly #listeners = new Map<KeyboardEventName, Set<() => void>>();
  #shown = false;

  get shown(): boolean {
    return this.#shown;
  }

  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
    let listeners = this.#listeners.get(event);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(event, listeners);
    }
    // Each subscription is its own, even for a listener added twice.
    const own = () => listener();
    listeners.add(own);
    if (this.listenerCount() === 1) this.onFirstListener();
    return {
      remove: () => {
        if (!listeners.delete(own)) return;
        if (this.listenerCount() === 0) this.onLastListenerGone();
      },
    };
  }

  abstract dismiss(): void;

  /** Reports a change of the keyboard's state; a repeat of the state it is in reports nothing. */
  protected setShown(shown: boolean): void {
    if (shown === this.#shown) return;
    this.#shown = shown;
    const event = shown ? KeyboardEventName.keyboardDidShow : KeyboardEventName.keyboardDidHide;
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener();
  }

  protected onFirstListener(): void {}

  protected onLastListenerGone(): void {}

  private listenerCount(): number {
    let count = 0;
    for (const listeners of this.#listeners.values()) count += listeners.size;
    return count;
  }
}
