import type { AudioFormat } from "@/core/accounts";
import type { VideoAdTag } from "@/core/ads";
import { logging, Timer } from "@/core/app";
import type {
  AdPlayerCallbacks,
  AdPlayerInterface,
  PlayerConfigSection,
} from "../contract/AdPlayerInterface";

/** The fallback players have no ad slot. */
const ZERO_SLOT = Object.freeze({ linearAdSlotHeight: 0, linearAdSlotWidth: 0 });

export const AD_BLOCK_PROGRESS_MS = 250;

/** `ab.ui.timeoutMs` of the ad-player configuration; 0 (an ad that ends at once) when it is not a length. */
function fakeAdDuration(config: PlayerConfigSection): number {
  const ab = config?.ab as { ui?: { timeoutMs?: unknown } } | undefined;
  const value = ab?.ui?.timeoutMs;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The init both fallback players share, and the settings calls that neither acts on. */
abstract class FallbackAdPlayer {
  protected callbacks: AdPlayerCallbacks | undefined;
  config: PlayerConfigSection;
  initialised = false;

  constructor(private readonly loggerName: string) {}

  /** Once; reports success within the call. */
  async init(config: PlayerConfigSection, callbacks: AdPlayerCallbacks): Promise<void> {
    if (this.initialised) return;
    this.config = config;
    this.callbacks = callbacks;
    this.configure(config);
    this.initialised = true;
    logging.getLogger(this.loggerName).info("onInit");
    callbacks.onInitialised({ success: true });
  }

  protected configure(_config: PlayerConfigSection): void {}

  userInteraction(): void {}
  setAudio(_lang: readonly string[], _format: readonly AudioFormat[]): void {}
  setSubtitle(_enabled: boolean, _lang: readonly string[]): void {}
  setVolume(_volume: number): void {}
  setMuted(_muted: boolean): void {}
  resize(_width: number, _height: number): void {}
}

/**
 * Stands in for the native ad player when it could not start but ads must still hold their time: every
 * tag becomes a fake ad of `ab.ui.timeoutMs` in which nothing plays, with progress every 250 ms. A pause
 * holds the fake ad's position, so no pause shortens it.
 */
export class AdBlockPlayerDefault extends FallbackAdPlayer implements AdPlayerInterface {
  running = false;
  started = false;
  paused = false;
  duration = 0;
  /** Wall-clock ms when the fake ad started, moved forward by pauses. */
  startedAt = 0;
  positionWhenPausedMs = 0;
  options: Readonly<Record<string, unknown>> = ZERO_SLOT;
  readonly #timer = new Timer("AdBlockPlayerProgress", AD_BLOCK_PROGRESS_MS, () => this.#tick(), {
    repeat: true,
    fireImmediate: false,
    startAtMs: 0,
    useAnimationFrame: false,
  });

  get position(): number {
    return Math.min(this.duration, Math.max(0, Date.now() - this.startedAt));
  }

  constructor() {
    super("Player:AdBlockPlayer");
  }

  protected override configure(config: PlayerConfigSection): void {
    this.duration = fakeAdDuration(config);
  }

  load(tag: VideoAdTag, options?: Readonly<Record<string, unknown>>): void {
    if (!this.initialised) return;
    if (this.running) this.stop();
    this.running = true;
    this.options = { ...ZERO_SLOT, ...options };
    this.callbacks?.onLoaded(tag, this.options);
  }

  play(): void {
    if (!this.running) return;
    if (this.started) {
      this.paused = false;
      this.startedAt = Date.now() - Math.max(0, this.positionWhenPausedMs);
      this.callbacks?.onResumed();
    } else {
      this.startedAt = Date.now();
      this.callbacks?.onStarted(0, this.duration);
      this.callbacks?.onProgress(0);
      this.started = true;
    }
    this.#timer.start();
  }

  pause(): void {
    if (!this.running) return;
    this.#timer.stop();
    this.paused = true;
    this.positionWhenPausedMs = this.position;
    this.callbacks?.onPaused();
  }

  stop(): void {
    if (!this.running) return;
    this.#timer.stop();
    this.paused = false;
    this.started = false;
    this.running = false;
    this.callbacks?.onCompleted();
  }

  #tick(): void {
    if (!this.running || this.paused) return;
    const position = this.position;
    this.callbacks?.onProgress(position);
    if (position >= this.duration) this.stop();
  }
}

/**
 * The ad player that plays nothing: every ad it is given completes at once. It stays running after a
 * completion, so each later `play` or `stop` reports again until the next load.
 */
export class NoAdPlayerDefault extends FallbackAdPlayer implements AdPlayerInterface {
  running = false;
  started = false;
  options: Readonly<Record<string, unknown>> = ZERO_SLOT;

  constructor() {
    super("Player:NoAdPlayer");
  }

  load(tag: VideoAdTag, options?: Readonly<Record<string, unknown>>): void {
    if (!this.initialised) return;
    if (this.running) this.callbacks?.onCompleted();
    this.running = true;
    this.started = false;
    this.options = { ...ZERO_SLOT, ...options };
    this.callbacks?.onLoaded(tag, this.options);
  }

  play(): void {
    if (!this.running || this.started) return;
    this.callbacks?.onStarted(0, 0);
    this.callbacks?.onProgress(0);
    this.callbacks?.onCompleted();
  }

  pause(): void {}

  stop(): void {
    if (this.running) this.callbacks?.onCompleted();
  }
}
