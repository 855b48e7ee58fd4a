export interface TimerOptions {
  /** Tick every interval until stopped; otherwise tick once. */
  repeat?: boolean;
  /** Tick once synchronously in `start`. */
  fireImmediate?: boolean;
  /** Delay of the first scheduled tick after `start`, in ms; the interval when absent. */
  startAtMs?: number;
  /** Tie ticks to display frames. No caller uses it; accepted so options read as written. */
  useAnimationFrame?: boolean;
}

export type TimerTick = (timer: Timer, nowMs: number) => void;

/** A named timer; the name shows in logs and makes a running timer easy to find in a debugger. */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  private running = false;
  /** Bumped by every start and stop, so a tick that restarts the timer leaves no stale schedule behind. */
  private generation = 0;

  constructor(
    readonly name: string,
    readonly intervalMs: number,
    private readonly tick: TimerTick,
    private readonly options: TimerOptions = {},
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.generation++;
    const generation = this.generation;
    if (this.options.fireImmediate) this.fire();
    if (generation !== this.generation) return;
    this.schedule(this.options.startAtMs ?? this.intervalMs);
  }

  stop(): void {
    this.running = false;
    this.generation++;
    if (this.handle !== undefined) clearTimeout(this.handle);
    if (this.interval !== undefined) clearInterval(this.interval);
    this.handle = undefined;
    this.interval = undefined;
  }

  private schedule(delayMs: number): void {
    const generation = this.generation;
    this.handle = setTimeout(
      () => {
        this.handle = undefined;
        if (generation !== this.generation) return;
        this.fire();
        if (generation !== this.generation) return;
        if (!this.options.repeat) {
          this.running = false;
          return;
        }
        // An interval, not a chain of timeouts: ticks do not drift by the callbacks' own lateness.
        this.interval = setInterval(() => this.fire(), this.intervalMs);
      },
      Math.max(0, delayMs),
    );
  }

  private fire(): void {
    this.tick(this, Date.now());
  }
}
