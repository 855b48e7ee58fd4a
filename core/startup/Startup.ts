import { type TimeManager, timeManager } from "@/core/app/clock";
import { getContext, SimpleCoreContext } from "@/core/app/context";
import { Promises, type Settled } from "@/core/app/tasks";
import type { CoreServices } from "./CoreServices";
import { fillCoreContext } from "./createCoreContext";
import type { StartupOptions } from "./StartupOptions";
import { type PhaseContext, type PostBootHook, StartupPhases, StartupRun } from "./StartupPhases";

/** A phase's task, already watched for how it settles, so a failure before its turn is not left unhandled. */
type RunningPhase = Promise<Settled<unknown>>;

function run(task: () => Promise<unknown>): RunningPhase {
  return Promises.settle(task());
}

const SUCCEEDED: Settled<unknown> = { status: "fulfilled", value: undefined };

export interface StartupDependencies {
  /** The registry record of the core context; the process's one when absent. */
  coreContext?: CoreServices;
  /** The app clock's driver; the process's one when absent. */
  timeManager?: TimeManager;
}

/**
 * Takes the app from its registered screens to loaded services and a chosen root: builds the core context,
 * runs the phases in fixed groups (members of a group start together and are waited for in a fixed order),
 * records each result in the start-up record and reports to the shell. Failures are recorded, never thrown;
 * nothing is retried or timed out. After a login `restart` re-runs the user-dependent phases; after a
 * logout `stop` stops the player, the timers and the websocket.
 */
export class Startup extends StartupPhases {
  started = false;
  stopped = false;

  constructor(dependencies: StartupDependencies = {}) {
    super(
      dependencies.coreContext ?? (getContext(SimpleCoreContext) as CoreServices),
      dependencies.timeManager ?? timeManager,
      new StartupRun(),
    );
  }

  addPostBootHook(hook: PostBootHook): void {
    this.run.postBootHooks.push(hook);
  }

  /** Records one phase result. Whether the phase failed is how its task settled, whatever the reason. */
  handleTaskResult(outcome: Settled<unknown>, context: PhaseContext): void {
    if (outcome.status === "rejected") {
      const err = outcome.reason;
      if (context.fatal) {
        this.log.fatal(`[FATAL] ${context.phase}`, err);
        this.run.fatalError = { context, err };
      } else {
        this.log.warn(`[ERROR] ${context.phase}`, err);
      }
      this.startupStore.setPhaseCompleted(context.phase, err, context.fatal);
    } else {
      this.startupStore.setPhaseCompleted(context.phase, undefined, undefined);
    }
  }

  async start(options: StartupOptions): Promise<void> {
    this.log.info("starting");
    if (this.started) {
      this.log.info("started");
      return;
    }
    try {
      this.run.options = options;
      // Both run to their end before the first wait, so the shell finds its contexts when `start` yields.
      this.createCoreContext();
      this.createCustomContext();
      if (options.isOffline) await this.#startOffline();
      else await this.#startOnline();
      await this.#record(
        run(() => this.executePostBootHooks()),
        "executePostBootHooks",
        true,
      );
      this.started = true;
      this.startupStore.setIsOffline(options.isOffline === true);
      this.startupStore.setStarted(true);
      await this.#record(
        run(() => this.startComplete()),
        "startComplete",
        false,
      );
      if (!options.isOffline)
        await this.#record(
          run(() => this.loadExtendedEpg()),
          "loadExtendedEpg",
          false,
        );
    } finally {
      this.log.info("started");
    }
    if (this.isFatal) await this.stop();
  }

  async restart(): Promise<void> {
    this.log.info("restarting");
    const proceed = this.started && !this.isFatal;
    try {
      if (proceed) {
        await this.#record(
          run(() => this.stop()),
          "stop",
          false,
        );
        if (!this.options.isOffline) {
          const player = run(() => this.startPlayer());
          const userGroups = run(() => this.loadUserChannelGroups());
          const statuses = run(() => this.loadRecordingsStatuses());
          const packages = run(() => this.loadChannelPackages());
          const webSocket = run(() => this.startWebSocket());
          await this.#record(player, "startPlayer", false);
          await this.#record(userGroups, "loadUserChannelGroups", true);
          await this.#record(statuses, "loadRecordingStatusTask", false);
          await this.#record(packages, "loadChannelPackages", false);
          await this.#record(webSocket, "startWebsocket", false);
        }
        await this.#record(
          run(() => this.startAppTimers()),
          "startAppTimers",
          false,
        );
        await this.#record(
          run(() => this.restartComplete()),
          "restartComplete",
          false,
        );
      }
    } finally {
      this.stopped = false;
      this.startupStore.stopped = false;
      this.log.info("restarted");
    }
    if (proceed && this.isFatal) await this.stop();
  }

  async stop(): Promise<void> {
    this.log.info("stopping");
    // Cleared first, so that the completion below reports a stop and not the failure a second time.
    this.run.fatalError = undefined;
    try {
      if (!this.stopped) {
        const player = run(() => this.stopPlayer());
        const timers = run(() => this.stopAppTimers());
        await this.#record(player, "stopPlayer", false);
        await this.#record(timers, "stopAppTimers", false);
        await this.#record(
          run(() => this.stopWebSocket()),
          "stopWebSocket",
          false,
        );
        await this.#record(
          run(() => this.stopComplete()),
          "stopComplete",
          false,
        );
        this.stopped = true;
        this.startupStore.stopped = true;
      }
    } finally {
      this.log.info("stopped");
    }
  }

  /** Fills the core context without waiting; a failure is the fatal phase "createCoreContext". */
  createCoreContext(): void {
    this.log.debug("[=>] createCoreContext");
    this.handleTaskResult(
      this.#guarded(() =>
        fillCoreContext(this.coreContext, {
          options: this.options,
          startupStore: this.startupStore,
          timeStore: this.timeManager.getTimeStore(),
          log: this.log,
        }),
      ),
      { phase: "createCoreContext", fatal: true },
    );
    this.log.debug("[OK] createCoreContext");
  }

  /** Lets the shell fill its contexts and show its overlays; a failure is the fatal phase "createCustomContext". */
  createCustomContext(): void {
    this.log.debug("[=>] createCustomContext");
    const options = this.options;
    this.handleTaskResult(
      this.#guarded(() => options.createCustomContext(options.isOffline === true)),
      { phase: "createCustomContext", fatal: true },
    );
    this.log.debug("[OK] createCustomContext");
  }

  async #startOnline(): Promise<void> {
    const options = this.options;
    await this.#record(
      run(() => this.checkVersion(options)),
      "checkVersion",
      true,
    );
    await this.#record(
      run(() => this.beforeReauthenticateUser()),
      "beforeReauthenticateUser",
      true,
    );
    const wasAuthenticated = this.isAuthenticated();

    const reauthentication = run(() => this.reauthenticateUser());
    const clientSettings = run(() => this.loadClientSettings());
    await this.#record(reauthentication, "reauthenticateUser", true);
    await this.#record(clientSettings, "loadClientSettings", true);

    // The player phase waits for the player overlay, so nothing of the next group starts before it mounted.
    const channels = run(() => this.loadChannels());
    const userGroups = run(() => this.loadUserChannelGroups());
    const groupSelection = run(() => this.guaranteeChannelGroupSelection());
    const player = run(() => this.loadPlayer());
    const resources1 = run(() => this.loadResources1());
    await this.#record(channels, "loadChannels", true);
    await this.#record(userGroups, "loadUserChannelGroups", false);
    await this.#record(groupSelection, "guaranteeChannelGroupsSelection", false);
    await this.#record(player, "loadPlayer", true);

    const reauthenticationComplete = run(() => this.onReauthenticateUserComplete(wasAuthenticated));
    const firstPlayback = run(() => this.startPlayer());
    const basicEpg = run(() => this.loadBasicEpg());
    const statuses = run(() => this.loadRecordingsStatuses());
    const bookmarks = run(() => this.loadContinueWatchingBookmarks());
    const fullyWatched = run(() => this.loadFullyWatchedPrograms());
    const packages = run(() => this.loadChannelPackages());
    await this.#record(reauthenticationComplete, "onReauthenticateUserComplete", true);
    await this.#record(resources1, "loadResources1", false);
    const resources1Complete = run(() => this.loadResources1Complete());
    await this.#record(firstPlayback, "startPlayer", false);
    await this.#record(basicEpg, "loadBasicEpg", false);
    await this.#record(resources1Complete, "loadResources1Complete", true);
    await this.#record(statuses, "loadRecordingStatus", false);
    await this.#record(bookmarks, "loadContinueWatchingBookmarks", false);
    await this.#record(fullyWatched, "loadFullyWatchedPrograms", false);
    await this.#record(packages, "loadChannelPackages", false);

    await this.#record(
      run(() => this.startAppTimers()),
      "startAppTimers",
      false,
    );
  }

  async #startOffline(): Promise<void> {
    const player = run(() => this.loadPlayer());
    const downloads = run(() => this.loadOfflineDownloads());
    const statuses = run(() => this.loadRecordingsStatuses());
    const timers = run(() => this.startAppTimers());
    await this.#record(player, "loadPlayer", true);
    await this.#record(downloads, "loadDownloads", false);
    await this.#record(statuses, "loadRecordingStatus", false);
    await this.#record(timers, "startAppTimers", false);
  }

  async #record(running: RunningPhase, phase: string, fatal: boolean): Promise<void> {
    this.handleTaskResult(await running, { phase, fatal });
  }

  #guarded(step: () => void): Settled<unknown> {
    try {
      step();
      return SUCCEEDED;
    } catch (reason) {
      return { status: "rejected", reason, timedOut: false };
    }
  }
}

/** The one orchestrator of the process. */
export const startup = new Startup();
