import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemoryCrashReporterClient } from "./crashReporterClient.memory";
import { WebCrashReporterClient } from "./crashReporterClient.web";
import type { CrashReportBeforeSend, CrashReporterOptions } from "./types";

/**
 * The `errorFields` depth of 3 decides what the test of an error's own fields expects; change both
 * together.
 */
function options(address: string, beforeSend: CrashReportBeforeSend = (r) => r): CrashReporterOptions {
  return {
    endpoint: { address, publicKey: "fedcba9876543210fedcba9876543210", accountId: "11", projectId: "202" },
    environment: "production",
    release: "1.45.5",
    autoSessionTracking: true,
    initializeNative: false,
    tracesSampleRate: 0.05,
    integrations: [{ kind: "errorFields", depth: 3 }],
    beforeSend,
  };
}

const dropMarked: CrashReportBeforeSend = (report) => (report.message === "drop me" ? null : report);

describe("MemoryCrashReporterClient", () => {
  it("records nothing before init, and only what beforeSend lets through after it", () => {
    const client = new MemoryCrashReporterClient(() => 5_000);
    client.captureMessage("too early");
    client.init(options("https://crash.example.test/api/202/store", dropMarked));
    client.addBreadcrumb({ category: "nav", message: "tv" });
    client.captureMessage("drop me", "error");
    client.captureMessage("kept", "warning", { tags: { logger: "init" } });
    // Comparing the whole list also shows that the early and the dropped message left nothing
    // behind. The fixed clock gives report and breadcrumb the same 5000.
    expect(client.sent).toEqual([
      {
        eventId: expect.stringMatching(/^[0-9a-f]{32}$/),
        timestamp: 5_000,
        level: "warning",
        environment: "production",
        release: "1.45.5",
        message: "kept",
        tags: { logger: "init" },
        breadcrumbs: [{ timestamp: 5_000, category: "nav", message: "tv" }],
      },
    ]);
  });

  it("copies an error's own fields down to the configured depth", () => {
    const client = new MemoryCrashReporterClient();
    client.init(options("https://crash.example.test/api/202/store"));
    // Counting the object of own fields as the first level, `response` is the second, `data` and
    // `list` the third. `detail` and `[2]` would be a fourth, so a marker takes their place, while
    // the plain 1 beside `[2]` is kept.
    const error = Object.assign(new Error("failed"), {
      status: 500,
      response: { data: { detail: { code: "E1" } }, list: [1, [2]] },
    });
    // Assignment makes `name` an own field, yet it is expected as the exception's type and the key
    // in `extra`, not among the copied fields.
    error.name = "RemoteServiceError";
    client.captureException(error);
    expect(client.sent[0]?.exception).toMatchObject({ type: "RemoteServiceError", value: "failed" });
    expect(client.sent[0]?.extra).toEqual({
      RemoteServiceError: { status: 500, response: { data: { detail: "[Object]" }, list: [1, "[Array]"] } },
    });
  });

  it("drops the report when beforeSend throws", () => {
    const client = new MemoryCrashReporterClient();
    client.init(
      options("https://crash.example.test/api/202/store", () => {
        throw new Error("broken");
      }),
    );
    // A broken hook counts as a refusal: the caller sees no error, and the report is not recorded
    // unfiltered.
    expect(() => client.captureException(new Error("x"))).not.toThrow();
    expect(client.sent).toEqual([]);
  });
});

describe("WebCrashReporterClient", () => {
  const bodies: unknown[] = [];
  // Resolvers of tests awaiting a request. Each finished request takes one off the front after its
  // body is in `bodies`, so the woken test finds it there.
  const waiting: (() => void)[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    let text = "";
    req.on("data", (chunk) => {
      text += chunk;
    });
    req.on("end", () => {
      bodies.push({
        method: req.method,
        url: req.url,
        type: req.headers["content-type"],
        body: JSON.parse(text),
      });
      res.writeHead(200).end("{}");
      waiting.shift()?.();
    });
  });
  let base = "";

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("posts each report that passes beforeSend as JSON to the endpoint's address", async () => {
    const client = new WebCrashReporterClient(() => 7_000);
    client.init(options(`${base}/api/202/store`, dropMarked));
    const arrived = new Promise<void>((resolve) => waiting.push(resolve));
    client.captureMessage("drop me", "error");
    client.captureMessage("Loading channels failed", "warning");
    await arrived;
    expect(bodies).toEqual([
      {
        method: "POST",
        url: "/api/202/store",
        type: "application/json",
        body: {
          publicKey: "fedcba9876543210fedcba9876543210",
          accountId: "11",
          projectId: "202",
          report: expect.objectContaining({
            message: "Loading channels failed",
            level: "warning",
            timestamp: 7_000,
          }),
        },
      },
    ]);
  });

  it("never throws when the endpoint cannot be reached or the address is malformed", async () => {
    // Listening once and closing again yields a port on which, most likely, nothing answers.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    for (const address of [`http://127.0.0.1:${port}/store`, "not a url"]) {
      const client = new WebCrashReporterClient();
      client.init(options(address));
      expect(() => client.captureException(new Error("offline"))).not.toThrow();
    }
    // `not.toThrow` sees only synchronous errors. The pause gives the failed posts time to reject
    // while the test still runs, so that an unhandled rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
