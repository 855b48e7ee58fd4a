import type { Logger } from "@/core/app";
import { isHttpUrl } from "@/lib/urls";

/** The address as far as a log may show it: without its query and fragment, which may carry identifiers. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, "");
}

/**
 * The address when it is an absolute http or https address, else nothing. Ads name the addresses that the
 * app opens and requests; any other scheme (javascript:, data:, file:, intent:, the app's own) could run
 * script in the app's page or reach another app, so it is logged at warn and dropped. Nothing (and no
 * warning) for a missing or empty address: the callers say what its absence means.
 */
export function usableAdAddress(address: string | undefined, log: Logger, what: string): string | undefined {
  if (address === undefined || address === "") return undefined;
  if (isHttpUrl(address)) return address;
  log.warn(`Dropped ${what} that is no http or https address: "${withoutQuery(address)}"`);
  return undefined;
}
