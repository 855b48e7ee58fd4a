import { type EnumValue, enumify } from "@/lib/superEnum";

export const LoggerLevel = enumify({
  debug: "debug",
  info: "info",
  warn: "warn",
  error: "error",
  fatal: "fatal",
  ANALYTIC: "analytic",
});
export type LoggerLevel = EnumValue<typeof LoggerLevel>;

/**
 * `analytic` ranks lowest, below `debug`: analytics and ad-tracking records are not diagnostics,
 * so a sink whose minimum is "debug" (the console) or "warn" (the crash report) never takes them,
 * while a logger set to the minimum "analytic" passes every level.
 */
const RANK: Record<LoggerLevel, number> = {
  analytic: 0,
  debug: 1,
  info: 2,
  warn: 3,
  error: 4,
  fatal: 5,
};

/** Position of a level in the order above; higher is more severe. */
export function levelRank(level: LoggerLevel): number {
  return RANK[level];
}
