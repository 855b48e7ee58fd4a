import { jsonList, jsonObject } from "@/core/model";
import { CantPlayReason } from "../permissions";
import { PelunStreamError } from "./PelunStreamError";

/** One check of a refusal as the stream service sends it. */
export interface PelunCheckResultDto {
  passed?: boolean;
  name?: string;
  error_code?: string;
  [key: string]: unknown;
}

/** The `validation` object of the stream answer, or the body of a 412 refusal. */
export interface PelunValidationDto {
  signature?: string;
  passed?: boolean;
  first_error_code?: string;
  check_results?: PelunCheckResultDto[];
  http_code?: number;
  [key: string]: unknown;
}

const sameKind = (fallback: unknown, value: unknown): boolean =>
  Array.isArray(fallback) ? Array.isArray(value) : value !== null && typeof value === typeof fallback;

/**
 * Lays the wire object's fields over the defaults already on `target`. A declared field keeps its
 * default when the wire value has another type. Keys that name an inherited member ("__proto__",
 * "constructor", a method) are skipped, so an answer can neither replace the prototype nor shadow
 * behaviour; the others are defined, not assigned.
 */
function copyWireFields(target: object, source: unknown): void {
  const json = jsonObject(source);
  if (!json) return;
  const fields = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(json)) {
    const declared = Object.hasOwn(target, key);
    if (!declared && key in target) continue;
    if (declared && !sameKind(fields[key], value)) continue;
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  }
}

export class StreamCheckResult {
  readonly passed: boolean = false;
  readonly name: string = "";
  /** A `PelunStreamError` value, or an unlisted code as sent. */
  readonly error_code: PelunStreamError | string = PelunStreamError.GENERAL_ERROR;
  /** Further fields of the wire entry, unchanged. */
  readonly [key: string]: unknown;

  constructor(entry?: PelunCheckResultDto | unknown) {
    copyWireFields(this, entry);
  }
}

const REASONS: ReadonlyMap<string, CantPlayReason> = new Map([
  [PelunStreamError.GEOCHECK_USER_ABROAD, CantPlayReason.GENERAL_GEO_LOCK],
  [PelunStreamError.ERROR_REPLAY_NOT_ACTIVATED, CantPlayReason.USER_REPLAY_NOT_ENABLED],
  [
    PelunStreamError.ERROR_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
    CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
  ],
  [
    PelunStreamError.MULTISTREAM_CHECK_TOO_MANY_STREAMS,
    CantPlayReason.USER_MULTISTREAM_CHECK_TOO_MANY_STREAMS,
  ],
  [PelunStreamError.CHANNEL_PACKAGE_CHECK_CHANNEL_NOT_IN_ANY_PACKAGES, CantPlayReason.USER_LOCKED_CONTENT],
  [PelunStreamError.ADBLOCKER_DETECTED, CantPlayReason.USER_ADBLOCK],
]);

/** A stream the service refused, with its checks. Field names are the wire's. */
export class StreamValidation {
  readonly signature: string = "";
  readonly passed: boolean = false;
  /** A `PelunStreamError` value, or an unlisted code as sent. */
  readonly first_error_code: PelunStreamError | string = PelunStreamError.GENERAL_ERROR;
  readonly check_results: readonly StreamCheckResult[] = [];
  readonly http_code: number = 0;
  /** Further fields of the answer, unchanged. */
  readonly [key: string]: unknown;

  constructor(answer?: PelunValidationDto | unknown) {
    copyWireFields(this, answer);
    Object.defineProperty(this, "check_results", {
      value: jsonList(this.check_results).map((entry) => new StreamCheckResult(entry)),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }

  /** The reason the player reports; codes without their own reason (system errors) are a plain refusal. */
  toCantPlayReason(): CantPlayReason {
    return REASONS.get(this.first_error_code) ?? CantPlayReason.USER_PLAY_NOT_ALLOWED;
  }
}
