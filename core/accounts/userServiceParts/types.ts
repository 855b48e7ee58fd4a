import type { AxiosInstance } from "axios";
import type { IdentityProviderClient } from "@/platform/identityProvider/types";
import type { AuthenticationError } from "../errors";
import type { TarloFeatureSetDto } from "../tarloFeatureSets";
import type { User } from "../User";
import type { WebSocketClient } from "../websocket";

/** Sent as `device_type_name` when the app names no device type. */
export const DEFAULT_DEVICE_TYPE_NAME = "webclient";
/** Refresh interval when the configuration sets none (12 hours). */
export const DEFAULT_REFRESH_INTERVAL_MS = 43_200_000;
/** Delay of the websocket connect after each login. */
export const WEB_SOCKET_CONNECT_DELAY_MS = 5000;
/** The text of a refresh refused because the user has no active subscription. */
export const NO_ACTIVE_SUBSCRIPTION_TEXT = "SUBSCRIPTION.NO_ACTIVE_SUBSCRIPTION";

/** The answer of the tarlo login (by id token and by user id) and refresh endpoints. */
export interface TarloAuthDto {
  client_jwt_token?: string;
  client_jwt_refresh_token?: string;
  tenant_id?: string;
  feature_set?: { features?: TarloFeatureSetDto };
}

/** The decoded payload of the access token. */
export type AccessTokenPayload = Record<string, unknown> & { token_tracking_id?: string };

/** What the user service needs of the websocket client. */
export type UserWebSocketClient = Pick<WebSocketClient, "connect" | "disconnect">;

/** The holder of the permission rules, told of every cached user. */
export interface UserPermissionRules {
  setUser(user: User): void;
}

export interface RefreshFailureContext {
  /** The user was signed in (and not anonymous) when the refresh started. */
  wasLoggedIn: boolean;
}

export type UserLoggedOutByBackendCallback = (
  error: AuthenticationError,
  context: RefreshFailureContext,
) => void;

export type LoginHandler = (user: User) => void;

export interface UserServiceOptions {
  /** The identity provider's client, configured by the app launch with its sign-in browser. */
  identityProviderClient: IdentityProviderClient;
  /** Waited for at the end of every logout. */
  afterLogout?: () => unknown;
  /** The process's permission rules (`canPlaySeekStatusHelper`), handed in by the core context's filling. */
  permissionRules: UserPermissionRules;
  /** The free-TV platform switch; on in this build. */
  isFreeTvPlatformEnabled?: () => boolean;
  /** The shared HTTP client when absent. */
  httpClient?: AxiosInstance;
  /** Source of the hosted sign-in's `state`; the platform's secure random source when absent. */
  randomBytes?: (count: number) => Uint8Array;
}
