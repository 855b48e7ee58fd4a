import type { Subscription } from "../device/types";
import type { UrlIntake, UrlListener } from "./types";

/** What every implementation shares: the listeners, and the in-app addresses that wait for the first one. */
export abstract class UrlIntakeBase implements UrlIntake {
  readonly #listeners = new Set<UrlListener>();
  readonly #waiting: string[] = [];

  abstract getInitialURL(): Promise<string | null>;
  abstract canOpenURL(url: string): Promise<boolean>;

  addUrlListener(listener: UrlListener): Subscription {
    this.#listeners.add(listener);
    for (const url of this.#waiting.splice(0)) listener({ url });
    return { remove: () => this.#listeners.delete(listener) };
  }

  openInApp(url: string): void {
    if (this.#listeners.size === 0) this.#waiting.push(url);
    else this.emit(url);
  }

  /** Tells every listener of an address, as the system does when one is opened while the app runs. */
  protected emit(url: string): void {
    for (const listener of [...this.#listeners]) listener({ url });
  }
}
