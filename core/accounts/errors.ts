/*
 * Pairs two closed sets of string codes with the error classes that carry them, one for
 * authentication and one for PIN approval. Both classes fix their own name and hand code, message
 * and data on to `CodedError`, so a catcher can tell failures apart by class first and by code
 * second.
 */
import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";

export const AuthenticationErrorCode = enumify({
  NOT_AUTHENTICATED: "NOT_AUTHENTICATED",
  NOT_AUTHORISED: "NOT_AUTHORISED",
  REGISTRATION_FAILED: "REGISTRATION_FAILED",
  LOGIN_FAILED: "LOGIN_FAILED",
  AUTHENTICATION_FAILED: "AUTHENTICATION_FAILED",
  AUTHENTICATION_REJECTED: "AUTHENTICATION_REJECTED",
  NO_ACTIVE_SUBSCRIPTION: "NO_ACTIVE_SUBSCRIPTION",
});
export type AuthenticationErrorCode = EnumValue<typeof AuthenticationErrorCode>;

/** Login, token refresh and subscription failures. */
export class AuthenticationError extends CodedError<AuthenticationErrorCode> {
  /**
   * Without `message` or `data`, the base class receives undefined for them.
   */
  constructor(errorCode: AuthenticationErrorCode, message?: string, data?: unknown) {
    super("AuthenticationError", errorCode, message, data);
  }
}

export const PinCheckErrorCode = enumify({ PIN_REJECTED: "PIN_REJECTED" });
export type PinCheckErrorCode = EnumValue<typeof PinCheckErrorCode>;

/** PIN approval refused. */
export class PinCheckError extends CodedError<PinCheckErrorCode> {
  constructor(errorCode: PinCheckErrorCode, message?: string, data?: unknown) {
    super("PinCheckError", errorCode, message, data);
  }
}
