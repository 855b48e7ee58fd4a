/**
 * Removing secrets from what leaves the process in logs and crash reports: token-bearing query
 * values, `Authorization` values and password-like fields.
 */
export const TOKEN_QUERY_KEYS = [
  "refresh_token",
  "id_token",
  "access_token",
  "token",
  "code",
  "user_id",
  "migrationJwt",
] as const;

export const REDACTED = "[redacted]";

const tokenQueryPattern = new RegExp(`([?&#](?:${TOKEN_QUERY_KEYS.join("|")})=)[^&#\\s"'<>]*`, "g");
const bearerPattern = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;

/** A text with every token-bearing query value and every bearer or basic credential replaced. */
export function redactText(text: string): string {
  return text.replace(tokenQueryPattern, `$1${REDACTED}`).replace(bearerPattern, `$1 ${REDACTED}`);
}

/** A URL (or URL text) as text, with token-bearing query values replaced. */
export function redactUrl(url: string | URL | undefined | null): string {
  if (url == null) return "";
  return redactText(String(url));
}

const secretKeyPattern = /^(authorization|password|passwd|pin|.*token|secret)$/i;

/** Keys whose values are secrets whatever they hold. */
export function isSecretKey(key: string): boolean {
  return secretKeyPattern.test(key);
}

const MAX_SCRUB_DEPTH = 10;

/**
 * A deep copy of a value with secrets removed: texts through `redactText`, values under secret
 * keys replaced by `REDACTED`. Walks plain objects, arrays and errors (name, message, stack and
 * own fields such as a request config with its headers); other objects become plain records of
 * their own enumerable fields. Cycles become "[Circular]" and what lies below the depth bound
 * "[Truncated]". The input is never changed.
 */
export function scrubValue<T>(value: T, maxDepth = MAX_SCRUB_DEPTH): T {
  return scrub(value, maxDepth, new Set()) as T;
}

function scrub(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (ancestors.has(value)) return "[Circular]";
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof URL) return redactUrl(value);
  if (depth <= 0) return "[Truncated]";
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrub(item, depth - 1, ancestors));
    const isError = value instanceof Error;
    // Errors keep their prototype so `instanceof` and `name` still hold; their fields are not
    // enumerable, so they are listed by name.
    const out: Record<string, unknown> = isError ? Object.create(Object.getPrototypeOf(value)) : {};
    const keys = isError ? Object.getOwnPropertyNames(value) : Object.keys(value);
    for (const key of keys) {
      const field = readField(value, key);
      const scrubbed = isSecretKey(key) && field != null ? REDACTED : scrub(field, depth - 1, ancestors);
      Object.defineProperty(out, key, {
        value: scrubbed,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    if (isError && !Object.hasOwn(out, "name")) out.name = redactText((value as Error).name);
    return out;
  } finally {
    ancestors.delete(value);
  }
}

function readField(target: object, key: string): unknown {
  try {
    return (target as Record<string, unknown>)[key];
  } catch {
    // a throwing getter
    return undefined;
  }
}
