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

/** The message of anything caught, for wrapping it into a typed error. */
export function messageOf(caught: unknown): string {
  if (caught instanceof Error) return caught.message;
  if (typeof caught === "string") return caught;
  if (caught && typeof caught === "object" && "message" in caught) return String(caught.message);
  return caught === undefined ? "" : String(caught);
}
