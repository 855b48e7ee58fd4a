/*
 * Runs the app's browser crash reporter against a live development backend and reads what the
 * backend kept in `crashReports`. The second case posts by hand, to reach the check on the body.
 */
import { describe, expect, it } from "vitest";
import { composeBuildDefines } from "@/config/buildDefines";
import { WebCrashReporterClient } from "@/platform/crashReporter";
import { withDevBackend } from "@/test/devBackend";

describe("crash reports of the localhost deployment", () => {
  const backend = withDevBackend();

  it("arrive at the development backend through the configured endpoint", async () => {
    // The endpoint is derived from the running backend's address, so the test covers the
    // configured path and key as well as the client.
    const { crashReporting } = composeBuildDefines("localhost", { backendOrigin: backend().url });
    const endpoint = crashReporting.endpoints?.android;
    expect(endpoint).toBeDefined();
    const client = new WebCrashReporterClient();
    client.init({
      endpoint: endpoint!,
      environment: "localhost",
      release: "1.45.5",
      autoSessionTracking: true,
      initializeNative: false,
      tracesSampleRate: 1,
      integrations: [],
      beforeSend: (report) => report,
    });
    client.captureMessage("Loading channels failed", "warning");
    // `captureMessage` is not awaited here, so the list is polled until the report has arrived;
    // reading entry 0 straight away could find nothing.
    await expect.poll(() => backend().crashReports.length).toBe(1);
    expect(backend().crashReports[0]).toMatchObject({
      projectId: endpoint!.projectId,
      publicKey: endpoint!.publicKey,
      report: { message: "Loading channels failed", level: "warning" },
    });
  });

  it("refuses a body without a public key", async () => {
    // The route takes the project id from the path unchecked, so the missing `publicKey` alone
    // causes the 400.
    const answer = await fetch(`${backend().url}/crash-reports/api/2/store`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ report: {} }),
    });
    expect(answer.status).toBe(400);
  });
});
