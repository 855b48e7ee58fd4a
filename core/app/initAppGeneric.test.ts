/*
 * Checks initAppGeneric against its own Logging facade and a fixed AppEnv, so neither the shared
 * `logging` instance nor the default environment takes part. Sinks write into one shared array,
 * which shows both what was delivered and in which order. The console is replaced by a spy, since
 * the version line is printed directly and not through a sink.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppEnv } from "./env/appEnv";
import { initAppGeneric } from "./initAppGeneric";
import { type LoggerLevel, LogSink } from "./logging";
import { Logging } from "./logging/Logging";

const env = new AppEnv({
  app: "vilko",
  version: "1.45.5",
  BUILD_DATE: "2022-11-17T15:16:28.913Z",
  TENANT: "zirko",
  APP_ENV: "production",
  NODE_ENV: "production",
});
const fullVersion = "vilko v1.45.5 zirko-production-production 2022-11-17T15:16:28.913Z";

class OrderSink extends LogSink {
  constructor(
    name: string,
    private readonly order: string[],
  ) {
    super(name, { enabled: true });
  }
  override log(
    level: LoggerLevel,
    logger: string,
    _time: number,
    _app: string | undefined,
    values: unknown[],
  ) {
    this.order.push(`${this.name} ${level} ${logger} ${values.join(",")}`);
  }
}

describe("initAppGeneric", () => {
  afterEach(() => vi.restoreAllMocks());

  it("registers the sinks in order and logs the full version on `init`", () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const order: string[] = [];
    const facade = new Logging();
    // A new facade starts enabled, so it is switched off first: the expected records can then
    // appear only if initAppGeneric applies `loggingConfig` before it logs.
    facade.init({ enabled: false });
    initAppGeneric(
      {
        printAppVersionToConsole: true,
        loggingConfig: { enabled: true },
        logSinks: [new OrderSink("console", order), new OrderSink("crashReport", order)],
      },
      facade,
      env,
    );
    expect(print).toHaveBeenCalledWith(fullVersion);
    expect(order).toEqual([`console info init ${fullVersion}`, `crashReport info init ${fullVersion}`]);
  });

  it("prints nothing when asked not to, and a disabled configuration reaches no sink", () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const order: string[] = [];
    initAppGeneric(
      {
        printAppVersionToConsole: false,
        loggingConfig: { enabled: false },
        logSinks: [new OrderSink("console", order)],
      },
      new Logging(),
      env,
    );
    expect(print).not.toHaveBeenCalled();
    // The sink itself is enabled, so the empty array comes from the facade's own switch, which is
    // checked before any sink is asked.
    expect(order).toEqual([]);
  });
});
