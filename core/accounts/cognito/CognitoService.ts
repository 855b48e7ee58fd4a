import {
  type AppConfig,
  type ConfigSelector,
  type ConfigService,
  type Logger,
  logging,
  messageOf,
  type TarloSettings,
} from "@/core/app";
import type {
  IdentityProviderClient,
  SignInResult,
  UrlOpener,
  UserPoolHandle,
} from "@/platform/identityProvider/types";
import { NoopStorage, OAuthGrant, OAuthScope } from "./oauth";

const WEB_CLIENT_NAME = "web";
const STATE_BYTES = 32;
const HOSTED_SCOPES = [OAuthScope.openId, OAuthScope.email, OAuthScope.profile];

export interface CognitoServiceOptions {
  /** Source of the hosted sign-in's `state`; the platform's secure random source when absent. */
  randomBytes?: (count: number) => Uint8Array;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The client id of the client named "web", else of the first client, else empty. */
function webClientId(settings: TarloSettings): string {
  const clients = Array.isArray(settings.other_clients) ? settings.other_clients : [];
  const named = (client: unknown) => (client as { client_name?: unknown } | null)?.client_name;
  const chosen = clients.find((client) => named(client) === WEB_CLIENT_NAME) ?? clients[0];
  return text((chosen as { client_id?: unknown } | null | undefined)?.client_id);
}

function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** Compares in time that does not depend on where the texts differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/**
 * The app's one contact with the tenant's identity provider: reads the user pool's settings from the
 * users service, configures the provider's client, opens the hosted sign-in and runs the password
 * sign-in. It keeps none of the provider's tokens. Each hosted sign-in goes out with a fresh random
 * `state`, and only a return that brings that state back is accepted.
 */
export class CognitoService {
  domain = "";
  region = "";
  readonly configService: ConfigService;
  readonly appConfig: AppConfig;
  readonly #client: IdentityProviderClient;
  readonly #randomBytes: (count: number) => Uint8Array;
  readonly #log: Logger = logging.getLogger("service/CognitoService");
  #userPool: UserPoolHandle | undefined;
  #pendingState: string | undefined;

  constructor(
    configService: ConfigService,
    appConfig: AppConfig,
    client: IdentityProviderClient,
    options: CognitoServiceOptions = {},
  ) {
    this.configService = configService;
    this.appConfig = appConfig;
    this.#client = client;
    this.#randomBytes = options.randomBytes ?? secureRandomBytes;
  }

  /** Password sign-in; the caller takes the id token from the result. */
  async login(email: string, password: string): Promise<SignInResult> {
    const pool = await this.initializeUserPool();
    return this.#client.signIn(pool, email, password, new NoopStorage());
  }

  /** Signs out at the provider; never fails. */
  async logout(): Promise<void> {
    try {
      await this.configAuth(HOSTED_SCOPES, OAuthGrant.implicit);
      await this.#client.signOut();
    } catch (error) {
      this.#log.info("Sign-out at the identity provider failed", messageOf(error));
    }
  }

  initLoginWithFacebook(): Promise<void> {
    const scopes = [OAuthScope.email, OAuthScope.openId, OAuthScope.profile];
    return this.initLogin("Facebook", scopes, OAuthGrant.implicit, false);
  }

  initLoginWithLegacyProvider(urlOpener: UrlOpener): Promise<void> {
    const scopes = [OAuthScope.openId, OAuthScope.email];
    return this.initLogin("LegacyAuth", scopes, OAuthGrant.implicit, true, urlOpener);
  }

  initLoginWithZirko(): Promise<void> {
    return this.initLogin("Zirko", HOSTED_SCOPES, OAuthGrant.implicit, true);
  }

  initLoginWithGavrelis(): Promise<void> {
    return this.initLogin("Gavrelis", HOSTED_SCOPES, OAuthGrant.implicit, true);
  }

  /**
   * Merges the pool and the hosted sign-in options into the client's configuration; returns without
   * configuring when the cognito settings, the domain or a redirect is missing.
   */
  async configAuth(
    scopes: readonly OAuthScope[],
    responseType: OAuthGrant,
    urlOpener?: UrlOpener,
  ): Promise<void> {
    const cognito = this.appConfig.getSafe((tree) => tree.services?.cognito);
    const pool = await this.initializeUserPool();
    // The app has no page address of its own: its redirects live under its URL scheme.
    const host = this.appConfig.getSafe<string>((tree) => tree.hosts?.clientSchemeUrl);
    const redirect = (selector: ConfigSelector<unknown>) =>
      this.appConfig.getSafeUrl(selector, { replacers: { host } })?.href;
    const redirectSignIn = redirect((tree) => tree.services.cognito.callbackLoginUrl);
    const redirectSignOut = redirect((tree) => tree.services.cognito.callbackLogoutUrl);
    if (!cognito || !this.domain || !redirectSignIn || !redirectSignOut) return;
    this.#client.configure({
      userPoolId: pool.userPoolId,
      userPoolWebClientId: pool.clientId,
      region: this.region,
      oauth: {
        domain: this.domain,
        scope: [...scopes],
        redirectSignIn,
        redirectSignOut,
        responseType,
        ...(urlOpener ? { urlOpener } : {}),
      },
    });
  }

  /** Configures, then opens the provider's hosted sign-in with a new `state`. */
  async initLogin(
    provider: string,
    scopes: readonly OAuthScope[],
    responseType: OAuthGrant,
    customProvider: boolean,
    urlOpener?: UrlOpener,
  ): Promise<void> {
    await this.configAuth(scopes, responseType, urlOpener);
    const state = base64Url(this.#randomBytes(STATE_BYTES));
    this.#pendingState = state;
    try {
      await this.#client.federatedSignIn(
        customProvider ? { customProvider: provider, state } : { provider, state },
      );
    } catch (error) {
      if (this.#pendingState === state) this.#pendingState = undefined;
      throw error;
    }
  }

  /**
   * Whether a hosted sign-in's return carries the `state` of the last hosted sign-in opened. A match is
   * used up, so the same return is accepted once; another state leaves the pending one in force.
   */
  acceptHostedSignInState(state: string | null | undefined): boolean {
    const expected = this.#pendingState;
    if (expected === undefined || typeof state !== "string" || !sameText(state, expected)) return false;
    this.#pendingState = undefined;
    return true;
  }

  /** The pool handle, made once from the tarlo settings; a failed settings fetch is not remembered. */
  async initializeUserPool(): Promise<UserPoolHandle> {
    if (this.#userPool) return this.#userPool;
    const settings = await this.configService.getTarloSettings();
    this.domain = text(settings.remote_auth_endpoint);
    this.region = text(settings.region);
    this.#userPool = this.#client.createUserPool({
      userPoolId: text(settings.userpool_id).trim(),
      clientId: webClientId(settings),
      storage: new NoopStorage(),
      endpoint: this.domain || undefined,
    });
    return this.#userPool;
  }

  /** The provider's logout address; empty when it cannot be built. */
  async getLogoutUrl(): Promise<string> {
    const settings = await this.configService.getTarloSettings();
    this.domain = text(settings.remote_auth_endpoint);
    const url = this.appConfig.getSafeUrl((tree) => tree.services.cognito.logoutUrl, {
      replacers: { remoteAuthEndpoint: this.domain, clientId: webClientId(settings) },
    });
    return url?.href ?? "";
  }
}
