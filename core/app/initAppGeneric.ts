import { type AppEnv, appEnv } from "./env/appEnv";
import { type Logging, type LoggingConfig, type LogSink, logging } from "./logging";

export interface InitAppGenericOptions {
  printAppVersionToConsole: boolean;
  loggingConfig: LoggingConfig;
  logSinks: LogSink[];
}

/** Sets up the logging facade with the given sinks and announces the full version. */
export function initAppGeneric(
  options: InitAppGenericOptions,
  facade: Logging = logging,
  env: AppEnv = appEnv,
): void {
  const version = env.getAppVersionString(true);
  if (options.printAppVersionToConsole) console.log(version);
  facade.init(options.loggingConfig);
  for (const sink of options.logSinks) facade.registerSink(sink);
  facade.getLogger("init").info(version);
}
