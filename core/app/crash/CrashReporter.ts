import { escapeRegExp } from "es-toolkit";
import { isHttpUrl } from "@/lib/urls";
import type {
  CaptureContext,
  CrashReport,
  CrashReportBreadcrumb,
  CrashReportEndpoint,
  CrashReporterClient,
  CrashReporterIntegration,
  CrashReportHint,
  CrashReportLevel,
} from "@/platform/crashReporter/types";
import { Platform, Tenant } from "../env/appEnv";
import { scrubValue } from "../redact";

/**
 * Crash-reporting settings of the tenant's deployment. The build defines `__CRASH_REPORTING__`;
 * Node runs may set it on globalThis. Without it no endpoint exists and nothing is sent.
 */
export interface CrashReportingSettings {
  endpoints?: { ios?: CrashReportEndpoint; android?: CrashReportEndpoint };
  /** Host of the backend's images; requests to it are traced. */
  imageDomain?: string;
}

declare const __CRASH_REPORTING__: CrashReportingSettings | undefined;

export function readCrashReportingSettings(): CrashReportingSettings | undefined {
  if (typeof __CRASH_REPORTING__ !== "undefined" && __CRASH_REPORTING__) return __CRASH_REPORTING__;
  return (globalThis as { __CRASH_REPORTING__?: CrashReportingSettings }).__CRASH_REPORTING__;
}

/** Turns a report into the one that is sent; `initApp` installs one that adds the page id. */
export type CrashReportEnrichment = (report: CrashReport, hint: CrashReportHint) => CrashReport;

export interface CrashReporterDeps {
  client?: CrashReporterClient;
  settings?: CrashReportingSettings;
}

const ERROR_FIELDS_DEPTH = 3;
const PRODUCTION_TRACES_SAMPLE_RATE = 0.05;

/** The app's side of crash reporting: picks the endpoint, owns the enrichment slot and scrubs. */
export class CrashReporter {
  private client: CrashReporterClient | undefined;
  private enrichment: CrashReportEnrichment | undefined;

  get isStarted(): boolean {
    return this.client !== undefined;
  }

  init(tenant: string, release: string, environment: string, platform: string, deps: CrashReporterDeps = {}) {
    const settings = deps.settings ?? readCrashReportingSettings();
    const endpoint = pickEndpoint(tenant, platform, settings);
    if (!endpoint || !deps.client) return;
    deps.client.init({
      endpoint,
      environment,
      release,
      autoSessionTracking: true,
      initializeNative: false,
      tracesSampleRate: environment === "production" ? PRODUCTION_TRACES_SAMPLE_RATE : 1,
      integrations: integrations(settings?.imageDomain),
      beforeSend: (report, hint) => this.beforeSend(report, hint),
    });
    this.client = deps.client;
  }

  updateBeforeSend(enrichment: CrashReportEnrichment): void {
    this.enrichment = enrichment;
  }

  /** Enrichment first, then the scrub, so whatever the enrichment adds is cleaned as well. */
  beforeSend(report: CrashReport, hint: CrashReportHint): CrashReport {
    let enriched = report;
    if (this.enrichment) {
      try {
        enriched = this.enrichment(report, hint) ?? report;
      } catch {
        // A faulty enrichment must not cost the report itself.
      }
    }
    return scrubValue(enriched);
  }

  captureException(error: unknown, context?: CaptureContext): void {
    this.guard((client) => client.captureException(error, context));
  }

  captureMessage(message: string, level?: CrashReportLevel, context?: CaptureContext): void {
    this.guard((client) => client.captureMessage(message, level, context));
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.guard((client) => client.addBreadcrumb(breadcrumb));
  }

  private guard(call: (client: CrashReporterClient) => void): void {
    if (!this.client) return;
    try {
      call(this.client);
    } catch {
      // Reporting is best effort and must never break the code that reports.
    }
  }
}

const PUBLIC_KEY = /^[0-9a-f]{32}$/i;

function pickEndpoint(
  tenant: string,
  platform: string,
  settings: CrashReportingSettings | undefined,
): CrashReportEndpoint | undefined {
  if (tenant !== Tenant.zirko) return undefined;
  const endpoint =
    platform === Platform.ios
      ? settings?.endpoints?.ios
      : platform === Platform.android
        ? settings?.endpoints?.android
        : undefined;
  if (!endpoint) return undefined;
  if (
    !PUBLIC_KEY.test(endpoint.publicKey) ||
    !endpoint.accountId ||
    !endpoint.projectId ||
    !isHttpUrl(endpoint.address)
  ) {
    console.warn(`Crash reporting stays off: the ${platform} endpoint setting is malformed`);
    return undefined;
  }
  return endpoint;
}

function integrations(imageDomain: string | undefined): CrashReporterIntegration[] {
  const traceOrigins = [/^\//];
  if (imageDomain)
    traceOrigins.push(new RegExp(`^https?://${escapeRegExp(imageDomain)}(?::\\d+)?(?:[/?#]|$)`, "i"));
  return [
    { kind: "errorFields", depth: ERROR_FIELDS_DEPTH },
    { kind: "requestTracing", traceOrigins },
  ];
}

/** The process's one crash reporter. */
export const crashReporter = new CrashReporter();

export function initCrashReporter(
  tenant: string,
  release: string,
  environment: string,
  platform: string,
  deps?: CrashReporterDeps,
): void {
  crashReporter.init(tenant, release, environment, platform, deps);
}

export function updateCrashReportBeforeSend(enrichment: CrashReportEnrichment): void {
  crashReporter.updateBeforeSend(enrichment);
}
