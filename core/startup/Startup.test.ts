import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AuthenticationError } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { DeprecatedVersionError, GeneralError } from "@/core/app/errors/errors";
import type { Settled } from "@/core/app/tasks";
import { ProgramServiceOffline } from "@/core/content";
import type { PlayerInitOptions } from "@/core/player";
import { NO_ACTIVE_SUBSCRIPTION, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { newDevices, recordLogs } from "@/test/app/settingsFixture";
import type { DevBackend } from "@/test/devBackend";
import { withDevBackend } from "@/test/devBackend";
import { type Devices, newStartup, type StandInShellOptions } from "@/test/startup/shellFixture";
import type { Startup } from "./Startup";

const backend = withDevBackend();
const logs = recordLogs();

/** The localhost deployment's configuration, with another request time limit when given. */
function initConfig(requestTimeoutMs?: number): void {
  // Composes a new document on each call, so a shortened time limit is undone by calling this
  // again without an argument.
  const shared = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
  if (requestTimeoutMs !== undefined) shared.appSpecific.settings.http.requestTimeoutMs = requestTimeoutMs;
  appConfig.init(shared);
}

beforeAll(() => initConfig());

type Begun = Awaited<ReturnType<typeof newStartup>>;
/**
 * Start-ups that the running test has begun; the clean-up takes them out and stops them.
 */
const running: Begun[] = [];

// Real timers return first, so that stopping does not wait on a faked clock. `splice(0)` empties
// the list as it hands over its entries, and the log is cleared last because stopping writes lines
// of its own.
afterEach(async () => {
  vi.useRealTimers();
  initConfig();
  for (const { startup, shell } of running.splice(0)) {
    await startup.stop();
    shell.closeSockets();
  }
  logs.length = 0;
});

/** A start-up with its stand-in shell, stopped after the test. */
async function begin(settings: StandInShellOptions = {}, devices?: Devices): Promise<Begun> {
  const begun = await newStartup(settings, devices);
  // Registered before the test uses it, so a test that fails halfway still gets its start-up
  // stopped.
  running.push(begun);
  return begun;
}

/** Devices on which the sample account signed in during an earlier run of the app. */
async function signedInDevices(): Promise<Devices> {
  // The login goes through a user service of its own. What carries the session to the start under
  // test is the returned object, which has to be passed on to `begin`.
  const devices = newDevices();
  const { service } = await startUserService(devices);
  await service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  return devices;
}

/**
 * A function rather than a constant, since `logs` grows during a test and is emptied in the middle
 * of some. The filter drops what other loggers wrote.
 */
const startupRecords = () => logs.filter((record) => record.logger === "Startup");
const startupLines = () => startupRecords().map((record) => String(record.values[0]));
/** The "[=>] " and "[OK] " lines, in order. */
const phaseLines = () =>
  startupLines().filter((line) => line.startsWith("[=>] ") || line.startsWith("[OK] "));
/**
 * Both prefixes, "[OK] " and "[=>] ", are five characters long, so `slice(5)` leaves the bare
 * operation name for either kind of line.
 */
const okOperations = () =>
  phaseLines()
    .filter((line) => line.startsWith("[OK] "))
    .map((line) => line.slice(5));
/**
 * Phase names are not the operation names of the log lines: the operation "loadRecordingsStatuses"
 * records the phase "loadRecordingStatus", for example. Compare these with the phase lists, not
 * with `okOperations()`.
 */
const recordedPhases = (startup: Startup) => startup.startupStore.phasesCompleted.map((entry) => entry.phase);

/** The operations of the online start, group by group, in the order their members start. */
const ONLINE_GROUPS = [
  ["createCoreContext"],
  ["createCustomContext"],
  ["checkVersion"],
  ["reauthenticateUser", "loadClientSettings"],
  ["loadChannels", "loadUserChannelGroups", "loadPlayer", "loadResources1"],
  [
    "onReauthenticateUserComplete",
    "startPlayer",
    "loadBasicEpg",
    "loadRecordingsStatuses",
    "loadContinueWatchingBookmarks",
    "loadFullyWatchedPrograms",
    "loadChannelPackages",
  ],
  ["startAppTimers"],
  ["executePostBootHooks"],
  ["startComplete"],
  ["loadExtendedEpg"],
];
const ONLINE_OPERATIONS = ONLINE_GROUPS.flat();

/** The phases that a full online start records, in the order of recording. */
const ONLINE_PHASES = [
  "createCoreContext",
  "createCustomContext",
  "checkVersion",
  "beforeReauthenticateUser",
  "reauthenticateUser",
  "loadClientSettings",
  "loadChannels",
  "loadUserChannelGroups",
  "guaranteeChannelGroupsSelection",
  "loadPlayer",
  "onReauthenticateUserComplete",
  "loadResources1",
  "startPlayer",
  "loadBasicEpg",
  "loadResources1Complete",
  "loadRecordingStatus",
  "loadContinueWatchingBookmarks",
  "loadFullyWatchedPrograms",
  "loadChannelPackages",
  "startAppTimers",
  "executePostBootHooks",
  "startComplete",
  "loadExtendedEpg",
];

/**
 * Each group's lines come after those of the group before; within a group the "[=>] " lines come in the
 * members' start order, and each "[OK] " line after its own "[=>] " line.
 */
function expectGroupOrder(lines: string[], groups: string[][]): void {
  // Maps each operation to the index of its group, so "checkVersion" gives 2 and both
  // "reauthenticateUser" and "loadClientSettings" give 3.
  const groupOf = new Map(groups.flatMap((members, index) => members.map((name) => [name, index] as const)));
  const indices = lines.map((line) => groupOf.get(line.slice(5)));
  // An operation that is in no group would have no index. It has to fail here, since the
  // comparison by sorting below says nothing useful about undefined.
  expect(indices).not.toContain(undefined);
  // The indices equal their sorted copy only when they never fall: 0, 0, 1, 3, 3 passes, while 3,
  // 1 means that a group began before an earlier one had finished.
  expect(indices).toEqual([...(indices as number[])].sort((a, b) => a - b));
  for (const members of groups) {
    // The expected list is narrowed to the members that did begin, so a missing one does not fail
    // here. The check is about order; completeness is tested by the caller.
    const begun = lines.filter((line) => line.startsWith("[=>] ") && members.includes(line.slice(5)));
    expect(begun).toEqual(
      members.filter((name) => begun.includes(`[=>] ${name}`)).map((name) => `[=>] ${name}`),
    );
  }
  for (const [index, line] of lines.entries()) {
    // An operation without a begin line is passed over, as "startComplete" logs only its "[OK] "
    // line.
    if (line.startsWith("[OK] ") && lines.includes(`[=>] ${line.slice(5)}`)) {
      expect(lines.indexOf(`[=>] ${line.slice(5)}`)).toBeLessThan(index);
    }
  }
}

describe("an online start", () => {
  it("runs every phase in its group's order, waits for the player overlay and loads the extended guide last", async () => {
    const { startup, shell, storage } = await begin({}, await signedInDevices());
    // Not awaited on purpose: the promise cannot settle before the overlay signal further down,
    // and the state up to that point is what the next checks look at.
    const starting = startup.start(shell.options());

    // The contexts exist and the overlays are requested when the start first gives control back.
    expect(shell.coreContext.userService).toBeDefined();
    expect(shell.names).toEqual(["createCustomContext", "showStaticCodeOverlay", "showPlayerOverlay"]);
    expect(shell.calls[0]).toEqual(["createCustomContext", false]);

    // The player is built, but nothing of the next group begins before the overlay has mounted: once
    // the other members of the player's group are done, the overlay's signal is all the start waits for.
    await vi.waitFor(() => expect(shell.names).toContain("onPlayerLoaded"));
    await vi.waitFor(() =>
      expect(okOperations()).toEqual(
        expect.arrayContaining(["loadChannels", "loadUserChannelGroups", "loadResources1"]),
      ),
    );
    // Absence proves something only after the waits above: the other group members are done by
    // now, so a start that ignored the overlay would have had its chance to go on.
    expect(phaseLines()).not.toContain("[OK] loadPlayer");
    expect(
      phaseLines().filter((line) => line.includes("startPlayer") || line.includes("loadBasicEpg")),
    ).toEqual([]);
    // The player exists but has not even had its `init`; that belongs to "startPlayer" in the next
    // group.
    expect(shell.player?.calls).toEqual([]);
    startup.playerInitSemaphore.signal();
    await starting;

    const lines = phaseLines();
    expectGroupOrder(lines, ONLINE_GROUPS);
    // Both sides are sorted because members of a group run side by side and may finish in any
    // order. Order is the business of `expectGroupOrder`.
    expect(okOperations().sort()).toEqual([...ONLINE_OPERATIONS].sort());
    expect(lines.filter((line) => line.startsWith("[=>] ")).map((line) => line.slice(5))).toEqual(
      ONLINE_OPERATIONS.filter((name) => name !== "startComplete"),
    );
    // The extended guide comes after "startComplete" in the log, yet the promise of `start` covers
    // it: its line is there once `starting` has resolved.
    expect(lines.at(-1)).toBe("[OK] loadExtendedEpg");
    expect(startupLines().at(-1)).toBe("started");

    const store = startup.startupStore;
    expect(recordedPhases(startup)).toEqual(ONLINE_PHASES);
    // A phase that failed without being fatal is recorded too, with its error in `err`, so the
    // list of names alone would not show it.
    expect(store.phasesCompleted.filter((entry) => entry.err !== undefined)).toEqual([]);
    expect([store.started, store.isOffline, store.isFatalError]).toEqual([true, false, false]);

    const ctx = shell.coreContext;
    const player = shell.player!;
    expect(ctx.playerManager).toBe(player);
    // The first three calls were checked before the signal, so the slice leaves what came after
    // them.
    expect(shell.calls.slice(3)).toEqual([
      ["onPlayerLoaded", player],
      ["onReauthenticateUserComplete", false],
      ["onStartComplete", false],
    ]);
    const user = ctx.userService.getUser();
    expect(user.id).toBe(SAMPLE_ACCOUNT.id);
    // The order matters as much as the content: `init` first, then the mute state, and only then
    // the first load.
    const [init, muted, initial] = player.calls;
    expect(init).toEqual(["init", { fairplayServerCertificate: expect.any(Uint8Array) }, undefined]);
    // An online start hands over a certificate with content; the offline start further down
    // expects an empty array in the same place.
    expect((init?.[1] as PlayerInitOptions | undefined)?.fairplayServerCertificate.length).toBeGreaterThan(0);
    expect(muted).toEqual(["setMuted", false]);
    // The options come from the settings of the signed-in user. An empty startup channel id is
    // expected as undefined, which `toEqual` treats like an absent property.
    expect(initial).toEqual([
      "loadInitial",
      {
        autoplay: true,
        startupChannelId: user.startupChannelId || undefined,
        parentalControlConfig: { ...user.globalClientSettings.parentalControlSettings },
        audioLang: user.globalClientSettings.audioLang,
        audioFormat: user.globalClientSettings.audioFormat,
        subtitlesEnabled: user.globalClientSettings.subtitlesEnabled,
        subtitleLang: user.globalClientSettings.subtitleLang,
      },
    ]);
    // The player follows the clock from its phase on.
    expect(player.nowCalls).toBeGreaterThan(0);

    // What the phases loaded: channels, the guide eleven hours ahead (extended), the start count.
    const channels = ctx.channelService.getChannels();
    expect(channels.size).toBeGreaterThan(0);
    const [channelId] = channels.keys();
    // Ten hours ahead lies within the eleven that the extended guide covers, so a programme found
    // there shows that the last phase did its work.
    expect(ctx.epgService.getEpg().getNow(channelId!, Date.now() + 10 * 3_600_000)).toBeDefined();
    // A completed start counts once; the fatal cases below expect the count to stay at 0.
    expect(ctx.appSettingsService.getStartupCount()).toBe(1);
    expect(ctx.userService.accessTokenRefreshTimer.isRunning).toBe(true);
    expect(storage).toBeDefined();
  }, 20_000);

  it("logs only its first and last line when it has already started, and a restart before that changes nothing", async () => {
    const { startup, shell } = await begin();
    const starting = startup.start(shell.options());
    await vi.waitFor(() => expect(shell.names).toContain("onPlayerLoaded"));
    // Taken while the start waits for the overlay, so that the restart in between can be shown to
    // add no phase.
    const recorded = recordedPhases(startup).length;
    logs.length = 0;
    await startup.restart();
    expect(startupLines()).toEqual(["restarting", "restarted"]);
    expect(recordedPhases(startup)).toHaveLength(recorded);

    startup.playerInitSemaphore.signal();
    await starting;
    const afterStart = recordedPhases(startup).length;
    logs.length = 0;
    // The second call resolves without running a phase or telling the shell again, which is why
    // `onStartComplete` is still counted once at the end.
    await startup.start(shell.options());
    expect(startupLines()).toEqual(["starting", "started"]);
    expect(recordedPhases(startup)).toHaveLength(afterStart);
    expect(shell.names.filter((name) => name === "onStartComplete")).toHaveLength(1);
  }, 20_000);
});

/**
 * One failing start and what must remain of it. The sign-in happens first, then the start-up is
 * built, then `prepare` and `arrange` run, and only then does the start begin.
 */
interface FailureCase {
  signedIn?: boolean;
  /**
   * Sets the backend faults. It runs after the sign-in, so a fault on an authentication route
   * cannot spoil the login that the case depends on.
   */
  arrange?: (backend: DevBackend) => void;
  shell?: StandInShellOptions;
  /**
   * Changes the built shell or start-up, for what cannot be given through the `shell` settings.
   */
  prepare?: (begun: Begun) => void;
  /** The fatal phase and what its error is; absent for a start without a fatal failure. */
  fatal?: { phase: string; error: (error: unknown) => void };
  /** Phases logged with "[ERROR] ". */
  warned?: string[];
  /** The operations that logged "[OK] ". */
  ok: string[];
}

/**
 * Without a body the answer has just the status; any other value is sent as JSON text.
 */
const failWith = (status: number, body?: unknown) => ({
  status,
  body: body === undefined ? undefined : JSON.stringify(body),
});

/** What still runs after a fatal failure, and the stop that follows it. */
const AFTER_FATAL = ["startAppTimers", "executePostBootHooks", "stopComplete"];
/**
 * Keeps the order of `names`; used to say which operations of a full start are missing.
 */
const without = (names: string[], left: string[]) => names.filter((name) => !left.includes(name));
/** What has done its work when the channel group begins. */
const BEFORE_CHANNELS = [
  "createCoreContext",
  "createCustomContext",
  "checkVersion",
  "reauthenticateUser",
  "loadClientSettings",
];

describe("failures", () => {
  it.each<[string, FailureCase]>([
    [
      "a minimum version above the app's fails the version check fatally",
      {
        signedIn: true,
        // Only the `mobile_android` minimum is raised. The re-authentication runs beside no client
        // settings in this case: "reauthenticateUser" still logs "[OK] ", while
        // "loadClientSettings" is left out after the fatal check.
        arrange: (dev) =>
          dev.faults.set("clients.versions", {
            body: JSON.stringify({
              mobile_android: { min_version: "99.0.0" },
              mobile_ios: { min_version: "1.0.0" },
            }),
          }),
        fatal: {
          phase: "checkVersion",
          error: (error) => expect(error).toEqual(new DeprecatedVersionError("Version error")),
        },
        ok: ["createCoreContext", "createCustomContext", "reauthenticateUser", ...AFTER_FATAL],
      },
    ],
    [
      "a refresh refused for a lapsed subscription fails the re-authentication fatally",
      {
        signedIn: true,
        // The status is the same 403 as in the refused-session case below; the message decides
        // between a fatal error here and a signed-out start there.
        arrange: (dev) =>
          dev.faults.set("tarlo.auth.refresh", failWith(403, { message: NO_ACTIVE_SUBSCRIPTION })),
        fatal: {
          phase: "reauthenticateUser",
          error: (error) => {
            expect(error).toBeInstanceOf(AuthenticationError);
            expect(error).toMatchObject({ errorCode: "NO_ACTIVE_SUBSCRIPTION" });
          },
        },
        // The client settings began beside it and finish.
        ok: [
          "createCoreContext",
          "createCustomContext",
          "checkVersion",
          "loadClientSettings",
          ...AFTER_FATAL,
        ],
      },
    ],
    [
      "a refresh that is never answered fails the re-authentication fatally at the request time limit",
      {
        signedIn: true,
        arrange: (dev) => {
          // The limit drops to 300 ms after the sign-in, so the hanging refresh ends soon and well
          // within the test's own 20 s. The clean-up puts the usual limit back.
          initConfig(300);
          dev.faults.set("tarlo.auth.refresh", { noAnswer: "hang" });
        },
        fatal: {
          phase: "reauthenticateUser",
          error: (error) => expect(error).toMatchObject({ errorCode: "AUTHENTICATION_FAILED" }),
        },
        ok: [
          "createCoreContext",
          "createCustomContext",
          "checkVersion",
          "loadClientSettings",
          ...AFTER_FATAL,
        ],
      },
    ],
    [
      "a failing channel file fails the channel load fatally; its group runs to its end",
      {
        signedIn: true,
        shell: { signalPlayerOverlay: true },
        // Both channel lists fail. The other three members of the group still log "[OK] ", but
        // nothing of the following group does, so "startPlayer" and "loadBasicEpg" are missing
        // from the list.
        arrange: (dev) => {
          dev.faults.set("data.channel.list", failWith(500));
          dev.faults.set("data.channel.tenant.list", failWith(500));
        },
        fatal: {
          phase: "loadChannels",
          error: (error) => expect(error).toMatchObject({ name: "GeneralError", errorCode: "UNEXPECTED" }),
        },
        ok: [...BEFORE_CHANNELS, "loadUserChannelGroups", "loadPlayer", "loadResources1", ...AFTER_FATAL],
      },
    ],
    [
      "a failing tenant channel-group file fails the channel load too, as both load together",
      {
        signedIn: true,
        shell: { signalPlayerOverlay: true },
        arrange: (dev) => dev.faults.set("data.channel.tenant.group.byLanguage", failWith(500)),
        fatal: { phase: "loadChannels", error: (error) => expect(error).toBeInstanceOf(GeneralError) },
        ok: [...BEFORE_CHANNELS, "loadUserChannelGroups", "loadPlayer", "loadResources1", ...AFTER_FATAL],
      },
    ],
    [
      "a failing load of the user's channel groups is a warning and the start goes on",
      {
        signedIn: true,
        shell: { signalPlayerOverlay: true },
        // The failed operation has no "[OK] " line, and that is the one difference from a full
        // start; the groups after it run as usual.
        arrange: (dev) => dev.faults.set("orvath.channelGroups.list", failWith(500)),
        warned: ["loadUserChannelGroups"],
        ok: without(ONLINE_OPERATIONS, ["loadUserChannelGroups"]),
      },
    ],
    [
      "a refused session is a signed-out start, not a failure: the user's loads skip themselves",
      {
        signedIn: true,
        shell: { signalPlayerOverlay: true },
        // Without a user there is nothing to load for one, so five operations log no "[OK] ", the
        // start of the player among them. The player itself is still built, and no warning is
        // expected.
        arrange: (dev) =>
          dev.faults.set("tarlo.auth.refresh", failWith(403, { message: "AUTH.REFRESH_REJECTED" })),
        ok: without(ONLINE_OPERATIONS, [
          "loadUserChannelGroups",
          "startPlayer",
          "loadContinueWatchingBookmarks",
          "loadFullyWatchedPrograms",
          "loadChannelPackages",
        ]),
      },
    ],
    [
      "a failing core context fails fatally; the phases that never skip still run",
      {
        prepare: ({ shell }) => {
          // Thrown while the core context is being built. The phase is reported as fatal although
          // the operation of the same name still logs "[OK] ", which is why "createCoreContext"
          // stands in both `fatal` and `ok`.
          shell.settings.loadHighlightsPlayer = () => {
            throw new Error("Missing highlights player config");
          };
        },
        fatal: {
          phase: "createCoreContext",
          error: (error) => expect(error).toMatchObject({ message: "Missing highlights player config" }),
        },
        ok: [
          "createCoreContext",
          "createCustomContext",
          "checkVersion",
          "reauthenticateUser",
          ...AFTER_FATAL,
        ],
      },
    ],
    [
      "a player factory that rejects with nothing fails the player phase fatally",
      {
        shell: { loadPlayer: () => Promise.reject() },
        fatal: { phase: "loadPlayer", error: (error) => expect(error).toBeUndefined() },
        ok: [...BEFORE_CHANNELS, "loadChannels", "loadResources1", ...AFTER_FATAL],
      },
    ],
    [
      "a post-boot hook that rejects with nothing fails fatally after every load but the extended guide",
      {
        signedIn: true,
        shell: { signalPlayerOverlay: true },
        // The hook fails when nearly everything has loaded. Only the hooks themselves,
        // "startComplete" and the extended guide are missing, and "stopComplete" follows in their
        // place.
        prepare: ({ startup }) => startup.addPostBootHook(() => Promise.reject()),
        fatal: { phase: "executePostBootHooks", error: (error) => expect(error).toBeUndefined() },
        ok: [
          ...without(ONLINE_OPERATIONS, ["executePostBootHooks", "startComplete", "loadExtendedEpg"]),
          "stopComplete",
        ],
      },
    ],
  ])(
    "%s",
    async (_case, { signedIn, arrange, shell: settings, prepare, fatal, warned = [], ok }) => {
      const devices = signedIn ? await signedInDevices() : undefined;
      const begun = await begin(settings, devices);
      const { startup, shell } = begun;
      prepare?.(begun);
      arrange?.(backend());
      // Resolves in the fatal cases too: a failure is read from the log, the store and the shell,
      // not from a rejection.
      await startup.start(shell.options());

      expect(okOperations().sort()).toEqual([...ok].sort());
      const fatalRecords = startupRecords().filter((record) => record.level === "fatal");
      // "[ERROR] " is eight characters long, so the slice leaves the phase name.
      const warnedPhases = startupRecords()
        .filter((record) => record.level === "warn" && String(record.values[0]).startsWith("[ERROR] "))
        .map((record) => String(record.values[0]).slice(8));
      expect(warnedPhases).toEqual(warned);
      const store = startup.startupStore;
      // True after a fatal failure as well. `ConnectionManager` relies on this, since it ends its
      // watch when this flag turns true.
      expect(store.started).toBe(true);
      if (!fatal) {
        expect(fatalRecords).toEqual([]);
        expect(shell.names).not.toContain("onFatalError");
        expect(shell.names.at(-1)).toBe("onStartComplete");
        expect(store.isFatalError).toBe(false);
        return;
      }
      const [failure, completion] = fatalRecords;
      // A fatal failure is logged twice: once by the phase itself and once by the completion,
      // which repeats the phase name and the same error.
      expect(fatalRecords).toHaveLength(2);
      expect(failure?.values[0]).toBe(`[FATAL] ${fatal.phase}`);
      fatal.error(failure?.values[1]);
      expect(completion?.values).toEqual([`[FATAL] startComplete (${fatal.phase})`, failure?.values[1]]);
      expect(store.isFatalError).toBe(true);
      expect(store.fatalError.phase).toBe(fatal.phase);
      // The shell gets the error instead of the completion; the stop that follows reports a plain stop.
      const reported = shell.calls.filter(([name]) =>
        ["onStartComplete", "onFatalError", "onStopComplete"].includes(name),
      );
      expect(reported.map(([name]) => name)).toEqual(["onFatalError", "onStopComplete"]);
      // The shell must receive the very error of the phase, including undefined where the
      // rejection carried nothing.
      fatal.error(reported[0]?.[1]);
      expect(reported[1]).toEqual(["onStopComplete", false]);
      // Recorded even when the channel loads were skipped or failed, so later code can count on
      // this step having run.
      expect(recordedPhases(startup)).toContain("guaranteeChannelGroupsSelection");
      expect(store.stopped).toBe(true);
      expect(shell.coreContext.userService.accessTokenRefreshTimer.isRunning).toBe(false);
      expect(shell.coreContext.appSettingsService.getStartupCount()).toBe(0);
    },
    20_000,
  );
});

describe("a phase result", () => {
  // The status alone decides, not whether there is a value or a reason: an Error as a value is a
  // success, and a rejection with undefined is a failure. A test for a truthy error would get both
  // wrong.
  it.each<[string, Settled<unknown>, boolean, string | undefined]>([
    ["that resolved with nothing is done", { status: "fulfilled", value: undefined }, true, undefined],
    [
      "that resolved with a value, even an Error, is done",
      { status: "fulfilled", value: new Error("a value") },
      true,
      undefined,
    ],
    [
      "that rejected with nothing is a failure",
      { status: "rejected", reason: undefined, timedOut: false },
      true,
      "fatal",
    ],
    [
      "that rejected, in a phase that is not fatal, is a warning",
      { status: "rejected", reason: new Error("x"), timedOut: false },
      false,
      "warn",
    ],
  ])("%s", async (_case, outcome, fatal, level) => {
    const { startup } = await begin();
    // Called directly, without a running start, so the one record and the one phase entry below
    // can come from nothing else.
    startup.handleTaskResult(outcome, { phase: "somePhase", fatal });
    const failed = level !== undefined;
    expect(startupRecords().map((record) => [record.level, record.values[0]])).toEqual(
      failed ? [[level, `[${fatal ? "FATAL" : "ERROR"}] somePhase`]] : [],
    );
    expect(startup.startupStore.phasesCompleted).toHaveLength(1);
    // Takes both conditions: the first two rows belong to a fatal phase but succeeded, and the
    // last one failed in a phase that is not fatal.
    expect(startup.startupStore.isFatalError).toBe(failed && fatal);
  });
});

describe("an offline start", () => {
  it("loads the player, the downloads and the recording statuses, starts the clock and asks the network nothing else", async () => {
    const { startup, shell } = await begin({ isOffline: true }, await signedInDevices());
    // The sign-in that prepared the devices used the same backend, so its requests are cleared
    // before the hits are counted.
    backend().faults.clearLog();
    const starting = startup.start(shell.options());
    // The store's flag is still false when `start` first gives control back, although the offline
    // program service is already in place. It is true by the end of the start.
    expect(startup.startupStore.isOffline).toBe(false);
    expect(shell.coreContext.programService).toBeInstanceOf(ProgramServiceOffline);
    startup.playerInitSemaphore.signal();
    await starting;

    expect(recordedPhases(startup)).toEqual([
      "createCoreContext",
      "createCustomContext",
      "loadPlayer",
      "loadDownloads",
      "loadRecordingStatus",
      "startAppTimers",
      "executePostBootHooks",
      "startComplete",
    ]);
    // No download feature in this build: the downloads phase skips.
    expect(okOperations()).not.toContain("loadOfflineDownloads");
    expect(startup.startupStore.isOffline).toBe(true);
    expect(shell.names).toEqual([
      "createCustomContext",
      "showStaticCodeOverlay",
      "showPlayerOverlay",
      "onPlayerLoaded",
      "onStartComplete",
    ]);
    expect(shell.calls.at(-1)).toEqual(["onStartComplete", true]);
    const [init] = shell.player?.calls ?? [];
    // No certificate is requested offline, so the player is initialised with an empty array.
    expect(init).toEqual(["init", { fairplayServerCertificate: new Uint8Array(0) }, undefined]);
    for (const route of [
      "clients.versions",
      "clients.settings",
      "clients.drm.fairplay",
      "tarlo.auth.refresh",
      "data.channel.list",
      "data.channel.tenant.list",
    ]) {
      // The route is passed as the message too, so a failing check names the request that was
      // made.
      expect(backend().faults.hits(route), route).toBe(0);
    }
    expect(shell.coreContext.userService.accessTokenRefreshTimer.isRunning).toBe(false);
    // An offline start counts like an online one.
    expect(shell.coreContext.appSettingsService.getStartupCount()).toBe(1);
  }, 20_000);
});

describe("restart and stop", () => {
  it("restarts the user's services after a login, then stops the player, the timers and the websocket", async () => {
    const { startup, shell } = await begin({ signalPlayerOverlay: true });
    await startup.start(shell.options());
    const ctx = shell.coreContext;
    // The start ran signed out, so the player was built but not started; the restart after the
    // login is what starts it.
    expect(ctx.userService.isAuthenticated()).toBe(false);
    expect(okOperations()).not.toContain("startPlayer");

    await ctx.userService.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    // The list of phases goes on growing across a restart, so the ones before it are counted here
    // and cut off below.
    const before = recordedPhases(startup).length;
    shell.calls.length = 0;
    logs.length = 0;
    // The app's timers from the restart on run on the test's clock; the backend answers in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await startup.restart();

    // The first five entries are a complete stop and the rest start the user's services again. The
    // contexts, the channels and the guide are not loaded a second time.
    expect(recordedPhases(startup).slice(before)).toEqual([
      "stopPlayer",
      "stopAppTimers",
      "stopWebSocket",
      "stopComplete",
      "stop",
      "startPlayer",
      "loadUserChannelGroups",
      "loadRecordingStatusTask",
      "loadChannelPackages",
      "startWebsocket",
      "startAppTimers",
      "restartComplete",
    ]);
    expect(
      startup.startupStore.phasesCompleted.slice(before).filter((entry) => entry.err !== undefined),
    ).toEqual([]);
    expect(startupLines()).toEqual(
      expect.arrayContaining(["restarting", "[OK] restartComplete", "restarted"]),
    );
    expect(shell.calls).toEqual([
      ["onStopComplete", false],
      ["onRestartComplete", false],
    ]);
    const player = shell.player!;
    // The player is reused: a stop and a new first load, with no new player and no second `init`
    // between them.
    expect(player.calls.slice(-2).map(([name]) => name)).toEqual(["stop", "loadInitial"]);
    expect(startup.startupStore.stopped).toBe(false);
    expect(ctx.userService.accessTokenRefreshTimer.isRunning).toBe(true);

    // The websocket connects 2.5 s after the restart, and pushes reach the services of the context.
    vi.advanceTimersByTime(2499);
    expect(shell.sockets).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.sockets).toHaveLength(1);
    // The connection is a real one and needs real time, so the test polls for it. Under faked
    // timers `vi.waitFor` also moves the faked clock on with each poll.
    await vi.waitFor(() => expect(backend().push.connections()).toEqual([{ userId: SAMPLE_ACCOUNT.id }]));
    // Sent through the backend to the connected user. The status is then looked up by the id of
    // the guide entry, not by that of the recording.
    backend().push.send(SAMPLE_ACCOUNT.id, {
      envelope: { message_type: "recording_status" },
      message: { epg_entry: { id: "e-pushed" }, status: "recorded", recording_id: "r-pushed" },
    });
    await vi.waitFor(() =>
      expect(ctx.recordingStatusManager.getRecordingsStatus("e-pushed")).toBe("recorded"),
    );

    shell.calls.length = 0;
    await startup.stop();
    expect(player.calls.at(-1)).toEqual(["stop"]);
    expect(ctx.userService.accessTokenRefreshTimer.isRunning).toBe(false);
    expect(shell.calls).toEqual([["onStopComplete", false]]);
    expect(startup.startupStore.stopped).toBe(true);
    // The backend notices the closed socket a little later, hence the wait.
    await vi.waitFor(() => expect(backend().push.connections()).toEqual([]));
    // Running, the clock would have ticked twice by now.
    const frozen = ctx.timeStore.now;
    vi.advanceTimersByTime(1100);
    expect(ctx.timeStore.now).toBe(frozen);

    // A second stop finds everything stopped.
    const recorded = recordedPhases(startup).length;
    logs.length = 0;
    // A repeated stop has to be harmless, because the clean-up after each test stops the start-up
    // once more.
    await startup.stop();
    expect(startupLines()).toEqual(["stopping", "stopped"]);
    expect(recordedPhases(startup)).toHaveLength(recorded);
  }, 30_000);
});
