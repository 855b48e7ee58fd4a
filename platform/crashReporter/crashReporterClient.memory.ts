import { BaseCrashReporterClient } from "./baseClient";
import type { CrashReport, CrashReporterOptions } from "./types";

/** Records what would be sent, after `beforeSend`; for tests and headless runs. */
export class MemoryCrashReporterClient extends BaseCrashReporterClient {
  readonly sent: CrashReport[] = [];

  /** The options of the last `init`, or nothing while not started. */
  get initOptions(): CrashReporterOptions | undefined {
    return this.options;
  }

  protected override deliver(report: CrashReport): void {
    this.sent.push(report);
  }
}
