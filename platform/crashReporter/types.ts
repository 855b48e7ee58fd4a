/**
 * The crash reporter as the app uses it: started once with its options, then handed exceptions,
 * messages and trail entries. Every report passes `beforeSend` before it leaves the process.
 */

export type CrashReportLevel = "fatal" | "error" | "warning" | "info" | "debug";

/** Where reports go: an address carrying a public key (32 hex digits), an account and a project. */
export interface CrashReportEndpoint {
  address: string;
  publicKey: string;
  accountId: string;
  projectId: string;
}

export interface CrashReportException {
  type: string;
  value: string;
  stacktrace?: string;
}

export interface CrashReportBreadcrumb {
  timestamp?: number;
  category?: string;
  message?: string;
  level?: CrashReportLevel;
  data?: Record<string, unknown>;
}

export interface CrashReport {
  eventId: string;
  /** Epoch ms. */
  timestamp: number;
  level: CrashReportLevel;
  environment: string;
  release: string;
  message?: string;
  exception?: CrashReportException;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  breadcrumbs?: CrashReportBreadcrumb[];
}

/** What `beforeSend` learns besides the report; it never leaves the process. */
export interface CrashReportHint {
  originalException?: unknown;
}

/** What a caller adds to one captured report. */
export interface CaptureContext {
  level?: CrashReportLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

export type CrashReportBeforeSend = (report: CrashReport, hint: CrashReportHint) => CrashReport | null;

export type CrashReporterIntegration =
  /** Copies an error's own fields into the report's extras, down to `depth` levels. */
  | { kind: "errorFields"; depth: number }
  /** Requests whose address matches one of `traceOrigins` are traced. */
  | { kind: "requestTracing"; traceOrigins: RegExp[] };

export interface CrashReporterOptions {
  endpoint: CrashReportEndpoint;
  environment: string;
  release: string;
  /** Track each app run as a session. */
  autoSessionTracking: boolean;
  /** Whether the client starts its native part itself. */
  initializeNative: boolean;
  tracesSampleRate: number;
  integrations: CrashReporterIntegration[];
  beforeSend: CrashReportBeforeSend;
}

export interface CrashReporterClient {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, level?: CrashReportLevel, context?: CaptureContext): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
}
