import { REDACTED, redactUrl } from "@/core/app";

/** The sign-in's `state` is no credential elsewhere, but in a return address it ties the tokens to a sign-in. */
const STATE_VALUE = /([?&#]state=)[^&#\s]*/gi;

/**
 * An address as it may be logged: scheme, host and path kept, the values of tokens, codes, the sign-in
 * `state` and PINs in its query or fragment replaced.
 */
export function redactAddress(address: string): string {
  return redactUrl(address).replace(STATE_VALUE, `$1${REDACTED}`);
}
