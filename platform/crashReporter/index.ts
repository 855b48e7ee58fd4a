export { BaseCrashReporterClient } from "./baseClient";
export { MemoryCrashReporterClient } from "./crashReporterClient.memory";
export { WebCrashReporterClient } from "./crashReporterClient.web";
export type * from "./types";
