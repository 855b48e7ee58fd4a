/*
 * Runs whole app launches against the dev backend and in-memory devices, and checks what the user
 * would meet: roots, dialogs, restarts and opened addresses, plus the log lines. A test usually
 * takes a launch from `begin`, arranges faults, device values or configuration before
 * `onAppLaunched`, then waits with `untilRoot` or `vi.waitFor`, because the start-up goes on after
 * `onAppLaunched` has returned. Backend, log array and app configuration are shared between tests,
 * so `afterEach` closes the launches first and then resets configuration and logs. Tests of
 * `initApp` or a single method use `newLaunch` directly and do not start the app.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserGender, UserType } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { crashReporter } from "@/core/app/crash";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { LoggerLevel } from "@/core/app/logging";
import { CantPlayReason, ProgramServiceOffline } from "@/core/content";
import { PlayerEvents } from "@/core/player";
import { NO_ACTIVE_SUBSCRIPTION } from "@/dev-backend/data/users";
import type { AuthBrowserResult } from "@/platform/authBrowser/types";
import type { CrashReport } from "@/platform/crashReporter/types";
import { type BottomTabsNode, NavigationCommand } from "@/platform/navigation";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { newDevices, recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { type Devices, newLaunch, rootRoutes } from "@/test/launch/launchFixture";
import { playRefused } from "@/test/launch/playerErrorFixture";
import { AUTH_BROWSER_SETTINGS, DEFAULT_STORAGE_KEY, isRedirectAnswer } from "./AppLaunch";

const backend = withDevBackend();
const logs = recordLogs();
let sharedConfig: Record<string, any>;

beforeAll(() => {
  // initApp prints the version on every launch.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Composed with the dev backend's own address, so that a launch's requests arrive where tests
  // can set faults and count hits.
  sharedConfig = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
  appConfig.init(sharedConfig);
  // This choice is why the tests below expect the Android consent identifier, minimum version and
  // store address.
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});

type Launch = ReturnType<typeof newLaunch>;
/**
 * Launches made by `begin` and not yet closed; `afterEach` empties it.
 */
const running: Launch[] = [];

afterEach(async () => {
  // `splice(0)` empties the list before the first close is awaited, so a close that throws cannot
  // leave old launches behind for the next test.
  for (const launch of running.splice(0)) await launch.close();
  // Some tests extend or replace the configuration; without this their changes would reach the
  // next launch.
  appConfig.init(sharedConfig);
  // Truncated in place, because `lines` and the tests read this same array. It comes after the
  // closes, so that records written while closing do not leak into the next test.
  logs.length = 0;
});

/** A launch past `initApp`, closed after the test once its start has settled. */
function begin(devices?: Devices): Launch {
  const launch = newLaunch(devices);
  // Kept before the property is overwritten; calling `launch.close` inside the new function would
  // call itself.
  const close = launch.close;
  launch.close = async () => {
    // A test can finish while its start-up is still running. Closing waits for `started`, so a
    // launch that never runs its start-up must not come from `begin`: its teardown would time out
    // after 15 seconds.
    await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
    await close();
  };
  running.push(launch);
  launch.appLaunch.initApp();
  return launch;
}

/** Devices on which a guest registered in an earlier run of the app. */
async function guestDevices(): Promise<Devices> {
  const devices = newDevices();
  // Read the same way as in `initApp`, so the guest is written under the storage name that the
  // later launch opens.
  const storageKey = appConfig.getSafe<string>((tree) => tree.appSpecific.settings.appSettings.storageKey);
  const { service } = await startUserService({
    ...devices,
    // The default applies just when the service asks for no particular name; a name it does give
    // is passed on unchanged.
    open: (name = storageKey, magic) => devices.open(name, magic),
  });
  await service.registerGuestUser(
    new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1985" }),
  );
  // Drops the requests made by the registration, so that request checks in a test see the launch's
  // own traffic.
  backend().faults.clearLog();
  return devices;
}

/**
 * Texts logged by one logger, in order. Just the first logged value is kept, so an error passed as
 * a second argument plays no part in comparisons.
 */
const lines = (logger: string) =>
  logs.filter((record) => record.logger === logger).map((record) => String(record.values[0]));

const shownRoot = (launch: Launch) => rootRoutes(launch.navigation.state.root);

/**
 * Polls until the routes in view match exactly, in order from the root upwards. The long limit
 * covers a full start-up with its backend requests.
 */
async function untilRoot(launch: Launch, routes: string[]): Promise<void> {
  await vi.waitFor(() => expect(shownRoot(launch)).toEqual(routes), { timeout: 15_000 });
}

describe("the launch", () => {
  it("shows the splash root, then the login root on a first start", async () => {
    const launch = begin();
    const roots: string[][] = [];
    // Registered after `initApp` but before the app-launched signal, so the very first root is
    // recorded too; the splash root may be gone by the time the test can look.
    launch.navigation.registerCommandListener((name, params) => {
      if (name === NavigationCommand.setRoot) roots.push(rootRoutes(params.layout));
    });
    // Goes through the listener that `initApp` registered, whereas most other tests call
    // `onAppLaunched` themselves to be able to await it.
    launch.navigation.markAppLaunched();

    await untilRoot(launch, ["login"]);
    expect(roots[0]).toEqual(["splashscreen"]);
    expect(launch.platform.splashScreen.calls).toEqual(["hide"]);
    expect(launch.navigation.state.overlays.map((overlay) => overlay.id)).toEqual(["staticCode", "player"]);
    expect(lines("initApp")).toEqual(
      expect.arrayContaining([
        "Starting App",
        "App Started",
        "registerComponent [tv]",
        "Starting Login Root",
      ]),
    );
    expect(lines("initApp")).toContain("registerComponent [specials]");
    expect(lines("initApp")).not.toContain("registerComponent []");
    // Each family from its own weight, as WOFF2.
    expect(launch.platform.fonts.loaded).toEqual(
      new Map([
        ["Lato", expect.stringMatching(/lato-latin-400-normal\.woff2$/)],
        ["Lato-Bold", expect.stringMatching(/lato-latin-700-normal\.woff2$/)],
        ["Lato-Black", expect.stringMatching(/lato-latin-900-normal\.woff2$/)],
      ]),
    );
  });

  it("takes a stored guest to the main root on the live-TV tab", async () => {
    const launch = begin(await guestDevices());
    await launch.appLaunch.onAppLaunched();

    await untilRoot(launch, ["tab_tv", "tv"]);
    expect(lines("initApp")).toEqual(expect.arrayContaining(["Starting Main Root", "Main Root started"]));
    expect(lines("initApp")).not.toContain("Starting Login Root");
    // Without a domain identifier in the configuration the consent SDK is not started.
    expect(launch.platform.consent.starts).toEqual([]);
    // Spied on after the main root is up, because the service belongs to the context that the
    // start-up fills.
    const onAppStop = vi.spyOn(launch.startup.coreContext.analyticsService, "onAppStop");
    launch.platform.appState.set("background");
    launch.platform.appState.set("inactive");
    // Going to the background and then to inactive is one departure from the foreground, so the
    // second change must not report another stop.
    expect(onAppStop).toHaveBeenCalledTimes(1);
  });

  it("starts the consent SDK with the platform's identifier and the route manager's locale", async () => {
    // Has to precede the launch, which reads the identifier while starting. `afterEach` puts the
    // shared configuration back.
    appConfig.extendConfig({
      appSpecific: { settings: { oneTrust: { domainIdentifier: { android: "id-a", ios: "id-i" } } } },
    });
    const launch = begin(await guestDevices());
    await launch.appLaunch.onAppLaunched();

    await vi.waitFor(() => expect(launch.platform.consent.starts).toHaveLength(1), { timeout: 15_000 });
    expect(launch.platform.consent.starts[0]).toEqual({
      domainUrl: "consent.example.invalid",
      domainIdentifier: "id-a",
      languageCode: "de-ch",
      params: {},
      showWhenNeeded: true,
    });
  });

  // The three ways `probeOffline` can end offline: it tests `isConnected !== true`, so false and
  // null both count, and a rejected fetch is caught and counts as well.
  it.each<[string, (launch: Launch) => void]>([
    [
      "the probe answers not connected",
      (launch) => launch.platform.reachability.set({ isConnected: false, type: "none" }),
    ],
    [
      "the probe cannot tell",
      (launch) => launch.platform.reachability.set({ isConnected: null, type: "unknown" }),
    ],
    [
      "the probe fails",
      (launch) => {
        launch.platform.reachability.failure = new Error("no route");
      },
    ],
  ])("starts offline when %s and reaches the offline root", async (_case, arrange) => {
    const launch = begin(await guestDevices());
    // Must come before `onAppLaunched`, which probes the network once, ahead of the start-up.
    arrange(launch);
    await launch.appLaunch.onAppLaunched();

    await untilRoot(launch, ["downloads"]);
    const ctx = launch.startup.coreContext;
    expect(ctx.startupStore.isOffline).toBe(true);
    expect(ctx.programService).toBeInstanceOf(ProgramServiceOffline);
    // Meaningful because `guestDevices` cleared the request log: an offline start must not even
    // ask for the minimum version.
    expect(backend().faults.requests("clients.versions")).toEqual([]);
  });

  it("logs a font that fails and goes on without it", async () => {
    const launch = begin();
    launch.platform.fonts.failing.add("Lato-Bold");
    await launch.appLaunch.onAppLaunched();

    // No waiting here: `onAppLaunched` resolves once the splash root is set, while the start-up it
    // launched is still under way.
    expect(shownRoot(launch)).toEqual(["splashscreen"]);
    // Each font has its own try/catch inside the `Promise.all`, so one failure neither stops the
    // other two nor rejects the launch.
    expect([...launch.platform.fonts.loaded.keys()]).toEqual(["Lato", "Lato-Black"]);
    const warning = logs.find((record) => record.level === LoggerLevel.warn && record.logger === "initApp");
    expect(warning?.values[0]).toBe("Font Lato-Bold not loaded");
  });
});

describe("the start-up dialogs", () => {
  // The memory device is set to de_CH, so the dialogs speak German.
  const failWith = (status: number, body?: unknown) => ({
    status,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

  it("shows the deprecated-version dialog over the login root; its update button opens the store and stays", async () => {
    // The two platforms get different minimums, 99.0.0 and 1.0.0. The dialog therefore also shows
    // that the launch compared itself with the entry for its own `deviceType`, `mobile_android`.
    backend().faults.set("clients.versions", {
      body: JSON.stringify({
        mobile_android: { min_version: "99.0.0" },
        mobile_ios: { min_version: "1.0.0" },
      }),
    });
    const launch = begin(await guestDevices());
    await launch.appLaunch.onAppLaunched();

    // The stored guest would normally reach the main root; an outdated version ends at the login
    // root instead.
    await untilRoot(launch, ["login"]);
    await vi.waitFor(() => expect(launch.dialogs.open()).toEqual(["dialog-deprecated-version"]));
    const [dialog] = launch.dialogs.shown;
    expect(dialog?.description).toMatchObject({
      title: "Neue Version verfügbar",
      description: "Bitte aktualisiere die App auf die neue Version.",
      buttons: [{ label: "Aktualisieren", testID: "button_update" }],
      interceptTouchOutside: false,
    });

    await launch.dialogs.press("dialog-deprecated-version", "button_update");
    expect(launch.platform.urlOpener.opened).toEqual(["market://details?id=invalid.example.vilko.dev"]);
    // Opening the store does not update the app by itself, so the dialog must still be there when
    // the user comes back.
    expect(launch.dialogs.open()).toEqual(["dialog-deprecated-version"]);
  });

  it("shows the subscription dialog for a lapsed subscription; OK clears the flag and closes it", async () => {
    // The 403 needs this message to count as a lapsed subscription; other fatal failures lead to
    // the start-up error dialog, tested next.
    backend().faults.set("tarlo.auth.refresh", failWith(403, { message: NO_ACTIVE_SUBSCRIPTION }));
    const launch = begin(await guestDevices());
    // A function rather than a value, so the state is fetched anew on each check: true while the
    // dialog is open, false after OK.
    const userStore = () => launch.startup.coreContext.userService.getState();
    await launch.appLaunch.onAppLaunched();

    await vi.waitFor(() => expect(launch.dialogs.open()).toEqual(["dialog-subscription-inactive"]), {
      timeout: 15_000,
    });
    expect(launch.dialogs.shown[0]?.description).toMatchObject({
      title: "Du wurdest abgemeldet",
      description: "Bitte prüfe, ob du ein gültiges zirko TV Abo hast.",
      interceptTouchOutside: true,
    });
    expect(userStore().subscriptionInactive).toBe(true);

    await launch.dialogs.press("dialog-subscription-inactive", "button_ok");
    expect(userStore().subscriptionInactive).toBe(false);
    expect(launch.dialogs.open()).toEqual([]);
  });

  it("shows the start-up error for any other fatal failure; refresh shows the splash and restarts", async () => {
    backend().faults.set("data.channel.list", failWith(500));
    backend().faults.set("data.channel.tenant.list", failWith(500));
    const launch = begin(await guestDevices());
    const errorDisplayed = vi.fn();
    await launch.appLaunch.onAppLaunched();
    // The start-up is still running at this point, since `onAppLaunched` does not wait for it. The
    // spy has to be in place before the failure is reported.
    vi.spyOn(launch.startup.coreContext.analyticsService.userAnalytics, "errorDisplayed").mockImplementation(
      errorDisplayed,
    );

    await vi.waitFor(() => expect(launch.dialogs.open()).toEqual(["dialog-startup-error"]), {
      timeout: 15_000,
    });
    await untilRoot(launch, ["login"]);
    expect(launch.dialogs.shown[0]?.description).toMatchObject({
      title: "Hoppla…",
      description: "Etwas ist schiefgelaufen, bitte versuche es nochmals.",
      buttons: [{ label: "Neu laden", testID: "button_refresh" }],
      interceptTouchOutside: true,
    });
    expect(errorDisplayed).toHaveBeenCalledWith({ message: "STARTUP_ERROR" });

    await launch.dialogs.press("dialog-startup-error", "button_refresh");
    // The launch had already hidden the native splash screen, so the last call being `show` proves
    // that refresh brought it back.
    expect(launch.platform.splashScreen.calls.at(-1)).toBe("show");
    expect(launch.platform.appRestart.restarts).toBe(1);
  });

  it("an offline start with a fatal failure shows the start-up error and keeps the splash root", async () => {
    const launch = begin();
    launch.platform.reachability.set({ isConnected: false, type: "none" });
    // Backend faults would not serve here, as the start is offline; a configuration without its
    // player part makes it fail instead. It is replaced before `onAppLaunched`, which begins the
    // start-up.
    appConfig.init({ ...sharedConfig, player: undefined });
    await launch.appLaunch.onAppLaunched();

    await vi.waitFor(() => expect(launch.dialogs.open()).toEqual(["dialog-startup-error"]), {
      timeout: 15_000,
    });
    // Unlike the online failure above, no login root is set beneath the dialog.
    expect(shownRoot(launch)).toEqual(["splashscreen"]);
  });
});

describe("the player listeners", () => {
  it("bring the user to the live-TV tab and show refusals as dialogs", async () => {
    const launch = begin(await guestDevices());
    await launch.appLaunch.onAppLaunched();
    await untilRoot(launch, ["tab_tv", "tv"]);
    const { navigation } = launch;
    const ctx = launch.startup.coreContext;
    const emitter = ctx.playerManager.getEmitter();
    const tabs = () => navigation.state.root as BottomTabsNode;
    // Looked up on each call because navigating replaces what the root holds. Index 1 is the
    // live-TV tab, 2 the guide; index 0 is used below as another tab to come back from.
    const tvStack = () => tabs().children[1]!;
    // The payloads carry just the fields these listeners need, hence the cast past the emitter's
    // types.
    const emit = (event: "LOAD_VALIDATED" | "RESUMED" | "ERROR", payload: object = {}) =>
      emitter.emit(event, payload as never);

    // Live TV with details above it, then the guide tab.
    await navigation.push(tvStack().children[0]!.id, { component: { name: "details" } });
    navigation.selectTab(tabs().id, 2);
    expect(ctx.routeManager.pageId).toBe("guide");

    const guideRequest = { channel: {}, options: { loadSource: "GUIDE" } };
    // Playback begun by the start-up itself must not pull the user out of the tab they are on. The
    // same request with `GUIDE` as its source, sent next, does.
    emit(PlayerEvents.LOAD_VALIDATED, {
      playRequest: { ...guideRequest, options: { loadSource: "STARTUP" } },
    });
    expect(shownRoot(launch)).toEqual(["tab_guide", "guide"]);

    emit(PlayerEvents.LOAD_VALIDATED, { playRequest: guideRequest });
    // `details` was pushed above live TV earlier, so seeing just the tab and `tv` shows that the
    // stack was taken back to its first screen as well as selected.
    await vi.waitFor(() => expect(shownRoot(launch)).toEqual(["tab_tv", "tv"]));

    navigation.selectTab(tabs().id, 0);
    // Resuming carries no play request, and brings the user back to live TV all the same.
    emit(PlayerEvents.RESUMED);
    await vi.waitFor(() => expect(shownRoot(launch)).toEqual(["tab_tv", "tv"]));

    emit(PlayerEvents.ERROR, { e: playRefused(CantPlayReason.GENERAL_GEO_LOCK) });
    // The dialog's id ends in `GEO_LOCK`, not in the full reason `GENERAL_GEO_LOCK`: reasons are
    // mapped to an error kind first.
    await vi.waitFor(() => expect(launch.dialogs.open()).toEqual(["dialog-player-error-GEO_LOCK"]));
    expect(launch.dialogs.shown.at(-1)?.description).toMatchObject({
      description: expect.stringMatching(/^Du kannst diese Sendung nicht schauen/),
      interceptTouchOutside: false,
    });
  });

  it("open the replay settings above the settings from a refusal's Manage settings", async () => {
    const launch = begin(await guestDevices());
    await launch.appLaunch.onAppLaunched();
    await untilRoot(launch, ["tab_tv", "tv"]);

    const error = playRefused(CantPlayReason.USER_REPLAY_NOT_ENABLED);
    launch.startup.coreContext.playerManager.getEmitter().emit(PlayerEvents.ERROR, { e: error } as never);
    const dialog = "dialog-player-error-REPLAY_NOT_ENABLED";
    await vi.waitFor(() => expect(launch.dialogs.open()).toEqual([dialog]));
    await launch.dialogs.press(dialog, "button_manage_replay_settings");

    // Both screens are stacked, so going back from the replay settings leads to the settings and
    // then to live TV.
    await untilRoot(launch, ["tab_tv", "tv", "settings", "replayTvSettings"]);
    expect(launch.dialogs.open()).toEqual([]);
  });

  it("push live TV over the offline root for a request from a screen", async () => {
    const launch = begin(await guestDevices());
    launch.platform.reachability.set({ isConnected: false, type: "none" });
    await launch.appLaunch.onAppLaunched();
    await untilRoot(launch, ["downloads"]);

    launch.startup.coreContext.playerManager.getEmitter().emit(PlayerEvents.LOAD_VALIDATED, {
      playRequest: { options: { loadSource: "DOWNLOADS" } },
    } as never);
    // The offline root has no live-TV tab to select, so `tv` is pushed above `downloads`, which
    // stays underneath.
    await untilRoot(launch, ["downloads", "tv"]);
  });
});

describe("the language", () => {
  // Columns are the device's locale, the stored preference, the expected candidates and the
  // resulting locale. `fr_CH` is cut at the underscore to `fr`, which is a known locale. `fr-CH`
  // stays whole, matches none and ends at `de`. A stored `it` goes ahead of the device's `de`.
  it.each([
    ["fr_CH", undefined, ["fr"], "fr"],
    ["fr-CH", undefined, ["fr-CH"], "de"],
    ["de_CH", "it", ["it", "de"], "de"],
    ["", undefined, [], "de"],
  ])(
    "device %j with stored %j gives the candidates %j and the locale %s",
    async (device, stored, candidates, locale) => {
      const launch = begin();
      launch.platform.device.values.localeIdentifier = device;
      await launch.appLaunch.keyStorage.initStore();
      const ctx = () => launch.startup.coreContext;
      await launch.appLaunch.onAppLaunched();
      // The preference is stored after the launch, so it can influence the candidates asked for
      // below but not the locale the start-up has chosen. That is why the locale is compared just
      // in the rows without one.
      if (stored) {
        ctx().appSettingsService.setPreferredLocale(stored);
        ctx().routeManager.setLocale("de");
      }
      expect(launch.appLaunch.callbacks.getPreferredLanguages(ctx().appSettingsService)).toEqual(candidates);
      if (!stored) expect(ctx().routeManager.getLocale()).toBe(locale);
    },
  );

  it("stores a new language and restarts the app", async () => {
    const launch = begin();
    await launch.appLaunch.onAppLaunched();
    const ctx = launch.startup.coreContext;
    await ctx.setLocale("fr");

    expect(ctx.appSettingsService.getPreferredLocale()).toBe("fr");
    // The new language is stored first and takes effect through a restart of the app.
    expect(launch.platform.appRestart.restarts).toBe(1);
  });
});

describe("initApp", () => {
  it.each([
    ["the configured storage key", "vilko-test-key", "vilko-test-key"],
    ["no storage key", undefined, DEFAULT_STORAGE_KEY],
    ["an empty storage key", "", DEFAULT_STORAGE_KEY],
  ])("names the key storage after %s", (_case, storageKey, expected) => {
    // Each level is copied on the way down to the key, so the shared configuration that
    // `afterEach` restores is not altered.
    const settings = {
      ...sharedConfig.appSpecific.settings,
      appSettings: { ...sharedConfig.appSpecific.settings.appSettings, storageKey },
    };
    // `initApp` reads the key once, so the configuration has to be in place before it runs. Its
    // fallback uses `||`, which replaces any falsy key, not just a missing one.
    appConfig.init({ ...sharedConfig, appSpecific: { ...sharedConfig.appSpecific, settings } });
    const launch = newLaunch();
    launch.appLaunch.initApp();

    expect(launch.appLaunch.keyStorage.name).toBe(expected);
  });

  it("sends the page in view with every crash report", async () => {
    const launch = newLaunch();
    launch.appLaunch.initApp();
    // The root is set after `initApp` installed the hook: the page is looked up when a report is
    // sent, not when the hook is made.
    await launch.navigation.setRoot({
      root: { stack: { children: [{ component: { name: "splashscreen" } }] } },
    });
    const report = {
      eventId: "e1",
      timestamp: 0,
      level: "error",
      environment: "test",
      release: "1",
      extra: { kept: 1 },
    };

    // `PageID` is merged into `extra`; what the report already carried there must survive.
    expect(crashReporter.beforeSend(report as CrashReport, {}).extra).toEqual({
      kept: 1,
      PageID: "splashscreen",
    });
  });

  it("hands the screens its platform record and the start-up's restart through the app context", async () => {
    const launch = newLaunch();
    // Stubbed so that no real restart runs. The context's function looks up `restart` when called,
    // so replacing it on the start-up object is enough.
    const restarted = vi.spyOn(launch.startup, "restart").mockResolvedValue();
    launch.appLaunch.initApp();
    const app = launch.appLaunch.contexts.app;

    expect(app.platform).toBe(launch.platform);
    // If the function were missing, `?.` would quietly do nothing; the call count below catches
    // that.
    await app.restartAfterLogin?.();
    expect(restarted).toHaveBeenCalledOnce();
  });
});

describe("the sign-in browser", () => {
  const redirect = "vilko://auth/callback";

  // The first address merely contains the redirect and fails the prefix check. The second has the
  // prefix, but the next character is `e`, not a boundary. The third passes `isRedirectAnswer`, as
  // `#` follows the redirect, and is turned down later for its unknown state. The last two bring
  // no address at all.
  it.each<[string, AuthBrowserResult]>([
    ["an address elsewhere", { type: "success", url: `https://evil.example/?next=${redirect}` }],
    ["an address that only begins like it", { type: "success", url: `${redirect}evil` }],
    ["a return whose state this app never sent", { type: "success", url: `${redirect}#id_token=x&state=y` }],
    ["a closed browser", { type: "cancel" }],
    ["a browser gone without answer", { type: "dismiss" }],
  ])("opens nothing and logs nobody in for %s", async (_case, result) => {
    const launch = begin();
    launch.navigation.markAppLaunched();
    // Waits for the start-up to settle, so that the checks on the user service and the backend
    // concern the sign-in alone.
    await untilRoot(launch, ["login"]);
    const { authBrowser, identityProviderClient, urlOpener } = launch.platform;
    authBrowser.script = () => result;
    // Taken from the client's configuration, not from `appLaunch`, so the test also covers the
    // wiring done in `initApp`.
    const urlOpenerOfTheClient = identityProviderClient.getConfig().oauth?.urlOpener;

    await expect(urlOpenerOfTheClient?.("https://idp.example/login", redirect)).resolves.toBeUndefined();
    expect(authBrowser.opened).toEqual([
      { url: "https://idp.example/login", redirectUrl: redirect, settings: AUTH_BROWSER_SETTINGS },
    ]);
    expect(urlOpener.opened).toEqual([]);
    expect(backend().faults.hits("tarlo.auth.login")).toBe(0);
    expect(launch.startup.coreContext.userService.isAuthenticated()).toBe(false);
    // Just a cancel is logged this way; a dismissed browser passes without a log line.
    if (result.type === "cancel") expect(lines("initApp")).toContain("External auth cancelled");
  });

  it("opens the sign-in page with the system's opener when there is no in-app browser", async () => {
    const launch = newLaunch();
    launch.appLaunch.initApp();
    launch.platform.authBrowser.available = false;
    // With no in-app browser `urlOpener` returns early, so there is no result to check against the
    // redirect address.
    await launch.appLaunch.urlOpener("https://idp.example/login", redirect);

    expect(launch.platform.authBrowser.opened).toEqual([]);
    expect(launch.platform.urlOpener.opened).toEqual(["https://idp.example/login"]);
  });

  // In the first row `/` follows the redirect, which is a boundary. In the second the next
  // character is `m`, but the redirect itself ends in `/`, so it is accepted too. In the third `.`
  // follows and the redirect ends in `e`: the host merely begins alike, and the address is
  // refused.
  it.each([
    ["https://app.example/cb", "https://app.example/cb/more", true],
    ["https://app.example/cb/", "https://app.example/cb/more", true],
    ["https://app.example", "https://app.example.evil.test/", false],
    ["", "https://anything.example/", false],
  ])("redirect %s accepts %s: %s", (redirectUrl, url, accepted) => {
    expect(isRedirectAnswer(url, redirectUrl)).toBe(accepted);
  });
});
