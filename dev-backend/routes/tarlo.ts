/*
 * Answers the requests of the users service: login and token refresh, the user's own data, login
 * codes for other devices, replay channels, the parental PIN and feedback. Most handlers find the
 * caller through the bearer token, check the input, then read or change the account object
 * directly; there is no separate save step. That object comes from the account directory, which
 * also holds the refresh tokens and login codes shared between requests. Refusals are thrown as
 * HTTP errors, so a handler must finish its checks before it changes anything.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { verifyIdToken } from "../auth/idTokens";
import { verifyAccessToken } from "../auth/tokens";
import type { DevBackendContext } from "../context";
import { tarloSettings } from "../data/tenant";
import {
  type AccountDirectory,
  accountsOf,
  type DevAccount,
  NO_ACTIVE_SUBSCRIPTION,
  PARENTAL_PIN_TYPE,
  REPLAY_CHANNEL_IDS,
  replayChannelIds,
} from "../data/users";
import { servicePath } from "../hosts";
import { badRequest, HttpError, notFound } from "../httpError";
import { registerStaticFile } from "../staticFiles";
import { acceptFormBodies, userPool } from "./identityProvider";

const DEVICE_TYPE_NAMES = new Set(["mobile_android", "mobile_ios", "webclient"]);
/**
 * PINs are matched as text, which keeps leading zeros: "012345" is a valid login PIN, "12345" is
 * not.
 */
const LOGIN_PIN = /^\d{6}$/;
const PARENTAL_PIN = /^\d{4}$/;
const MAX_FEEDBACK_LENGTH = 5000;
/** Members of the user JSON that the user may change; the others belong to the backend. */
const WRITABLE_USER_KEYS = [
  "gender",
  "year_of_birth",
  "first_name",
  "last_name",
  "language",
  "zip_code",
  "city",
  "country",
  "birthday",
  "communication_language",
  "global_client_settings",
  "startup_channel",
] as const;

type Body = Record<string, unknown>;

const unauthorized = (message: string): HttpError => new HttpError(401, message);
const forbidden = (message: string): HttpError => new HttpError(403, message);

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  // `typeof` gives "object" for null and arrays too, so both are ruled out by name; a request
  // without a body ends here as well. Member values stay unknown, and callers must check them.
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw badRequest("The body must be a JSON object");
  }
  return body as Body;
}

/** A query value given once as non-empty text, or undefined when absent. */
function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  // A key that is repeated in the query arrives as an array, so `?a=1&a=2` is refused here like an
  // empty value, instead of one of the two being picked.
  if (typeof value !== "string" || value === "") throw badRequest(`Query key "${key}" must be given once`);
  return value;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme must be spelled exactly "Bearer" with one space and a token free of white space.
  // Anything else counts as no token, which `signedInAccount` turns into a 401.
  const match = typeof header === "string" ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/** The account of the request's bearer token; 401 for a missing, bad or expired token. */
export async function signedInAccount(
  request: FastifyRequest,
  accounts: AccountDirectory,
): Promise<DevAccount> {
  const claims = await verifyAccessToken(bearerToken(request));
  // A token may verify while the directory has no account for its subject; that answers 401 as
  // well.
  const account = claims ? accounts.get(claims.sub) : undefined;
  if (!account) throw unauthorized("AUTH.INVALID_TOKEN");
  return account;
}

/**
 * Returns the settings object stored on the account, not a copy. When there is none, or the value
 * is not a plain object, a new one is stored first, so that what callers write to it stays with
 * the account.
 */
function globalSettings(account: DevAccount): Body {
  const settings = account.user.global_client_settings;
  if (settings && typeof settings === "object" && !Array.isArray(settings)) return settings as Body;
  const created: Body = {};
  account.user.global_client_settings = created;
  return created;
}

/**
 * Hands out the stored array itself, created on first use: a push onto the result activates a
 * channel. Code that builds a new array must assign it back to the settings.
 */
function replayList(account: DevAccount): { channel_id: string; activated_at: string }[] {
  const settings = globalSettings(account);
  if (!Array.isArray(settings.replay_activated_channels)) settings.replay_activated_channels = [];
  return settings.replay_activated_channels as { channel_id: string; activated_at: string }[];
}

/**
 * Shared by the routes that verify and set the parental PIN. `currentPin` is passed on unchecked,
 * because it has a meaning only when an existing PIN is replaced.
 */
function parentalPinBody(body: Body): { pin: string; currentPin: unknown } {
  if (body.pin_type !== PARENTAL_PIN_TYPE) throw badRequest(`pin_type must be "${PARENTAL_PIN_TYPE}"`);
  if (typeof body.pin !== "string" || !PARENTAL_PIN.test(body.pin))
    throw badRequest("pin must be four digits");
  return { pin: body.pin, currentPin: body.current_pin };
}

function loginPin(request: FastifyRequest): string {
  const { pin } = request.params as { pin: string };
  if (!LOGIN_PIN.test(pin)) throw badRequest("A PIN is six digits");
  return pin;
}

/**
 * Finds the account for a login by one of two ways: an ID token for registered users, or a bare
 * user id for new guests. A guest's success uses up that way in, so call this after the other
 * checks of the request.
 */
async function loginById(
  request: FastifyRequest,
  accounts: AccountDirectory,
  ctx: DevBackendContext,
): Promise<DevAccount> {
  const idToken = queryText(request, "id_token");
  const userId = queryText(request, "user_id");
  // The two comparisons are equal when both keys are absent or both are given, and either case is
  // refused. With one key given they differ and the login goes on.
  if ((idToken === undefined) === (userId === undefined)) {
    throw badRequest("Give exactly one of id_token and user_id");
  }
  if (idToken !== undefined) {
    const pool = userPool(ctx);
    const claims = await verifyIdToken(idToken, pool.issuer, ctx.now());
    // The token must also be issued for one of this pool's clients, and its subject must be a
    // known account. Expiry is judged by the context's clock rather than the system's.
    const account = claims && pool.clientIds.includes(claims.aud) ? accounts.get(claims.sub) : undefined;
    if (account?.type !== "registered") throw unauthorized("AUTH.INVALID_ID_TOKEN");
    return account;
  }
  // A user id is no credential: it logs in only a guest that has just registered, and only once.
  const account = accounts.get(userId ?? "");
  if (account?.type !== "guest" || !account.userIdLoginOpen) {
    throw unauthorized("AUTH.LOGIN_NOT_ALLOWED");
  }
  // Closed before the session is issued, so a second login with the same user id gets 401.
  account.userIdLoginOpen = false;
  return account;
}

/** The users service `tarlo`, and the channel packages of its accounts on `orvath`. */
export function registerTarlo(app: FastifyInstance, ctx: DevBackendContext): void {
  const accounts = accountsOf(app, ctx);
  // Registered as a plugin so that the routes get a Fastify scope of their own: what
  // `acceptFormBodies` sets on it does not spread to the routes of the parent app.
  app.register(async (scope) => {
    acceptFormBodies(scope);
    registerTarloRoutes(scope, ctx, accounts);
  });
}

function registerTarloRoutes(app: FastifyInstance, ctx: DevBackendContext, accounts: AccountDirectory): void {
  const base = servicePath("tarlo");
  const account = (request: FastifyRequest) => signedInAccount(request, accounts);

  registerStaticFile(app, {
    id: "tarlo.settings",
    url: `${base}/settings/`,
    build: (request) => {
      const { tenant } = request.query as { tenant?: unknown };
      if (typeof tenant !== "string" || tenant === "")
        throw badRequest('Query key "tenant" is required once');
      return tarloSettings(tenant, ctx);
    },
  });

  // ---- login, refresh ----

  app.get(`${base}/auth/login`, { config: { routeId: "tarlo.auth.login" } }, async (request) => {
    const deviceTypeName = queryText(request, "device_type_name");
    // Checked before `loginById`, as that call spends a guest's single login. A mistyped device
    // name thus costs the guest nothing.
    if (deviceTypeName === undefined || !DEVICE_TYPE_NAMES.has(deviceTypeName)) {
      throw badRequest("Unknown device_type_name");
    }
    return accounts.issueSession(await loginById(request, accounts, ctx));
  });

  app.get(`${base}/auth/refresh`, { config: { routeId: "tarlo.auth.refresh" } }, async (request) => {
    const refreshToken = queryText(request, "refresh_token");
    if (refreshToken === undefined) throw badRequest('Query key "refresh_token" is required');
    const owner = accounts.get(accounts.refreshTokens.get(refreshToken) ?? "");
    if (!owner) throw forbidden("AUTH.REFRESH_TOKEN_REJECTED");
    // This check stands before the token is deleted: a user refused for the missing subscription
    // keeps the refresh token and can use it again once the subscription is active.
    if (!owner.subscriptionActive) throw forbidden(NO_ACTIVE_SUBSCRIPTION);
    // Each refresh token serves once; the answer carries its successor.
    accounts.refreshTokens.delete(refreshToken);
    return accounts.issueSession(owner);
  });

  app.post(
    `${base}/_legacyauth/authentication`,
    { config: { routeId: "tarlo.legacyAuth" } },
    async (request) => {
      const body = bodyOf(request);
      const found = typeof body.email === "string" ? accounts.byEmail(body.email) : undefined;
      // An unknown address, a wrong password and a missing field share one answer, so the client
      // can't tell which of them failed. Success gives the id and address but no session.
      if (!found || typeof body.password !== "string" || found.password !== body.password) {
        throw unauthorized("AUTH.LEGACY_CREDENTIALS_REJECTED");
      }
      return { user_id: found.id, email: found.email };
    },
  );

  // ---- users ----

  app.post(`${base}/users/guest/`, { config: { routeId: "tarlo.users.guest" } }, async (request, reply) => {
    const body = bodyOf(request);
    const given = body.year_of_birth;
    // The upper limit follows the context's clock in UTC. If that clock stands in 2024, "2024"
    // passes and "2025" is refused; the lower limit is "1900".
    const thisYear = new Date(ctx.now()).getUTCFullYear();
    if (body.gender !== "m" && body.gender !== "f") throw badRequest('gender must be "m" or "f"');
    // The app sends the year as text; a number is a client's fault.
    if (
      typeof given !== "string" ||
      !/^\d{4}$/.test(given) ||
      Number(given) < 1900 ||
      Number(given) > thisYear
    ) {
      throw badRequest("year_of_birth must be a year of four digits, as text");
    }
    const guest = accounts.createGuest(body.gender, String(body.year_of_birth));
    return reply.code(201).send(accounts.userJson(guest));
  });

  app.get(`${base}/users/me`, { config: { routeId: "tarlo.users.me.read" } }, async (request) =>
    accounts.userJson(await account(request)),
  );

  app.put(`${base}/users/me`, { config: { routeId: "tarlo.users.me.update" } }, async (request) => {
    const me = await account(request);
    const body = bodyOf(request);
    // Checked before the loop below writes anything, so a refused body leaves the account as it
    // was. An accepted object replaces the stored settings as a whole: the active replay channels
    // live in it, and a client that leaves `replay_activated_channels` out empties that list.
    if ("global_client_settings" in body) {
      const settings = body.global_client_settings;
      if (settings === null || typeof settings !== "object" || Array.isArray(settings)) {
        throw badRequest("global_client_settings must be an object");
      }
    }
    // The test is for presence, not for a value: a key sent as null is stored as null, while an
    // absent key keeps its old value. Keys outside the list are ignored without an error.
    for (const key of WRITABLE_USER_KEYS) if (key in body) me.user[key] = body[key];
    return accounts.userJson(me);
  });

  app.delete(`${base}/users/me`, { config: { routeId: "tarlo.users.me.delete" } }, async (request, reply) => {
    accounts.delete((await account(request)).id);
    return reply.code(204).send();
  });

  // ---- login PINs of other devices ----

  app.get(`${base}/pins/:pin/approve`, { config: { routeId: "tarlo.pins.approve" } }, async (request) => {
    // The format is checked before the token, so a malformed PIN answers 400 even to a caller who
    // isn't signed in.
    const pin = loginPin(request);
    const me = await account(request);
    if (me.features.can_login_with_pin !== true) throw forbidden("PIN.LOGIN_NOT_ALLOWED");
    const waiting = accounts.loginPins.get(pin);
    if (!waiting) throw notFound("PIN.UNKNOWN");
    // A TV's code logs it in once: a second approval is answered, and refused.
    if (waiting.approvedBy !== undefined) return { approved: false };
    // Marks the code as used and records who approved it. The HEAD route below reads the same
    // field to report the approval.
    waiting.approvedBy = me.id;
    return { approved: true };
  });

  // Needs no bearer token, so a device that isn't logged in yet can ask about its code. A HEAD
  // answer has no body, hence the approval is told by the `x-redeemed` header, which is left out
  // while the code still waits.
  app.head(`${base}/pins/:pin`, { config: { routeId: "tarlo.pins.check" } }, async (request, reply) => {
    const waiting = accounts.loginPins.get(loginPin(request));
    if (!waiting) throw notFound("PIN.UNKNOWN");
    if (waiting.approvedBy !== undefined) reply.header("x-redeemed", "true");
    return reply.code(200).send();
  });

  // ---- replay activation ----

  // The screen lists the catalogue's channels, so each of them can be switched on.
  const replayable = replayChannelIds(ctx.channelCount);
  app.post(`${base}/users/me/replay`, { config: { routeId: "tarlo.replay.activate" } }, async (request) => {
    const me = await account(request);
    const list = replayList(me);
    const all = queryText(request, "all_channels") === "true";
    // With `all_channels=true` the body isn't read, and the channels of `REPLAY_CHANNEL_IDS` are
    // added; otherwise the body must name one channel, which may be any in `replayable`.
    const wanted = all ? [...REPLAY_CHANNEL_IDS] : [bodyOf(request).channel_id];
    for (const id of wanted) {
      if (typeof id !== "string" || !replayable.has(id)) {
        throw badRequest("Unknown channel_id");
      }
      // A channel that is already active is skipped, so repeating the request is harmless and
      // keeps the first `activated_at`.
      if (!list.some((entry) => entry.channel_id === id)) {
        list.push({ channel_id: id, activated_at: accounts.nowIso() });
      }
    }
    return list;
  });

  app.delete(
    `${base}/users/me/replay/:channelId`,
    { config: { routeId: "tarlo.replay.deactivate" } },
    async (request) => {
      const me = await account(request);
      const { channelId } = request.params as { channelId: string };
      const settings = globalSettings(me);
      // `filter` makes a new array, so the result has to be stored back on the settings to take
      // effect. An id that isn't in the list changes nothing and still answers the list.
      const list = replayList(me).filter((entry) => entry.channel_id !== channelId);
      settings.replay_activated_channels = list;
      return list;
    },
  );

  // ---- parental PIN, feedback ----

  app.post(
    `${base}/users/me/verify-pin`,
    { config: { routeId: "tarlo.pin.verify" } },
    async (request, reply) => {
      const me = await account(request);
      const { pin } = parentalPinBody(bodyOf(request));
      // An account without a parental PIN gets the same 403 as a wrong PIN.
      if (me.parentalPin === undefined || me.parentalPin !== pin) throw forbidden("PIN.WRONG");
      return reply.code(204).send();
    },
  );

  app.put(`${base}/users/me/pins`, { config: { routeId: "tarlo.pin.config" } }, async (request, reply) => {
    const me = await account(request);
    const { pin, currentPin } = parentalPinBody(bodyOf(request));
    // The first PIN can be set without a current one; a later change must give it. The comparison
    // is strict, so the number 1234 doesn't match the stored "1234".
    if (me.parentalPin !== undefined && currentPin !== me.parentalPin) throw forbidden("PIN.WRONG");
    me.parentalPin = pin;
    return reply.code(204).send();
  });

  app.post(`${base}/users/me/feedback`, { config: { routeId: "tarlo.feedback" } }, async (request, reply) => {
    const me = await account(request);
    const body = bodyOf(request);
    const { feedback, stars } = body;
    // Trimming serves only to refuse blank text. The length limit counts the untrimmed text, and
    // that is also what gets stored.
    if (typeof feedback !== "string" || feedback.trim() === "" || feedback.length > MAX_FEEDBACK_LENGTH) {
      throw badRequest(`feedback must be a text of 1 to ${MAX_FEEDBACK_LENGTH} characters`);
    }
    if (
      stars !== undefined &&
      !(Number.isInteger(stars) && (stars as number) >= 1 && (stars as number) <= 5)
    ) {
      throw badRequest("stars must be a whole number from 1 to 5");
    }
    // Without a rating the `stars` key is left out altogether, rather than stored as undefined.
    me.feedback.push(stars === undefined ? { feedback } : { stars: stars as number, feedback });
    return reply.code(204).send();
  });

  // The channel packages are account data, served on the content service.
  app.get(
    `${servicePath("orvath")}/channels/from-channel-packages`,
    { config: { routeId: "orvath.channelPackages" } },
    async (request) => (await account(request)).channelPackages.map((id) => ({ id })),
  );
}
