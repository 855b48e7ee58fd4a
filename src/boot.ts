import { CrashReportLogSink, crashReportSinkConfig } from "../core/app/crash";
import { appEnv } from "../core/app/env/appEnv";
import { initAppGeneric } from "../core/app/initAppGeneric";
import { ConsoleLogSink, LoggerLevel, logging } from "../core/app/logging";

/** The console shows analytics of the branding day only; everything else from debug up. */
function consoleSinkConfig(enabled: boolean) {
  return {
    enabled,
    configLoggersOnly: false,
    logAppName: false,
    logTime: true,
    logLogger: true,
    loggers: { default: LoggerLevel.debug, "analytics/brandingDay": LoggerLevel.ANALYTIC },
  };
}

/**
 * Sets up what must exist before the start-up: logging and its sinks, then announces the start.
 * Screens, navigation and the start-up itself are added here as they are built.
 */
export function initApp(): void {
  const consoleEnabled = !(appEnv.isStaging || appEnv.isProduction);
  initAppGeneric({
    printAppVersionToConsole: true,
    loggingConfig: { enabled: true },
    logSinks: [
      new ConsoleLogSink(consoleSinkConfig(consoleEnabled)),
      new CrashReportLogSink(crashReportSinkConfig),
    ],
  });
  const log = logging.getLogger("initApp");
  log.info("Starting App");
  log.info("App Started");
}

export function boot(): void {
  initApp();
}
