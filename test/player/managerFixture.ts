/*
 * Builds a player manager over real services, the development backend and scripted native modules,
 * and records what it emits. The shared `appConfig` has to be pointed at the backend first,
 * because the services built later read from it. Starting a manager then signs the sample account
 * in, loads channels, activates replay, wires the state machine and initialises the manager, and
 * finally empties the records so that a test sees only its own effects. The log array belongs to
 * the module, so successive managers share it.
 */
import { vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { UserChannel, type UserService } from "@/core/accounts";
import { AdService } from "@/core/ads";
import { AppEnv, appConfig, ConfigService, Locale, Translator } from "@/core/app";
import { defaultBuildInfo } from "@/core/app/env/buildEnums";
import {
  ChannelService,
  ChannelStore,
  CinemaChannelService,
  EditorialService,
  EpgService,
  EpgStore,
  RecordingsStatusManager,
  StreamService,
} from "@/core/content";
import { PlayerImpl } from "@/core/player/machine/PlayerImpl";
import { type PlayerManagerConfig, PlayerManagerImpl } from "@/core/player/manager/PlayerManagerImpl";
import { AdPlayerNative } from "@/core/player/native/AdPlayerNative";
import { VideoPlayerNative } from "@/core/player/native/VideoPlayerNative";
import { PlayerEventEmitter, PlayerEvents } from "@/core/player/PlayerEvents";
import { PlayerManagerStore } from "@/core/player/stores/PlayerManagerStore";
import { PlayerStore } from "@/core/player/stores/PlayerStore";
import { PlayerFullscreenMode } from "@/core/player/vocabulary";
import { CLIENT_GROUP, CLIENT_SETTINGS_VERSION } from "@/dev-backend/data/clients";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { startUserService } from "../accounts/userServiceFixture";
import { type LogRecord, recordLogs } from "../app/settingsFixture";
import { newRecordingsSetup, signedInClient } from "../content/recordingsFixture";
import type { DevBackend } from "../devBackend";
import { BUILD_CONFIG } from "./machineFixture";

export const MINUTE_MS = 60_000;

/** Keeps the app's log lines off the test output; call in `beforeEach`, undone by `vi.restoreAllMocks`. */
export function quietConsole(): void {
  for (const name of ["log", "info", "warn", "error"] as const) {
    vi.spyOn(console, name).mockImplementation(() => {});
  }
}

/** A recording of the sample account that has been recorded. */
export function recordedRecordingId(backend: DevBackend): string {
  // A missing account and an account without a finished recording both leave `found` undefined, so
  // the one check below covers both and a test stops here instead of going on with an undefined
  // id.
  const account = accountsOf(backend.app).get(SAMPLE_ACCOUNT.id);
  const recordings = backend.data.recordings;
  const found =
    account && recordings.list(recordings.of(account)).find((recording) => recording.status === "recorded");
  if (!found) throw new Error("The sample account has no recorded recording");
  return found.id;
}
export const HOUR_MS = 3_600_000;

/** Points the configuration at the backend and loads its client settings, once per file. */
export async function pointConfigAtBackend(backend: DevBackend): Promise<void> {
  // The document goes in before the client settings are loaded, since the load works through the
  // same `appConfig` and needs the backend's origin from it.
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend.url }).shared);
  await new ConfigService(appConfig).loadClientSettings(CLIENT_GROUP, CLIENT_SETTINGS_VERSION);
}

/**
 * An absent field takes its default, but an empty `replayChannels` list is kept as given and
 * activates replay on no channel.
 */
export interface ManagerSetup {
  /** Feature flags of the sample account for this test, on top of its own. */
  features?: Record<string, unknown>;
  /** Channels with replay activated for the user; by default the first three. */
  replayChannels?: readonly string[];
  /** Whether the route manager reports the live-TV page. */
  liveTvPage?: boolean;
}

const logs: LogRecord[] = recordLogs();
const REPLAY_CHANNELS = ["ch001", "ch002", "ch003"];

/** Replay activated on the channels a month ago, as the user's settings carry it. */
function activateReplay(userService: UserService, channelIds: readonly string[]): void {
  const user = userService.getUser();
  // Counted back from the current clock, so a test with a faked date gets an activation 30 days
  // before that date, not before the real one.
  const activatedAt = new Date(Date.now() - 30 * 24 * HOUR_MS).toISOString();
  const replayActivatedChannels = channelIds.map(
    (id) => new UserChannel({ id, replayActivatedAt: activatedAt }),
  );
  // The copy is made from the inside out: new settings with the channel list, then a new user
  // holding them, which is cached in place of the signed-in one. The list replaces earlier
  // activations instead of adding to them.
  const globalClientSettings = user.globalClientSettings.copyWith({ replayActivatedChannels });
  userService.cacheUser(user.copyWith({ globalClientSettings }), true);
}

/**
 * The player manager as the factory will build it: over the sample subscriber's real services against the
 * development backend, and the state machine over the native bridges and the scriptable native modules.
 * Every manager event is recorded as [name, payload].
 */
export async function startManager(backend: DevBackend, setup: ManagerSetup = {}) {
  const account = accountsOf(backend.app).get(SAMPLE_ACCOUNT.id);
  if (!account) throw new Error("The backend has no sample account");
  // Copied before the test's flags are merged in, because `Object.assign` writes into the
  // backend's own account object. The flags are there while the login runs, and the copy is put
  // back afterwards so that they do not carry over to the next manager on the same backend.
  const ownFeatures = { ...account.features };
  Object.assign(account.features, setup.features);
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  account.features = ownFeatures;
  const userService = session.service;
  const httpClient = session.httpClient;

  const cinema = new CinemaChannelService(userService, new EditorialService(appConfig, httpClient));
  // A plain mutable object that is also returned: `isLiveTvPage` reads the field at each call, so
  // a test can set `route.liveTvPage` midway and the manager's next question gets the new answer.
  const route = {
    liveTvPage: setup.liveTvPage ?? true,
    getLocale: () => Locale.de as Locale,
    isLiveTvPage() {
      return this.liveTvPage;
    },
  };
  const channelService = new ChannelService(
    appConfig,
    new ChannelStore(userService),
    userService,
    route,
    cinema,
    {
      httpClient,
      env: new AppEnv({ ...defaultBuildInfo, APP_ENV: "development", TENANT: "zirko" }),
      coreContext: { translator: new Translator(new Map()) },
    },
  );
  // The two loads may overlap, but both must be finished before the guide service is given the
  // channel list, which is read once just below.
  await Promise.all([channelService.loadChannels(), channelService.loadChannelGroups()]);
  const epgService = new EpgService(appConfig, new EpgStore());
  epgService.setChannels(channelService.getChannels());
  activateReplay(userService, setup.replayChannels ?? REPLAY_CHANNELS);
  const recordings = newRecordingsSetup(backend, await signedInClient());
  const statuses = new RecordingsStatusManager({ coreContext: {} });
  const streamService = new StreamService(
    userService,
    channelService,
    { getDownloadRecordingFile: () => "" },
    statuses,
  );
  const adService = new AdService(userService, { appConfig, httpClient });

  // Both native bridges get the host of this one device, so the returned `device` scripts ad and
  // video playback alike.
  const device = createScriptedNativeModules("android");
  const playerStore = new PlayerStore();
  const managerStore = new PlayerManagerStore();
  // This emitter goes to the manager and is the one recorded below. The state machine gets three
  // emitters of its own, so its direct emissions do not appear in `events`.
  const emitter = new PlayerEventEmitter();
  const player = new PlayerImpl({
    config: BUILD_CONFIG,
    store: playerStore,
    adPlayer: new AdPlayerNative({ host: device.host, platform: "android" }),
    videoPlayer: new VideoPlayerNative({
      host: device.host,
      platform: "android",
      manifestGet: async () => "",
    }),
    emitter: new PlayerEventEmitter(),
    adPlayerEmitter: new PlayerEventEmitter(),
    videoPlayerEmitter: new PlayerEventEmitter(),
  });
  const config = appConfig.getSafe<PlayerManagerConfig>((tree) => tree.player) ?? {};
  const manager = new PlayerManagerImpl(
    config,
    { fullscreenMode: PlayerFullscreenMode.NATIVE, allowXlButton: false },
    managerStore,
    player,
    emitter,
    userService,
    channelService,
    epgService,
    recordings.service,
    streamService,
    adService,
    route,
    cinema,
  );
  const events: [name: string, payload: unknown][] = [];
  // Subscribed before `init`, for every known event name; what initialisation emits is recorded
  // too and dropped afterwards.
  for (const name of PlayerEvents.values()) {
    (emitter as PlayerEventEmitter<Record<string, unknown>>).on(name, (event, payload) =>
      events.push([event, payload]),
    );
  }
  const tickClock = () => {
    const now = Date.now();
    // Passes the exact time with its whole second and whole minute, both rounded down: 125,500 ms
    // gives 125,000 and 120,000.
    manager.setNow(now, Math.floor(now / 1000) * 1000, Math.floor(now / MINUTE_MS) * MINUTE_MS);
  };
  // The manager is given a time before `init`, so initialisation does not run without one.
  tickClock();
  await manager.init({ fairplayServerCertificate: new Uint8Array() });
  // Truncated, not replaced: the listeners and the helpers returned below hold on to these same
  // arrays.
  events.length = 0;
  logs.length = 0;
  backend.faults.clearLog();

  return {
    manager,
    player,
    store: managerStore,
    playerStore,
    device,
    events,
    logs,
    route,
    userService,
    channelService,
    recordings,
    tickClock,
    names: () => events.map(([name]) => name),
    // The type parameter is only a cast; payloads are returned in order of emission without a
    // check of their shape.
    payloads: <T = unknown>(name: string) =>
      events.filter(([seen]) => seen === name).map(([, payload]) => payload as T),
    // Also resets what `lastLoad` can see: it returns undefined until the next load is emitted.
    clear() {
      events.length = 0;
      logs.length = 0;
      backend.faults.clearLog();
    },
    /** The options of the state machine's last load. */
    lastLoad: () => {
      // Searches the manager's recorded events, so the result is the latest load since the last
      // clear, or undefined if there was none.
      const loaded = events.filter(([name]) => name === PlayerEvents.LOADED).at(-1)?.[1] as
        | { options: Record<string, unknown> }
        | undefined;
      return loaded?.options;
    },
    /** Lets the clock and the player's now move on together. */
    moveClock(ms: number) {
      // Moves the date only: timers that would fall due in the skipped span do not fire, and the
      // manager learns of the new time through `tickClock`.
      vi.setSystemTime(Date.now() + ms);
      tickClock();
    },
  };
}

export type Manager = Awaited<ReturnType<typeof startManager>>;
