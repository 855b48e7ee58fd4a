export {
  ConnectionManager,
  type ConnectionManagerOptions,
  THRESHOLD_STARTUP_TIME_BAD_CONNECTION,
  THRESHOLD_STARTUP_TIME_SLOW_CONNECTION,
} from "./ConnectionManager";
export type { CoreServices } from "./CoreServices";
export type { RouteTracker } from "./RouteTracker";
export { Startup, type StartupDependencies, startup } from "./Startup";
export type { CoreContextOptions, StartupCallback, StartupOptions } from "./StartupOptions";
export {
  type FatalPhaseError,
  type PhaseContext,
  type PostBootHook,
  StartupPhases,
  StartupRun,
} from "./StartupPhases";
export { type PhaseResult, StartupStore } from "./StartupStore";
export {
  type StartupLaunch,
  type StartupPlatform,
  type StartupShell,
  startupOptionsOf,
} from "./startupOptionsOf";
