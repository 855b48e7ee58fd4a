import { type EnumValue, enumify } from "../superEnum";

export const GeneralErrorCode = enumify({
  UNEXPECTED: "UNEXPECTED",
  NOT_IMPLEMENTED: "NOT_IMPLEMENTED",
  INVALID_PARAMS: "INVALID_PARAMS",
  TIMEOUT: "TIMEOUT",
});
export type GeneralErrorCode = EnumValue<typeof GeneralErrorCode>;

export const RemoteServiceErrorCode = enumify({
  SERVICE_ERROR: "SERVICE_ERROR",
  CREATE_FAILED: "CREATE_FAILED",
  READ_FAILED: "READ_FAILED",
  UPDATE_FAILED: "UPDATE_FAILED",
  DELETE_FAILED: "DELETE_FAILED",
});
export type RemoteServiceErrorCode = EnumValue<typeof RemoteServiceErrorCode>;

/**
 * Base of the typed errors: a code from an enum, a message and the cause (`data`).
 * `name` is fixed per class so that it survives minification and serialisation.
 */
export abstract class CodedError<C extends string> extends Error {
  readonly errorCode: C;
  readonly data: unknown;

  protected constructor(name: string, errorCode: C, message?: string, data?: unknown) {
    super(message ?? "");
    Object.defineProperty(this, "name", {
      value: name,
      enumerable: false,
      configurable: true,
      writable: true,
    });
    this.errorCode = errorCode;
    this.data = data;
  }
}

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
    Object.defineProperty(this, "name", {
      value: "DeprecatedVersionError",
      enumerable: false,
      configurable: true,
      writable: true,
    });
  }
}

/** The message of anything caught, for wrapping it into a typed error. */
export function messageOf(caught: unknown): string {
  if (caught instanceof Error) return caught.message;
  if (typeof caught === "string") return caught;
  if (caught && typeof caught === "object" && "message" in caught) return String(caught.message);
  return caught === undefined ? "" : String(caught);
}
