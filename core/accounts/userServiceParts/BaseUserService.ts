import type { AxiosResponse } from "axios";
import { jwtDecode } from "jwt-decode";
import {
  type AppConfig,
  type AppSettingsService,
  appEnv,
  BaseNembrixService,
  type ConfigSelector,
  type ConfigService,
  type ConfigUrl,
  GeneralError,
  GeneralErrorCode,
  HttpRequestError,
  type Logger,
  logging,
  messageOf,
  RemoteServiceError,
  RemoteServiceErrorCode,
  type Replacers,
  Tenant,
  Timer,
} from "@/core/app";
import { jsonObject } from "@/core/model";
import { backendEnv } from "../backendEnv";
import { CognitoService } from "../cognito/CognitoService";
import { OAuthProviders } from "../cognito/oauth";
import { AuthenticationError, AuthenticationErrorCode, PinCheckError, PinCheckErrorCode } from "../errors";
import {
  DEFAULT_TARLO_USER_FEATURE_FLAGS,
  DISABLED_UPSELL_FEATURE_FLAGS,
  type TarloFeatureSetDto,
} from "../tarloFeatureSets";
import { User } from "../User";
import type { UserStore } from "../UserStore";
import {
  type TarloUserDto,
  type UserSettingsDto,
  userFeatureFlagsParser,
  userGlobalClientSettingsParser,
  userParser,
} from "../userParser";
import { requireLoginPin, statusOf, withoutSecret } from "./pins";
import { addBackendHeader, installTenantHeader } from "./requestHeaders";
import {
  type AccessTokenPayload,
  DEFAULT_DEVICE_TYPE_NAME,
  DEFAULT_REFRESH_INTERVAL_MS,
  type LoginHandler,
  NO_ACTIVE_SUBSCRIPTION_TEXT,
  type RefreshFailureContext,
  type TarloAuthDto,
  type UserLoggedOutByBackendCallback,
  type UserPermissionRules,
  type UserServiceOptions,
  type UserWebSocketClient,
  WEB_SOCKET_CONNECT_DELAY_MS,
} from "./types";

/** The backend's own text of a refused request: the `message` of its error answer. */
function backendText(error: unknown): string | undefined {
  if (!(error instanceof HttpRequestError)) return undefined;
  if (typeof error.body === "string") return error.body;
  const message = jsonObject(error.body)?.message;
  return typeof message === "string" ? message : undefined;
}

/** Statuses with which the token endpoint refuses a refresh token for good. */
const REFUSED_REFRESH_STATUSES = new Set([400, 401, 403]);

/** The `id` of a `users/me` answer: non-empty text, or undefined. */
function userIdOf(answer: unknown): string | undefined {
  const id = jsonObject(answer)?.id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

/** The parameters of a hosted sign-in's return: the fragment's (implicit grant) over the query's. */
function hostedReturnParams(returnUrl: string): URLSearchParams {
  const url = URL.canParse(returnUrl) ? new URL(returnUrl) : undefined;
  const params = new URLSearchParams(url?.search);
  for (const [key, value] of new URLSearchParams(url?.hash.slice(1))) params.set(key, value);
  return params;
}

/**
 * Who is signed in: every way of signing in ends in one login completion against the users service,
 * which stores both tokens (in secure storage, through the app settings), loads the user and connects
 * the websocket. Tokens are read from the app settings at every use; the service keeps no copy.
 */
export class BaseUserService extends BaseNembrixService {
  readonly state: UserStore;
  readonly configService: ConfigService;
  readonly appSettingsService: AppSettingsService<User, UserSettingsDto>;
  readonly appConfig: AppConfig;
  readonly webSocketClient: UserWebSocketClient;
  readonly cognitoService: CognitoService;
  readonly deviceTypeName: string;
  /** The feature set of the current login in the backend's keys; absent before a login and after logout. */
  featureFlags: Required<TarloFeatureSetDto> | undefined;
  /** `tenant_id` of the last login answer. */
  tenantId: string | undefined;
  readonly onLoginHandlers: LoginHandler[] = [];
  userLoggedOutByBackendCallback: UserLoggedOutByBackendCallback | undefined;
  readonly afterLogout: (() => unknown) | undefined;
  readonly accessTokenRefreshTimer: Timer;
  protected readonly log: Logger = logging.getLogger("service/UserService");
  readonly #permissionRules: UserPermissionRules;
  readonly #isFreeTvPlatformEnabled: () => boolean;
  /**
   * Advanced by every logout and every login whose tokens are stored: an answer to a request that began
   * under an earlier value belongs to a session that is over, and changes nothing.
   */
  #session = 0;
  /** The refresh in flight and the session it began in; every caller in that session shares it. */
  #refreshing: { session: number; task: Promise<User> } | undefined;

  constructor(
    store: UserStore,
    configService: ConfigService,
    appSettingsService: AppSettingsService<User, UserSettingsDto>,
    deviceTypeName: string | undefined,
    appConfig: AppConfig,
    webSocketClient: UserWebSocketClient,
    options: UserServiceOptions,
  ) {
    super(options.httpClient);
    this.state = store;
    this.configService = configService;
    this.appSettingsService = appSettingsService;
    this.appConfig = appConfig;
    this.webSocketClient = webSocketClient;
    this.deviceTypeName = deviceTypeName || DEFAULT_DEVICE_TYPE_NAME;
    this.afterLogout = options.afterLogout;
    this.#permissionRules = options.permissionRules;
    this.#isFreeTvPlatformEnabled = options.isFreeTvPlatformEnabled ?? (() => true);
    this.cognitoService = new CognitoService(configService, appConfig, options.identityProviderClient, {
      randomBytes: options.randomBytes,
    });
    // The tenant header follows the backend tenant, which the cached user sets before any request.
    installTenantHeader(this.httpClient);
    this.loadCachedUserAndRefreshTokenOnStart();
    this.accessTokenRefreshTimer = new Timer(
      "AccessTokenRefreshTimer",
      this.#refreshIntervalMs(),
      () => void this.#refreshOnTimer(),
      { repeat: true },
    );
    this.addTokenHttpInterceptor();
  }

  getState(): UserStore {
    return this.state;
  }

  setUserLoggedOutByBackendCallback(callback: UserLoggedOutByBackendCallback): this {
    this.userLoggedOutByBackendCallback = callback;
    return this;
  }

  /** The payload of the stored access token; null without one or when it is no JWT. */
  getParsedAccessToken(): AccessTokenPayload | null {
    const token = this.accessToken;
    if (!token) return null;
    try {
      return jwtDecode<AccessTokenPayload>(token);
    } catch {
      return null;
    }
  }

  getTokenTrackingId(): string | null {
    const id = this.getParsedAccessToken()?.token_tracking_id;
    return typeof id === "string" ? id : null;
  }

  /** Registers a guest with the user's gender and birth year and logs it in; answers the registration's user. */
  async registerGuestUser(user: User): Promise<User> {
    try {
      const body = { gender: user.gender, year_of_birth: userParser.toTarloDto(user).year_of_birth };
      const answer = await this.httpClient.post<TarloUserDto>(
        this.url((c) => c.services.tarlo.users.guest).href,
        body,
      );
      const registered = userParser.fromTarloDto(answer.data, DEFAULT_TARLO_USER_FEATURE_FLAGS);
      await this.authenticateWithUserId(registered.id);
      return registered;
    } catch (error) {
      throw new AuthenticationError(AuthenticationErrorCode.REGISTRATION_FAILED, messageOf(error), error);
    }
  }

  /** Password login through the identity provider. */
  async login(email: string, password: string): Promise<User> {
    await this.logout();
    let idToken: string;
    try {
      idToken = (await this.cognitoService.login(email, password)).idToken;
    } catch (error) {
      throw new AuthenticationError(AuthenticationErrorCode.LOGIN_FAILED, messageOf(error), error);
    }
    return this.authenticateWithToken(idToken);
  }

  /** Clears the login and caches a new anonymous user; never fails. Each step is tried on its own. */
  async logout(): Promise<User> {
    this.#session++;
    const steps: (() => void)[] = [
      () => this.appSettingsService.removeUser(),
      () => {
        if (this.state.authenticated) this.onWebSocketDisconnect();
      },
      () => {
        this.featureFlags = undefined;
        this.tenantId = undefined;
      },
      () => this.appSettingsService.removeOAuthProvider(),
      () => this.cacheUser(new User(), false),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        this.log.warn("Logout failed - delete user anyhow", error);
      }
    }
    // Whatever failed above, nobody is signed in any more.
    if (this.state.authenticated || this.state.user.id !== "") this.state.setUser(new User(), false);
    if (this.afterLogout) await this.afterLogout();
    return this.state.user;
  }

  /**
   * Login from the stored refresh token; without one, a logout that is no error. One refresh runs at a
   * time: callers in the same session share it, since the backend takes each refresh token once.
   */
  reauthenticateUser(): Promise<User> {
    const running = this.#refreshing;
    if (running && running.session === this.#session) return running.task;
    const session = this.#session;
    const task = this.#reauthenticate(session).finally(() => {
      if (this.#refreshing?.task === task) this.#refreshing = undefined;
    });
    this.#refreshing = { session, task };
    return task;
  }

  async #reauthenticate(session: number, retried = false): Promise<User> {
    const refreshToken = this.refreshToken;
    if (!refreshToken) {
      this.state.setLoaded(true);
      await this.logout();
      return this.state.user;
    }
    let answer: AxiosResponse<TarloAuthDto>;
    try {
      const url = this.url((c) => c.services.tarlo.auth.refresh.url, { refreshToken });
      answer = await this.httpClient.get<TarloAuthDto>(url.href);
    } catch (error) {
      if (REFUSED_REFRESH_STATUSES.has(statusOf(error) ?? 0)) {
        // Another process of the app (a second browser tab) may have used the token and stored its
        // successor: that one is this session's to go on with, once.
        const stored = await this.appSettingsService.reloadTokens();
        const renewedElsewhere = session === this.#session && stored !== undefined && stored !== refreshToken;
        if (renewedElsewhere && !retried) return this.#reauthenticate(session, true);
      }
      if (this.#refreshWasOvertaken(refreshToken, session)) return this.state.user;
      throw await this.#refreshFailure(error);
    }
    if (this.#refreshWasOvertaken(refreshToken, session)) return this.state.user;
    this.state.setLoaded(true);
    return this.#triggerLogin(answer.data, session, true);
  }

  startReauthenticationTimer(): void {
    this.accessTokenRefreshTimer.start();
  }

  stopReauthenticationTimer(): void {
    this.accessTokenRefreshTimer.stop();
  }

  /** Approves a login PIN shown on another device: six digits as text, leading zeros kept. */
  async approvePin(pin: string): Promise<void> {
    if (!this.state.user.featureFlags.canLoginWithPin) {
      throw new AuthenticationError(AuthenticationErrorCode.NOT_AUTHENTICATED);
    }
    requireLoginPin(pin);
    let answer: AxiosResponse<unknown>;
    try {
      answer = await this.httpClient.get(this.url((c) => c.services.tarlo.auth.pin.approve, { pin }).href);
    } catch (caught) {
      const error = withoutSecret(caught, pin);
      const status = statusOf(error);
      if (status === 403) {
        throw new AuthenticationError(AuthenticationErrorCode.NOT_AUTHENTICATED, messageOf(error), error);
      }
      if (status === 404) throw new PinCheckError(PinCheckErrorCode.PIN_REJECTED);
      throw new RemoteServiceError(RemoteServiceErrorCode.SERVICE_ERROR, messageOf(error), error);
    }
    if (jsonObject(answer.data)?.approved !== true) throw new PinCheckError(PinCheckErrorCode.PIN_REJECTED);
  }

  getUser(): User {
    return this.state.user;
  }

  /** Deletes the signed-in account; failures pass unchanged. */
  async deleteUserAccount(): Promise<void> {
    await this.httpClient.delete(this.url((c) => c.services.tarlo.users.me).href);
  }

  /** Writes settings to `users/me`; the user cached before the request stays when it fails. */
  async persistUser(body: TarloUserDto, user?: User): Promise<User> {
    const target = user ?? this.state.user;
    // The answer carries no feature set: the flags go with the request's user.
    const flags = userFeatureFlagsParser.toTarloDto(target.featureFlags);
    try {
      this.cacheUser(target, this.state.authenticated);
      const answer = await this.httpClient.put<TarloUserDto>(
        this.url((c) => c.services.tarlo.users.me).href,
        body,
      );
      const id = userIdOf(answer.data);
      const signedIn = this.state.authenticated ? this.state.user.id : "";
      if (id === undefined || (signedIn !== "" && id !== signedIn)) {
        throw new Error("The user answer names no user or another user");
      }
      this.cacheUser(userParser.fromTarloDto(answer.data, flags), this.state.authenticated, true);
      return this.state.user;
    } catch (error) {
      throw new RemoteServiceError(RemoteServiceErrorCode.UPDATE_FAILED, messageOf(error), error);
    }
  }

  isAuthenticated(): boolean {
    return this.state.authenticated;
  }

  /** Login by an id token of the identity provider. */
  async authenticateWithToken(idToken: string, provider?: OAuthProviders): Promise<User> {
    const session = this.#session;
    let answer: AxiosResponse<TarloAuthDto>;
    try {
      const replacers = { idToken, deviceTypeName: this.deviceTypeName };
      answer = await this.httpClient.get<TarloAuthDto>(
        this.url((c) => c.services.tarlo.auth.login.token, replacers).href,
      );
    } catch (error) {
      throw new AuthenticationError(AuthenticationErrorCode.AUTHENTICATION_FAILED, messageOf(error), error);
    }
    if (session !== this.#session) return this.state.user;
    if (provider) this.appSettingsService.setOAuthProvider(provider);
    return this.#triggerLogin(answer.data, session);
  }

  /**
   * Completes a hosted login from the address the sign-in returned to. Only a return that brings back
   * the `state` of this app's last hosted sign-in is taken; any other is refused before a request goes out.
   */
  async completeHostedLogin(returnUrl: string): Promise<User> {
    const params = hostedReturnParams(returnUrl);
    const idToken = params.get("id_token");
    if (!this.cognitoService.acceptHostedSignInState(params.get("state")) || !idToken) {
      throw new AuthenticationError(
        AuthenticationErrorCode.AUTHENTICATION_FAILED,
        "The sign-in return does not answer a sign-in of this app",
      );
    }
    return this.authenticateWithToken(idToken, OAuthProviders.zirko);
  }

  onWebSocketConnect(accessToken: string): void {
    this.webSocketClient.connect(accessToken, WEB_SOCKET_CONNECT_DELAY_MS);
  }

  onWebSocketDisconnect(): void {
    this.webSocketClient.disconnect();
  }

  /** Puts the stored user copy (or a new anonymous user) in the store and sets the backend tenant from it. */
  loadCachedUserAndRefreshTokenOnStart(): void {
    const user = this.appSettingsService.getUser() ?? new User();
    this.state.setUser(user, false);
    backendEnv.backendTenant = user.localData.persistent.backendTenant ?? Tenant.fromValue(appEnv.TENANT);
    this.setUserExtraActions(user);
  }

  /** Login by user id, right after a guest registration. */
  async authenticateWithUserId(userId: string): Promise<User> {
    const replacers = { userId, deviceTypeName: this.deviceTypeName };
    const url = this.url((c) => c.services.tarlo.auth.login.userId, replacers);
    const session = this.#session;
    const answer = await this.httpClient.get<TarloAuthDto>(url.href);
    return this.#triggerLogin(answer.data, session);
  }

  /** The login completion, then every login handler in order. */
  triggerLogin(dto: TarloAuthDto): Promise<User> {
    return this.#triggerLogin(dto, this.#session);
  }

  /** As `triggerLogin`, for an answer to a request sent in the given session: a later session drops it. */
  async #triggerLogin(dto: TarloAuthDto, session: number, refresh = false): Promise<User> {
    if (session !== this.#session) return this.state.user;
    if (!(await this.#authenticate(dto, refresh))) return this.state.user;
    for (const handler of this.onLoginHandlers) handler(this.state.user);
    return this.state.user;
  }

  onLogin(handler: LoginHandler): void {
    this.onLoginHandlers.push(handler);
  }

  setAuthenticationInProgress(inProgress: boolean): void {
    this.state.setAuthenticationInProgress(inProgress);
  }

  /**
   * Loads `users/me` into the store, keeping the device-local data of the user it replaces. An answer
   * without a user id fails as `UNEXPECTED`; one that arrives after the session ended is dropped.
   */
  async loadUser(): Promise<User> {
    const session = this.#session;
    const answer = await this.httpClient.get<TarloUserDto>(this.url((c) => c.services.tarlo.users.me).href);
    if (session !== this.#session) return this.state.user;
    if (userIdOf(answer.data) === undefined) {
      throw new GeneralError(GeneralErrorCode.UNEXPECTED, "The user answer names no user");
    }
    const loaded = userParser.fromTarloDto(answer.data, this.featureFlags);
    const localData = this.state.user.localData.withPersistent({ backendTenant: backendEnv.backendTenant });
    this.cacheUser(loaded.copyWith({ localData }), true);
    return this.state.user;
  }

  get accessToken(): string | undefined {
    return this.appSettingsService.getAccessToken();
  }

  get refreshToken(): string | undefined {
    return this.appSettingsService.getRefreshToken();
  }

  /** The one way a user change is made: store, stored copy and permission rules together. */
  cacheUser(user: User, authenticated: boolean, keepLocalData = false): void {
    const cached = keepLocalData ? user.copyWith({ localData: this.state.user.localData }) : user;
    this.state.setUser(cached, authenticated);
    this.appSettingsService.setUser(cached, this.refreshToken);
    this.setUserExtraActions(cached);
  }

  /** Hands the backend's refusals of a refresh to the app's callback; other failures are left to the log. */
  handleUserAccessTokenRefreshFailed(error: unknown, context: RefreshFailureContext): void {
    if (!(error instanceof AuthenticationError)) return;
    const refused =
      error.errorCode === AuthenticationErrorCode.AUTHENTICATION_REJECTED ||
      error.errorCode === AuthenticationErrorCode.NO_ACTIVE_SUBSCRIPTION;
    if (!refused) return;
    if (this.userLoggedOutByBackendCallback) {
      this.log.info("User logged out by backend");
      this.userLoggedOutByBackendCallback(error, context);
    } else {
      this.log.error("Authentication failed callback is NOT set.");
    }
  }

  /** The bearer header, from the token stored when the request leaves, on backend addresses only. */
  addTokenHttpInterceptor(): void {
    addBackendHeader(this.httpClient, "Authorization", () => {
      const token = this.accessToken;
      return token ? `Bearer ${token}` : undefined;
    });
  }

  isUserEligibleForLogin(): boolean {
    return this.state.authenticated && this.state.user.isLoggedIn;
  }

  /** Stores the tokens, merges the feature set, loads the user and connects the websocket. */
  async authenticateCommon(dto: TarloAuthDto): Promise<User> {
    await this.#authenticate(dto);
    return this.state.user;
  }

  /**
   * The login completion; false when a logout or another login ended its session before the user loaded.
   * When the user of a new login (not a refresh) does not load, the user held so far is no longer the one
   * signed in: an empty user takes its place, and the stored tokens let the next start load the new one.
   */
  async #authenticate(dto: TarloAuthDto, refresh = false): Promise<boolean> {
    const answer = jsonObject(dto) as TarloAuthDto | undefined;
    const accessToken = answer?.client_jwt_token;
    const refreshToken = answer?.client_jwt_refresh_token;
    if (
      typeof accessToken !== "string" ||
      !accessToken ||
      typeof refreshToken !== "string" ||
      !refreshToken
    ) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The login answer holds no tokens");
    }
    const session = ++this.#session;
    this.appSettingsService.setRefreshToken(refreshToken);
    this.appSettingsService.setAccessToken(accessToken);
    this.tenantId = typeof answer?.tenant_id === "string" ? answer.tenant_id : undefined;
    this.featureFlags = this.#mergeFeatureFlags(answer?.feature_set);
    try {
      await this.loadUser();
    } catch (error) {
      if (!refresh && session === this.#session) this.cacheUser(new User(), false);
      throw error;
    }
    if (session !== this.#session) return false;
    this.onWebSocketConnect(accessToken);
    return true;
  }

  reconnectWebSocket(): void {
    const token = this.accessToken;
    if (token) this.onWebSocketConnect(token);
  }

  /** Opens the tenant's hosted sign-in; its return arrives through the app's OAuth deep link. */
  async loginWithZirko(): Promise<void> {
    this.appSettingsService.setOAuthProvider(OAuthProviders.zirko);
    await this.cognitoService.initLoginWithZirko();
  }

  setUserExtraActions(user: User): void {
    this.#permissionRules.setUser(user);
  }

  /** Writes the user's global client settings, and nothing else, to the backend. */
  updateUser(user: User): Promise<User> {
    const settings = userGlobalClientSettingsParser.toTarloDto(user.globalClientSettings);
    return this.persistUser({ global_client_settings: settings }, user);
  }

  /** Local only. */
  updatePlayerMuted(muted: boolean): void {
    this.appSettingsService.setPlayerMuted(muted);
  }

  /** The configured address, filled; a missing template is a typed error. */
  protected url(selector: ConfigSelector<unknown>, replacers?: Replacers): ConfigUrl {
    const url = this.appConfig.getSafeUrl(selector, { replacers });
    if (!url)
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No address configured for the request");
    return url;
  }

  #refreshIntervalMs(): number {
    const configured = Number(this.appConfig.getSafe((c) => c.services.tarlo.auth.refresh.interval));
    return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_REFRESH_INTERVAL_MS;
  }

  async #refreshOnTimer(): Promise<void> {
    const wasLoggedIn = this.isUserEligibleForLogin();
    try {
      await this.reauthenticateUser();
    } catch (error) {
      this.log.warn("User access token refresh failed", error);
      this.handleUserAccessTokenRefreshFailed(error, { wasLoggedIn });
    }
  }

  /**
   * Whether a logout, a login or another refresh replaced the session or the stored refresh token while
   * this refresh was out: its answer, success or refusal, is then not this session's and changes nothing.
   */
  #refreshWasOvertaken(sentToken: string, session: number): boolean {
    if (session === this.#session && this.refreshToken === sentToken) return false;
    this.log.info("Refresh answer of an ended session ignored");
    return true;
  }

  /**
   * A refresh refused for good (400, 401, 403) logs out first; any other failure (no answer, a time-out,
   * 5xx) leaves tokens and user for the next try.
   */
  async #refreshFailure(error: unknown): Promise<AuthenticationError> {
    const status = statusOf(error);
    if (status === undefined || !REFUSED_REFRESH_STATUSES.has(status)) {
      return new AuthenticationError(AuthenticationErrorCode.AUTHENTICATION_FAILED, messageOf(error), error);
    }
    await this.logout();
    const text = backendText(error);
    const code =
      text === NO_ACTIVE_SUBSCRIPTION_TEXT
        ? AuthenticationErrorCode.NO_ACTIVE_SUBSCRIPTION
        : AuthenticationErrorCode.AUTHENTICATION_REJECTED;
    return new AuthenticationError(code, text ?? messageOf(error), error);
  }

  #mergeFeatureFlags(featureSet: TarloAuthDto["feature_set"]): Required<TarloFeatureSetDto> {
    const features = jsonObject(jsonObject(featureSet)?.features) as TarloFeatureSetDto | undefined;
    const merged = { ...DEFAULT_TARLO_USER_FEATURE_FLAGS, ...features };
    return this.#isFreeTvPlatformEnabled() ? merged : { ...merged, ...DISABLED_UPSELL_FEATURE_FLAGS };
  }
}
