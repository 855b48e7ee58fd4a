/*
 * Sends log records through a real logging setup and inspects the crash reports that come out. A
 * logger passes its record to the registered sink, the sink hands it to the reporter, and the
 * reporter delivers it to an in-memory client whose `sent` list is checked. Each test builds its
 * own chain, so reports do not carry over.
 */
import { describe, expect, it } from "vitest";
import { MemoryCrashReporterClient } from "@/platform/crashReporter/crashReporterClient.memory";
import { Logging } from "../logging/Logging";
import { CrashReporter } from "./CrashReporter";
import { CrashReportLogSink } from "./CrashReportLogSink";

const android = {
  address: "https://crash.example.test/api/202/store",
  publicKey: "fedcba9876543210fedcba9876543210",
  accountId: "11",
  projectId: "202",
};

function setUp() {
  const client = new MemoryCrashReporterClient();
  const reporter = new CrashReporter();
  reporter.init("zirko", "1.45.5", "production", "android", { client, settings: { endpoints: { android } } });
  const logging = new Logging();
  // Undefined selects the sink's default configuration, while the reporter is given so that the
  // shared one stays out of the test.
  logging.registerSink(new CrashReportLogSink(undefined, reporter));
  return { client, logging, reporter };
}

describe("CrashReportLogSink", () => {
  it("turns a warn record with an error into an exception report", () => {
    const { client, logging } = setUp();
    const error = new RangeError("no channel 5");
    logging.getLogger("service/ChannelService").warn("Loading channels failed", error, { channelId: 5 });
    expect(client.sent).toHaveLength(1);
    // The error supplies the exception, so the text moves to `logMessage` and the remaining object
    // to `logArguments`.
    expect(client.sent[0]).toMatchObject({
      level: "warning",
      exception: { type: "RangeError", value: "no channel 5" },
      tags: { logger: "service/ChannelService" },
      extra: { logMessage: "Loading channels failed", logArguments: [{ channelId: 5 }] },
    });
  });

  it("turns an error record without an error into a scrubbed message report", () => {
    const { client, logging } = setUp();
    // Both texts are joined with a space into the message; the object stays apart, so its
    // `password` key is still there for the scrub.
    logging.getLogger("Login").fatal("Login failed for", "anna", { password: "PASSWORD_SECRET" });
    expect(client.sent.map(({ level, message, extra }) => ({ level, message, extra }))).toEqual([
      {
        level: "fatal",
        message: "Login failed for anna",
        extra: { logArguments: [{ password: "[redacted]" }] },
      },
    ]);
  });

  it("ignores records below warn and analytics, even when its configuration lets them through", () => {
    const { client, logging, reporter } = setUp();
    // This second sink names no logger levels, so the empty result rests on the level check inside
    // `log`, which comes before the search for an error.
    logging.registerSink(new CrashReportLogSink({ enabled: true }, reporter));
    for (const logger of [logging.getLogger("init"), logging.getLogger("analytics/brandingDay")]) {
      logger.info("shown", new Error("not a crash"));
      logger.debug("detail");
      logger.analytic({ event: "impression" }, new Error("not a crash"));
    }
    expect(client.sent).toEqual([]);
  });
});
