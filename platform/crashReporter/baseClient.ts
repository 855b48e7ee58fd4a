import type {
  CaptureContext,
  CrashReport,
  CrashReportBreadcrumb,
  CrashReporterClient,
  CrashReporterOptions,
  CrashReportHint,
  CrashReportLevel,
} from "./types";

const MAX_BREADCRUMBS = 100;

/**
 * Builds reports, keeps the trail and runs `beforeSend`; subclasses only deliver. Until `init`
 * nothing is captured.
 */
export abstract class BaseCrashReporterClient implements CrashReporterClient {
  protected options: CrashReporterOptions | undefined;
  private breadcrumbs: CrashReportBreadcrumb[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  init(options: CrashReporterOptions): void {
    this.options = options;
  }

  captureException(error: unknown, context: CaptureContext = {}): void {
    const options = this.options;
    if (!options) return;
    const fieldsDepth = options.integrations.find((i) => i.kind === "errorFields")?.depth;
    const extra = { ...context.extra };
    if (error instanceof Error && fieldsDepth !== undefined) {
      const fields = ownFields(error, fieldsDepth);
      if (fields) extra[error.name] = fields;
    }
    const report = this.newReport(options, context.level ?? "error", { ...context, extra });
    report.exception =
      error instanceof Error
        ? { type: error.name, value: error.message, ...(error.stack ? { stacktrace: error.stack } : {}) }
        : { type: "Error", value: typeof error === "string" ? error : describe(error) };
    this.send(report, { originalException: error });
  }

  captureMessage(message: string, level: CrashReportLevel = "info", context: CaptureContext = {}): void {
    const options = this.options;
    if (!options) return;
    const report = this.newReport(options, level, context);
    report.message = message;
    this.send(report, {});
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.breadcrumbs.push({ timestamp: this.now(), ...breadcrumb });
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  /** Hands a report that passed `beforeSend` on its way. */
  protected abstract deliver(report: CrashReport, options: CrashReporterOptions): void;

  private newReport(options: CrashReporterOptions, level: CrashReportLevel, context: CaptureContext) {
    const report: CrashReport = {
      eventId: newEventId(),
      timestamp: this.now(),
      level,
      environment: options.environment,
      release: options.release,
    };
    if (context.tags) report.tags = { ...context.tags };
    if (context.extra && Object.keys(context.extra).length > 0) report.extra = context.extra;
    if (this.breadcrumbs.length > 0) report.breadcrumbs = [...this.breadcrumbs];
    return report;
  }

  private send(report: CrashReport, hint: CrashReportHint): void {
    const options = this.options;
    if (!options) return;
    let final: CrashReport | null;
    try {
      final = options.beforeSend(report, hint);
    } catch {
      // The report has not been cleaned; dropping it is the only safe choice.
      return;
    }
    if (final) this.deliver(final, options);
  }
}

function newEventId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const ERROR_BASICS = new Set(["name", "message", "stack"]);

/** An error's own fields beyond name, message and stack, cut below `depth` levels. */
function ownFields(error: Error, depth: number): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(error)) {
    if (ERROR_BASICS.has(key)) continue;
    out[key] = cut((error as unknown as Record<string, unknown>)[key], depth - 1, new Set());
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function cut(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (value === null || typeof value !== "object") {
    return typeof value === "function" ? `[Function ${value.name || "anonymous"}]` : value;
  }
  if (ancestors.has(value)) return "[Circular]";
  if (value instanceof Date) return new Date(value.getTime());
  if (depth <= 0) return Array.isArray(value) ? "[Array]" : "[Object]";
  ancestors.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => cut(item, depth - 1, ancestors));
  } else {
    const record: Record<string, unknown> = {};
    const keys = value instanceof Error ? Object.getOwnPropertyNames(value) : Object.keys(value);
    for (const key of keys) record[key] = cut((value as Record<string, unknown>)[key], depth - 1, ancestors);
    out = record;
  }
  ancestors.delete(value);
  return out;
}
