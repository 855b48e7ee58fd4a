/*
 * Sends log records to a console-like object through the method matching their level; filtering
 * stays with the base class, and the output can be replaced, for instance by a spy.
 */
import { LoggerLevel } from "./LoggerLevel";
import { LogSink, type LogSinkConfig } from "./LogSink";

type ConsoleLike = Pick<Console, "debug" | "info" | "warn" | "error" | "log">;

/**
 * A console has no method for `fatal` or `analytic`, so they go to `error` and `log`; the Record
 * type makes a level without an entry a compile error.
 */
const methodByLevel: Record<LoggerLevel, keyof ConsoleLike> = {
  [LoggerLevel.ANALYTIC]: "log",
  [LoggerLevel.debug]: "debug",
  [LoggerLevel.info]: "info",
  [LoggerLevel.warn]: "warn",
  [LoggerLevel.error]: "error",
  [LoggerLevel.fatal]: "error",
};

/** Writes each record as one console call: the prefix, then the call's values as given. */
export class ConsoleLogSink extends LogSink {
  constructor(
    config: LogSinkConfig,
    private readonly output: ConsoleLike = globalThis.console,
  ) {
    super("console", config);
  }

  override log(
    level: LoggerLevel,
    loggerName: string,
    time: number,
    appName: string | undefined,
    values: unknown[],
  ): void {
    this.output[methodByLevel[level]](this.formatPrefix(level, loggerName, time, appName), ...values);
  }
}
