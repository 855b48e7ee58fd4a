import { requestTimeoutMs } from "@/core/app/http/requestTimeLimit";
import { BaseIdentityProviderClient, originOf } from "./baseClient";
import {
  IdentityProviderError,
  IdentityProviderErrorCode,
  type IdentityProviderStorage,
  type SignInResult,
  type UserPoolHandle,
} from "./types";

export interface WebIdentityProviderClientOptions {
  /** The global `fetch` when absent. */
  fetch?: typeof fetch;
  /** The origin of the page the app runs in; the page's own when absent. */
  pageOrigin?: string;
  /** The time limit of the sign-in request in ms; the app's request time limit when absent. */
  timeLimitMs?: () => number;
}

function httpOrigin(origin: string | undefined): string | undefined {
  return origin?.startsWith("http://") || origin?.startsWith("https://") ? origin : undefined;
}

function requestFailed(message: string, cause?: unknown): IdentityProviderError {
  return new IdentityProviderError(IdentityProviderErrorCode.REQUEST_FAILED, message, cause);
}

/**
 * The identity-provider client over HTTP: the hosted sign-in opens through the configured URL opener,
 * the password sign-in posts to the pool's sign-in endpoint. It keeps no session of its own.
 */
export class WebIdentityProviderClient extends BaseIdentityProviderClient {
  readonly #fetch: typeof fetch;
  readonly #pageOrigin: string | undefined;
  readonly #timeLimitMs: () => number;

  constructor(options: WebIdentityProviderClientOptions = {}) {
    super();
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#pageOrigin = httpOrigin(options.pageOrigin ?? globalThis.location?.origin);
    this.#timeLimitMs = options.timeLimitMs ?? requestTimeoutMs;
  }

  /**
   * A page has no URL scheme of its own: in the browser, the app's scheme address ("app://oauth/") stands
   * for the same path on the page's origin, the one place where the sign-in window's return can be seen.
   * Outside a page the configured address is kept.
   */
  protected override redirectAddress(configured: string): string {
    const scheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(configured);
    if (!this.#pageOrigin || !scheme || /^https?$/i.test(scheme[1] ?? "")) return configured;
    return `${this.#pageOrigin}/${scheme[2] ?? ""}`;
  }

  async signIn(
    pool: UserPoolHandle,
    username: string,
    password: string,
    _storage: IdentityProviderStorage,
  ): Promise<SignInResult> {
    const host = pool.endpoint || this.getConfig().oauth?.domain;
    if (!host) {
      throw new IdentityProviderError(
        IdentityProviderErrorCode.NOT_CONFIGURED,
        "No sign-in endpoint configured",
      );
    }
    // Before the request: an address that is not https fails here, and the password never leaves.
    const address = new URL("/oauth2/sign-in", originOf(host));
    let answer: Response;
    let body: Record<string, unknown> | undefined;
    // On the app's timers, as every other request: an accepted request that is never answered must end
    // the sign-in, or the login screen stays busy for good.
    const expiry = new AbortController();
    const timer = setTimeout(() => expiry.abort(), this.#timeLimitMs());
    try {
      answer = await this.#fetch(address, {
        method: "POST",
        signal: expiry.signal,
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          user_pool_id: pool.userPoolId,
          client_id: pool.clientId,
          username,
          password,
        }),
      });
      body = (await answer.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    } catch (caught) {
      // The cause is the network failure only: the request with the password stays out of it.
      throw requestFailed(
        "The sign-in request got no answer",
        caught instanceof Error ? caught.message : caught,
      );
    } finally {
      clearTimeout(timer);
    }
    if (answer.status === 401) {
      const message = typeof body?.message === "string" ? body.message : "Sign-in refused";
      throw new IdentityProviderError(IdentityProviderErrorCode.NOT_AUTHORIZED, message);
    }
    if (!answer.ok) throw requestFailed(`The sign-in answered with status ${answer.status}`);
    if (typeof body?.id_token !== "string" || typeof body.access_token !== "string") {
      throw requestFailed("The sign-in answer holds no tokens");
    }
    return {
      idToken: body.id_token,
      accessToken: body.access_token,
      refreshToken: typeof body.refresh_token === "string" ? body.refresh_token : undefined,
      expiresIn: typeof body.expires_in === "number" ? body.expires_in : undefined,
    };
  }

  /** Ends the provider's session through its hosted sign-out, when the hosted sign-in is configured. */
  async signOut(): Promise<void> {
    const url = this.hostedSignOutUrl();
    const opener = this.urlOpener;
    if (url && opener) await opener(url, this.getConfig().oauth?.redirectSignOut ?? "");
  }
}
