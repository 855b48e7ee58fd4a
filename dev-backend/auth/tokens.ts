import { type JWTPayload, jwtVerify, SignJWT } from "jose";

/**
 * Test tokens: JWTs signed with HS256 over a secret made once per process, so a token of one backend
 * instance is valid on every instance of the same test run and on none after it.
 */
const secret = crypto.getRandomValues(new Uint8Array(32));
const ISSUER = "dev-backend";
/** Marks an access token, so that another kind signed with the same secret is not taken for one. */
const ACCESS_TOKEN_USE = "access";
const DEFAULT_ACCESS_TOKEN_LIFETIME_S = 24 * 60 * 60;

export interface AccessTokenClaims extends JWTPayload {
  /** The user id. */
  sub: string;
}

export interface IssueTokenOptions {
  /** Lifetime in seconds; negative gives a token that has already expired. */
  expiresInS?: number;
}

export async function issueAccessToken(
  claims: AccessTokenClaims,
  options: IssueTokenOptions = {},
): Promise<string> {
  const nowS = Math.floor(Date.now() / 1000);
  return new SignJWT({ ...claims, token_use: ACCESS_TOKEN_USE })
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setIssuer(ISSUER)
    .setIssuedAt(nowS)
    .setExpirationTime(nowS + (options.expiresInS ?? DEFAULT_ACCESS_TOKEN_LIFETIME_S))
    .sign(secret);
}

/** The claims of a valid, unexpired access token of this process; undefined for anything else. */
export async function verifyAccessToken(token: unknown): Promise<AccessTokenClaims | undefined> {
  if (typeof token !== "string" || token === "") return undefined;
  try {
    const { payload } = await jwtVerify(token, secret, { issuer: ISSUER, algorithms: ["HS256"] });
    if (payload.token_use !== ACCESS_TOKEN_USE) return undefined;
    if (typeof payload.sub !== "string" || payload.sub === "") return undefined;
    return payload as AccessTokenClaims;
  } catch {
    return undefined;
  }
}
