import { set } from "date-fns";
import { appConfig } from "@/core/app/config";

type EpgWindowSetting = "beginOffsetDays" | "endOffsetDays" | "lengthDays";

/** A whole number of the guide's window settings; 0 when absent. */
export function epgWindowSetting(key: EpgWindowSetting): number {
  const value = appConfig.getSafe((config) => config.services.data.epg.settings[key]);
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The configured prime time; 20:00 when absent or not a time of day. */
export function primeTimeSetting(): { hour: number; minute: number } {
  const value = appConfig.getSafe((config) => config.services.data.epg.settings.primeTime) as
    | { hour?: unknown; minute?: unknown }
    | undefined;
  const hour = value?.hour;
  const minute = value?.minute;
  return typeof hour === "number" && typeof minute === "number" ? { hour, minute } : { hour: 20, minute: 0 };
}

/** Prime time on the local day of `instant`, keeping its seconds and milliseconds. */
export function primeTimeOf(instant: number, primeTime = primeTimeSetting()): number {
  return set(instant, { hours: primeTime.hour, minutes: primeTime.minute }).getTime();
}
