export {
  type CrashReportEnrichment,
  CrashReporter,
  type CrashReporterDeps,
  type CrashReportingSettings,
  crashReporter,
  initCrashReporter,
  readCrashReportingSettings,
  updateCrashReportBeforeSend,
} from "./CrashReporter";
export { CrashReportLogSink, crashReportSinkConfig } from "./CrashReportLogSink";
