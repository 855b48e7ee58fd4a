import { type JWTPayload, jwtVerify, SignJWT } from "jose";

/**
 * Id tokens of the development identity provider: HS256 JWTs under a secret of their own, so that a
 * token of the users service is never taken for one of the identity provider, nor the reverse.
 */
const secret = crypto.getRandomValues(new Uint8Array(32));
const ID_TOKEN_USE = "id";
const IDENTITY_ACCESS_TOKEN_USE = "access";
export const ID_TOKEN_LIFETIME_S = 60 * 60;

export interface IdTokenClaims extends JWTPayload {
  /** The account id. */
  sub: string;
  email: string;
  /** The app client the token was issued to. */
  aud: string;
}

/** The issuer of a user pool's tokens. */
export function poolIssuer(origin: string, userPoolId: string): string {
  return `${origin}/${userPoolId}`;
}

function sign(claims: JWTPayload, use: string, issuer: string, nowMs: number): Promise<string> {
  const nowS = Math.floor(nowMs / 1000);
  return new SignJWT({ ...claims, token_use: use })
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setIssuer(issuer)
    .setIssuedAt(nowS)
    .setExpirationTime(nowS + ID_TOKEN_LIFETIME_S)
    .sign(secret);
}

export function issueIdToken(claims: IdTokenClaims, issuer: string, nowMs: number): Promise<string> {
  return sign(claims, ID_TOKEN_USE, issuer, nowMs);
}

/** The provider's own access token; the app never reads it, it only comes with the id token. */
export function issueIdentityAccessToken(
  claims: Omit<IdTokenClaims, "email">,
  issuer: string,
  nowMs: number,
): Promise<string> {
  return sign(claims, IDENTITY_ACCESS_TOKEN_USE, issuer, nowMs);
}

/** The claims of a valid, unexpired id token of the issuer; undefined for anything else. */
export async function verifyIdToken(
  token: unknown,
  issuer: string,
  nowMs: number,
): Promise<IdTokenClaims | undefined> {
  if (typeof token !== "string" || token === "") return undefined;
  try {
    const { payload } = await jwtVerify(token, secret, {
      issuer,
      algorithms: ["HS256"],
      currentDate: new Date(nowMs),
    });
    if (payload.token_use !== ID_TOKEN_USE) return undefined;
    if (typeof payload.sub !== "string" || typeof payload.email !== "string") return undefined;
    if (typeof payload.aud !== "string") return undefined;
    return payload as IdTokenClaims;
  } catch {
    return undefined;
  }
}
