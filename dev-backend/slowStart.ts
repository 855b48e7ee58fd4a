import type { Fault, RouteKey } from "./faults";

/** Each held answer stays well under the app's 20 s request time limit, so the start slows but never fails. */
const LONGEST_HOLD_MS = 15_000;

/**
 * The faults that hold the app's start for about `totalMs`: the version check and then the client settings,
 * the first two answers every start waits for, each answer once and late.
 */
export function slowStartFaults(totalMs: number): [RouteKey, Fault][] {
  const versions = Math.min(totalMs, LONGEST_HOLD_MS);
  const settings = Math.min(totalMs - versions, LONGEST_HOLD_MS);
  const faults: [RouteKey, Fault][] = [["clients.versions", { delayMs: versions, times: 1 }]];
  if (settings > 0) faults.push(["clients.settings", { delayMs: settings, times: 1 }]);
  return faults;
}
