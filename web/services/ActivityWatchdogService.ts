import { BaseNembrixService, type Logger, logging } from "@/core/app";
import type { ActivityWatchdogStore } from "../stores/ActivityWatchdogStore";

/** How often the warning's countdown is brought up to date. */
const WARNING_TICK_MS = 200;

/**
 * Expires the session when `reset` has not been called for the expiry period: a warning with a live
 * countdown for the last `warningSecs`, then `expireCallback` once. Built without a switch and both times,
 * as this app builds it, it stays off and never arms a timer.
 */
export class ActivityWatchdogService extends BaseNembrixService {
  protected readonly log: Logger = logging.getLogger("service/ActivityWatchdogService");
  readonly enabled: boolean;
  readonly expireMs: number;
  readonly warningMs: number;
  warningStartedAtMs = 0;
  #expiryTimeout: ReturnType<typeof setTimeout> | undefined;
  #warningInterval: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly state: ActivityWatchdogStore,
    readonly expireCallback?: () => unknown,
    enabled = false,
    expireSecs = 0,
    warningSecs = 0,
  ) {
    super();
    this.enabled = enabled && expireSecs !== 0 && warningSecs !== 0;
    this.expireMs = 1000 * expireSecs;
    this.warningMs = Math.min(this.expireMs, 1000 * warningSecs);
    this.reset();
  }

  getState(): ActivityWatchdogStore {
    return this.state;
  }

  /** Starts the period again; an expired session stays expired. */
  reset(): void {
    if (!this.enabled || this.state.sessionExpired) return;
    this.log.debug(`Reset, will expire in ${this.expireMs - this.warningMs}ms`);
    this.state.clearWarning();
    this.#armExpiryTimeout();
    this.#stopWarningInterval();
  }

  #armExpiryTimeout(): void {
    if (this.#expiryTimeout !== undefined) clearTimeout(this.#expiryTimeout);
    this.#expiryTimeout = setTimeout(() => this.#startWarning(), this.expireMs - this.warningMs);
  }

  #startWarning(): void {
    this.#expiryTimeout = undefined;
    this.log.debug(`Starting warning interval ${this.warningMs}ms`);
    this.state.setWarning(this.warningMs);
    this.warningStartedAtMs = Date.now();
    this.#stopWarningInterval();
    this.#warningInterval = setInterval(() => this.#tick(), WARNING_TICK_MS);
  }

  /** Measured on the clock, not by counting ticks, so a late tick still shows the true time left. */
  #tick(): void {
    const remaining = Math.max(0, this.warningMs - (Date.now() - this.warningStartedAtMs));
    if (remaining > 0) this.state.setWarning(remaining);
    else this.#expire();
  }

  #expire(): void {
    this.log.debug("Expired!");
    this.#stopWarningInterval();
    this.state.setExpired();
    this.expireCallback?.();
  }

  #stopWarningInterval(): void {
    if (this.#warningInterval !== undefined) clearInterval(this.#warningInterval);
    this.#warningInterval = undefined;
  }
}
