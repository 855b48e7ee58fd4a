/*
 * Drives the user service against a dev backend and checks what a session change leaves in the
 * service's state, the device storage, the recorded websocket calls and the backend's request log.
 * A typical case starts a service, signs in, then disturbs the session with a fault, a changed
 * account or an overlapping call. Starting another service on the same devices plays an app
 * restart or a second tab. The app config, the tenant and the sample account are shared by the
 * tests, so changes to them are put back in finally blocks.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig, HttpRequestError } from "@/core/app";
import { CrashReporter } from "@/core/app/crash/CrashReporter";
import { CrashReportLogSink } from "@/core/app/crash/CrashReportLogSink";
import { logging } from "@/core/app/logging";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { accountsOf, NO_ACTIVE_SUBSCRIPTION, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { signInOnHostedPage } from "@/platform/authBrowser/authBrowser.scripted";
import { MemoryCrashReporterClient } from "@/platform/crashReporter/crashReporterClient.memory";
import { lastHeaders, startUserService, storedTexts } from "@/test/accounts/userServiceFixture";
import { newDevices, recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { backendEnv } from "./backendEnv";
import { AuthenticationError } from "./errors";
import { DEFAULT_TARLO_USER_FEATURE_FLAGS } from "./tarloFeatureSets";
import { User } from "./User";
import { UserGender, UserType } from "./userEnums";
import { DEFAULT_REFRESH_INTERVAL_MS } from "./userServiceParts/types";

const backend = withDevBackend();
/**
 * Looked up again at each call, so it follows whatever app backend() holds at that moment.
 */
const accounts = () => accountsOf(backend().app);
const credentials = { username: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password };

beforeAll(() => {
  // The configured services take their origin from the running backend, which is why later
  // expectations can build full addresses from backend().url.
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

afterEach(() => {
  // Several tests below fake the timers and end without restoring them. Left in place, the fakes
  // would stall timeouts in the next test.
  vi.useRealTimers();
});

/**
 * Clears the request log after the login, so hit counts and request lists in the tests hold only
 * what the test itself causes. A test that wants to see the login requests has to start the
 * service and sign in on its own.
 */
async function signedIn() {
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  backend().faults.clearLog();
  return session;
}

/**
 * Shared by several tests, so it must stay unchanged; the bad birth year case works on a copy made
 * with copyWith.
 */
const guest = new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1985" });

describe("signing in", () => {
  it("registers a guest and logs it in by its id; tokens end in secure storage only", async () => {
    const { service, devices, appSettings, webSocket } = await startUserService();
    const registered = await service.registerGuestUser(guest);

    expect(registered).toMatchObject({ type: "guest", gender: "f", birthYear: "1985" });
    expect(backend().faults.requests("tarlo.users.guest")[0]?.url).toBe("/api/tarlo/users/guest/");
    // The id handed out by the registration is what identifies the guest at login, sent as a query
    // parameter. The log holds the URL without an origin, so parsing it needs the backend's
    // address as a base.
    const login = backend().faults.requests("tarlo.auth.login")[0]!;
    expect(new URL(login.url, backend().url).searchParams.get("user_id")).toBe(registered.id);
    expect(new URL(login.url, backend().url).searchParams.get("device_type_name")).toBe("mobile_android");
    expect(service.isAuthenticated()).toBe(true);
    expect(service.getUser()).toMatchObject({ id: registered.id, type: "guest" });
    // A login answer's feature set lies over the defaults.
    expect(service.getUser().featureFlags).toMatchObject({
      canPlay: true,
      canPlayLive: true,
      canRecord: false,
    });
    expect(webSocket.calls).toEqual([["connect", service.accessToken, 5000]]);

    // The filter looks for the tokens as substrings, so a token buried inside a larger stored
    // entry, such as the serialised user, is found too. Comparing with an empty list makes a
    // failure print the offending entries.
    const { fast, secureKeys } = await storedTexts(devices);
    expect(secureKeys).toEqual(["vilko:userAccessToken", "vilko:userRefreshToken"]);
    const tokens = [appSettings.getAccessToken()!, appSettings.getRefreshToken()!];
    expect(fast.filter((entry) => tokens.some((token) => entry.includes(token)))).toEqual([]);
    expect(appSettings.getUser()).toMatchObject({ id: registered.id, type: "guest" });
  });

  it("gives a login answer without a feature set the default flags: play and nothing else", async () => {
    const { service } = await startUserService();
    // Takes a real answer from the account store, drops only its feature_set and hands the rest
    // straight to triggerLogin, so the defaults are the only possible source of the flags.
    const { feature_set: _features, ...answer } = await accounts().issueSession(
      accounts().get(SAMPLE_ACCOUNT.id)!,
    );
    const user = await service.triggerLogin(answer);
    expect(service.featureFlags).toEqual(DEFAULT_TARLO_USER_FEATURE_FLAGS);
    expect(user.featureFlags).toMatchObject({ canPlay: true, canReplay: false, canLoginWithPin: false });
  });

  it("fails a guest registration with a bad birth year as REGISTRATION_FAILED", async () => {
    const { service } = await startUserService();
    // Turns the rejection into a value that several expectations can inspect. Should the
    // registration succeed, the value would be a user and the instance check would fail. The
    // status 400 in data shows that the backend judged the year.
    const failure = await service
      .registerGuestUser(guest.copyWith({ birthYear: "85" }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthenticationError);
    expect(failure).toMatchObject({ errorCode: "REGISTRATION_FAILED", data: { status: 400 } });
    expect(service.isAuthenticated()).toBe(false);
  });

  it("logs in with a password at the identity provider, then loads the registered user", async () => {
    const { service, appSettings, webSocket, permissionRules } = await startUserService();
    const handler = vi.fn();
    service.onLogin(handler);
    const user = await service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);

    expect(user).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered", firstName: "Anna" });
    expect(user.featureFlags).toMatchObject({ canLoginWithPin: true, sessionLimit: 3, streamType: "dash" });
    expect(user.localData.persistent.backendTenant).toBe("zirko");
    // The handler gets the same user that login resolves with, and gets it once; a second call
    // would add another entry to the list.
    expect(handler.mock.calls).toEqual([[user]]);
    expect(service.tenantId).toBe("zirko");
    expect(service.getTokenTrackingId()).toEqual(expect.any(String));
    expect(appSettings.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
    // Compares identity, not content: the permission rules must hold the very object the service
    // has cached.
    expect(permissionRules.user).toBe(service.getUser());
    // The logout before the login finds nobody signed in: no disconnect.
    expect(webSocket.calls).toEqual([["connect", service.accessToken, 5000]]);
    expect(backend().faults.hits("identity.signIn")).toBe(1);
  });

  it("refuses a wrong password as LOGIN_FAILED, asks the users service nothing and logs no password", async () => {
    const logs = recordLogs();
    const { service } = await startUserService();
    const failure = await service
      .login(SAMPLE_ACCOUNT.email, "wrong-Secret-77")
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: "AuthenticationError", errorCode: "LOGIN_FAILED" });
    expect((failure as AuthenticationError).data).toMatchObject({ errorCode: "NOT_AUTHORIZED" });
    // The identity provider is asked first, and its refusal ends the login before the users
    // service hears of it.
    expect(backend().faults.hits("tarlo.auth.login")).toBe(0);
    // The message and stack of an Error are not enumerable, so a plain JSON.stringify would leave
    // them out of the search. Passing the error's own property names as the list of keys brings
    // them in.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain("wrong-Secret-77");
    expect(JSON.stringify(logs)).not.toContain("wrong-Secret-77");
  });
});

describe("hosted login", () => {
  it("signs in on the identity provider's hosted page and completes with the returned id token", async () => {
    const { service, authBrowser, returns, appSettings } = await startUserService();
    // The script acts as the person at the hosted page, so it has to be in place before
    // loginWithZirko opens that page.
    authBrowser.script = signInOnHostedPage(credentials);
    await service.loginWithZirko();

    const opened = new URL(authBrowser.opened[0]!.url);
    expect(opened.origin + opened.pathname).toBe(`${backend().url}/oauth2/authorize`);
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({
      identity_provider: "Zirko",
      redirect_uri: "invalid.example.vilko.dev://oauth/",
      response_type: "token",
      client_id: "7h3d9s0f2g5j8k1l4z6x0c3vbw",
      scope: "openid email profile",
    });
    // 32 random bytes, base64url.
    expect(opened.searchParams.get("state")).toMatch(/^[\w-]{43}$/);
    // Signing in has two halves. loginWithZirko ends with a return address whose fragment carries
    // the tokens, and completeHostedLogin then turns that address into a session.
    expect(returns).toHaveLength(1);
    expect(returns[0]).toMatch(/^invalid\.example\.vilko\.dev:\/\/oauth\/#access_token=[^&]+&id_token=/);
    expect(appSettings.getOAuthProviderType()).toBe("zirko");

    const user = await service.completeHostedLogin(returns[0]!);
    expect(user).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
    expect(service.isAuthenticated()).toBe(true);
  });

  // Changes only the state and keeps the tokens, so a refusal can be put down to the state. The
  // parameters are read from the part after the # sign, where the hosted page puts them; undefined
  // removes the state, any other value replaces it.
  const tamper = (url: string, state: string | undefined) => {
    const [base, fragment = ""] = url.split("#");
    const params = new URLSearchParams(fragment);
    if (state === undefined) params.delete("state");
    else params.set("state", state);
    return `${base}#${params}`;
  };

  // The made-up state is 43 letters long, like a real one: 32 bytes are 256 bits, and at 6 bits
  // per character that rounds up to 43. Its shape therefore gives no ground for refusal, only its
  // value does.
  it.each([
    ["without a state", (url: string) => tamper(url, undefined)],
    ["with another state", (url: string) => tamper(url, "b".repeat(43))],
    ["with the state of an earlier sign-in", (_url: string, earlier: string) => earlier],
  ])("refuses a return %s with AUTHENTICATION_FAILED and sends nothing", async (_case, forge) => {
    const { service, authBrowser, returns } = await startUserService();
    authBrowser.script = signInOnHostedPage(credentials);
    await service.loginWithZirko();
    // The second sign-in makes the state of the first one outdated. In the third case forge
    // ignores the latest address and returns the earlier one unaltered, so a state that was once
    // valid must be refused as well.
    await service.loginWithZirko();
    const [earlier, latest] = returns as [string, string];

    const failure = await service
      .completeHostedLogin(forge(latest, earlier))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthenticationError);
    expect(failure).toMatchObject({ errorCode: "AUTHENTICATION_FAILED" });
    expect(backend().faults.hits("tarlo.auth.login")).toBe(0);
    expect(service.isAuthenticated()).toBe(false);
  });

  it("accepts the same return only once", async () => {
    const { service, authBrowser, returns } = await startUserService();
    authBrowser.script = signInOnHostedPage(credentials);
    await service.loginWithZirko();
    await service.completeHostedLogin(returns[0]!);
    // The address is the same as before, so the refusal comes from its state having been used up
    // by the first call. The login count stays at 1, which shows that the second attempt stops
    // before the request.
    await expect(service.completeHostedLogin(returns[0]!)).rejects.toMatchObject({
      errorCode: "AUTHENTICATION_FAILED",
    });
    expect(backend().faults.hits("tarlo.auth.login")).toBe(1);
  });

  it("returns nothing when the user gives up on the hosted page", async () => {
    const { service, authBrowser, returns } = await startUserService();
    // A wrong password is the way the script gives up: the form is submitted once, gets 401, and
    // no return address follows. loginWithZirko resolves in this case too, so a caller cannot take
    // its completion for a sign-in.
    authBrowser.script = signInOnHostedPage({ ...credentials, password: "not-it" });
    await service.loginWithZirko();
    expect(returns).toEqual([]);
    expect(
      backend()
        .faults.requests("identity.authorize.submit")
        .map((entry) => entry.status),
    ).toEqual([401]);
  });
});

describe("re-authentication at start", () => {
  it("starts with the stored copy unauthenticated, then logs in with the stored refresh token", async () => {
    const first = await signedIn();
    const stored = first.service.getUser();
    // Leaves a mark in the stored user that was set on this device. The restarted service has to
    // carry it over into the user it receives from the backend.
    first.service.cacheUser(
      stored.copyWith({ localData: stored.localData.withPersistent({ replayTvCheckDisplayed: true }) }),
      true,
    );
    // Kept for comparison: a refresh token works only once, so after the refresh the device must
    // hold the new one, or the next start would present a used token.
    const oldRefreshToken = first.appSettings.getRefreshToken();
    const { service, appSettings } = await startUserService(first.devices);

    expect(service.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
    expect(service.isAuthenticated()).toBe(false);
    const user = await service.reauthenticateUser();
    expect(user).toMatchObject({ id: SAMPLE_ACCOUNT.id, firstName: "Anna" });
    expect(service.isAuthenticated()).toBe(true);
    expect(service.getState().loaded).toBe(true);
    expect(appSettings.getRefreshToken()).not.toBe(oldRefreshToken);
    // The device-local data of the cached user survives the login.
    expect(user.localData.persistent).toMatchObject({ replayTvCheckDisplayed: true, backendTenant: "zirko" });
  });

  it("without a refresh token logs out and answers the anonymous user, without error or websocket", async () => {
    const { service, webSocket } = await startUserService();
    const user = await service.reauthenticateUser();
    expect(user.type).toBe(UserType.anonymous);
    // Having nobody to sign in also counts as loaded. The next test shows the contrast: a refresh
    // without an answer leaves loaded false.
    expect(service.getState().loaded).toBe(true);
    expect(webSocket.calls).toEqual([]);
    expect(backend().faults.hits("tarlo.auth.refresh")).toBe(0);
  });

  it("keeps tokens and user when the refresh gets no answer: AUTHENTICATION_FAILED", async () => {
    const { devices, appSettings } = await signedIn();
    const tokens = [appSettings.getAccessToken(), appSettings.getRefreshToken()];
    const { service } = await startUserService(devices);
    // A missing answer says nothing about whether the token is still good, so the session data
    // must stay for another try. The refusals in the next test are a verdict and clear it.
    backend().faults.set("tarlo.auth.refresh", { noAnswer: true });
    await expect(service.reauthenticateUser()).rejects.toMatchObject({ errorCode: "AUTHENTICATION_FAILED" });
    expect([service.accessToken, service.refreshToken]).toEqual(tokens);
    expect(service.getUser().type).toBe(UserType.registered);
    expect(service.getState().loaded).toBe(false);
  });

  it.each([
    ["a lapsed subscription", "NO_ACTIVE_SUBSCRIPTION", NO_ACTIVE_SUBSCRIPTION],
    ["an unknown refresh token", "AUTHENTICATION_REJECTED", "AUTH.REFRESH_TOKEN_REJECTED"],
  ])("logs out before raising when the refresh is refused for %s", async (_case, code, text) => {
    const { devices } = await signedIn();
    const { service, appSettings, webSocket } = await startUserService(devices);
    // One case changes the account at the backend, the other spoils the token on the device. Both
    // are answered with 403, so the status cannot tell them apart; the message text differs, and
    // with it the error code.
    if (code === "NO_ACTIVE_SUBSCRIPTION") accounts().get(SAMPLE_ACCOUNT.id)!.subscriptionActive = false;
    else appSettings.setRefreshToken("not-a-refresh-token");
    try {
      // The storage checks follow the rejection with no further waiting, so the logout has to be
      // finished by the time the error reaches the caller.
      const failure = await service.reauthenticateUser().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AuthenticationError);
      expect(failure).toMatchObject({ errorCode: code, message: text, data: { status: 403 } });
      expect([appSettings.getAccessToken(), appSettings.getRefreshToken()]).toEqual([undefined, undefined]);
      expect(appSettings.getUser()?.type).toBe(UserType.anonymous);
      expect(service.getUser().type).toBe(UserType.anonymous);
      // Never authenticated in this run, so nothing to disconnect.
      expect(webSocket.calls).toEqual([]);
    } finally {
      accounts().get(SAMPLE_ACCOUNT.id)!.subscriptionActive = true;
    }
  });
});

describe("refresh timer", () => {
  it("renews both tokens one interval after start, reloads the user and calls the login handlers", async () => {
    const { service, webSocket } = await signedIn();
    const handler = vi.fn();
    service.onLogin(handler);
    const before = [service.accessToken, service.refreshToken];
    // Faked only after the sign-in, and only the timeout and interval functions. Dates, promises
    // and the network stay real, so the request that the timer fires can still be answered.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    service.startReauthenticationTimer();

    // Tests the boundary: one millisecond short of the interval nothing has been sent, and the
    // last millisecond sets the refresh off.
    vi.advanceTimersByTime(DEFAULT_REFRESH_INTERVAL_MS - 1);
    expect(backend().faults.hits("tarlo.auth.refresh")).toBe(0);
    vi.advanceTimersByTime(1);
    // The timer does not hand its promise to anyone, so the login handler serves as the signal
    // that the refresh and the user load are through. While timers are faked, waitFor also moves
    // them forward a little at each check, which is far too little to reach a second interval.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));

    expect(backend().faults.hits("tarlo.auth.refresh")).toBe(1);
    expect(backend().faults.hits("tarlo.users.me.read")).toBe(1);
    expect(service.accessToken).not.toBe(before[0]);
    expect(service.refreshToken).not.toBe(before[1]);
    expect(webSocket.calls.at(-1)).toEqual(["connect", service.accessToken, 5000]);
    service.stopReauthenticationTimer();
    // Two more intervals pass after the stop, and the count must stay at 1.
    vi.advanceTimersByTime(DEFAULT_REFRESH_INTERVAL_MS * 2);
    expect(backend().faults.hits("tarlo.auth.refresh")).toBe(1);
  });

  it("takes the configured interval, and 12 hours for 0", async () => {
    const tarlo = appConfig.get().services.tarlo;
    try {
      for (const [configured, expected] of [
        [60_000, 60_000],
        [0, DEFAULT_REFRESH_INTERVAL_MS],
      ]) {
        // Changes the live config object in place. A new service is started for each value so that
        // its timer is built from the changed setting; 0 is treated as not configured and falls
        // back to the default.
        tarlo.auth.refresh.interval = configured;
        const { service } = await startUserService();
        expect(service.accessTokenRefreshTimer.intervalMs).toBe(expected);
      }
    } finally {
      tarlo.auth.refresh.interval = DEFAULT_REFRESH_INTERVAL_MS;
    }
  });

  it("hands a lapsed subscription to the app's callback, signed out, with wasLoggedIn", async () => {
    const { service, webSocket } = await signedIn();
    const callback = vi.fn();
    // A refresh started by the timer has no caller that could catch its error, so the refusal
    // reaches the app through this callback instead.
    service.setUserLoggedOutByBackendCallback(callback);
    accounts().get(SAMPLE_ACCOUNT.id)!.subscriptionActive = false;
    try {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
      service.startReauthenticationTimer();
      vi.advanceTimersByTime(DEFAULT_REFRESH_INTERVAL_MS);
      // The wait belongs inside the try: the subscription must stay inactive until the refresh has
      // been answered. Restoring it earlier could let the refresh succeed, and the callback would
      // not be called.
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    } finally {
      service.stopReauthenticationTimer();
      accounts().get(SAMPLE_ACCOUNT.id)!.subscriptionActive = true;
    }
    const [error, context] = callback.mock.calls[0]!;
    expect(error).toMatchObject({ errorCode: "NO_ACTIVE_SUBSCRIPTION" });
    // wasLoggedIn is true although isAuthenticated() is already false, so it describes the session
    // as it was before the logout.
    expect(context).toEqual({ wasLoggedIn: true });
    expect(service.isAuthenticated()).toBe(false);
    expect(webSocket.calls.at(-1)).toEqual(["disconnect"]);
  });

  it("puts no token into a log record or crash report when a refresh fails", async () => {
    // Recognisable made-up tokens make the search at the end conclusive. The backend does not need
    // to accept them, since the fault answers the refresh with 500.
    const refreshToken = "KNOWN-refresh-token-5f1e";
    const logs = recordLogs();
    const crashes = new MemoryCrashReporterClient();
    const reporter = new CrashReporter();
    reporter.init("zirko", "1.45.5", "production", "android", {
      client: crashes,
      settings: {
        endpoints: {
          android: {
            address: "https://crash.example.test/api/1/store",
            publicKey: "0123456789abcdef0123456789abcdef",
            accountId: "1",
            projectId: "1",
          },
        },
      },
    });
    // Connects logging to the reporter, so a logged warning also ends up in crashes.sent. Both
    // routes out of the app can then be searched for the tokens.
    logging.registerSink(new CrashReportLogSink(undefined, reporter));
    const { service, appSettings } = await startUserService();
    appSettings.setRefreshToken(refreshToken);
    appSettings.setAccessToken("KNOWN-access-token-9a2c");
    const callback = vi.fn();
    service.setUserLoggedOutByBackendCallback(callback);
    backend().faults.set("tarlo.auth.refresh", { status: 500 });

    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    service.startReauthenticationTimer();
    vi.advanceTimersByTime(DEFAULT_REFRESH_INTERVAL_MS);
    // The first crash report is the sign that the failed refresh has been handled and logged; the
    // log is read only after that.
    await vi.waitFor(() => expect(crashes.sent.length).toBeGreaterThan(0));
    service.stopReauthenticationTimer();

    const warning = logs.find((record) => record.values[0] === "User access token refresh failed");
    const failure = warning?.values[1] as AuthenticationError & { data: HttpRequestError };
    expect(failure).toMatchObject({ errorCode: "AUTHENTICATION_FAILED", data: { status: 500 } });
    expect(new URL(failure.data.url).pathname).toBe("/api/tarlo/auth/refresh");
    // Errors can sit anywhere inside the records, and their message and stack are not enumerable.
    // The replacer copies both into a plain object at each level, so a token hidden in either
    // would show up in the text.
    const everything = JSON.stringify({ logs, crashes: crashes.sent }, (_key, value) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    expect(everything).not.toContain(refreshToken);
    expect(everything).not.toContain("KNOWN-access-token-9a2c");
    expect(callback).not.toHaveBeenCalled();
    // Not a refusal: the tokens stay for the next run.
    expect(service.refreshToken).toBe(refreshToken);
  });
});

describe("request headers", () => {
  it("adds X-Tenant and the bearer token to backend addresses only", async () => {
    const { service, httpClient } = await signedIn();
    // The tenant changes after the sign-in and differs from the one used until then, so the header
    // can match only if it is read anew for the request.
    backendEnv.backendTenant = "gavrelis";
    try {
      await service.loadUser();
      expect(lastHeaders(backend(), "tarlo.users.me.read")).toMatchObject({
        "x-tenant": "gavrelis",
        authorization: `Bearer ${service.accessToken}`,
      });
      // An ad server or a tracking address on the same origin, outside every backend host's path.
      for (const path of ["/ads/vast.xml", "/api-tracking/pixel", "/data2/x.json"]) {
        // The outcome of the request does not matter, only the headers that arrived. /api-tracking
        // begins with the same letters as /api, so comparing prefixes without regard to the path
        // separator would wrongly add the token there.
        await httpClient.get(`${backend().url}${path}`).catch(() => undefined);
        const headers = backend().faults.requests(path)[0]?.headers;
        // Establishes that the request arrived at all; without it the two checks for absent
        // headers would have nothing to judge.
        expect(headers).toBeDefined();
        expect(headers).not.toHaveProperty("authorization");
        expect(headers).not.toHaveProperty("x-tenant");
      }
    } finally {
      backendEnv.backendTenant = "zirko";
    }
  });

  it("sends X-Tenant alone while no token is stored", async () => {
    const { service } = await startUserService();
    // Errors from both calls are swallowed, since nobody is signed in and only the headers of the
    // user request count.
    await service.approvePin("123456").catch(() => undefined);
    await service.loadUser().catch(() => undefined);
    const headers = lastHeaders(backend(), "tarlo.users.me.read");
    expect(headers["x-tenant"]).toBe("zirko");
    expect(headers).not.toHaveProperty("authorization");
  });

  it("answers 401 for an expired access token: the user load fails unchanged", async () => {
    const { service, appSettings } = await signedIn();
    // Replaces the good token with one that ended ten seconds ago. loadUser passes the 401 on as a
    // plain HttpRequestError and signs nobody out, unlike a refused refresh.
    appSettings.setAccessToken(await issueAccessToken({ sub: SAMPLE_ACCOUNT.id }, { expiresInS: -10 }));
    const failure = await service.loadUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure).toMatchObject({ status: 401, body: { message: "AUTH.INVALID_TOKEN" } });
    expect(service.getUser().type).toBe(UserType.registered);
  });
});

describe("PIN approval", () => {
  it("approves a PIN of six digits, leading zero kept, in the path", async () => {
    const { service } = await signedIn();
    // PINs are handled as strings throughout. Read as a number, 012345 would become 12345 and fail
    // the six digit rule.
    const pin = accounts().createLoginPin("012345");
    expect(await service.isPinRedeemed(pin)).toBe(false);
    await service.approvePin(pin);
    expect(backend().faults.requests("tarlo.pins.approve")[0]?.path).toBe("/api/tarlo/pins/012345/approve");
    // Once redeemed, the answer is the string "true", while the answer before was the boolean
    // false. A strict comparison with the boolean true would miss it.
    expect(await service.isPinRedeemed(pin)).toBe("true");
  });

  // Each input breaks the rule of six digits from 0 to 9 in its own way: too short, too long, a
  // letter, a leading space, a trailing line break, nothing at all, and full-width digits. The %j
  // placeholder prints them as JSON, which keeps the white space visible in the test name.
  it.each(["12345", "1234567", "12a456", " 123456", "123456\n", "", "１２３４５６"])(
    "refuses %j without a request",
    async (pin) => {
      const { service } = await signedIn();
      await expect(service.approvePin(pin)).rejects.toMatchObject({
        name: "PinCheckError",
        errorCode: "PIN_REJECTED",
      });
      await expect(service.isPinRedeemed(pin)).rejects.toMatchObject({ errorCode: "PIN_REJECTED" });
      // signedIn emptied the log, so an empty list proves that neither of the two calls sent
      // anything.
      expect(backend().faults.requests()).toEqual([]);
    },
  );

  it("maps the answers: 404 rejected, 403 not authenticated, others a service error without the PIN", async () => {
    const { service } = await signedIn();
    await expect(service.approvePin("999999")).rejects.toMatchObject({ name: "PinCheckError", message: "" });
    // Switched off at the backend only after the sign-in. The flags cached in the service still
    // allow PIN login, so the request goes out and the 403 comes from the backend.
    accounts().get(SAMPLE_ACCOUNT.id)!.features.can_login_with_pin = false;
    try {
      await expect(service.approvePin(accounts().createLoginPin())).rejects.toMatchObject({
        name: "AuthenticationError",
        errorCode: "NOT_AUTHENTICATED",
        data: { status: 403 },
      });
    } finally {
      accounts().get(SAMPLE_ACCOUNT.id)!.features.can_login_with_pin = true;
    }
    backend().faults.set("tarlo.pins.approve", { status: 500 });
    const failure = (await service.approvePin("024680").catch((error: unknown) => error)) as {
      data: HttpRequestError;
    };
    expect(failure).toMatchObject({ name: "RemoteServiceError", errorCode: "SERVICE_ERROR" });
    // The PIN is part of the request path, so the URL kept in the error would reveal it; that one
    // segment is replaced and the rest stays useful for diagnosis.
    expect(failure.data.url).toBe(`${backend().url}/api/tarlo/pins/[redacted]/approve`);
  });

  it("refuses a user without PIN login before any request", async () => {
    const { service } = await startUserService();
    await service.registerGuestUser(guest);
    backend().faults.clearLog();
    // A guest's flags do not allow PIN login, so the service refuses by itself. Name and code
    // equal those of the backend's 403, but data is undefined because there was no answer to
    // attach.
    const failure = await service.approvePin("123456").catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: "AuthenticationError",
      errorCode: "NOT_AUTHENTICATED",
      message: "",
    });
    expect(failure).toHaveProperty("data", undefined);
    expect(backend().faults.requests()).toEqual([]);
  });
});

describe("logout and account deletion", () => {
  it("removes the tokens and the registered copy, disconnects and stores an empty anonymous user", async () => {
    const afterLogout = vi.fn(async () => undefined);
    const first = await startUserService(newDevices(), { afterLogout });
    await first.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    const { service, appSettings, webSocket, devices } = first;

    const user = await service.logout();
    expect(user.type).toBe(UserType.anonymous);
    expect(service.isAuthenticated()).toBe(false);
    expect(webSocket.calls.at(-1)).toEqual(["disconnect"]);
    expect([appSettings.getAccessToken(), appSettings.getRefreshToken()]).toEqual([undefined, undefined]);
    expect(appSettings.getOAuthProviderType()).toBeUndefined();
    // An empty user is written in place of the old one, so the next start finds a stored anonymous
    // user and no trace of the account.
    expect(appSettings.getUser()).toEqual(new User());
    expect([service.featureFlags, service.tenantId]).toEqual([undefined, undefined]);
    // Twice, because login runs a logout of its own before signing in; the second call belongs to
    // the explicit logout.
    expect(afterLogout).toHaveBeenCalledTimes(2);
    expect((await storedTexts(devices)).secureKeys).toEqual([]);

    const restarted = await startUserService(devices);
    expect((await restarted.service.reauthenticateUser()).type).toBe(UserType.anonymous);
    expect(backend().faults.hits("tarlo.auth.refresh")).toBe(0);
  });

  it("deletes the account with the login's bearer token; the logout that follows clears the device", async () => {
    const { service, appSettings } = await startUserService();
    const registered = await service.registerGuestUser(guest);
    // Read before the deletion, so that the header can be compared with the token the login
    // stored.
    const token = service.accessToken;
    await service.deleteUserAccount();
    expect(lastHeaders(backend(), "tarlo.users.me.delete").authorization).toBe(`Bearer ${token}`);
    expect(accounts().get(registered.id)).toBeUndefined();
    await service.logout();
    expect(appSettings.getRefreshToken()).toBeUndefined();
    // After the logout there is no token left to send, so another deletion is refused with 401.
    await expect(service.deleteUserAccount()).rejects.toMatchObject({ status: 401 });
  });
});

describe("sessions against late answers", () => {
  // Holds back one refresh answer for 300 ms, which opens a window for something else to happen
  // meanwhile. Later refreshes, such as the one after a restart, are answered at normal speed.
  const slowRefresh = () => backend().faults.set("tarlo.auth.refresh", { delayMs: 300, times: 1 });

  it("keeps a logout that happens during a slow refresh: nothing stored, loaded or connected", async () => {
    const first = await signedIn();
    const { service, appSettings, webSocket, devices } = await startUserService(first.devices);
    await service.reauthenticateUser();
    // Empties the array in place, because the recorder goes on writing to this same array.
    webSocket.calls.length = 0;
    slowRefresh();
    const refresh = service.reauthenticateUser();
    // The first refresh made the session, so the slow one is the second request. Waiting until it
    // has reached the backend ensures that the logout falls between request and answer. The
    // refresh then resolves without an error although its result is thrown away.
    await vi.waitFor(() => expect(backend().faults.requests("tarlo.auth.refresh").length).toBe(2));
    await service.logout();
    await refresh;

    expect(service.isAuthenticated()).toBe(false);
    expect([appSettings.getAccessToken(), appSettings.getRefreshToken()]).toEqual([undefined, undefined]);
    expect(webSocket.calls).toEqual([["disconnect"]]);
    const restarted = await startUserService(devices);
    expect((await restarted.service.reauthenticateUser()).type).toBe(UserType.anonymous);
  });

  it("keeps the user who signed in during a slow refresh of another user, also at the next start", async () => {
    const { service, appSettings, devices } = await startUserService();
    await service.registerGuestUser(guest);
    slowRefresh();
    const refresh = service.reauthenticateUser();
    await vi.waitFor(() => expect(backend().faults.requests("tarlo.auth.refresh").length).toBe(1));
    // Registered after the guest's refresh has started. One call therefore means that only the new
    // sign-in was announced and that the late answer stayed silent.
    const handler = vi.fn();
    service.onLogin(handler);
    await service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    // Taken while the old refresh is still open, so the comparison after it shows that the late
    // answer did not overwrite the new tokens.
    const tokens = [appSettings.getAccessToken(), appSettings.getRefreshToken()];
    await refresh;

    expect(service.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
    expect([appSettings.getAccessToken(), appSettings.getRefreshToken()]).toEqual(tokens);
    expect(handler).toHaveBeenCalledTimes(1);
    const restarted = await startUserService(devices);
    expect(await restarted.service.reauthenticateUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id });
  });

  it("shares one refresh between overlapping callers, so the once-only refresh token signs nobody out", async () => {
    const { service, devices, webSocket } = await signedIn();
    const callback = vi.fn();
    service.setUserLoggedOutByBackendCallback(callback);
    slowRefresh();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    service.startReauthenticationTimer();
    // The direct call starts a refresh, and advancing the clock fires the timer while that one is
    // still open. Two separate requests would present the same token, and the second would be
    // refused and end the session. There is no await before real timers return, so the delayed
    // answer does not depend on the fake clock.
    const atStart = service.reauthenticateUser();
    vi.advanceTimersByTime(DEFAULT_REFRESH_INTERVAL_MS);
    service.stopReauthenticationTimer();
    vi.useRealTimers();
    await atStart;

    expect(backend().faults.hits("tarlo.auth.refresh")).toBe(1);
    expect(service.isAuthenticated()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(webSocket.calls.filter(([call]) => call === "disconnect")).toEqual([]);
    const restarted = await startUserService(devices);
    expect(await restarted.service.reauthenticateUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id });
  });

  it("lets a second tab whose stored refresh token another tab used stay signed in, and signs nobody out", async () => {
    const { devices } = await signedIn();
    const first = await startUserService(devices);
    const second = await startUserService(devices);
    await first.service.reauthenticateUser();
    // Waits until the first tab's new token has reached the device storage. The second service was
    // started before that, when the old token, now used up, was still the stored one.
    await vi.waitFor(async () =>
      expect(await (await devices.open()).getItem("userRefreshToken")).toBe(
        first.appSettings.getRefreshToken(),
      ),
    );

    await expect(second.service.reauthenticateUser()).resolves.toMatchObject({ id: SAMPLE_ACCOUNT.id });
    expect(second.service.isAuthenticated()).toBe(true);
    expect(second.webSocket.calls.filter(([call]) => call === "disconnect")).toEqual([]);
    const restarted = await startUserService(devices);
    expect(await restarted.service.reauthenticateUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id });
  });

  it.each([400, 401, 403])(
    "ends the session when the token endpoint refuses with %i: AUTHENTICATION_REJECTED, nothing left for the next start",
    async (status) => {
      const { devices } = await signedIn();
      const { service, appSettings } = await startUserService(devices);
      // The message is not one with an error code of its own, so each of the three statuses leads
      // to the general rejection.
      backend().faults.set("tarlo.auth.refresh", { status, body: JSON.stringify({ message: "refused" }) });
      await expect(service.reauthenticateUser()).rejects.toMatchObject({
        name: "AuthenticationError",
        errorCode: "AUTHENTICATION_REJECTED",
      });
      expect([appSettings.getAccessToken(), appSettings.getRefreshToken()]).toEqual([undefined, undefined]);
      expect(service.getUser().type).toBe(UserType.anonymous);
    },
  );

  // Marks the other side of the line drawn by the table above: 400, 401 and 403 end the session,
  // while 500 and 503 leave it for a later try.
  it.each([500, 503])(
    "keeps tokens and user for the next try when the refresh answers %i",
    async (status) => {
      const { devices, appSettings: before } = await signedIn();
      const tokens = [before.getAccessToken(), before.getRefreshToken()];
      const { service, appSettings } = await startUserService(devices);
      backend().faults.set("tarlo.auth.refresh", { status });
      await expect(service.reauthenticateUser()).rejects.toMatchObject({
        errorCode: "AUTHENTICATION_FAILED",
      });
      expect([appSettings.getAccessToken(), appSettings.getRefreshToken()]).toEqual(tokens);
    },
  );
});

describe("user answers without a user", () => {
  // All four bodies are valid JSON but name no usable user: two have no id, one has a number for
  // an id, one an empty id. They must be refused before anything is cached, or the signed-in user
  // would be replaced by an unusable one.
  it.each(["{}", '{"status":"ok"}', '{"id":7,"type":"registered"}', '{"id":"","type":"registered"}'])(
    "refuses %s from users/me: the user and the stored copy stay",
    async (body) => {
      const { service, appSettings } = await signedIn();
      const before = service.getUser();
      backend().faults.set("tarlo.users.me.read", { body });
      await expect(service.loadUser()).rejects.toMatchObject({
        name: "GeneralError",
        errorCode: "UNEXPECTED",
      });
      expect(service.getUser()).toBe(before);
      expect(appSettings.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });

      // The same body is now sent through the settings update, which reports the problem under its
      // own code.
      backend().faults.set("tarlo.users.me.update", { body });
      await expect(service.updateUser(before)).rejects.toMatchObject({ errorCode: "UPDATE_FAILED" });
      expect(service.getUser().id).toBe(SAMPLE_ACCOUNT.id);
      expect(appSettings.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
    },
  );

  it("refuses a settings answer that names another user", async () => {
    const { service, appSettings } = await signedIn();
    // This answer is well formed, so only comparing its id with that of the current user can
    // reveal that it belongs to someone else.
    backend().faults.set("tarlo.users.me.update", {
      body: JSON.stringify({ id: "u-other", type: "registered" }),
    });
    await expect(service.updateUser(service.getUser())).rejects.toMatchObject({ errorCode: "UPDATE_FAILED" });
    expect(appSettings.getUser()?.id).toBe(SAMPLE_ACCOUNT.id);
  });
});

describe("a logout whose steps fail", () => {
  it("goes on through every step and ends with the user reset", async () => {
    const logs = recordLogs();
    const { service, appSettings, webSocket } = await signedIn();
    // removeUser fails at each call, while setUser fails once and then works again. The logout
    // thus meets two separate failures and still has to reach the steps after them.
    vi.spyOn(appSettings, "removeUser").mockImplementation(() => {
      throw new Error("storage gone");
    });
    vi.spyOn(appSettings, "setUser").mockImplementationOnce(() => {
      throw new Error("storage gone");
    });
    const user = await service.logout();

    expect(webSocket.calls.at(-1)).toEqual(["disconnect"]);
    expect([service.featureFlags, service.tenantId]).toEqual([undefined, undefined]);
    expect(appSettings.getOAuthProviderType()).toBeUndefined();
    expect(user.type).toBe(UserType.anonymous);
    expect(service.isAuthenticated()).toBe(false);
    const warnings = logs.filter((record) => record.values[0] === "Logout failed - delete user anyhow");
    // One warning for each of the two failed steps: no failure is swallowed silently, and none
    // stops the logout.
    expect(warnings).toHaveLength(2);
  });
});
