import { LogBox } from "react-native";
import { appConfig } from "@/core/app/config";
import { getContext, SimpleCoreContext, SimpleVilkoContext, SimpleWebCoreContext } from "@/core/app/context";
import { CrashReportLogSink, crashReportSinkConfig, updateCrashReportBeforeSend } from "@/core/app/crash";
import { appEnv } from "@/core/app/env/appEnv";
import { initAppGeneric } from "@/core/app/initAppGeneric";
import { ConsoleLogSink, type Logger, LoggerLevel, logging } from "@/core/app/logging";
import { LocalStorage } from "@/core/app/settings";
import { DownloadStore } from "@/core/content";
import { type Startup, type StartupOptions, startupOptionsOf } from "@/core/startup";
import type { AuthBrowserSettings } from "@/platform/authBrowser/types";
import type { NavigationComponent, NavigationCore } from "@/platform/navigation";
import { analyticsRoutesMap } from "../analytics/VilkoAnalyticsService";
import { ThemeService } from "../components/ui/ThemeService";
import { layoutPlatformOf } from "../layout/layoutPlatform";
import { RouteManager } from "../navigation/RouteManager";
import { setSplashRoot } from "../navigation/roots";
import { translations } from "../translations";
import { APP_FONTS } from "./appFonts";
import { highlightsPlayerLoader, playerLoader } from "./playerFactories";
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
  // Made by initApp.
  callbacks!: ShellCallbacks;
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
    this.contexts.app.layoutPlatform = layoutPlatformOf(this.platform);
    // Screens reach the platform's layers and the restart through the app context, never a module slot.
    this.contexts.app.platform = this.platform;
    this.contexts.app.restartAfterLogin = () => this.startup.restart();
    const storageKey =
      appConfig.getSafe<string>((tree) => tree.appSpecific.settings.appSettings.storageKey) ||
      DEFAULT_STORAGE_KEY;
    this.deviceType = appEnv.isAndroid ? "mobile_android" : "mobile_ios";
    this.keyStorage = new LocalStorage(storageKey, this.platform.storage);
    this.routeManager = new RouteManager(this.navigation);
    this.downloadStore = new DownloadStore();
    this.callbacks = new ShellCallbacks({
      navigation: this.navigation,
      startup: this.startup,
      platform: this.platform,
      showDialog: this.screens.showDialog,
      contexts: this.contexts,
      downloadStore: this.downloadStore,
    });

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

  /** The start-up's options for this launch, built as the start-up tests build theirs. */
  startupOptions(isOffline: boolean): StartupOptions {
    return startupOptionsOf({
      platform: this.platform,
      deviceType: this.deviceType,
      keyStorage: this.keyStorage,
      routeManager: this.routeManager,
      downloadStore: this.downloadStore,
      isOffline,
      shell: this.callbacks,
      startup: this.startup,
      loadPlayer: playerLoader(this.platform.nativeModules),
      loadHighlightsPlayer: highlightsPlayerLoader(this.platform.nativeModules),
      analyticsRoutesMap,
      translations,
    });
  }

  /**
   * The hosted sign-in's browser. An answer at the given redirect address carries the id token: it is
   * handed to the app's own link intake, in this process, and never to the system's URL opener, where
   * another app claiming the scheme could take it or a page's history could keep it.
   */
  async urlOpener(url: string, redirectUrl: string): Promise<unknown> {
    const { authBrowser, urlOpener, urlIntake } = this.platform;
    if (!(await authBrowser.isAvailable())) return urlOpener.openURL(url);
    const result = await authBrowser.open(url, redirectUrl, AUTH_BROWSER_SETTINGS);
    if (result.type === "cancel") {
      this.log.info("External auth cancelled");
    } else if (result.type === "success") {
      if (isRedirectAnswer(result.url, redirectUrl)) urlIntake.openInApp(result.url);
      else this.log.warn("Sign-in answer ignored: it is not at the redirect address");
    }
    return undefined;
  }
}

const DrawsNothing: NavigationComponent = () => null;
