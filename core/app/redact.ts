/**
 * Removing secrets from what leaves the process in logs and crash reports: values under secret keys
 * (in records and in query texts), bearer and basic credentials, and bare JSON web tokens.
 */

/** Query keys whose values are credentials although their names say nothing of secrets. */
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

/** Words that mark a key as secret wherever they stand in it: "newPassword", "Set-Cookie", "refreshtoken". */
const SECRET_KEY_WORDS = [
  "authorization",
  "cookie",
  "password",
  "passwd",
  "secret",
  "token",
  "jwt",
  "session",
];
/**
 * Words too short to look for inside other words ("shipping", "spinner", "opinion"): they mark a key
 * only as one of its word parts, alone or plural ("pin", "current_pin", "parentalPin", "PINCode", "pins").
 */
const SECRET_KEY_PARTS = new Set(["pin", "pins"]);
const OTHER_SECRET_QUERY_KEYS = new Set<string>(TOKEN_QUERY_KEYS.map((key) => key.toLowerCase()));

/** The lower-case word parts of a key, split at camelCase humps, digits and any other character. */
function keyParts(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1 $2")
    .replace(/([A-Za-z])(?=\d)|(\d)(?=[A-Za-z])/g, "$1$2 ")
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

/** Keys whose values are secrets whatever they hold; case does not matter. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    SECRET_KEY_WORDS.some((word) => lower.includes(word)) ||
    keyParts(key).some((part) => SECRET_KEY_PARTS.has(part))
  );
}

const QUERY_VALUE = /([?&#]([^=&#?/\s"'<>]+)=)[^&#\s"'<>]*/g;
const CREDENTIAL = String.raw`\s+[A-Za-z0-9\-._~+/]+=*`;
const BEARER = new RegExp(String.raw`\b(bearer)${CREDENTIAL}`, "gi");
const BASIC = new RegExp(String.raw`\b(Basic)${CREDENTIAL}`, "g");
/** Header, payload and signature (empty when unsigned); an encrypted token has two segments more. */
const JSON_WEB_TOKEN = /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]*(?:\.[\w-]+){0,2}/g;

function isSecretQueryKey(key: string): boolean {
  return OTHER_SECRET_QUERY_KEYS.has(key.toLowerCase()) || isSecretKey(key);
}

/** A text with secret query values, bearer and basic credentials and bare JSON web tokens replaced. */
export function redactText(text: string): string {
  return text
    .replace(QUERY_VALUE, (match, head: string, key: string) =>
      isSecretQueryKey(key) ? `${head}${REDACTED}` : match,
    )
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(BASIC, `$1 ${REDACTED}`)
    .replace(JSON_WEB_TOKEN, REDACTED);
}

/** A URL (or URL text) as text, with secret query values replaced. */
export function redactUrl(url: string | URL | undefined | null): string {
  if (url == null) return "";
  return redactText(String(url));
}

const MAX_SCRUB_DEPTH = 10;

/**
 * A deep copy of a value with secrets removed: texts through `redactText`, values under secret
 * keys (other than flags) replaced by `REDACTED`. Walks plain objects, arrays and errors (name, message, stack and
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
      // A flag under a secret key ("canLoginWithPin", "parentalControlPinSet") tells nothing secret.
      const secret = isSecretKey(key) && field != null && typeof field !== "boolean";
      const scrubbed = secret ? REDACTED : scrub(field, depth - 1, ancestors);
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
