import type { AxiosResponseTransformer } from "axios";
import { messageOf } from "@/lib/errors";
import { GeneralError, GeneralErrorCode } from "../errors/errors";

export const isSuccessStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status < 300;

/** A data file that arrived but holds no JSON; told apart from a failed request. */
export class UnreadableFileError extends GeneralError {}

export interface JsonResponseOptions<T> {
  /** Names the file in the error ("EPG file"). */
  label: string;
  /** When given, a body that is no JSON reads as this value instead of failing. */
  unreadable?: () => T;
}

/**
 * Reads a JSON body inside the response step, so that an entity-tag cache keeps the parsed records and
 * a cache hit or a 304 hands back the very object of the first answer. Error answers pass through
 * unparsed for the HTTP layer to report. A body that is no JSON fails with `UnreadableFileError`, so it
 * is not cached, unless `unreadable` gives a value for it.
 */
export function jsonResponseTransform<T>(
  read: (value: unknown) => T,
  options: JsonResponseOptions<T>,
): AxiosResponseTransformer {
  return (data: unknown, _headers, status) => {
    if (!isSuccessStatus(status)) return data;
    let value: unknown;
    try {
      value = typeof data === "string" ? JSON.parse(data) : data;
    } catch (caught) {
      if (options.unreadable) return options.unreadable();
      throw new UnreadableFileError(
        GeneralErrorCode.INVALID_PARAMS,
        `${options.label} is no JSON: ${messageOf(caught)}`,
        caught,
      );
    }
    return read(value);
  };
}
