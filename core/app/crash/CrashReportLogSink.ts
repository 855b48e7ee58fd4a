import type { CrashReportLevel } from "@/platform/crashReporter/types";
import { LoggerLevel } from "../logging/LoggerLevel";
import { LogSink, type LogSinkConfig } from "../logging/LogSink";
import { type CrashReporter, crashReporter } from "./CrashReporter";

export const crashReportSinkConfig: LogSinkConfig = {
  enabled: true,
  configLoggersOnly: false,
  logAppName: false,
  logTime: true,
  logLogger: true,
  loggers: { default: LoggerLevel.warn },
};

const reportLevel: Partial<Record<LoggerLevel, CrashReportLevel>> = {
  [LoggerLevel.warn]: "warning",
  [LoggerLevel.error]: "error",
  [LoggerLevel.fatal]: "fatal",
};

/**
 * Hands warn-and-above records to the crash reporter: a record holding an error becomes an
 * exception report, any other a message report. Texts form the message; other values travel as
 * `extra.logArguments`, so the scrub still sees their keys.
 */
export class CrashReportLogSink extends LogSink {
  constructor(
    config: LogSinkConfig = crashReportSinkConfig,
    private readonly reporter: CrashReporter = crashReporter,
  ) {
    super("crashReport", config);
  }

  override log(
    level: LoggerLevel,
    loggerName: string,
    _time: number,
    _app: string | undefined,
    values: unknown[],
  ) {
    const crashLevel = reportLevel[level];
    // Whatever the configuration says, analytics and diagnostics below warn stay out of reports.
    if (!crashLevel) return;
    const error = values.find((value) => value instanceof Error);
    const texts: string[] = [];
    const others: unknown[] = [];
    for (const value of values) {
      if (value === error) continue;
      if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
        texts.push(String(value));
      } else if (value !== undefined) {
        others.push(value);
      }
    }
    const text = texts.join(" ");
    const extra: Record<string, unknown> = {};
    if (others.length > 0) extra.logArguments = others;
    const context = { level: crashLevel, tags: { logger: loggerName }, extra };
    if (error) {
      if (text) extra.logMessage = text;
      this.reporter.captureException(error, context);
    } else {
      this.reporter.captureMessage(text || `[${loggerName}]`, crashLevel, context);
    }
  }
}
