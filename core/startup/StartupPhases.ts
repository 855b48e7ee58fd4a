/*
 * Holds the single steps that take the app from launch to first playback and down again, as
 * methods of an abstract class whose subclass decides their order. Input comes from the shared run
 * record (options, last fatal failure, hooks), and services are reached through the core context.
 * A step signals failure by rejecting. Nothing here records that failure, so the caller must store
 * it in the run before later steps can see it. Several steps depend on earlier ones: the user must
 * be restored before the authenticated loads, and the real player must be in the context before
 * first playback.
 */
import { comparer, type IReactionDisposer, reaction } from "mobx";
import { AuthenticationError, AuthenticationErrorCode } from "@/core/accounts";
import type { TimeManager } from "@/core/app/clock";
import { appConfig } from "@/core/app/config";
import type { Version } from "@/core/app/configService";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { DeprecatedVersionError, GeneralError, GeneralErrorCode } from "@/core/app/errors/errors";
import { type Logger, logging } from "@/core/app/logging";
import { BinarySemaphore } from "@/core/app/tasks/BinarySemaphore";
import type { CoreServices } from "./CoreServices";
import type { StartupOptions } from "./StartupOptions";
import { StartupStore } from "./StartupStore";

/** One phase as the orchestrator records it. */
export interface PhaseContext {
  phase: string;
  fatal: boolean;
}

/** The last fatal phase failure: its phase and its reason (which may be anything, even nothing). */
export interface FatalPhaseError {
  context: PhaseContext;
  err: unknown;
}

/** A callback of the post-boot list, given the core context. */
export type PostBootHook = (coreContext: CoreServices) => unknown;

/**
 * Hours on each side of the reference, so the window is twice as wide: 1 gives two hours, 12 gives
 * a full day.
 */
const BASIC_EPG_SPAN_HOURS = 1;
const EXTENDED_EPG_SPAN_HOURS = 12;
const WEBSOCKET_RESTART_DELAY_MS = 2500;

/** The reference time with its local hour of day moved by the given hours; the calendar carries over. */
function shiftLocalHours(reference: Date, hours: number): number {
  // `setHours` changes a Date in place. The copy keeps the caller's reference intact, which
  // matters because both ends of a window are derived from the same one.
  const shifted = new Date(reference.getTime());
  // Out-of-range hours roll into the neighbouring day: 00:30 moved by -1 becomes `setHours(-1)`,
  // which is 23:30 of the day before. As this is local time, a daylight-saving change can make the
  // elapsed time differ from the given hours.
  shifted.setHours(shifted.getHours() + hours);
  return shifted.getTime();
}

/**
 * What the orchestrator and its phases share, and the only state that changes between them: the options of
 * the last `start`, the last fatal failure, the post-boot hooks and the player's subscription to the clock.
 */
export class StartupRun {
  options: StartupOptions | undefined;
  fatalError: FatalPhaseError | undefined;
  readonly postBootHooks: PostBootHook[] = [];
  /**
   * Disposer of the clock reaction, kept so that a repeated `loadPlayer` can end the old reaction
   * before it makes a new one.
   */
  clockSubscription: IReactionDisposer | undefined;

  get isFatal(): boolean {
    // Tests for the record, not for its `err`, because a phase may fail with an undefined reason
    // and must still count as fatal.
    return this.fatalError !== undefined;
  }
}

/**
 * The phases of the start-up. Each one reaches its services through the core context and completes
 * without a value when it succeeds; most of them do nothing once a phase has failed fatally. A phase that
 * does its work logs "[=>] " and "[OK] " with its name. What changes between phases is in the run record
 * handed in, not here.
 */
export abstract class StartupPhases {
  protected readonly log: Logger = logging.getLogger("Startup");
  readonly startupStore = new StartupStore();
  /**
   * Holds back player initialisation: `loadPlayer` waits on it and passes the value it receives to
   * `init`. Until it is released, that phase stays pending.
   */
  readonly playerInitSemaphore = new BinarySemaphore();

  protected constructor(
    readonly coreContext: CoreServices,
    protected readonly timeManager: TimeManager,
    protected readonly run: StartupRun,
  ) {}

  /** The last fatal phase failure, until a stop clears it. */
  get fatalError(): FatalPhaseError | undefined {
    return this.run.fatalError;
  }

  /** The options of the last `start`; phases run only after it has kept them. */
  protected get options(): StartupOptions {
    // Throws instead of answering undefined, so a phase called too early fails with a clear error
    // and the phases need no check of their own.
    if (!this.run.options)
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The start-up has not started");
    return this.run.options;
  }

  /**
   * The phases read this once, on entry. A failure recorded while a phase is already waiting for
   * something does not interrupt it.
   */
  protected get isFatal(): boolean {
    return this.run.isFatal;
  }

  protected isAuthenticated(): boolean {
    return this.coreContext.userService.isAuthenticated();
  }

  /**
   * Takes the options as an argument instead of reading them from the run, so it does not need a
   * kept `start`. It has no fatal guard either.
   */
  async checkVersion(options: StartupOptions): Promise<void> {
    this.log.debug("[=>] checkVersion");
    if (options.platform !== undefined) {
      const minimum = await this.getMinimumDeviceVersion(options.platform);
      // Only a strictly greater minimum is refused: with a minimum equal to the app's version the
      // check passes. Without a minimum for the platform, the optional call yields undefined and
      // nothing is thrown.
      if (minimum?.greaterThan(appEnv.version)) throw new DeprecatedVersionError("Version error");
    }
    this.log.debug("[OK] checkVersion");
  }

  async getMinimumDeviceVersion(platform: Platform): Promise<Version | undefined> {
    const versions = await this.coreContext.configService.getSupportedVersions();
    if (platform === Platform.ios) return versions.mobileIos;
    if (platform === Platform.android) return versions.mobileAndroid;
    // Any other platform has no minimum, which `checkVersion` treats as supported.
    return undefined;
  }

  async beforeReauthenticateUser(): Promise<void> {
    const callback = this.options.beforeReauthenticateUser;
    // A missing callback counts as success: the phase completes without a log line.
    if (this.isFatal || !callback) return;
    this.log.debug("[=>] beforeReauthenticateUser");
    await callback();
    this.log.debug("[OK] beforeReauthenticateUser");
  }

  /** Runs also after a fatal failure; a refused session is a signed-out start, not a failure. */
  async reauthenticateUser(): Promise<void> {
    this.log.debug("[=>] reauthenticateUser");
    try {
      await this.coreContext.userService.reauthenticateUser();
    } catch (error) {
      // Both the error class and its code must match. A network failure or any other error is
      // rethrown, so it is not mistaken for a signed-out user.
      const rejected =
        error instanceof AuthenticationError &&
        error.errorCode === AuthenticationErrorCode.AUTHENTICATION_REJECTED;
      if (!rejected) throw error;
    }
    this.log.debug("[OK] reauthenticateUser");
  }

  async loadClientSettings(): Promise<void> {
    // Logged before the guard, so after a fatal failure the log shows this phase as begun without
    // a matching "[OK] ".
    this.log.debug("[=>] loadClientSettings");
    if (this.isFatal) return;
    const clientGroup = appConfig.getSafe<string>(
      (tree) => tree.appSpecific.settings.config.clientSettings.clientGroup,
    );
    const versionNo = appConfig.getSafe<string>(
      (tree) => tree.appSpecific.settings.config.clientSettings.versionNo,
    );
    // Absent and empty values are both refused here, before the config service is asked for
    // settings with them.
    if (!clientGroup) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Missing clientGroup config");
    if (!versionNo) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Missing versionNo config");
    await this.coreContext.configService.loadClientSettings(clientGroup, versionNo);
    this.log.debug("[OK] loadClientSettings");
  }

  async loadChannels(): Promise<void> {
    this.log.debug("[=>] loadChannels");
    if (this.isFatal) return;
    const { channelService, epgService, recommendationsService } = this.coreContext;
    // The same channel list goes to the EPG and the recommendations service. If loading rejects,
    // neither of them is touched and both keep what they had.
    const { channels } = await channelService.loadChannelsAndGroups();
    epgService.setChannels(channels);
    recommendationsService.setChannels(channels);
    this.log.debug("[OK] loadChannels");
  }

  async loadUserChannelGroups(): Promise<void> {
    if (this.isFatal || !this.isAuthenticated()) return;
    this.log.debug("[=>] loadUserChannelGroups");
    const { userService, channelService } = this.coreContext;
    // An authenticated user need not be registered. For an unregistered one the phase logs and
    // succeeds without loading any groups.
    if (userService.getUser().isRegistered) await channelService.loadUserChannelGroups();
    this.log.debug("[OK] loadUserChannelGroups");
  }

  /** Runs also after a fatal failure, and logs nothing. */
  async guaranteeChannelGroupSelection(): Promise<void> {
    await this.coreContext.channelService.guaranteeChannelGroupSelection();
  }

  async loadPlayer(): Promise<void> {
    this.log.debug("[=>] loadPlayer");
    if (this.isFatal) return;
    const ctx = this.coreContext;
    // A route without a player is a success: the context keeps the player manager it already has,
    // and no certificate is loaded.
    if (ctx.routeManager.isNoPlayer()) {
      this.log.debug("[OK] loadPlayer");
      return;
    }
    // Player and certificate load side by side. If either rejects, the phase ends before the
    // assignment below, so the context keeps its previous player manager.
    const [playerManager, fairplayServerCertificate] = await Promise.all([
      this.options.loadPlayer(ctx),
      this.loadFairplayDrm(),
    ]);
    ctx.playerManager = playerManager;
    const clock = ctx.timeStore;
    // A MobX reaction does not run its effect when created, so the first time values must be set
    // by hand. Doing it here also means `onPlayerLoaded` receives a manager that already knows the
    // time.
    playerManager.setNow(clock.now, clock.nowSecond, clock.nowMinute);
    const { onPlayerLoaded } = this.options;
    if (onPlayerLoaded) await onPlayerLoaded(playerManager);
    // For the life of the process: the player follows every step of the clock.
    this.run.clockSubscription?.();
    // The effect reads the manager from the context, not the local variable, so a manager that
    // replaces this one gets the ticks. The shallow comparison is needed because the first
    // function builds a new array each time, which the default comparison would count as changed
    // even with equal values.
    this.run.clockSubscription = reaction(
      () => [clock.now, clock.nowSecond, clock.nowMinute] as const,
      ([now, nowSecond, nowMinute]) => ctx.playerManager.setNow(now, nowSecond, nowMinute),
      { equals: comparer.shallow },
    );
    // By now the manager is already in the context and following the clock, though not
    // initialised. Code that runs during this wait must not expect `init` to have happened.
    const initValue = await this.playerInitSemaphore.wait();
    await playerManager.init({ fairplayServerCertificate }, initValue);
    // The stored mute setting is applied only after `init` has completed.
    playerManager.setMuted(ctx.appSettingsService.getPlayerMuted());
    this.log.debug("[OK] loadPlayer");
  }

  /** The DRM server certificate; none offline. */
  async loadFairplayDrm(): Promise<Uint8Array> {
    // An empty array keeps the return type simple and avoids a request that needs the network.
    if (this.options.isOffline) return new Uint8Array(0);
    return this.coreContext.configService.loadFairplayServerCertificate();
  }

  async loadResources1(): Promise<void> {
    const callback = this.options.loadResources1;
    if (this.isFatal || !callback) return;
    this.log.debug("[=>] loadResources1");
    await callback();
    this.log.debug("[OK] loadResources1");
  }

  async loadResources1Complete(): Promise<void> {
    const callback = this.options.onLoadResources1Complete;
    if (this.isFatal || !callback) return;
    this.log.debug("[=>] loadResources1Complete");
    await callback();
    this.log.debug("[OK] loadResources1Complete");
  }

  /**
   * The flag comes from the caller and is passed on as it is; the current login state is not
   * consulted here.
   */
  async onReauthenticateUserComplete(wasAuthenticated: boolean): Promise<void> {
    const callback = this.options.onReauthenticateUserComplete;
    if (this.isFatal || !callback) return;
    this.log.debug("[=>] onReauthenticateUserComplete");
    await callback(wasAuthenticated);
    this.log.debug("[OK] onReauthenticateUserComplete");
  }

  async loadRecordingsStatuses(): Promise<void> {
    if (this.isFatal) return;
    this.log.debug("[=>] loadRecordingsStatuses");
    await this.coreContext.recordingStatusManager.loadRecordingStatuses();
    this.log.debug("[OK] loadRecordingsStatuses");
  }

  async loadOfflineDownloads(): Promise<void> {
    const { userService, recordingService } = this.coreContext;
    // Asks for a user object rather than an authenticated session, unlike the bookmark and package
    // phases. The feature check comes last, so it runs only when there is a user.
    if (this.isFatal || !userService.getUser() || !recordingService.hasDownloadFeature()) return;
    this.log.debug("[=>] loadOfflineDownloads");
    await recordingService.loadOfflineDownloads();
    this.log.debug("[OK] loadOfflineDownloads");
  }

  async loadContinueWatchingBookmarks(): Promise<void> {
    // A signed-out start skips this silently and still counts as a success.
    if (this.isFatal || !this.isAuthenticated()) return;
    this.log.debug("[=>] loadContinueWatchingBookmarks");
    await this.coreContext.continueWatchingService.loadContinueWatchingBookmarks();
    this.log.debug("[OK] loadContinueWatchingBookmarks");
  }

  async loadFullyWatchedPrograms(): Promise<void> {
    this.log.debug("[=>] loadFullyWatchedPrograms");
    if (this.isFatal || !this.isAuthenticated()) return;
    await this.coreContext.continueWatchingService.loadFullyWatchedPrograms();
    this.log.debug("[OK] loadFullyWatchedPrograms");
  }

  async loadChannelPackages(): Promise<void> {
    if (this.isFatal || !this.isAuthenticated()) return;
    this.log.debug("[=>] loadChannelPackages");
    await this.coreContext.userService.loadChannelPackages();
    this.log.debug("[OK] loadChannelPackages");
  }

  /** First playback: the cinema channel for a user without premium where it is enabled, else the start channel. */
  async startPlayer(): Promise<void> {
    if (this.isFatal || !this.isAuthenticated()) return;
    this.log.debug("[=>] startPlayer");
    const { routeManager, userService, cinemaChannelService, playerManager } = this.coreContext;
    if (!routeManager.isNoPlayer()) {
      const user = userService.getUser();
      // Example: with the cinema channel enabled, a non-premium user whose own start channel is
      // "a" gets the cinema channel, while a premium user gets "a". A missing start channel
      // becomes undefined, so no channel is named to the player.
      const startupChannelId =
        cinemaChannelService.isEnabled() && !user.isPremium
          ? cinemaChannelService.getCinemaChannel().id
          : user.startupChannelId || undefined;
      const settings = user.globalClientSettings;
      // Playback starts by itself only on the live TV page. The parental-control settings are
      // spread into a new object, so top-level changes to the copy do not reach the user's
      // settings.
      await playerManager.loadInitial({
        autoplay: routeManager.isLiveTvPage(),
        startupChannelId,
        parentalControlConfig: { ...settings.parentalControlSettings },
        audioLang: settings.audioLang,
        audioFormat: settings.audioFormat,
        subtitlesEnabled: settings.subtitlesEnabled,
        subtitleLang: settings.subtitleLang,
      });
    }
    this.log.debug("[OK] startPlayer");
  }

  /**
   * With a reference of 10:20 this asks for 09:20 to 11:20; the extended load asks for 22:20 the
   * evening before to 22:20 the same day.
   */
  loadBasicEpg(): Promise<void> {
    return this.#loadEpg("loadBasicEpg", BASIC_EPG_SPAN_HOURS);
  }

  loadExtendedEpg(): Promise<void> {
    return this.#loadEpg("loadExtendedEpg", EXTENDED_EPG_SPAN_HOURS);
  }

  async #loadEpg(name: string, spanHours: number): Promise<void> {
    if (this.isFatal) return;
    this.log.debug(`[=>] ${name}`);
    // Read once, so that start, end and the reference passed along all belong to the same minute
    // even if the clock moves on.
    const reference = this.coreContext.timeStore.nowMinuteAsDate;
    const start = shiftLocalHours(reference, -spanHours);
    const end = shiftLocalHours(reference, spanHours);
    await this.coreContext.epgService.loadEpg(start, end, reference.getTime());
    this.log.debug(`[OK] ${name}`);
  }

  /** Runs also after a fatal failure. */
  async startAppTimers(): Promise<void> {
    this.log.debug("[=>] startAppTimers");
    this.timeManager.start();
    // The clock runs for everyone, but the session is renewed only for an authenticated user who
    // is online.
    if (this.isAuthenticated() && !this.options.isOffline) {
      this.coreContext.userService.startReauthenticationTimer();
    }
    this.log.debug("[OK] startAppTimers");
  }

  /** Runs also after a fatal failure; does not wait for the connection. */
  async startWebSocket(): Promise<void> {
    this.log.debug("[=>] startWebSocket");
    const { userService, webSocketClient } = this.coreContext;
    const accessToken = userService.accessToken;
    // Without an access token no connection is opened and the phase still succeeds.
    if (accessToken) webSocketClient.connect(accessToken, WEBSOCKET_RESTART_DELAY_MS);
    this.log.debug("[OK] startWebSocket");
  }

  /** Runs also after a fatal failure. */
  async executePostBootHooks(): Promise<void> {
    this.log.debug("[=>] executePostBootHooks");
    // The hooks run concurrently. One rejection fails the phase at once while hooks already
    // started carry on; a hook that throws synchronously also keeps those after it from being
    // called.
    await Promise.all(this.run.postBootHooks.map((hook) => hook(this.coreContext)));
    this.log.debug("[OK] executePostBootHooks");
  }

  async startComplete(): Promise<void> {
    const options = this.options;
    const fatal = this.fatalError;
    if (fatal) {
      // The shell is told before the failure is logged. The phase resolves after both, as the
      // failure has already been recorded.
      if (options.onFatalError) await options.onFatalError(fatal.err);
      this.log.fatal(`[FATAL] startComplete (${fatal.context.phase})`, fatal.err);
      return;
    }
    if (options.onStartComplete) {
      const { appSettingsService } = this.coreContext;
      // Raised before the callback, so the shell sees the new number: a stored 4 reads as 5.
      // Without a callback nothing is counted.
      appSettingsService.setStartupCount(appSettingsService.getStartupCount() + 1);
      await options.onStartComplete(options.isOffline === true);
    }
    this.log.info("[OK] startComplete");
  }

  async restartComplete(): Promise<void> {
    const options = this.options;
    const fatal = this.fatalError;
    if (fatal) {
      if (options.onFatalError) await options.onFatalError(fatal.err);
      this.log.fatal(`[FATAL] restartComplete (${fatal.context.phase})`, fatal.err);
      return;
    }
    // A restart leaves the startup count alone. The comparison with true turns an absent offline
    // flag into false.
    if (options.onRestartComplete) await options.onRestartComplete(options.isOffline === true);
    this.log.info("[OK] restartComplete");
  }

  async stopPlayer(): Promise<void> {
    // Like the other stop phases, this has no fatal guard, so a failed start can still be shut
    // down. The clock subscription is left in place.
    await this.coreContext.playerManager.stop();
  }

  async stopAppTimers(): Promise<void> {
    this.timeManager.stop();
    // Called even when `startAppTimers` did not start this timer, as for a signed-out or offline
    // user.
    this.coreContext.userService.stopReauthenticationTimer();
  }

  async stopWebSocket(): Promise<void> {
    this.coreContext.webSocketClient.disconnect();
  }

  async stopComplete(): Promise<void> {
    const options = this.options;
    const fatal = this.fatalError;
    if (fatal) {
      // After a fatal failure the shell hears `onFatalError` in place of `onStopComplete`; the
      // closing log line is written in both cases.
      if (options.onFatalError) await options.onFatalError(fatal.err);
    } else if (options.onStopComplete) {
      await options.onStopComplete(options.isOffline === true);
    }
    this.log.info("[OK] stopComplete");
  }
}
