import type { FastifyInstance, FastifyReply } from "fastify";
import { ID_TOKEN_LIFETIME_S, issueIdentityAccessToken, issueIdToken, poolIssuer } from "../auth/idTokens";
import type { DevBackendContext } from "../context";
import { TENANT_ID, tarloSettings } from "../data/tenant";
import { type AccountDirectory, accountsOf, type DevAccount } from "../data/users";
import { badRequest, HttpError } from "../httpError";

/** The localhost deployment's URL scheme address of the app (`hosts.clientSchemeUrl`). */
const APP_SCHEME_URL = "invalid.example.vilko.dev://";
/** Providers that the hosted sign-in offers; all of them sign in against the same accounts here. */
const HOSTED_PROVIDERS = new Set(["Zirko", "Gavrelis", "LegacyAuth", "Facebook"]);
const SIGN_IN_FAILED = "Incorrect username or password.";

/** The user pool of the tenant, as its settings on the users service describe it. */
export interface DevUserPool {
  id: string;
  clientIds: string[];
  issuer: string;
}

export function userPool(ctx: DevBackendContext): DevUserPool {
  const settings = tarloSettings(TENANT_ID, ctx) ?? {};
  const id = String(settings.userpool_id ?? "");
  const clients = Array.isArray(settings.other_clients) ? settings.other_clients : [];
  const clientIds = clients.map((client) => String((client as { client_id?: unknown }).client_id ?? ""));
  return { id, clientIds, issuer: poolIssuer(ctx.origin(), id) };
}

/** The addresses the hosted sign-in may return to: the app's scheme and the app served by this backend. */
function signInRedirects(ctx: DevBackendContext): string[] {
  return [`${APP_SCHEME_URL}oauth/`, `${ctx.origin()}/oauth/`];
}

function signOutRedirects(ctx: DevBackendContext): string[] {
  return [APP_SCHEME_URL, `${ctx.origin()}/signed-out/`];
}

type Params = Record<string, unknown>;

/**
 * Reads form bodies in the scope as records of their fields. HTTP clients label an empty POST as a form,
 * so routes that take no body need this too.
 */
export function acceptFormBodies(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

function text(params: Params, key: string): string {
  const value = params[key];
  return typeof value === "string" ? value : "";
}

/** The checked parameters of a hosted sign-in; tokens only ever go to a registered address. */
interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  responseType: string;
  scope: string;
  state: string;
  provider: string;
}

function authorizeRequest(params: Params, ctx: DevBackendContext): AuthorizeRequest {
  const request: AuthorizeRequest = {
    clientId: text(params, "client_id"),
    redirectUri: text(params, "redirect_uri"),
    responseType: text(params, "response_type"),
    scope: text(params, "scope"),
    state: text(params, "state"),
    provider: text(params, "identity_provider"),
  };
  if (!userPool(ctx).clientIds.includes(request.clientId)) throw badRequest("Unknown client_id");
  if (!signInRedirects(ctx).includes(request.redirectUri)) throw badRequest("redirect_uri is not registered");
  if (request.responseType !== "token") throw badRequest("Only the response type token is supported");
  if (!request.scope.split(/[ +]/).includes("openid")) throw badRequest("The scope must hold openid");
  if (request.provider !== "" && !HOSTED_PROVIDERS.has(request.provider)) {
    throw badRequest("Unknown identity_provider");
  }
  return request;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function signInPage(request: AuthorizeRequest, error?: string): string {
  const hidden = (
    [
      ["client_id", request.clientId],
      ["redirect_uri", request.redirectUri],
      ["response_type", request.responseType],
      ["scope", request.scope],
      ["state", request.state],
      ["identity_provider", request.provider],
    ] as const
  )
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join("\n    ");
  const message = error ? `<p role="alert">${escapeHtml(error)}</p>` : "";
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sign in</title></head>
<body>
  <h1>Sign in${request.provider ? ` with ${escapeHtml(request.provider)}` : ""}</h1>
  ${message}
  <form method="post" action="/oauth2/authorize">
    ${hidden}
    <label>E-mail <input type="email" name="username" autocomplete="username" required></label>
    <label>Password <input type="password" name="password" autocomplete="current-password" required></label>
    <button type="submit">Sign in</button>
  </form>
</body>
</html>`;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type("text/html; charset=utf-8").header("cache-control", "no-store").send(html);
}

function signedIn(accounts: AccountDirectory, username: string, password: string): DevAccount | undefined {
  const account = accounts.byEmail(username);
  return account && password !== "" && account.password === password ? account : undefined;
}

async function providerTokens(account: DevAccount, clientId: string, ctx: DevBackendContext) {
  const { issuer } = userPool(ctx);
  const now = ctx.now();
  // In this order: an implicit grant's return fragment begins with the access token, which the app's
  // return routes look for.
  return {
    access_token: await issueIdentityAccessToken({ sub: account.id, aud: clientId }, issuer, now),
    id_token: await issueIdToken({ sub: account.id, email: account.email ?? "", aud: clientId }, issuer, now),
    token_type: "Bearer",
    expires_in: ID_TOKEN_LIFETIME_S,
  };
}

/**
 * The identity provider of the tenant, served at the root of the backend's origin (its hosted sign-in
 * domain is this backend's host): the hosted sign-in page, which returns to the app's redirect with
 * the tokens in the fragment and the `state` echoed; the password sign-in; and the logout redirect.
 */
export function registerIdentityProvider(app: FastifyInstance, ctx: DevBackendContext): void {
  const accounts = accountsOf(app, ctx);

  app.register(async (scope) => {
    // The hosted page posts an HTML form.
    acceptFormBodies(scope);

    scope.get(
      "/oauth2/authorize",
      { config: { routeId: "identity.authorize.page" } },
      async (request, reply) =>
        sendPage(reply, 200, signInPage(authorizeRequest(request.query as Params, ctx))),
    );

    scope.post(
      "/oauth2/authorize",
      { config: { routeId: "identity.authorize.submit" } },
      async (request, reply) => {
        const params = (request.body ?? {}) as Params;
        const authorize = authorizeRequest(params, ctx);
        const account = signedIn(accounts, text(params, "username"), text(params, "password"));
        if (!account) return sendPage(reply, 401, signInPage(authorize, SIGN_IN_FAILED));
        const tokens = await providerTokens(account, authorize.clientId, ctx);
        const fragment = new URLSearchParams(
          Object.entries(tokens).map(([key, value]) => [key, String(value)]),
        );
        if (authorize.state !== "") fragment.set("state", authorize.state);
        return reply.code(302).header("location", `${authorize.redirectUri}#${fragment}`).send();
      },
    );
  });

  app.post("/oauth2/sign-in", { config: { routeId: "identity.signIn" } }, async (request) => {
    const body = (request.body ?? {}) as Params;
    const pool = userPool(ctx);
    const clientId = text(body, "client_id");
    if (text(body, "user_pool_id") !== pool.id || !pool.clientIds.includes(clientId)) {
      throw badRequest("Unknown user pool or client");
    }
    const account = signedIn(accounts, text(body, "username"), text(body, "password"));
    if (!account) throw new HttpError(401, SIGN_IN_FAILED);
    return providerTokens(account, clientId, ctx);
  });

  app.get("/logout", { config: { routeId: "identity.logout" } }, async (request, reply) => {
    const query = request.query as Params;
    if (!userPool(ctx).clientIds.includes(text(query, "client_id"))) throw badRequest("Unknown client_id");
    const target = text(query, "logout_uri");
    if (!signOutRedirects(ctx).includes(target)) throw badRequest("logout_uri is not registered");
    return reply.code(302).header("location", target).send();
  });
}
