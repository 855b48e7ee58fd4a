/*
 * Connects the outcomes of the start-up and the events of the player to what the user sees. The
 * start-up calls in through the `StartupShell` methods: `createCustomContext` fills the shell
 * contexts, and a later outcome picks the login, main or offline root or one of the start-up
 * dialogs. Player events take a second path, to the live TV tab, the offline TV view or an error
 * dialog. Both paths share the core context, read from the start-up object, and the injected
 * navigation and `showDialog`.
 */
import {
  AuthenticationError,
  AuthenticationErrorCode,
  type User,
  type UserSettingsDto,
} from "@/core/accounts";
import { UserInteractionButton } from "@/core/ads";
import { appConfig } from "@/core/app/config";
import { appEnv } from "@/core/app/env/appEnv";
import { DeprecatedVersionError } from "@/core/app/errors/errors";
import { Translator } from "@/core/app/i18n";
import { type Logger, logging } from "@/core/app/logging";
import type { AppSettingsService } from "@/core/app/settings";
import type { DownloadStore } from "@/core/content";
import { LoadSource, PlayerEvents, type PlayerManager, type PlayRequest } from "@/core/player";
import type { CoreServices, Startup, StartupShell } from "@/core/startup";
import type { NavigationCore } from "@/platform/navigation";
import { ActivityWatchdogService, ActivityWatchdogStore, LayoutStore, PlayerErrorModalStore } from "@/web";
import { analyticsRoutesMap, VilkoAnalyticsService } from "../analytics/VilkoAnalyticsService";
import { consentConfiguration } from "../components/settings/consentConfiguration";
import { ThemeService } from "../components/ui/ThemeService";
import { openReplayTvSettings } from "../navigation/checks/openReplayTvSettings";
import { restartApp } from "../navigation/connection/connectionPlatform";
import type { DialogButtonSpec } from "../navigation/modal/dialog";
import { BottomTabIds } from "../navigation/names";
import {
  setLoginRoot,
  setMainRoot,
  setOfflineRoot,
  showOfflineTv,
  showPlayerOverlay,
  showStaticCodeOverlay,
} from "../navigation/roots";
import { EditableTitleStore } from "../stores/EditableTitleStore";
import { VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import {
  choosePlayerErrorDialog,
  type PlayerErrorButton,
  PlayerErrorButtonRole,
  playerErrorMessage,
} from "./playerErrorDialog";
import type { AppContexts, AppPlatform, AppScreens } from "./types";

/** Play requests that come from the player itself or the start; they leave the user where he is. */
const QUIET_LOAD_SOURCES = new Set<string>([
  LoadSource.FLOW,
  LoadSource.STARTUP,
  LoadSource.INTERNAL,
  LoadSource.UNSPECIFIED,
]);

/**
 * `contexts` is the caller's own pair of objects: `createCustomContext` assigns members on them,
 * so whoever holds the same objects sees the new stores.
 */
export interface ShellCallbacksDependencies {
  navigation: NavigationCore;
  startup: Startup;
  /**
   * `splashScreen` is not read in the class itself. It is needed because the whole platform object
   * goes to `restartApp`, which shows the splash as well as restarting.
   */
  platform: Pick<
    AppPlatform,
    "appState" | "appRestart" | "splashScreen" | "urlOpener" | "consent" | "device"
  >;
  showDialog: AppScreens["showDialog"];
  /** The shell's own contexts, filled by `createCustomContext`. */
  contexts: Pick<AppContexts, "webCore" | "app">;
  /** The launch's download store, which the app context holds. */
  downloadStore: DownloadStore;
}

type AppSettings = AppSettingsService<User, UserSettingsDto>;

/**
 * The shell's side of the start-up conversation: its own contexts and overlays, the language, the root that
 * follows each outcome, the start-up dialogs, and the player listeners. Every callback reads the core
 * context when it runs.
 */
export class ShellCallbacks implements StartupShell {
  readonly log: Logger = logging.getLogger("initApp");
  readonly #navigation: NavigationCore;
  /**
   * Kept in place of the core context, so that building this class reads nothing from the
   * start-up; `#ctx` asks for the context at each use.
   */
  readonly #startup: Startup;
  readonly #platform: ShellCallbacksDependencies["platform"];
  readonly #showDialog: AppScreens["showDialog"];
  readonly #contexts: ShellCallbacksDependencies["contexts"];
  readonly #downloadStore: DownloadStore;

  constructor(dependencies: ShellCallbacksDependencies) {
    this.#navigation = dependencies.navigation;
    this.#startup = dependencies.startup;
    this.#platform = dependencies.platform;
    this.#showDialog = dependencies.showDialog;
    this.#contexts = dependencies.contexts;
    this.#downloadStore = dependencies.downloadStore;
  }

  /**
   * Runs to its end inside the start-up's first turn: the contexts, then the two permanent overlays. (The
   * offline programme service is swapped in by the start-up's options, before this.)
   */
  createCustomContext(_isOffline: boolean): void {
    const { webCore, app } = this.#contexts;
    const core = this.#ctx;
    webCore.themeService = new ThemeService();
    webCore.layoutStore = new LayoutStore();
    webCore.playerErrorModalStore = new PlayerErrorModalStore();
    webCore.activityWatchdogService = new ActivityWatchdogService(new ActivityWatchdogStore(), () =>
      this.#startup.stop(),
    );
    app.layoutStore = new VilkoLayoutStore();
    app.downloadStore = this.#downloadStore;
    app.editableTitleStore = new EditableTitleStore();
    app.analyticsService = new VilkoAnalyticsService(app, core, analyticsRoutesMap);
    // The handler gives the user service no promise, so a failure to show the dialog or the login
    // root has to be caught here; otherwise it would become an unhandled rejection.
    core.userService.setUserLoggedOutByBackendCallback((error) => {
      this.onUserLoggedOutByBackend(error).catch((failure) =>
        this.log.warn("Logout by the backend not shown", failure),
      );
    });
    // Both calls are made while the array is built, so neither overlay waits for the other. The
    // method is synchronous and does not wait for them either: a rejection is logged per overlay
    // and does not hold up the start.
    for (const shown of [showStaticCodeOverlay(this.#navigation), showPlayerOverlay(this.#navigation)]) {
      shown.catch((error) => this.log.error("Overlay not shown", error));
    }
  }

  /** The stored choice, then the device's language (de_CH gives de). */
  getPreferredLanguages(settings: AppSettings): string[] {
    // The order is the order of preference: with `fr` stored and a device on `de_CH` the result is
    // `fr`, `de`. Only the device's value is cut at the underscore. The list is empty when both
    // sources are, and holds a language twice when they agree.
    const languages: string[] = [];
    const preferred = settings.getPreferredLocale();
    if (preferred) languages.push(preferred);
    const deviceLocale = this.#platform.device.getLocaleIdentifier();
    if (deviceLocale) languages.push(deviceLocale.split("_")[0] as string);
    return languages;
  }

  /** A new language takes effect with a fresh start of the app. */
  async onLocaleChange(locale: string, coreContext: CoreServices): Promise<void> {
    // Saved before the restart, so that the next start finds it in `getPreferredLanguages`, ahead
    // of the device's language.
    coreContext.appSettingsService.setPreferredLocale(locale);
    this.#platform.appRestart.restart();
  }

  get #ctx(): CoreServices {
    return this.#startup.coreContext;
  }

  /** Texts by term; without a table for the language every term stands for itself. */
  get #texts(): Translator {
    return this.#ctx.translator ?? new Translator(new Map());
  }

  async onReauthenticateUserComplete(): Promise<void> {
    const { userService } = this.#ctx;
    // An anonymous user is sent to the login even if he counts as authenticated. For a signed-in
    // user nothing happens here; his main root comes from `onStartComplete` or
    // `onRestartComplete`.
    if (userService.getUser().isAnonymous || !userService.isAuthenticated()) {
      this.log.info("Starting Login Root");
      await setLoginRoot(this.#navigation);
    }
  }

  async onStartComplete(isOffline: boolean): Promise<void> {
    const ctx = this.#ctx;
    // Online without an authenticated user, no root is set here; `onReauthenticateUserComplete`
    // covers the login. The steps run in sequence: if setting a root fails, the rejection goes to
    // the caller, and neither the listener nor the consent SDK follows.
    if (isOffline) await setOfflineRoot(this.#navigation);
    else if (ctx.userService.isAuthenticated()) await this.#startMainRoot();
    this.#platform.appState.addChangeListener((state) => {
      if (state === "inactive") ctx.analyticsService.onAppStop();
    });
    await this.startConsentSdk(ctx.routeManager.getLocale());
  }

  /** A restart follows a login, so the user is signed in. */
  async onRestartComplete(isOffline: boolean): Promise<void> {
    if (isOffline) {
      this.log.info("Starting Offline Root");
      await setOfflineRoot(this.#navigation);
    } else {
      await this.#startMainRoot();
    }
  }

  async onStopComplete(isOffline: boolean): Promise<void> {
    this.log.info("Starting Login Root");
    // Offline the current root is left as it is, and a user already on the login page does not get
    // it set a second time.
    if (!isOffline && !this.#ctx.routeManager.isLoginPage()) await setLoginRoot(this.#navigation);
  }

  async onFatalError(error: unknown): Promise<void> {
    // Runs from the specific to the general: an outdated app, then an account without an active
    // subscription, then the retry dialog for everything else, including thrown values that are
    // not `Error` objects.
    if (error instanceof DeprecatedVersionError) await this.showDeprecatedVersionDialog();
    else if (isNoActiveSubscription(error)) await this.showSubscriptionInactiveDialog();
    else await this.showStartupErrorDialog();
  }

  /** The user service's report of a logout decided by the backend. */
  async onUserLoggedOutByBackend(error: AuthenticationError): Promise<void> {
    if (isNoActiveSubscription(error)) await this.showSubscriptionInactiveDialog();
    else await setLoginRoot(this.#navigation);
  }

  async #startMainRoot(): Promise<void> {
    this.log.info("Starting Main Root");
    await setMainRoot(this.#ctx.userService.getUser(), this.#navigation);
    this.log.info("Main Root started");
  }

  /** Its one button opens the store; nothing closes it. */
  showDeprecatedVersionDialog(): Promise<void> {
    return this.#showStartupDialog({
      testID: "dialog-deprecated-version",
      titleKey: "title_deprecated_version",
      descriptionKey: "description_deprecated_version",
      buttonKey: "button_update",
      // The component id is not used, so the press leaves the dialog on screen while the store
      // opens.
      onPress: () => this.openStorePage(),
      interceptTouchOutside: false,
    });
  }

  async showSubscriptionInactiveDialog(): Promise<void> {
    // Taken once, so the flag is set and cleared on the same state object. It is set before the
    // dialog is requested, and OK clears it before asking for the overlay to be dismissed.
    const userState = this.#ctx.userService.getState();
    userState.setSubscriptionInactive(true);
    await this.#showStartupDialog({
      testID: "dialog-subscription-inactive",
      titleKey: "subscription_inactive_error_title",
      descriptionKey: "subscription_inactive_error_error",
      buttonKey: "button_ok",
      onPress: (componentId) => {
        userState.setSubscriptionInactive(false);
        return this.#navigation.dismissOverlay(componentId);
      },
      interceptTouchOutside: true,
    });
    // Reached only once `#showDialog` has resolved, so a dialog that could not be shown is not
    // recorded as displayed. `showStartupErrorDialog` keeps the same order, while
    // `showPlayerErrorDialog` records without waiting.
    this.#ctx.analyticsService.userAnalytics.errorDisplayed({ message: "SUBSCRIPTION_INACTIVE_ERROR" });
  }

  async showStartupErrorDialog(): Promise<void> {
    await this.#showStartupDialog({
      testID: "dialog-startup-error",
      titleKey: "startup_error_title",
      descriptionKey: "startup_error_description",
      buttonKey: "button_refresh",
      onPress: () => restartApp(this.#platform),
      interceptTouchOutside: true,
    });
    this.#ctx.analyticsService.userAnalytics.errorDisplayed({ message: "STARTUP_ERROR" });
  }

  /** A start-up dialog: a title, a description and one button, each given by its term. */
  async #showStartupDialog(dialog: {
    testID: string;
    titleKey: string;
    descriptionKey: string;
    buttonKey: string;
    onPress: (componentId: string) => unknown;
    interceptTouchOutside: boolean;
  }): Promise<void> {
    const texts = this.#texts;
    // The button's term doubles as its test id, which therefore stays the same in every language.
    await this.#showDialog({
      testID: dialog.testID,
      title: texts.getAsString(dialog.titleKey),
      description: texts.getAsString(dialog.descriptionKey),
      buttons: [{ label: texts.get(dialog.buttonKey), testID: dialog.buttonKey, onPress: dialog.onPress }],
      interceptTouchOutside: dialog.interceptTouchOutside,
    });
  }

  /** Never fails: a store link the system cannot open is ignored, a failing question logged. */
  async openStorePage(): Promise<void> {
    const url =
      (appEnv.isIOS
        ? appConfig.getSafe<string>((tree) => tree.hosts.store.appStore)
        : appConfig.getSafe<string>((tree) => tree.hosts.store.googlePlayStore)) ?? "";
    try {
      if (await this.#platform.urlOpener.canOpenURL(url)) await this.#platform.urlOpener.openURL(url);
    } catch (error) {
      this.log.error("Cannot open the store page", error);
    }
  }

  /** Starts the consent SDK, unless the configuration lacks its domain or its identifier for this platform. */
  async startConsentSdk(locale: string): Promise<void> {
    const configuration = consentConfiguration();
    if (!configuration) return;
    // The region is fixed, so a locale of `de` is sent as `de-ch`. The call is awaited and not
    // caught: a failing SDK start rejects up to `onStartComplete`.
    await this.#platform.consent.start({
      ...configuration,
      languageCode: `${locale}-ch`,
      params: {},
      showWhenNeeded: true,
    });
  }

  /** Listens to the player for the life of the process. */
  onPlayerLoaded(playerManager: PlayerManager): void {
    // The handlers look up the context when an event arrives, so the page and the offline state
    // they act on are those of that moment.
    const emitter = playerManager.getEmitter();
    emitter.on(PlayerEvents.RESUMED, () => this.#onResumed());
    emitter.on(PlayerEvents.LOAD_VALIDATED, (_event, payload) => this.#onLoadValidated(payload.playRequest));
    emitter.on(PlayerEvents.ERROR, (_event, payload) => this.showPlayerErrorDialog(payload.e));
  }

  #onResumed(): void {
    // Offline there is nothing to switch to on a resume; the offline view is brought up by
    // `#onLoadValidated` instead.
    if (this.#ctx.routeManager.isLiveTvPage() || this.#ctx.startupStore.isOffline) return;
    this.#goToLiveTvTab();
  }

  /**
   * A request without options, or no request at all, counts as `UNSPECIFIED` and so as quiet:
   * nothing moves. The quiet check comes before the offline one, so an internal reload does not
   * bring up offline TV either.
   */
  #onLoadValidated(playRequest: PlayRequest | undefined): void {
    const source = playRequest?.options?.loadSource ?? LoadSource.UNSPECIFIED;
    if (QUIET_LOAD_SOURCES.has(source)) return;
    const { routeManager, startupStore } = this.#ctx;
    if (startupStore.isOffline) {
      this.#settle(showOfflineTv(routeManager.componentId, this.#navigation), "Cannot show offline TV");
    } else if (!routeManager.isLiveTvPage()) {
      this.#goToLiveTvTab();
    }
  }

  /**
   * Selects the live TV tab first, then drops the screens opened on top of its root. The two steps
   * need different guards: a throw from the route lookup or `mergeOptions` is taken by the
   * `catch`, while a rejected `popToRoot` arrives later and is taken by `#settle`.
   */
  #goToLiveTvTab(): void {
    try {
      this.#navigation.mergeOptions(this.#ctx.routeManager.componentId, {
        bottomTabs: { currentTabId: BottomTabIds.tv },
      });
      this.#settle(this.#navigation.popToRoot(BottomTabIds.tv), "Cannot go to the live TV tab");
    } catch (error) {
      this.log.warn("Cannot go to the live TV tab", error);
    }
  }

  /** Shown without waiting; the analytics follow at once. */
  showPlayerErrorDialog(error: unknown): void {
    // An error for which no dialog is chosen also skips the analytics, so the record matches what
    // the user was shown.
    const dialog = choosePlayerErrorDialog(error, appEnv.isAndroid);
    if (!dialog) return;
    const texts = this.#texts;
    this.#settle(
      this.#showDialog({
        testID: `dialog-player-error-${dialog.kind}`,
        title: dialog.titleKey ? texts.getAsString(dialog.titleKey) : undefined,
        description: texts.getAsString(dialog.descriptionKey),
        buttons: dialog.buttons.map((button) => this.#playerErrorButton(button)),
        interceptTouchOutside: false,
      }),
      "Cannot show the player error",
    );
    this.#ctx.analyticsService.userAnalytics.errorDisplayed({ message: playerErrorMessage(dialog.kind) });
  }

  #playerErrorButton({ labelKey, role }: PlayerErrorButton): DialogButtonSpec {
    const texts = this.#texts;
    const button = { label: texts.get(labelKey), testID: labelKey };
    // Builds a press handler that waits for the dialog's dismissal and only then runs `next`. If
    // the dismissal fails, `next` is not run.
    const dismissThen = (next: () => unknown) => async (componentId: string) => {
      await this.#navigation.dismissOverlay(componentId);
      await next();
    };
    switch (role) {
      case PlayerErrorButtonRole.cancel:
        return button;
      case PlayerErrorButtonRole.openSportsSubscription:
        return {
          ...button,
          onPress: dismissThen(() =>
            this.#platform.urlOpener.openURL(texts.get("gavrelis_subscription_url")),
          ),
        };
      case PlayerErrorButtonRole.manageReplaySettings:
        return {
          ...button,
          onPress: dismissThen(() => openReplayTvSettings(this.#navigation, this.#ctx)),
        };
      case PlayerErrorButtonRole.upsellLearnMore:
        return { ...button, upsell: true, onPress: () => this.#openPlans() };
    }
  }

  /** The dialog stays; the press is recorded only when the page can be opened. */
  async #openPlans(): Promise<void> {
    // Runs as a check, a record and the opening, in that order. An answer of false leaves no click
    // in the analytics; a throw from the opening itself comes after the record, so the click stays
    // recorded and the error is logged.
    const url = this.#texts.get("login_register_link");
    const { urlOpener } = this.#platform;
    try {
      if (!(await urlOpener.canOpenURL(url))) return;
      this.#ctx.analyticsService.userAnalytics.buttonClicked({
        button_id: UserInteractionButton.learnMoreButton,
        page_id: this.#ctx.routeManager.pageId,
      });
      await urlOpener.openURL(url);
    } catch (error) {
      this.log.error("Cannot open the plans page", error);
    }
  }

  /**
   * For work nobody waits for. It handles a rejected promise only: an exception thrown while the
   * task is being created happens before this call and is left to the caller.
   */
  #settle(task: Promise<unknown>, failure: string): void {
    task.catch((error) => this.log.warn(failure, error));
  }
}

/**
 * The `instanceof` check comes first because it narrows the unknown value, so that `errorCode` may
 * be read.
 */
function isNoActiveSubscription(error: unknown): boolean {
  return (
    error instanceof AuthenticationError && error.errorCode === AuthenticationErrorCode.NO_ACTIVE_SUBSCRIPTION
  );
}
