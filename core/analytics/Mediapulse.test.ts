/*
 * Runs Mediapulse against an in-memory SDK that records its calls, with a fixed clock and a player
 * manager whose state the tests set by hand. setUp builds the pieces, watch puts a programme into
 * the player's state, and an emitted player event then makes the class read that state and call
 * the SDK. State has to be in place before the event, and ready has to be awaited first, because
 * the listeners are registered only after the channel map has loaded.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserChannel, UserGlobalClientSettings, UserStore } from "@/core/accounts";
import { plainGet } from "@/core/ads";
import { AppConfig, AppEnv } from "@/core/app";
import { Channel, Program, ProgramType, VideoMode } from "@/core/content";
import { PlayerEvents, PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import { MemoryAudienceMeasurement } from "@/platform/audienceMeasurement";
import { recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { MEDIAPULSE_WINDOW_LIMIT_MS, Mediapulse, type MediapulseConfig } from ".";

const backend = withDevBackend();
/**
 * Noon UTC on a fixed day. Window lengths and offsets are differences from this instant, so the
 * expected values come out exact.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Left out, mediapulse keeps the composed configuration, get falls back to the real plainGet
 * against the development backend, and replayActivatedAt leaves the user without an activated
 * channel.
 */
interface Setup {
  mediapulse?: MediapulseConfig;
  get?: (url: string) => Promise<string>;
  replayActivatedAt?: string;
}

function setUp(options: Setup = {}) {
  const document = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared as {
    appSpecific: { settings: { mediapulse: MediapulseConfig } };
  };
  // Replaces the whole section rather than merging into it, so a case without an id really has
  // none. This must happen before config.init takes the document.
  if (options.mediapulse) document.appSpecific.settings.mediapulse = options.mediapulse;
  const config = new AppConfig();
  config.init(document as never);
  const manager = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  const userStore = new UserStore();
  // The activation belongs to "ch-a", the same channel id that watch sets as playing; a different
  // id would make the window length 0.
  const replay = options.replayActivatedAt
    ? [new UserChannel({ id: "ch-a", replayActivatedAt: options.replayActivatedAt })]
    : [];
  userStore.setUser(
    new User({ globalClientSettings: new UserGlobalClientSettings({ replayActivatedChannels: replay }) }),
    true,
  );
  const requests: string[] = [];
  const sdk = new MemoryAudienceMeasurement();
  const mediapulse = new Mediapulse(
    {
      playerManager: manager,
      userService: { getState: () => userStore } as never,
      routeManager: { getLocalizer: () => ({}) as never },
    },
    {
      sdk,
      config,
      env: new AppEnv({
        app: "app",
        version: "1.45.5",
        BUILD_DATE: "",
        TENANT: "zirko",
        APP_ENV: "localhost",
        NODE_ENV: "test",
      }),
      device: { model: "Pixel 8", uniqueId: "device-1", systemName: "Android", systemVersion: "14" },
      now: () => NOW,
      // Notes the address before passing the request on, so a test can prove that no request was
      // made as well as which one was.
      get: (url) => {
        requests.push(url);
        return (options.get ?? plainGet)(url);
      },
    },
  );
  return { mediapulse, manager, sdk, requests };
}

type Fixture = ReturnType<typeof setUp>;

function watch(
  fixture: Fixture,
  program: Program,
  position: number,
  mode: VideoMode = VideoMode.REPLAY,
): void {
  // The player's state is changed in one MobX action, before any event is emitted, since the
  // listeners read the state and not a copy handed to them.
  runInAction(() => {
    const player = fixture.manager.getPlayerState();
    // This channel decides the window length through the user's activation, while the station in
    // the metadata is looked up by the programme's own channelId. The two ids may therefore differ
    // in these tests.
    fixture.manager.getState().nowPlaying.channel = new Channel({ id: "ch-a" });
    fixture.manager.getState().nowPlaying.now = program;
    player.videoPlayer.active = true;
    player.videoPlayer.playing = true;
    player.videoPlayer.mode = mode;
    player.videoPlayer.time.position = position;
  });
}

/**
 * Takes the first channel id of the backend's own map, so that a programme on it finds a station
 * and gets metadata without the test naming a channel.
 */
const sampleChannel = async () => {
  const map = JSON.parse(await plainGet(`${backend().url}/data/channel/mediapulse.json`));
  return Object.keys(map)[0] as string;
};

describe("switching measurement on", () => {
  it.each([
    ["it is off", { enabled: false, id: 900001 }],
    ["it has no publisher id", { enabled: true }],
  ])("makes no request and no SDK call when %s", async (_name, mediapulse) => {
    const { mediapulse: measured, sdk, requests, manager } = setUp({ mediapulse });
    await measured.ready;
    // COMPLETED is a sharp probe here: its handler calls notifyEnd whatever the measurement type
    // is, so a registered listener would leave a trace in sdk.calls.
    manager.getPlayerEmitter().emit(PlayerEvents.COMPLETED, { position: 0 });
    expect(requests).toEqual([]);
    expect(sdk.calls).toEqual([]);
  });

  it.each([
    ["a failed request", () => Promise.reject(new Error("refused"))],
    ["a map that is no JSON", () => Promise.resolve("<html>")],
  ])("logs %s and registers no listener", async (_name, get) => {
    // Recording begins before setUp because the constructor itself starts the load.
    const logs = recordLogs();
    const { mediapulse, sdk, manager } = setUp({ get });
    await mediapulse.ready;
    manager.getPlayerEmitter().emit(PlayerEvents.COMPLETED, { position: 0 });
    // The promise still resolves after a failure, so the error record is what shows it. Both the
    // rejected request and the unparsable body end in the same catch and give the same message.
    expect(logs.filter((record) => record.logger === "Mediapulse" && record.level === "error")).toEqual([
      {
        level: "error",
        logger: "Mediapulse",
        values: ["Failed to load the channel mapping", expect.any(Error)],
      },
    ]);
    expect(sdk.calls).toEqual([]);
  });

  it("loads the data host's map without the shared headers and sets the SDK up in order", async () => {
    const { mediapulse, sdk, requests } = setUp();
    await mediapulse.ready;
    expect(requests).toEqual([`${backend().url}/data/channel/mediapulse.json`]);
    expect(Object.keys(mediapulse.channelMap ?? {}).length).toBeGreaterThan(0);
    // The comparison is of the complete list, so order counts: the publisher client is added
    // before start, and the streaming object is created and named after it.
    expect(sdk.calls.map(({ target, method, args }) => [target, method, ...args])).toEqual([
      ["platform", "setPlatformApi", "Skeleton"],
      ["configuration", "setApplicationName", "ZirkoTV - localhost"],
      ["configuration", "setApplicationVersion", "1.45.5"],
      ["configuration", "setUsagePropertiesAutoUpdateMode", "FOREGROUND_ONLY"],
      ["configuration", "setUsagePropertiesAutoUpdateInterval", 60],
      ["configuration", "PublisherConfiguration", { publisherId: 900001 }],
      ["configuration", "addClient", 900001],
      ["sdk", "start"],
      ["streamingAnalytics#1", "setMediaPlayerName", "OstrelPlayer"],
      ["streamingAnalytics#1", "setMediaPlayerVersion", "1.0.0"],
    ]);
    // The fixture's system name is "Android"; the runtime name is its lower-case form.
    expect(sdk.deviceFunctions?.getRuntimeName()).toBe("android");
    expect(sdk.deviceFunctions?.getPublisherSpecificUniqueDeviceIdSuffix()).toBe("62");
  });
});

describe("the time-shift window", () => {
  // In the first row the position is two hours old, yet live wins and the offset is 0. In the last
  // row eight days are cut to the limit of seven.
  it.each([
    ["live", true, NOW - 2 * HOUR, 0],
    ["no position yet", false, 0, 0],
    ["two hours behind live", false, NOW - 2 * HOUR, 2 * HOUR],
    ["further back than seven days", false, NOW - 8 * DAY, MEDIAPULSE_WINDOW_LIMIT_MS],
  ])("offset: %s", (_name, live, time, offset) => {
    // The getters need neither the map nor the SDK, so measurement is switched off and the fields
    // they read are set directly.
    const { mediapulse } = setUp({ mediapulse: { enabled: false } });
    Object.assign(mediapulse, { live, time });
    expect(mediapulse.getDvrWindowOffsetMs()).toBe(offset);
  });

  // An activation one day ahead gives a negative age of one day, which is raised to 0; three days
  // lie inside the limit and pass unchanged.
  it.each([
    ["without replay activation", undefined, 0],
    ["activated three days ago", new Date(NOW - 3 * DAY).toISOString(), 3 * DAY],
    ["activated eight days ago", new Date(NOW - 8 * DAY).toISOString(), MEDIAPULSE_WINDOW_LIMIT_MS],
    ["activated in the future", new Date(NOW + DAY).toISOString(), 0],
  ])("length: %s", (_name, replayActivatedAt, length) => {
    const { mediapulse } = setUp({ mediapulse: { enabled: false }, replayActivatedAt });
    mediapulse.channel = { id: "ch-a" };
    expect(mediapulse.getDvrWindowLengthMs()).toBe(length);
  });
});

describe("what the SDK is told", () => {
  let fixture: Fixture;
  let channelId: string;
  // The start date and a mapped channelId are both needed for metadata; without either,
  // setMetadata would be called with none.
  const programme = (id: string, type: ProgramType, init: Partial<Program> = {}) =>
    new Program({ id, type, epgId: `e-${id}`, channelId, startDate: new Date(NOW - HOUR), ...init });
  // Drops the two naming calls made while the SDK was set up, leaving what the player events
  // caused.
  const calls = () => fixture.sdk.methodsOn("streamingAnalytics#1").slice(2);
  const emit = (
    event: typeof PlayerEvents.STARTED | typeof PlayerEvents.PAUSED | typeof PlayerEvents.RESUMED,
  ) => fixture.manager.getPlayerEmitter().emit(event);

  beforeEach(async () => {
    channelId = await sampleChannel();
    fixture = setUp({ replayActivatedAt: new Date(NOW - DAY).toISOString() });
    await fixture.mediapulse.ready;
  });

  // The seek stays within p1, so it sends no metadata. The flow moves to p2 and does send it, but
  // creates no new playback session.
  it("follows start, pause, resume, seek, flow and complete of a replay in the order the SDK expects", () => {
    watch(fixture, programme("p1", ProgramType.epg), NOW - HOUR);
    emit(PlayerEvents.STARTED);
    emit(PlayerEvents.PAUSED);
    emit(PlayerEvents.RESUMED);
    fixture.manager.getPlayerEmitter().emit(PlayerEvents.SEEKED, { position: NOW - 2 * HOUR });
    watch(fixture, programme("p2", ProgramType.epg), NOW - HOUR);
    fixture.manager
      .getEmitter()
      .emit(PlayerEvents.FLOW, { nowPlaying: fixture.manager.getState().nowPlaying });
    fixture.manager.getPlayerEmitter().emit(PlayerEvents.COMPLETED, { position: 0 });
    expect(calls()).toEqual([
      ...["createPlaybackSession", "setMediaPlayerName", "setMediaPlayerVersion", "setMetadata"],
      ...["setDvrWindowLength", "startFromDvrWindowOffset", "notifyPlay"],
      "notifyPause",
      ...["setDvrWindowLength", "startFromDvrWindowOffset", "notifyPlay"],
      ...["notifySeekStart", "setDvrWindowLength", "startFromDvrWindowOffset", "notifyPlay"],
      ...["setMetadata", "setDvrWindowLength", "startFromDvrWindowOffset", "notifyPlay"],
      "notifyEnd",
    ]);
    // Seven calls of the start: four that open the session, two for the window, and notifyPlay.
    const start = fixture.sdk.calls.filter((call) => call.target === "streamingAnalytics#1").slice(2, 9);
    // Activation one day ago gives a window length of DAY, and a position one hour before NOW
    // gives an offset of HOUR. Calls without an argument show as undefined.
    expect(start.map((call) => call.args[0])).toEqual([
      undefined,
      "OstrelPlayer",
      "1.0.0",
      expect.objectContaining({
        setMediaType: ["LIVE"],
        setProgramId: [1],
        setUniqueId: ["e-p1"],
        setLength: [0],
      }),
      DAY,
      HOUR,
      undefined,
    ]);
  });

  // The ad player is marked as playing before STARTED, since start reads that flag once, right
  // after notifyPlay.
  it("pauses a session that begins during a pre-roll at once", () => {
    watch(fixture, programme("p1", ProgramType.epg), NOW);
    runInAction(() => {
      fixture.manager.getPlayerState().adPlayer.playing = true;
    });
    emit(PlayerEvents.STARTED);
    expect(calls().slice(-2)).toEqual(["notifyPlay", "notifyPause"]);
  });

  // A programme of type channel sets no measurement type, so STARTED returns without a call;
  // notifyEnd does not depend on the type.
  it("ends the session on complete even before any programme was measured", () => {
    watch(fixture, programme("c", ProgramType.channel), NOW, VideoMode.LIVE);
    emit(PlayerEvents.STARTED);
    fixture.manager.getPlayerEmitter().emit(PlayerEvents.COMPLETED, { position: 0 });
    expect(calls()).toEqual(["notifyEnd"]);
  });

  // The limit is 600,000 ms and the comparison is strict: 540,000 stays below it, while 540,000 +
  // 30,000 + 30,000 reaches it exactly and counts as long form.
  it.each([
    ["nine minutes without padding is short form", { start: 0, end: 0 }, "SHORT_FORM_ON_DEMAND", 540_000],
    [
      "nine minutes padded to ten is long form",
      { start: 30_000, end: 30_000 },
      "LONG_FORM_ON_DEMAND",
      600_000,
    ],
  ])("a recording of %s", (_name, padding, mediaType, length) => {
    // Replaced after setup, which works because the padding is asked for each time metadata is
    // built.
    fixture.manager.getStreamPadding = () => padding;
    const recording = programme("r1", ProgramType.recording, { duration: 540_000, recordingId: "rec-1" });
    watch(fixture, recording, 5_000, VideoMode.LINEAR);
    emit(PlayerEvents.STARTED);
    expect(calls()).toEqual([
      ...["createPlaybackSession", "setMediaPlayerName", "setMediaPlayerVersion", "setMetadata"],
      ...["startFromPosition", "notifyPlay"],
    ]);
    const metadata = fixture.sdk.calls.find((call) => call.method === "setMetadata")?.args[0];
    expect(metadata).toMatchObject({
      setMediaType: [mediaType],
      setLength: [length],
      setProgramId: ["e-r1"],
      setUniqueId: ["rec-1"],
    });
  });
});

describe("a map file of odd shape", () => {
  // All four bodies are valid JSON, so the load succeeds and the listeners are registered; the
  // oddity shows only when the station is looked up.
  it.each([["null"], ["[]"], ['{"ch-a": "station"}'], ['{"ch-a": {"name": "no code"}}']])(
    "%s gives no metadata, and the calls go on",
    async (body) => {
      const fixture = setUp({ get: () => Promise.resolve(body) });
      await fixture.mediapulse.ready;
      watch(
        fixture,
        new Program({ id: "p", type: ProgramType.epg, channelId: "ch-a", startDate: new Date(NOW) }),
        NOW,
      );
      fixture.manager.getPlayerEmitter().emit(PlayerEvents.STARTED);
      const session = fixture.sdk.calls.filter((call) => call.target === "streamingAnalytics#1").slice(2);
      // The session still opens and plays: setMetadata is called, but with nothing in it.
      expect(session.find((call) => call.method === "setMetadata")?.args).toEqual([]);
      expect(session.at(-1)?.method).toBe("notifyPlay");
    },
  );
});
