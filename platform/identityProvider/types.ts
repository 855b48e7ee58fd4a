import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";

// The identity-provider client for a user pool, as the app uses it: hosted-UI OAuth sign-in and
// password sign-in. Only these types cross into core/; an implementation is handed in at start.

export const IdentityProviderErrorCode = enumify({
  /** The configuration lacks what the operation needs (pool, client, domain, redirect, URL opener). */
  NOT_CONFIGURED: "NOT_CONFIGURED",
  /** The provider refused the user name or password. */
  NOT_AUTHORIZED: "NOT_AUTHORIZED",
  /** No answer, or an answer the client cannot read. */
  REQUEST_FAILED: "REQUEST_FAILED",
});
export type IdentityProviderErrorCode = EnumValue<typeof IdentityProviderErrorCode>;

/** A failure of the identity-provider client; never carries a password or a token. */
export class IdentityProviderError extends CodedError<IdentityProviderErrorCode> {
  constructor(errorCode: IdentityProviderErrorCode, message?: string, cause?: unknown) {
    super("IdentityProviderError", errorCode, message, cause);
  }
}

/** Key-value storage the client may keep its session in. */
export interface IdentityProviderStorage {
  setItem(key: string, value: string): void;
  /** The empty text when nothing is kept. */
  getItem(key: string): string;
  removeItem(key: string): void;
  clear(): void;
}

/** Opens the hosted sign-in address and completes when the sign-in browser is done with it. */
export type UrlOpener = (url: string, redirectUrl: string) => Promise<unknown>;

/** Options of the hosted sign-in (OAuth) flow. */
export interface HostedSignInOptions {
  /** Host of the hosted sign-in pages, such as "auth.example.test". */
  domain: string;
  scope: string[];
  redirectSignIn: string;
  redirectSignOut: string;
  /** OAuth response type: "token" (implicit grant) or "code". */
  responseType: string;
  urlOpener?: UrlOpener;
}

/** The client's configuration; `configure` merges a partial one into it. */
export interface IdentityProviderConfig {
  userPoolId?: string;
  userPoolWebClientId?: string;
  region?: string;
  oauth?: Partial<HostedSignInOptions>;
}

export interface UserPoolSettings {
  userPoolId: string;
  clientId: string;
  storage: IdentityProviderStorage;
  /** Host that serves the pool's sign-in, when it is not the configured hosted sign-in domain. */
  endpoint?: string;
}

/** A user pool as the client knows it. */
export interface UserPoolHandle {
  readonly userPoolId: string;
  readonly clientId: string;
  readonly storage: IdentityProviderStorage;
  readonly endpoint?: string;
}

/** The tokens of a completed sign-in, as JWT texts. */
export interface SignInResult {
  idToken: string;
  accessToken: string;
  refreshToken?: string;
  /** Lifetime of the id token in seconds. */
  expiresIn?: number;
}

/** Which hosted sign-in to open; `state` goes with it and comes back with the tokens. */
export interface FederatedSignInRequest {
  /** A provider that the pool defines by name. */
  customProvider?: string;
  /** A provider built into the identity provider, such as "Facebook". */
  provider?: string;
  state?: string;
}

export interface IdentityProviderClient {
  /** Merges the settings into the current configuration (`oauth` member by member) and answers the result. */
  configure(config: IdentityProviderConfig): IdentityProviderConfig;
  getConfig(): IdentityProviderConfig;
  createUserPool(settings: UserPoolSettings): UserPoolHandle;
  /** Opens the hosted sign-in through the configured URL opener; completes once the opener has. */
  federatedSignIn(request: FederatedSignInRequest): Promise<void>;
  /** Password sign-in of a user name in the pool; the storage is where the user's session would be kept. */
  signIn(
    pool: UserPoolHandle,
    username: string,
    password: string,
    storage: IdentityProviderStorage,
  ): Promise<SignInResult>;
  signOut(): Promise<void>;
}
