/*
 * Measures the time since construction with a repeating timer and raises one of two observable
 * flags as the thresholds pass. A reaction on the startup store ends the watch when the start
 * completes, even after the timer has stopped.
 */
import { action, type IReactionDisposer, makeObservable, observable, reaction } from "mobx";
import { Timer } from "@/core/app/timer";
import type { StartupStore } from "./StartupStore";

export const THRESHOLD_STARTUP_TIME_SLOW_CONNECTION = 10000;
export const THRESHOLD_STARTUP_TIME_BAD_CONNECTION = 20000;
/**
 * A threshold is noticed at the first check at or after it, so a flag can come up to about this
 * much late.
 */
const CHECK_INTERVAL_MS = 500;

export interface ConnectionManagerOptions {
  /** Epoch ms; the device clock when absent. */
  now?: () => number;
}

/**
 * Watches how long the start takes: slow after 10 s, bad after 20 s without a completed start. The shell
 * turns the flags into its connection warnings; a completed start clears both for good.
 */
export class ConnectionManager {
  slowConnection = false;
  badConnection = false;
  readonly startupStore: StartupStore;
  readonly #now: () => number;
  #watchStart = 0;
  #check: Timer | undefined;
  #startedDisposer: IReactionDisposer | undefined;

  constructor(startupStore: StartupStore, options: ConnectionManagerOptions = {}) {
    this.startupStore = startupStore;
    this.#now = options.now ?? Date.now;
    makeObservable<this, "applyCheck" | "finish">(this, {
      slowConnection: observable,
      badConnection: observable,
      closeSlowConnection: action,
      applyCheck: action,
      finish: action,
    });
    this.watchStartup();
  }

  /**
   * Lowers the flag but leaves the timer running, so the next check past 10 s raises it again.
   */
  closeSlowConnection(): void {
    this.slowConnection = false;
  }

  watchStartup(): void {
    this.#watchStart = this.#now();
    this.#check = new Timer("ConnectionManager", CHECK_INTERVAL_MS, () => this.applyCheck(), {
      repeat: true,
    });
    this.#check.start();
    this.#startedDisposer = reaction(
      () => this.startupStore.started,
      (started) => {
        if (started) this.finish();
      },
    );
  }

  private applyCheck(): void {
    const elapsed = this.#now() - this.#watchStart;
    // The bad threshold is tested first because at 20 s both hold. Stopping the timer here
    // matters: a later check would fall through and raise the slow flag beside the bad one.
    if (elapsed >= THRESHOLD_STARTUP_TIME_BAD_CONNECTION && !this.badConnection) {
      this.badConnection = true;
      this.slowConnection = false;
      this.#endCheck();
    } else if (elapsed >= THRESHOLD_STARTUP_TIME_SLOW_CONNECTION && !this.slowConnection) {
      this.slowConnection = true;
    }
  }

  private finish(): void {
    this.#endCheck();
    this.#startedDisposer?.();
    this.#startedDisposer = undefined;
    this.slowConnection = false;
    this.badConnection = false;
  }

  /**
   * Can run twice, as when a start completes after the connection was found bad.
   */
  #endCheck(): void {
    this.#check?.stop();
    this.#check = undefined;
  }
}
