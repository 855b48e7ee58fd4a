import { Timer } from "../timer";
import { TimeStore } from "./TimeStore";

const TICK_MS = 500;

/** Drives the `TimeStore`. One instance lives for the process; the start-up starts and stops it. */
export class TimeManager {
  private readonly timeStore = new TimeStore();
  private readonly timer = new Timer("TimeManager", TICK_MS, (_timer, nowMs) => this.tick(nowMs), {
    repeat: true,
    fireImmediate: true,
    startAtMs: TICK_MS,
  });

  constructor() {
    // The record holds a real time before the clock is ever started.
    this.tick(Date.now());
  }

  getTimeStore(): TimeStore {
    return this.timeStore;
  }

  start(): void {
    this.timer.start();
  }

  /** The record keeps its last values. */
  stop(): void {
    this.timer.stop();
  }

  private tick(nowMs: number): void {
    this.timeStore.setTime(Math.floor(nowMs / TICK_MS) * TICK_MS);
  }
}

export const timeManager = new TimeManager();
