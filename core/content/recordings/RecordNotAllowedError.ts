import type { CantRecordReason } from "../permissions";

/** The backend refused a recording schedule; callers branch on `reason`. */
export class RecordNotAllowedError extends Error {
  readonly reason: CantRecordReason;
  /** The underlying failure. */
  readonly data: unknown;

  constructor(reason: CantRecordReason, message?: string, data?: unknown) {
    super(message ?? "");
    Object.defineProperty(this, "name", {
      value: "RecordNotAllowedError",
      enumerable: false,
      configurable: true,
      writable: true,
    });
    this.reason = reason;
    this.data = data;
  }
}
