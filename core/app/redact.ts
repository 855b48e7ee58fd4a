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
