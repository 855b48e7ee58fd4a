import { BaseIdentityProviderClient } from "./baseClient";
import {
  type FederatedSignInRequest,
  IdentityProviderError,
  IdentityProviderErrorCode,
  type IdentityProviderStorage,
  type SignInResult,
  type UserPoolHandle,
  type UserPoolSettings,
} from "./types";

/** One password sign-in as the scripted client received it. */
export interface ScriptedSignIn {
  pool: UserPoolHandle;
  username: string;
  password: string;
  storage: IdentityProviderStorage;
}

export type SignInScript = (attempt: ScriptedSignIn) => SignInResult | Promise<SignInResult>;

/**
 * The identity-provider client for tests: configuration and the hosted sign-in as in the browser, password
 * sign-ins answered by a script, and a record of every call.
 */
export class ScriptedIdentityProviderClient extends BaseIdentityProviderClient {
  readonly pools: UserPoolSettings[] = [];
  readonly federatedSignIns: FederatedSignInRequest[] = [];
  readonly signIns: ScriptedSignIn[] = [];
  signOuts = 0;

  /** Refuses every password until a test sets its own script. */
  signInScript: SignInScript = () => {
    throw new IdentityProviderError(
      IdentityProviderErrorCode.NOT_AUTHORIZED,
      "Incorrect username or password.",
    );
  };

  override createUserPool(settings: UserPoolSettings): UserPoolHandle {
    this.pools.push(settings);
    return super.createUserPool(settings);
  }

  override async federatedSignIn(request: FederatedSignInRequest): Promise<void> {
    this.federatedSignIns.push(request);
    await super.federatedSignIn(request);
  }

  async signIn(
    pool: UserPoolHandle,
    username: string,
    password: string,
    storage: IdentityProviderStorage,
  ): Promise<SignInResult> {
    const attempt = { pool, username, password, storage };
    this.signIns.push(attempt);
    return this.signInScript(attempt);
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
