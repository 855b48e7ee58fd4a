/*
 * Exercises Logging together with its sinks: which records a sink configuration lets through, what
 * a sink receives, and how the facade copes with sinks that throw, reject or finish late. Records
 * are sent through loggers obtained from a facade, so filtering and dispatch are checked together.
 * The last group replaces the console with mock functions to see the exact arguments.
 */
import { describe, expect, it, vi } from "vitest";
import { ConsoleLogSink } from "./ConsoleLogSink";
import { LoggerLevel } from "./LoggerLevel";
import { Logging } from "./Logging";
import { LogSink, type LogSinkConfig } from "./LogSink";

type Seen = { level: LoggerLevel; logger: string; time: number; app: string | undefined; values: unknown[] };

class RecordingSink extends LogSink {
  readonly seen: Seen[] = [];
  constructor(config: LogSinkConfig, name = "recording") {
    super(name, config);
  }
  override log(level: LoggerLevel, logger: string, time: number, app: string | undefined, values: unknown[]) {
    this.seen.push({ level, logger, time, app, values });
  }
}

/**
 * One recording sink per configuration, registered in the given order, on a facade whose clock and
 * app name are fixed so that whole records can be compared.
 */
function setUp(...configs: LogSinkConfig[]) {
  const logging = new Logging({ now: () => 1_700_000_000_000, appName: "testapp" });
  const sinks = configs.map((config) => new RecordingSink(config));
  for (const sink of sinks) logging.registerSink(sink);
  return { logging, sinks };
}

/**
 * `analytic` ranks below `debug`, so the default minimum drops it; naming analytics/brandingDay
 * with the minimum `analytic` lets that logger through at every level.
 */
const consoleConfig: LogSinkConfig = {
  enabled: true,
  logTime: true,
  logLogger: true,
  loggers: { default: LoggerLevel.debug, "analytics/brandingDay": LoggerLevel.ANALYTIC },
};
const crashConfig: LogSinkConfig = { enabled: true, loggers: { default: LoggerLevel.warn } };
/**
 * Two filters combine here: the logger must be listed and the level must be `analytic`. A `fatal`
 * record of a listed logger passes the minimum but is still cut by `supportedLevels`.
 */
const analyticsConfig: LogSinkConfig = {
  enabled: true,
  configLoggersOnly: true,
  supportedLevels: [LoggerLevel.ANALYTIC],
  loggers: { "analytics/brandingDay": LoggerLevel.ANALYTIC, "analytics/playerState": LoggerLevel.ANALYTIC },
};

describe("sink selection", () => {
  const levels = ["analytic", "debug", "info", "warn", "error", "fatal"] as const;
  // Which of the six levels, in the order above, reach the sink.
  const cases: { name: string; config: LogSinkConfig; logger: string; takes: string }[] = [
    { name: "console default", config: consoleConfig, logger: "Startup", takes: "-xxxxx" },
    {
      name: "console, branding-day logger",
      config: consoleConfig,
      logger: "analytics/brandingDay",
      takes: "xxxxxx",
    },
    { name: "crash report", config: crashConfig, logger: "Startup", takes: "---xxx" },
    {
      name: "crash report, analytics logger",
      config: crashConfig,
      logger: "analytics/brandingDay",
      takes: "---xxx",
    },
    {
      name: "analytics, listed logger",
      config: analyticsConfig,
      logger: "analytics/playerState",
      takes: "x-----",
    },
    {
      name: "analytics, unlisted logger",
      config: analyticsConfig,
      logger: "analytics/highlights",
      takes: "------",
    },
    {
      name: "named minimum beats default",
      config: {
        enabled: true,
        loggers: { default: LoggerLevel.error, "service/EpgService": LoggerLevel.info },
      },
      logger: "service/EpgService",
      takes: "--xxxx",
    },
    {
      name: "supported levels cut a named minimum",
      config: { enabled: true, supportedLevels: ["warn", "fatal"], loggers: { default: LoggerLevel.debug } },
      logger: "init",
      takes: "---x-x",
    },
    { name: "no minimum at all", config: { enabled: true }, logger: "init", takes: "xxxxxx" },
    {
      name: "only configured loggers, none named",
      config: { enabled: true, configLoggersOnly: true },
      logger: "init",
      takes: "------",
    },
    { name: "disabled sink", config: { ...consoleConfig, enabled: false }, logger: "init", takes: "------" },
  ];

  it.each(cases)("$name", ({ config, logger: name, takes }) => {
    const { logging, sinks } = setUp(config);
    const logger = logging.getLogger(name);
    for (const level of levels) logger[level](level);
    // Position i of the mask belongs to level i: for "---x-x" the fourth and sixth places are warn
    // and fatal, so exactly these two are expected, in that order.
    const expected = levels.filter((_, i) => takes[i] === "x");
    expect(sinks[0]!.seen.map((s) => s.level)).toEqual(expected);
  });

  it("passes logger name, time, app name and the call's values unchanged", () => {
    const { logging, sinks } = setUp({ enabled: true });
    const payload = { a: 1 };
    const error = new Error("boom");
    logging.getLogger("videoAd").analytic("START", payload, error);
    expect(sinks[0]!.seen).toEqual([
      {
        level: "analytic",
        logger: "videoAd",
        time: 1_700_000_000_000,
        app: "testapp",
        values: ["START", payload, error],
      },
    ]);
    // `toEqual` would accept an equal copy; `toBe` proves that the sink gets the caller's own
    // object.
    expect(sinks[0]!.seen[0]!.values[1]).toBe(payload);
  });

  it("delivers nothing while the facade is disabled", () => {
    const { logging, sinks } = setUp({ enabled: true });
    logging.init({ enabled: false });
    logging.getLogger("init").fatal("x");
    logging.init({ enabled: true });
    logging.getLogger("init").fatal("y");
    // The record logged while disabled is dropped, not held back: enabling the facade again
    // delivers only the later one.
    expect(sinks[0]!.seen.map((s) => s.values)).toEqual([["y"]]);
  });
});

describe("failing sinks", () => {
  class ThrowingSink extends LogSink {
    override log(): void {
      throw new Error("sink broke");
    }
  }
  class RejectingSink extends LogSink {
    override log(): Promise<void> {
      return Promise.reject(new Error("request failed"));
    }
  }
  // Fails in `accepts`, before `log` is reached, so the facade's try block has to cover the filter
  // as well as the write.
  class ThrowingFilterSink extends RecordingSink {
    override accepts(): boolean {
      throw new Error("filter broke");
    }
  }

  it("neither break the caller nor keep the record from later sinks", async () => {
    const logging = new Logging();
    const after = new RecordingSink({ enabled: true });
    logging.registerSink(new ThrowingSink("throwing", { enabled: true }));
    logging.registerSink(new RejectingSink("rejecting", { enabled: true }));
    logging.registerSink(new ThrowingFilterSink({ enabled: true }));
    logging.registerSink(after);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      expect(() => logging.getLogger("init").error("still logged")).not.toThrow();
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // waits on a timer; without the wait a missing rejection handler would go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Removed even when an expectation fails, so that the listener does not stay on the process
      // for later tests.
      process.off("unhandledRejection", unhandled);
    }
    expect(after.seen.map((s) => s.values)).toEqual([["still logged"]]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("does not wait for a sink's later work", () => {
    const logging = new Logging();
    let finish: (() => void) | undefined;
    class SlowSink extends LogSink {
      override log(): Promise<void> {
        // The promise stays pending until `finish` is called, which happens after the assertion,
        // so the later sink must have got its record without waiting.
        return new Promise((resolve) => {
          finish = resolve;
        });
      }
    }
    logging.registerSink(new SlowSink("slow", { enabled: true }));
    const after = new RecordingSink({ enabled: true });
    logging.registerSink(after);
    logging.getLogger("pauseAd").analytic("CLOSE");
    expect(after.seen).toHaveLength(1);
    finish?.();
  });
});

describe("ConsoleLogSink", () => {
  it("writes the prefix the switches ask for, then the values, with the level's console method", () => {
    const out = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), log: vi.fn() };
    const logging = new Logging({
      // Built from local date parts because the prefix is formatted with local getters; the
      // expected 03:04:05.006 thus does not depend on the machine's time zone.
      now: () => new Date(2024, 0, 2, 3, 4, 5, 6).getTime(),
      appName: "testapp",
    });
    logging.registerSink(new ConsoleLogSink(consoleConfig, out));
    // Shares `out` with the first sink, so an accepted record makes two calls in registration
    // order, differing only in the prefix.
    logging.registerSink(new ConsoleLogSink({ ...consoleConfig, logTime: false, logAppName: true }, out));
    const detail = { id: 7 };
    logging.getLogger("Startup").warn("[ERROR] ", detail);
    logging.getLogger("analytics/brandingDay").analytic({ event: "view" });
    // Not named in `consoleConfig`, so the default minimum `debug` applies; rank 0 is below 1 and
    // no call is made.
    logging.getLogger("analytics/playerState").analytic({ event: "play" });
    expect(out.warn.mock.calls).toEqual([
      ["03:04:05.006 [Startup] WARN", "[ERROR] ", detail],
      ["testapp [Startup] WARN", "[ERROR] ", detail],
    ]);
    expect(out.log.mock.calls).toEqual([
      ["03:04:05.006 [analytics/brandingDay] ANALYTIC", { event: "view" }],
      ["testapp [analytics/brandingDay] ANALYTIC", { event: "view" }],
    ]);
  });
});
