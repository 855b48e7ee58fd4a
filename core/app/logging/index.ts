export { ConsoleLogSink } from "./ConsoleLogSink";
export { LoggerLevel, levelRank } from "./LoggerLevel";
export { type Logger, Logging, type LoggingConfig, type LoggingOptions, logging } from "./Logging";
export { DEFAULT_LOGGER_KEY, LogSink, type LogSinkConfig } from "./LogSink";
