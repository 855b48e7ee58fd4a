import type { User, UserSettingsDto, WebSocketFactory } from "@/core/accounts";
import type { AnalyticsRoutesMap } from "@/core/ads";
import { Platform } from "@/core/app/env/appEnv";
import type { Locale, TranslationTable } from "@/core/app/i18n";
import type { AppSettingsService, KeyStorage } from "@/core/app/settings";
import { type DownloadStore, ProgramServiceOffline, VilkoRecordingService } from "@/core/content";
import type { LoadHighlightsPlayer, LoadPlayer, PlayerManager } from "@/core/player";
import type { AppRestart, SystemUrlOpener } from "@/platform/app/types";
import type { AudienceMeasurementSdk } from "@/platform/audienceMeasurement/types";
import type { DeviceInfo } from "@/platform/device/types";
import type { FileSystem } from "@/platform/fileSystem/types";
import type { IdentityProviderClient } from "@/platform/identityProvider/types";
import type { CoreServices } from "./CoreServices";
import type { RouteTracker } from "./RouteTracker";
import type { StartupOptions } from "./StartupOptions";

/**
 * The shell as the start-up talks to it: one object, each member one hop of the conversation. The start-up
 * waits for what a callback returns.
 */
export interface StartupShell {
  /** Fills the shell's own contexts and shows its overlays; runs to its end without waiting. */
  createCustomContext(isOffline: boolean): void;
  /** The user's and the device's language wishes, best first. */
  getPreferredLanguages(appSettingsService: AppSettingsService<User, UserSettingsDto>): readonly string[];
  /** After a locale switch while the app runs. */
  onLocaleChange(locale: Locale, coreContext: CoreServices): unknown;
  onReauthenticateUserComplete(wasAuthenticated: boolean): unknown;
  onPlayerLoaded(playerManager: PlayerManager): unknown;
  onStartComplete(isOffline: boolean): unknown;
  onRestartComplete(isOffline: boolean): unknown;
  onStopComplete(isOffline: boolean): unknown;
  onFatalError(error: unknown): unknown;
}

/** The platform layers the start-up's options reach. */
export interface StartupPlatform {
  device: Pick<DeviceInfo, "getSystemName" | "getUniqueId" | "getModel" | "getUserAgent">;
  urlOpener: Pick<SystemUrlOpener, "openURL">;
  appRestart: Pick<AppRestart, "restart">;
  fileSystem: FileSystem;
  identityProviderClient: IdentityProviderClient;
  webSocketFactory?: WebSocketFactory;
  /** The audience-measurement SDK; without one, measurement stays off. */
  audienceMeasurement?: AudienceMeasurementSdk;
}

/** What one launch knows when it starts the start-up. */
export interface StartupLaunch {
  platform: StartupPlatform;
  /** "mobile_android" or "mobile_ios". */
  deviceType: string;
  keyStorage: KeyStorage;
  routeManager: RouteTracker;
  downloadStore: DownloadStore;
  isOffline: boolean;
  shell: StartupShell;
  /** The start-up these options are for: its core context gets the offline programme service. */
  startup: { readonly coreContext: CoreServices };
  loadPlayer: LoadPlayer<CoreServices>;
  loadHighlightsPlayer: LoadHighlightsPlayer<CoreServices>;
  analyticsRoutesMap: AnalyticsRoutesMap;
  translations?: Partial<Record<Locale, TranslationTable>>;
}

/**
 * The start-up's options for one launch: the app and the start-up tests both build them here, so the tests
 * run the launch's wiring. It is also the one place that builds the recording service and swaps in the
 * offline programme service.
 */
export function startupOptionsOf(launch: StartupLaunch): StartupOptions {
  const { platform, shell, isOffline } = launch;
  const device = platform.device;
  return {
    platform: Platform.fromKey(device.getSystemName()),
    isOffline,
    doOpenUrl: (url) => platform.urlOpener.openURL(url),
    doReload: () => platform.appRestart.restart(),
    coreContextOptions: {
      deviceType: launch.deviceType,
      appSettingsKeyStorage: launch.keyStorage,
      routeManager: launch.routeManager,
      analyticsRoutesMap: launch.analyticsRoutesMap,
      translations: launch.translations,
      getPreferredLanguages: (settings) => shell.getPreferredLanguages(settings),
      onLocaleChange: (locale, coreContext) => shell.onLocaleChange(locale, coreContext),
      createRecordingServiceFn: (ctx) =>
        new VilkoRecordingService(
          ctx.assetService,
          ctx.channelService,
          ctx.userService,
          ctx.recordingStatusManager,
          launch.downloadStore,
          isOffline,
          { fileSystem: platform.fileSystem },
        ),
      identityProviderClient: platform.identityProviderClient,
      webSocketFactory: platform.webSocketFactory,
      audienceMeasurement: platform.audienceMeasurement,
    },
    createCustomContext: (offline) => {
      if (offline) {
        const core = launch.startup.coreContext;
        core.programService = new ProgramServiceOffline(
          core.epgService,
          core.recordingService,
          core.assetService,
        );
      }
      shell.createCustomContext(offline);
    },
    loadPlayer: launch.loadPlayer,
    loadHighlightsPlayer: launch.loadHighlightsPlayer,
    loadResources1: async () => {},
    onReauthenticateUserComplete: (wasAuthenticated) => shell.onReauthenticateUserComplete(wasAuthenticated),
    onPlayerLoaded: (playerManager) => shell.onPlayerLoaded(playerManager),
    onStartComplete: (offline) => shell.onStartComplete(offline),
    onRestartComplete: (offline) => shell.onRestartComplete(offline),
    onStopComplete: (offline) => shell.onStopComplete(offline),
    onFatalError: (error) => shell.onFatalError(error),
    deviceId: device.getUniqueId(),
    deviceModel: device.getModel(),
    userAgent: device.getUserAgent(),
  };
}
