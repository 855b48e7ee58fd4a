export { type EnumValue, enumify, type SuperEnum, type SuperEnumOps } from "@/lib/superEnum";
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
export * from "./tasks";
export { BinarySemaphore } from "./tasks/BinarySemaphore";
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
