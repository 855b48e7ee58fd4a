import type { IdentityProviderClient } from "../../../platform/identityProvider/types";
import type { User, UserSettingsDto, WebSocketFactory } from "../../accounts";
import type { AnalyticsRoutesMap } from "../../ads";
import type { DefaultRecordingService } from "../../content";
import type { LoadHighlightsPlayer, LoadPlayer, PlayerManager } from "../../player";
import type { Platform } from "../env/appEnv";
import type { Locale, TranslationTable } from "../i18n";
import type { AppSettingsService, KeyStorage } from "../settings";
import type { CoreContext } from "./CoreContext";
import type { RouteManager } from "./RouteManager";

/** A callback of the shell that may complete later; the start-up waits for what it returns. */
export type StartupCallback<A extends unknown[] = []> = (...args: A) => unknown;

/** What the core context is built from. */
export interface CoreContextOptions {
  /** Handed to the user service: "mobile_android" or "mobile_ios". */
  deviceType: string;
  /** Storage behind the app settings. */
  appSettingsKeyStorage: KeyStorage;
  routeManager: RouteManager;
  analyticsRoutesMap: AnalyticsRoutesMap;
  /** Translation tables by locale. */
  translations?: Partial<Record<Locale, TranslationTable>>;
  /** The user's and the device's language wishes, best first. */
  getPreferredLanguages?: (
    appSettingsService: AppSettingsService<User, UserSettingsDto>,
  ) => readonly string[];
  /** Called after a locale switch by `setLocale`, and waited for. */
  onLocaleChange?: StartupCallback<[locale: Locale, coreContext: CoreContext]>;
  /** Builds the recording service from the context filled so far. */
  createRecordingServiceFn: (coreContext: CoreContext) => DefaultRecordingService;
  /** The platform's identity-provider client, configured with its sign-in browser. */
  identityProviderClient: IdentityProviderClient;
  /** Opens push connections; the platform's `WebSocket` when absent. */
  webSocketFactory?: WebSocketFactory;
}

/** What the app launch gives the start-up. */
export interface StartupOptions {
  /** Selects the minimum version; absent: no version check. */
  platform?: Platform;
  /** The offline road. */
  isOffline?: boolean;
  doOpenUrl: (url: string) => unknown;
  doReload: () => unknown;
  coreContextOptions: CoreContextOptions;
  /** Fills the shell's own contexts and shows the overlays; runs to its end without waiting. */
  createCustomContext: (isOffline: boolean) => void;
  loadPlayer: LoadPlayer<CoreContext>;
  loadHighlightsPlayer: LoadHighlightsPlayer<CoreContext>;
  beforeReauthenticateUser?: StartupCallback;
  loadResources1?: StartupCallback;
  onLoadResources1Complete?: StartupCallback;
  onReauthenticateUserComplete?: StartupCallback<[wasAuthenticated: boolean]>;
  onPlayerLoaded?: StartupCallback<[playerManager: PlayerManager]>;
  onStartComplete?: StartupCallback<[isOffline: boolean]>;
  onRestartComplete?: StartupCallback<[isOffline: boolean]>;
  onStopComplete?: StartupCallback<[isOffline: boolean]>;
  onFatalError?: StartupCallback<[error: unknown]>;
  deviceId?: string;
  deviceModel?: string;
  userAgent?: string;
}
