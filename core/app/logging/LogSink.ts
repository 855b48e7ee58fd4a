import { type LoggerLevel, levelRank } from "./LoggerLevel";

/** Key of `loggers` that applies to every logger not named there. */
export const DEFAULT_LOGGER_KEY = "default";

export interface LogSinkConfig {
  enabled: boolean;
  /** Only the loggers named in `loggers` reach the sink. */
  configLoggersOnly?: boolean;
  /** Levels taken; absent takes every level. */
  supportedLevels?: readonly LoggerLevel[];
  logAppName?: boolean;
  logTime?: boolean;
  logLogger?: boolean;
  /** Minimum level by logger name, or by `DEFAULT_LOGGER_KEY` for all others. */
  loggers?: Readonly<Record<string, LoggerLevel>>;
}

/**
 * Base of all sinks. The facade calls `log` with the level, the logger's name, the record's time
 * (epoch ms), the app name and the call's values exactly as they were given. A sink may do its
 * work later and return a promise; the facade does not wait for it.
 */
export abstract class LogSink {
  constructor(
    readonly name: string,
    readonly config: LogSinkConfig,
  ) {}

  /** Whether a record of this logger and level reaches the sink. */
  accepts(loggerName: string, level: LoggerLevel): boolean {
    const { enabled, supportedLevels, configLoggersOnly, loggers = {} } = this.config;
    if (!enabled) return false;
    if (supportedLevels && !supportedLevels.includes(level)) return false;
    const named = Object.hasOwn(loggers, loggerName) ? loggers[loggerName] : undefined;
    if (named === undefined && configLoggersOnly) return false;
    const minimum = named ?? loggers[DEFAULT_LOGGER_KEY];
    return minimum === undefined || levelRank(level) >= levelRank(minimum);
  }

  /** The line prefix that the configuration's switches ask for, e.g. "12:00:00.000 [init] INFO". */
  protected formatPrefix(level: LoggerLevel, loggerName: string, time: number, appName?: string): string {
    const parts: string[] = [];
    if (this.config.logAppName && appName) parts.push(appName);
    if (this.config.logTime) parts.push(formatTime(time));
    if (this.config.logLogger) parts.push(`[${loggerName}]`);
    parts.push(level.toUpperCase());
    return parts.join(" ");
  }

  abstract log(
    level: LoggerLevel,
    loggerName: string,
    time: number,
    appName: string | undefined,
    values: unknown[],
  ): void | Promise<void>;
}

function formatTime(time: number): string {
  const d = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}
