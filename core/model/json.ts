/** A JSON object as parsers read it; wrong types under its keys are the reader's concern. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The value when it is a JSON object (not null, not a list), else undefined. */
export function jsonObject(value: unknown): JsonObject | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** The value when it is a list, else an empty list. */
export function jsonList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
