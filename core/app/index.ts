export * from "./clock";
export * from "./config";
export * from "./configService";
export {
  type CoreContextRecord,
  createContext,
  getContext,
  type SimpleContext,
  SimpleCoreContext,
  SimpleVilkoContext,
  SimpleWebCoreContext,
  type VilkoContextRecord,
  type WebCoreContextRecord,
} from "./context";
export * from "./crash";
export { type BootUnit, CONFIG_NOT_SET, type EntryOptions, runEntry, type ScriptEngine } from "./entry";
export { DurationFormat, Orientation } from "./enums";
export {
  AppEnv,
  appEnv,
  type BuildInfo,
  DeploymentEnv,
  deviceInfo,
  isBrowser,
  isNode,
  isSSR,
  Platform,
  type RuntimeEnv,
  Tenant,
} from "./env/appEnv";
export {
  CodedError,
  DeprecatedVersionError,
  GeneralError,
  GeneralErrorCode,
  messageOf,
  RemoteServiceError,
  RemoteServiceErrorCode,
} from "./errors/errors";
export * from "./http";
export * from "./i18n";
export { type InitAppGenericOptions, initAppGeneric } from "./initAppGeneric";
export * from "./logging";
export { isSecretKey, REDACTED, redactText, redactUrl, scrubValue, TOKEN_QUERY_KEYS } from "./redact";
export * from "./settings";
// The orchestrator itself (`startup`, `Startup`) builds the services of every subsystem, so it has its own
// entry, core/app/startup, which this index does not load: the subsystems import this index.
export { BinarySemaphore } from "./startup/BinarySemaphore";
export {
  ConnectionManager,
  type ConnectionManagerOptions,
  THRESHOLD_STARTUP_TIME_BAD_CONNECTION,
  THRESHOLD_STARTUP_TIME_SLOW_CONNECTION,
} from "./startup/ConnectionManager";
export type { CoreContext } from "./startup/CoreContext";
export type { RouteManager } from "./startup/RouteManager";
export type { CoreContextOptions, StartupCallback, StartupOptions } from "./startup/StartupOptions";
export type { FatalPhaseError, PhaseContext, PostBootHook } from "./startup/StartupPhases";
export { type PhaseResult, StartupStore } from "./startup/StartupStore";
export { type EnumValue, enumify, type SuperEnum, type SuperEnumOps } from "./superEnum";
export * from "./tasks";
export { Timer, type TimerOptions, type TimerTick } from "./timer";
export {
  ArrayUtils,
  binarySearch,
  escapeRegExp,
  ImageBuilder,
  lowerBound,
  type Probe,
  parseBool,
  Query,
  type QuerySource,
  StringUtils,
  superSort,
  upperBound,
} from "./utils";
