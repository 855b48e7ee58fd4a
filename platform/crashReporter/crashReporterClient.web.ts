import { BaseCrashReporterClient } from "./baseClient";
import type { CrashReport, CrashReporterOptions } from "./types";

/**
 * Posts each report as JSON to the endpoint's address. Delivery is fire-and-forget: a failed
 * post is dropped, since reporting it would only raise another report.
 */
export class WebCrashReporterClient extends BaseCrashReporterClient {
  constructor(
    now: () => number = Date.now,
    private readonly doFetch: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    super(now);
  }

  protected override deliver(report: CrashReport, options: CrashReporterOptions): void {
    const { address, publicKey, accountId, projectId } = options.endpoint;
    let body: string;
    try {
      body = JSON.stringify({ publicKey, accountId, projectId, report });
    } catch {
      return;
    }
    try {
      this.doFetch(address, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
      }).catch(() => {});
    } catch {
      // fetch itself may throw synchronously on a malformed address
    }
  }
}
