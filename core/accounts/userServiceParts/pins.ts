import { HttpRequestError, REDACTED } from "@/core/app";
import { PinCheckError, PinCheckErrorCode } from "../errors";

const LOGIN_PIN = /^\d{6}$/;

/** A login PIN is six digits, kept as text so that leading zeros stay; anything else is refused unsent. */
export function requireLoginPin(pin: unknown): asserts pin is string {
  if (typeof pin !== "string" || !LOGIN_PIN.test(pin))
    throw new PinCheckError(PinCheckErrorCode.PIN_REJECTED);
}

/**
 * The failure of a request that carried the secret in its address, with the secret replaced: the PIN
 * travels in the path, where the HTTP layer's redaction of token query values does not reach.
 */
export function withoutSecret(error: unknown, secret: string): unknown {
  if (!(error instanceof HttpRequestError) || secret === "") return error;
  const hide = (text: string) => text.split(secret).join(REDACTED);
  return new HttpRequestError(error.errorCode, hide(error.message), {
    method: error.method,
    status: error.status,
    body: error.body,
    url: hide(error.url),
  });
}

/** The status of a failed request's answer; absent when none came. */
export function statusOf(error: unknown): number | undefined {
  return error instanceof HttpRequestError ? error.status : undefined;
}
