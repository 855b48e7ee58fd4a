import { appEnv, DEFAULT_APP_NAME } from "../env/appEnv";
import { LoggerLevel } from "./LoggerLevel";
import type { LogSink } from "./LogSink";

export interface LoggingConfig {
  enabled: boolean;
}

type LogMethod = (...values: unknown[]) => void;

export interface Logger {
  readonly name: string;
  debug: LogMethod;
  info: LogMethod;
  warn: LogMethod;
  error: LogMethod;
  fatal: LogMethod;
  analytic: LogMethod;
}

export interface LoggingOptions {
  now?: () => number;
  appName?: string;
}

/** Hands out named loggers and passes each record to every registered sink that takes it. */
export class Logging {
  private enabled = true;
  private readonly sinks: LogSink[] = [];
  private readonly loggers = new Map<string, Logger>();
  private readonly now: () => number;
  private readonly appName: string;

  constructor(options: LoggingOptions = {}) {
    this.now = options.now ?? Date.now;
    this.appName = options.appName ?? appEnv.app ?? DEFAULT_APP_NAME;
  }

  init(config: LoggingConfig): void {
    this.enabled = config.enabled;
  }

  registerSink(sink: LogSink): void {
    this.sinks.push(sink);
  }

  getLogger(name: string): Logger {
    let logger = this.loggers.get(name);
    if (!logger) {
      const at =
        (level: LoggerLevel): LogMethod =>
        (...values) =>
          this.dispatch(name, level, values);
      logger = Object.freeze({
        name,
        debug: at(LoggerLevel.debug),
        info: at(LoggerLevel.info),
        warn: at(LoggerLevel.warn),
        error: at(LoggerLevel.error),
        fatal: at(LoggerLevel.fatal),
        analytic: at(LoggerLevel.ANALYTIC),
      });
      this.loggers.set(name, logger);
    }
    return logger;
  }

  private dispatch(loggerName: string, level: LoggerLevel, values: unknown[]): void {
    if (!this.enabled || this.sinks.length === 0) return;
    const time = this.now();
    for (const sink of this.sinks) {
      // A failing sink must neither break the caller nor keep the record from the other sinks;
      // its failure is not logged, since that would feed the same sink again.
      try {
        if (!sink.accepts(loggerName, level)) continue;
        const pending = sink.log(level, loggerName, time, this.appName, values);
        if (pending && typeof pending.then === "function") pending.then(undefined, ignore);
      } catch {
        // see above
      }
    }
  }
}

function ignore(): void {}

/** The process's one facade. */
export const logging = new Logging();
