/*
 * Drives the crash reporter against an in-memory client that records the options given to its init
 * and the reports it would send. The first group checks whether a reporter starts at all and with
 * which options; the second follows a report from capture through enrichment and scrubbing to the
 * client. Most cases build their own CrashReporter and share nothing. The case that goes through
 * initCrashReporter and updateCrashReportBeforeSend works on the module's one instance, so its
 * group puts a neutral enrichment back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryCrashReporterClient } from "@/platform/crashReporter/crashReporterClient.memory";
import type { CrashReporterIntegration } from "@/platform/crashReporter/types";
import {
  CrashReporter,
  type CrashReportingSettings,
  crashReporter,
  initCrashReporter,
  updateCrashReportBeforeSend,
} from "./CrashReporter";

/**
 * The two project ids differ, so an assertion on projectId alone shows which endpoint was picked.
 * Both keys have 32 hex digits because pickEndpoint rejects any other form and would keep the
 * reporter off.
 */
const settings: CrashReportingSettings = {
  endpoints: {
    ios: {
      address: "https://crash.example.test/api/101/store",
      publicKey: "0123456789abcdef0123456789abcdef",
      accountId: "11",
      projectId: "101",
    },
    android: {
      address: "https://crash.example.test/api/202/store",
      publicKey: "fedcba9876543210fedcba9876543210",
      accountId: "11",
      projectId: "202",
    },
  },
  imageDomain: "images.example.test",
};

/**
 * The second comparison of kind narrows the union, so that traceOrigins is typed. If the
 * integration is absent the list is empty and no address matches, which makes the tracing test
 * fail on an expectation instead of an exception.
 */
function traceOrigins(integrations: CrashReporterIntegration[]): RegExp[] {
  const tracing = integrations.find((i) => i.kind === "requestTracing");
  return tracing?.kind === "requestTracing" ? tracing.traceOrigins : [];
}

describe("initCrashReporter", () => {
  // An undefined project marks a combination that must not start: a tenant other than zirko, or a
  // platform other than ios and android. The rate is 0.05 for production and 1 for staging,
  // because each environment but production gets the full rate.
  const cases = [
    { tenant: "zirko", platform: "android", env: "production", project: "202", rate: 0.05 },
    { tenant: "zirko", platform: "ios", env: "production", project: "101", rate: 0.05 },
    { tenant: "zirko", platform: "android", env: "staging", project: "202", rate: 1 },
    { tenant: "zirko", platform: "browser", env: "production", project: undefined },
    { tenant: "zirko", platform: "unknown", env: "production", project: undefined },
    { tenant: "ostrel", platform: "android", env: "production", project: undefined },
    { tenant: "morvane", platform: "ios", env: "production", project: undefined },
  ];

  it.each(cases)("$tenant on $platform in $env", ({ tenant, platform, env, project, rate }) => {
    const client = new MemoryCrashReporterClient();
    const reporter = new CrashReporter();
    reporter.init(tenant, "1.45.5", env, platform, { client, settings });
    expect(client.initOptions?.endpoint.projectId).toBe(project);
    expect(reporter.isStarted).toBe(project !== undefined);
    // Made in the rows without an endpoint too: there the capture must do nothing and throw
    // nothing, which leaves sent at length 0.
    reporter.captureMessage("hello", "warning");
    expect(client.sent).toHaveLength(project ? 1 : 0);
    // Without an endpoint init returns before it reaches the client, so there are no options to
    // compare.
    if (!project) return;
    expect(client.initOptions).toMatchObject({
      environment: env,
      release: "1.45.5",
      autoSessionTracking: true,
      initializeNative: false,
      tracesSampleRate: rate,
    });
    expect(client.initOptions?.integrations).toContainEqual({ kind: "errorFields", depth: 3 });
  });

  it("traces relative addresses and the image domain only", () => {
    const client = new MemoryCrashReporterClient();
    new CrashReporter().init("zirko", "1.45.5", "production", "android", { client, settings });
    const origins = traceOrigins(client.initOptions!.integrations);
    // One matching pattern is enough for an address to be traced. The patterns carry no global
    // flag, so test() keeps no position between calls and the order of the addresses does not
    // matter.
    const traced = (url: string) => origins.some((origin) => origin.test(url));
    expect(
      ["/api/channels", "https://images.example.test/logo.png", "https://images.example.test:8443/a"].map(
        traced,
      ),
    ).toEqual([true, true, true]);
    // Each miss probes another part of the patterns. The first has the domain in its path, not
    // right after the scheme; the second continues the host where a port, "/", "?", "#" or the end
    // must follow; the third lacks the leading slash of a relative address.
    expect(
      ["https://other.test/images.example.test", "https://images.example.test.evil.test/", "api/x"].map(
        traced,
      ),
    ).toEqual([false, false, false]);
  });

  it("starts nothing without a client, or with a malformed endpoint setting", () => {
    const withoutClient = new CrashReporter();
    withoutClient.init("zirko", "1.45.5", "production", "android", { settings });
    expect(withoutClient.isStarted).toBe(false);
    expect(() => withoutClient.captureException(new Error("x"))).not.toThrow();

    // The stub keeps the expected warning out of the test output and counts it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const client = new MemoryCrashReporterClient();
    // The other fields stay valid, so the key is the one reason for the refusal.
    const badKey = { endpoints: { android: { ...settings.endpoints!.android!, publicKey: "not-hex" } } };
    new CrashReporter().init("zirko", "1.45.5", "production", "android", { client, settings: badKey });
    expect(client.initOptions).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("reads the build-defined settings when none are handed in", () => {
    const global = globalThis as { __CRASH_REPORTING__?: CrashReportingSettings };
    // A property on globalThis stands in for the constant the build would define; init reads it
    // because the deps below hold no settings.
    global.__CRASH_REPORTING__ = settings;
    try {
      const client = new MemoryCrashReporterClient();
      new CrashReporter().init("zirko", "1.45.5", "production", "ios", { client });
      expect(client.initOptions?.endpoint.projectId).toBe("101");
    } finally {
      // Runs even when the expectation throws, so the settings cannot leak into later tests.
      delete global.__CRASH_REPORTING__;
    }
  });
});

describe("before-send step", () => {
  // The shared reporter has no call that empties its enrichment slot, so a function that returns
  // the report as it is takes the place of the last one.
  afterEach(() => updateCrashReportBeforeSend((report) => report));

  it("sends reports unchanged before the enrichment and with the page id after it", () => {
    const client = new MemoryCrashReporterClient();
    initCrashReporter("zirko", "1.45.5", "production", "android", { client, settings });
    crashReporter.captureMessage("before initApp", "error", { extra: { attempt: 1 } });

    let pageId = "tv";
    // The closure reads pageId when a report is sent, not when it is installed. That is why the
    // second report gets "tv" and the third "guide" from one enrichment. Spreading report.extra
    // first keeps the caller's fields, and spreading an undefined extra adds none.
    updateCrashReportBeforeSend((report) => ({ ...report, extra: { ...report.extra, PageID: pageId } }));
    crashReporter.captureMessage("on tv", "error", { extra: { attempt: 2 } });
    pageId = "guide";
    crashReporter.captureException(new Error("on guide"));

    expect(client.sent.map((r) => r.extra)).toEqual([
      { attempt: 1 },
      { attempt: 2, PageID: "tv" },
      { PageID: "guide" },
    ]);
  });

  it("still sends the report when the enrichment fails", () => {
    const client = new MemoryCrashReporterClient();
    const reporter = new CrashReporter();
    reporter.init("zirko", "1.45.5", "production", "android", { client, settings });
    // beforeSend catches this error and goes on with the report it was given, so the message still
    // goes through the scrub and is sent.
    reporter.updateBeforeSend(() => {
      throw new Error("route manager gone");
    });
    reporter.captureMessage("still here", "fatal");
    expect(client.sent.map((r) => r.message)).toEqual(["still here"]);
  });

  it("scrubs tokens, Authorization headers and passwords, including what the enrichment adds", () => {
    const client = new MemoryCrashReporterClient();
    const reporter = new CrashReporter();
    reporter.init("zirko", "1.45.5", "production", "android", { client, settings });
    // This secret enters after the capture, so it is removed only if the scrub runs behind the
    // enrichment.
    reporter.updateBeforeSend((report) => ({
      ...report,
      extra: { ...report.extra, lastUrl: "https://id.test/cb#id_token=ENRICHED_SECRET&state=s" },
    }));
    const url = "https://api.test/v1/auth/refresh?refresh_token=URL_SECRET&x=1";
    // The own config field has the form of a request error. Its fields turn up in the report under
    // extra.Error, so the URL and the header must be cleaned there as well as in the message.
    const error = Object.assign(new Error(`Request failed: POST ${url}`), {
      config: {
        url,
        method: "post",
        headers: { Authorization: "Bearer HEADER_SECRET", Accept: "application/json" },
      },
    });
    reporter.addBreadcrumb({ category: "http", message: `GET ${url}` });
    reporter.captureException(error, { extra: { form: { username: "anna", password: "PASSWORD_SECRET" } } });

    const [report] = client.sent;
    // Searching the serialized report covers fields that no expectation below names, such as the
    // stack or the breadcrumbs.
    const text = JSON.stringify(report);
    for (const secret of ["URL_SECRET", "HEADER_SECRET", "PASSWORD_SECRET", "ENRICHED_SECRET"]) {
      expect(text).not.toContain(secret);
    }
    // Just the value up to the next "&" is replaced; the key and x=1 stay readable for whoever
    // studies the report.
    expect(report?.exception?.value).toBe(
      "Request failed: POST https://api.test/v1/auth/refresh?refresh_token=[redacted]&x=1",
    );
    expect(report?.extra).toMatchObject({
      Error: {
        config: { method: "post", headers: { Authorization: "[redacted]", Accept: "application/json" } },
      },
      form: { username: "anna", password: "[redacted]" },
      lastUrl: "https://id.test/cb#id_token=[redacted]&state=s",
    });
    expect(report?.breadcrumbs?.[0]?.message).toContain("refresh_token=[redacted]&x=1");
    // The caller's error is left as it was.
    expect(error.config.headers.Authorization).toBe("Bearer HEADER_SECRET");
  });
});
