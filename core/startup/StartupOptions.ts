import type { User, UserSettingsDto, WebSocketFactory } from "@/core/accounts";
import type { AnalyticsRoutesMap } from "@/core/ads";
import type { Platform } from "@/core/app/env/appEnv";
import type { Locale, TranslationTable } from "@/core/app/i18n";
import type { AppSettingsService, KeyStorage } from "@/core/app/settings";
import type { DefaultRecordingService } from "@/core/content";
import type { LoadHighlightsPlayer, LoadPlayer, PlayerManager } from "@/core/player";
import type { AudienceMeasurementSdk } from "@/platform/audienceMeasurement/types";
import type { IdentityProviderClient } from "@/platform/identityProvider/types";
import type { CoreServices } from "./CoreServices";
import type { RouteTracker } from "./RouteTracker";

/** A callback of the shell that may complete later; the start-up waits for what it returns. */
export type StartupCallback<A extends unknown[] = []> = (...args: A) => unknown;

/** What the core context is built from. */
export interface CoreContextOptions {
  /** Handed to the user service: "mobile_android" or "mobile_ios". */
  deviceType: string;
  /** Storage behind the app settings. */
  appSettingsKeyStorage: KeyStorage;
  routeManager: RouteTracker;
  analyticsRoutesMap: AnalyticsRoutesMap;
  /** Translation tables by locale. */
  translations?: Partial<Record<Locale, TranslationTable>>;
  /** The user's and the device's language wishes, best first. */
  getPreferredLanguages?: (
    appSettingsService: AppSettingsService<User, UserSettingsDto>,
  ) => readonly string[];
  /** Called after a locale switch by `setLocale`, and waited for. */
  onLocaleChange?: StartupCallback<[locale: Locale, coreContext: CoreServices]>;
  /** Builds the recording service from the context filled so far. */
  createRecordingServiceFn: (coreContext: CoreServices) => DefaultRecordingService;
  /** The platform's identity-provider client, configured with its sign-in browser. */
  identityProviderClient: IdentityProviderClient;
  /** Opens push connections; the platform's `WebSocket` when absent. */
  webSocketFactory?: WebSocketFactory;
  /** The audience-measurement SDK; without one, measurement stays off. */
  audienceMeasurement?: AudienceMeasurementSdk;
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
  loadPlayer: LoadPlayer<CoreServices>;
  loadHighlightsPlayer: LoadHighlightsPlayer<CoreServices>;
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
