import { LogBox } from "react-native";
import type { User, UserSettingsDto } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { getContext, SimpleCoreContext, SimpleVilkoContext, SimpleWebCoreContext } from "@/core/app/context";
import { CrashReportLogSink, crashReportSinkConfig, updateCrashReportBeforeSend } from "@/core/app/crash";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { initAppGeneric } from "@/core/app/initAppGeneric";
import { ConsoleLogSink, type Logger, LoggerLevel, logging } from "@/core/app/logging";
import { type AppSettingsService, LocalStorage } from "@/core/app/settings";
import { DownloadStore, ProgramServiceOffline, VilkoRecordingService } from "@/core/content";
import type { CoreServices, Startup, StartupOptions } from "@/core/startup";
import type { AuthBrowserSettings } from "@/platform/authBrowser/types";
import type { NavigationComponent, NavigationCore } from "@/platform/navigation";
import { ActivityWatchdogService, ActivityWatchdogStore, LayoutStore, PlayerErrorModalStore } from "@/web";
import { analyticsRoutesMap, VilkoAnalyticsService } from "../analytics/VilkoAnalyticsService";
import { ThemeService } from "../components/ui/ThemeService";
import { RouteManager } from "../navigation/RouteManager";
import { setSplashRoot, showPlayerOverlay, showStaticCodeOverlay } from "../navigation/roots";
import { EditableTitleStore } from "../stores/EditableTitleStore";
import { VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import { translations } from "../translations";
import { APP_FONTS } from "./appFonts";
import { handleLoginReturn } from "./loginReturn";
import { loadHighlightsPlayer, loadPlayer } from "./playerFactories";
import { ShellCallbacks } from "./ShellCallbacks";
import type { AppContexts, AppPlatform, AppScreens } from "./types";

export const DEFAULT_STORAGE_KEY = "vilko";

/** The in-app authentication browser: private, without chrome that could lead the user away. */
export const AUTH_BROWSER_SETTINGS: AuthBrowserSettings = Object.freeze({
  dismissButtonStyle: "cancel",
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
  ephemeralWebSession: true,
});

/**
 * Whether an address returned by the authentication browser belongs to the sign-in's redirect: it must be
 * the redirect address itself or continue it at a path, query or fragment boundary, so that a page cannot
 * hand the app an address of its own choosing.
 */
export function isRedirectAnswer(url: string, redirectUrl: string): boolean {
  if (!redirectUrl || !url.startsWith(redirectUrl)) return false;
  const next = url.charAt(redirectUrl.length);
  return next === "" || "/?#".includes(next) || "/?#".includes(redirectUrl.charAt(redirectUrl.length - 1));
}

function consoleSinkConfig(enabled: boolean) {
  return {
    enabled,
    configLoggersOnly: false,
    logAppName: false,
    logTime: true,
    logLogger: true,
    loggers: { default: LoggerLevel.debug, "analytics/brandingDay": LoggerLevel.ANALYTIC },
  };
}

export interface AppLaunchDependencies {
  platform: AppPlatform;
  screens: AppScreens;
  navigation: NavigationCore;
  startup: Startup;
}

type AppSettings = AppSettingsService<User, UserSettingsDto>;

/**
 * From the end of the entry to a running start-up: `initApp` prepares what must exist before the
 * navigation is ready, `onAppLaunched` (the navigation's app-launched listener) loads fonts and storage,
 * probes the network, starts the start-up, registers the screens and sets the splash root.
 */
export class AppLaunch {
  readonly log: Logger = logging.getLogger("initApp");
  readonly platform: AppPlatform;
  readonly screens: AppScreens;
  readonly navigation: NavigationCore;
  readonly startup: Startup;
  readonly callbacks: ShellCallbacks;
  // Made by initApp.
  contexts!: AppContexts;
  keyStorage!: LocalStorage;
  routeManager!: RouteManager;
  downloadStore!: DownloadStore;
  deviceType = "";

  constructor(dependencies: AppLaunchDependencies) {
    this.platform = dependencies.platform;
    this.screens = dependencies.screens;
    this.navigation = dependencies.navigation;
    this.startup = dependencies.startup;
    this.callbacks = new ShellCallbacks({
      navigation: this.navigation,
      startup: this.startup,
      platform: this.platform,
      showDialog: this.screens.showDialog,
    });
  }

  initApp(): void {
    LogBox.ignoreAllLogs(true);
    const consoleEnabled = !(appEnv.isStaging || appEnv.isProduction);
    initAppGeneric({
      printAppVersionToConsole: true,
      loggingConfig: { enabled: true },
      logSinks: [
        new ConsoleLogSink(consoleSinkConfig(consoleEnabled)),
        new CrashReportLogSink(crashReportSinkConfig),
      ],
    });
    this.log.info("Starting App");

    this.contexts = {
      core: getContext(SimpleCoreContext),
      webCore: getContext(SimpleWebCoreContext),
      app: getContext(SimpleVilkoContext),
    };
    const storageKey =
      appConfig.getSafe<string>((tree) => tree.appSpecific.settings.appSettings.storageKey) ||
      DEFAULT_STORAGE_KEY;
    this.deviceType = appEnv.isAndroid ? "mobile_android" : "mobile_ios";
    this.keyStorage = new LocalStorage(storageKey, this.platform.storage);
    this.routeManager = new RouteManager(this.navigation);
    this.downloadStore = new DownloadStore();

    this.routeManager.init();
    updateCrashReportBeforeSend((report) => ({
      ...report,
      extra: { ...report.extra, PageID: this.routeManager.pageId },
    }));
    const background = ThemeService.getTheme().colors.secondary08;
    this.navigation.setDefaultOptions({
      statusBar: { style: "light", backgroundColor: background, drawBehind: true },
      layout: { backgroundColor: background },
    });
    this.platform.identityProviderClient.configure({
      oauth: { urlOpener: (url, redirectUrl) => this.urlOpener(url, redirectUrl) },
    });
    this.navigation.registerAppLaunchedListener(() => {
      this.onAppLaunched().catch((error) => this.log.error("App launch failed", error));
    });
    // Names are known before the navigation is ready; what draws them is registered at app launch.
    for (const { name } of this.screens.table) this.navigation.registerComponent(name, () => DrawsNothing);
    this.log.info("App Started");
  }

  async onAppLaunched(): Promise<void> {
    await this.loadFonts();
    await this.keyStorage.initStore();
    const isOffline = await this.probeOffline();
    // Not waited for: the start-up reports through its callbacks. It fills the contexts and requests the
    // overlays before its first wait, so everything registered below is in place when they are drawn.
    this.startup
      .start(this.startupOptions(isOffline))
      .catch((error) => this.log.error("Start-up failed", error));
    this.registerScreens();
    await setSplashRoot(this.navigation);
    this.platform.splashScreen.hide();
  }

  /** A font that fails is logged and left out; the app draws with the fallback font instead. */
  async loadFonts(): Promise<void> {
    await Promise.all(
      APP_FONTS.map(async ({ family, source }) => {
        try {
          await this.platform.fonts.loadFont(family, source);
        } catch (error) {
          this.log.warn(`Font ${family} not loaded`, error);
        }
      }),
    );
  }

  /** Offline unless the probe answers connected; a probe that fails counts as offline. */
  async probeOffline(): Promise<boolean> {
    try {
      const state = await this.platform.reachability.fetch();
      return state.isConnected !== true;
    } catch (error) {
      this.log.warn("Network probe failed, starting offline", error);
      return true;
    }
  }

  registerScreens(): void {
    for (const entry of this.screens.table) {
      this.log.debug(`registerComponent [${entry.name}]`);
      const component = this.screens.wrap(entry, this.contexts);
      this.navigation.registerComponent(entry.name, () => component);
    }
  }

  startupOptions(isOffline: boolean): StartupOptions {
    const { platform, callbacks } = this;
    const device = platform.device;
    return {
      platform: Platform.fromKey(device.getSystemName()),
      isOffline,
      doOpenUrl: (url) => platform.urlOpener.openURL(url),
      doReload: () => platform.appRestart.restart(),
      coreContextOptions: {
        deviceType: this.deviceType,
        appSettingsKeyStorage: this.keyStorage,
        routeManager: this.routeManager,
        analyticsRoutesMap,
        translations,
        getPreferredLanguages: (settings) => this.getPreferredLanguages(settings),
        onLocaleChange: (locale, coreContext) => this.onLocaleChange(locale, coreContext),
        createRecordingServiceFn: (ctx) =>
          new VilkoRecordingService(
            ctx.assetService,
            ctx.channelService,
            ctx.userService,
            ctx.recordingStatusManager,
            this.downloadStore,
            isOffline,
            { fileSystem: platform.fileSystem },
          ),
        identityProviderClient: platform.identityProviderClient,
        webSocketFactory: platform.webSocketFactory,
      },
      createCustomContext: (offline) => this.createCustomContext(offline),
      loadPlayer,
      loadHighlightsPlayer,
      loadResources1: async () => {},
      onReauthenticateUserComplete: () => callbacks.onReauthenticateUserComplete(),
      onPlayerLoaded: (playerManager) => callbacks.onPlayerLoaded(playerManager),
      onStartComplete: (offline) => callbacks.onStartComplete(offline),
      onRestartComplete: (offline) => callbacks.onRestartComplete(offline),
      onStopComplete: (offline) => callbacks.onStopComplete(offline),
      onFatalError: (error) => callbacks.onFatalError(error),
      deviceId: device.getUniqueId(),
      deviceModel: device.getModel(),
      userAgent: device.getUserAgent(),
    };
  }

  /** Runs to its end inside the start-up's first turn: the contexts, then the two permanent overlays. */
  createCustomContext(isOffline: boolean): void {
    const { webCore, app } = this.contexts;
    const core = this.startup.coreContext;
    webCore.themeService = new ThemeService();
    webCore.layoutStore = new LayoutStore();
    webCore.playerErrorModalStore = new PlayerErrorModalStore();
    webCore.activityWatchdogService = new ActivityWatchdogService(new ActivityWatchdogStore(), () =>
      this.startup.stop(),
    );
    app.layoutStore = new VilkoLayoutStore();
    app.downloadStore = this.downloadStore;
    app.editableTitleStore = new EditableTitleStore();
    app.analyticsService = new VilkoAnalyticsService(app, core, analyticsRoutesMap);
    if (isOffline) {
      core.programService = new ProgramServiceOffline(
        core.epgService,
        core.recordingService,
        core.assetService,
      );
    }
    core.userService.setUserLoggedOutByBackendCallback((error) => {
      this.callbacks
        .onUserLoggedOutByBackend(error)
        .catch((failure) => this.log.warn("Logout by the backend not shown", failure));
    });
    for (const shown of [showStaticCodeOverlay(this.navigation), showPlayerOverlay(this.navigation)]) {
      shown.catch((error) => this.log.error("Overlay not shown", error));
    }
  }

  /** The stored choice, then the device's language (de_CH gives de). */
  getPreferredLanguages(settings: AppSettings): string[] {
    const languages: string[] = [];
    const preferred = settings.getPreferredLocale();
    if (preferred) languages.push(preferred);
    const deviceLocale = this.platform.device.getLocaleIdentifier();
    if (deviceLocale) languages.push(deviceLocale.split("_")[0] as string);
    return languages;
  }

  /** A new language takes effect with a fresh start of the app. */
  async onLocaleChange(locale: string, coreContext: CoreServices): Promise<void> {
    coreContext.appSettingsService.setPreferredLocale(locale);
    this.platform.appRestart.restart();
  }

  /**
   * The hosted sign-in's browser. An answer at the given redirect address carries the id token: it goes
   * straight to the app's own handling of sign-in returns, in this process, and never to the system's
   * URL opener, where another app claiming the scheme could take it or a page's history could keep it.
   */
  async urlOpener(url: string, redirectUrl: string): Promise<unknown> {
    const { authBrowser, urlOpener } = this.platform;
    if (!(await authBrowser.isAvailable())) return urlOpener.openURL(url);
    const result = await authBrowser.open(url, redirectUrl, AUTH_BROWSER_SETTINGS);
    if (result.type === "cancel") {
      this.log.info("External auth cancelled");
    } else if (result.type === "success") {
      if (isRedirectAnswer(result.url, redirectUrl)) await this.handleLoginReturn(result.url);
      else this.log.warn("Sign-in answer ignored: it is not at the redirect address");
    }
    return undefined;
  }

  /** A sign-in return: the login with its token, then the restart into the signed-in user's root. */
  handleLoginReturn(address: string): Promise<void> {
    return handleLoginReturn(address, {
      userService: this.startup.coreContext.userService,
      restart: () => this.startup.restart(),
      log: this.log,
    });
  }
}

const DrawsNothing: NavigationComponent = () => null;
