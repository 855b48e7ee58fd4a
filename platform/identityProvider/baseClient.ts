import {
  type FederatedSignInRequest,
  type HostedSignInOptions,
  type IdentityProviderClient,
  type IdentityProviderConfig,
  IdentityProviderError,
  IdentityProviderErrorCode,
  type IdentityProviderStorage,
  type SignInResult,
  type UserPoolHandle,
  type UserPoolSettings,
} from "./types";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The origin of a host as the configuration names it. Providers are reached over HTTPS only: the
 * password and the tokens travel there. Plain HTTP is taken only for a loopback host (the development
 * backend on this machine); an `http://` address of any other host is refused.
 */
export function originOf(host: string): string {
  const given = /^[a-z][a-z0-9+.-]*:\/\//i.test(host);
  const name = host.replace(/:\d+$/, "");
  const url = URL.parse(given ? host : `${LOOPBACK_HOSTS.has(name) ? "http" : "https"}://${host}`);
  const secure =
    url?.protocol === "https:" || (url?.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
  if (!url || !secure) {
    throw new IdentityProviderError(
      IdentityProviderErrorCode.NOT_CONFIGURED,
      "The identity provider is reached over https only",
    );
  }
  return url.origin;
}

function notConfigured(what: string): IdentityProviderError {
  return new IdentityProviderError(IdentityProviderErrorCode.NOT_CONFIGURED, `No ${what} configured`);
}

/** Configuration, pool handles and the hosted sign-in, which every implementation shares. */
export abstract class BaseIdentityProviderClient implements IdentityProviderClient {
  #config: IdentityProviderConfig = {};

  configure(config: IdentityProviderConfig): IdentityProviderConfig {
    const { oauth, ...rest } = config;
    const next: IdentityProviderConfig = { ...this.#config, ...rest };
    if (oauth) next.oauth = { ...this.#config.oauth, ...oauth };
    this.#config = next;
    return this.getConfig();
  }

  getConfig(): IdentityProviderConfig {
    const { oauth, ...rest } = this.#config;
    return oauth ? { ...rest, oauth: { ...oauth, scope: oauth.scope && [...oauth.scope] } } : { ...rest };
  }

  createUserPool(settings: UserPoolSettings): UserPoolHandle {
    if (!settings.userPoolId || !settings.clientId) {
      throw new IdentityProviderError(
        IdentityProviderErrorCode.NOT_CONFIGURED,
        "Both the user pool id and the client id are required",
      );
    }
    return Object.freeze({ ...settings });
  }

  async federatedSignIn(request: FederatedSignInRequest): Promise<void> {
    const oauth = this.#config.oauth ?? {};
    const opener = oauth.urlOpener;
    if (!opener) throw notConfigured("URL opener");
    const redirectSignIn = oauth.redirectSignIn && this.redirectAddress(oauth.redirectSignIn);
    const url = this.hostedSignInUrl(request, { ...oauth, redirectSignIn });
    await opener(url, redirectSignIn ?? "");
  }

  /** Where the hosted sign-in returns to, as this platform receives it: the configured address here. */
  protected redirectAddress(configured: string): string {
    return configured;
  }

  /** The hosted sign-in's authorize address with the provider, client, redirect, scopes and state. */
  protected hostedSignInUrl(request: FederatedSignInRequest, oauth: Partial<HostedSignInOptions>): string {
    const clientId = this.#config.userPoolWebClientId;
    if (!oauth.domain) throw notConfigured("hosted sign-in domain");
    if (!oauth.redirectSignIn) throw notConfigured("sign-in redirect");
    if (!clientId) throw notConfigured("client id");
    const url = new URL("/oauth2/authorize", originOf(oauth.domain));
    const provider = request.customProvider ?? request.provider;
    if (provider) url.searchParams.set("identity_provider", provider);
    url.searchParams.set("redirect_uri", oauth.redirectSignIn);
    url.searchParams.set("response_type", oauth.responseType ?? "token");
    url.searchParams.set("client_id", clientId);
    url.searchParams.set("scope", (oauth.scope ?? []).join(" "));
    if (request.state) url.searchParams.set("state", request.state);
    return url.href;
  }

  /** The hosted sign-out address, or undefined while the hosted sign-in is not configured. */
  protected hostedSignOutUrl(): string | undefined {
    const { oauth, userPoolWebClientId } = this.#config;
    if (!oauth?.domain || !oauth.redirectSignOut || !userPoolWebClientId) return undefined;
    const url = new URL("/logout", originOf(oauth.domain));
    url.searchParams.set("client_id", userPoolWebClientId);
    url.searchParams.set("logout_uri", oauth.redirectSignOut);
    return url.href;
  }

  protected get urlOpener() {
    return this.#config.oauth?.urlOpener;
  }

  abstract signIn(
    pool: UserPoolHandle,
    username: string,
    password: string,
    storage: IdentityProviderStorage,
  ): Promise<SignInResult>;

  abstract signOut(): Promise<void>;
}
