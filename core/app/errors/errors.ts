/*
 * Defines the app's errors: two sets of codes, one error class for each set, and a version error
 * that has no code. The coded classes only fix their name and leave code, message and data to
 * CodedError.
 */
import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";

export { CodedError, messageOf } from "@/lib/errors";

export const GeneralErrorCode = enumify({
  UNEXPECTED: "UNEXPECTED",
  NOT_IMPLEMENTED: "NOT_IMPLEMENTED",
  INVALID_PARAMS: "INVALID_PARAMS",
  TIMEOUT: "TIMEOUT",
});
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type GeneralErrorCode = EnumValue<typeof GeneralErrorCode>;

export const RemoteServiceErrorCode = enumify({
  SERVICE_ERROR: "SERVICE_ERROR",
  CREATE_FAILED: "CREATE_FAILED",
  READ_FAILED: "READ_FAILED",
  UPDATE_FAILED: "UPDATE_FAILED",
  DELETE_FAILED: "DELETE_FAILED",
});
export type RemoteServiceErrorCode = EnumValue<typeof RemoteServiceErrorCode>;

export class GeneralError extends CodedError<GeneralErrorCode> {
  constructor(errorCode: GeneralErrorCode, message?: string, data?: unknown) {
    super("GeneralError", errorCode, message, data);
  }
}

export class RemoteServiceError extends CodedError<RemoteServiceErrorCode> {
  constructor(errorCode: RemoteServiceErrorCode, message?: string, data?: unknown) {
    super("RemoteServiceError", errorCode, message, data);
  }
}

/** The app version is below the backend's minimum for this platform. */
export class DeprecatedVersionError extends Error {
  constructor(message?: string) {
    super(message ?? "");
    // Plain assignment would make the name an enumerable own property; defined this way it stays
    // out of Object.keys but can still be changed.
    Object.defineProperty(this, "name", {
      value: "DeprecatedVersionError",
      enumerable: false,
      configurable: true,
      writable: true,
    });
  }
}
