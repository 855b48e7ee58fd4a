/*
 * Runs the highlights manager, player and stores over a scripted native player and checks what
 * reaches the wrapper, the stores and the analytics log. The tests drive the chain from the top
 * through the manager and from the bottom through the wrapper's reports. A clip change travels up
 * from the wrapper into the player store, where the manager's reaction on the index turns it into
 * a play record. The first group fetches through the development backend after a login; the later
 * ones answer from arrays or from a promise the test holds open.
 */
import { reaction } from "mobx";
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AnalyticsType } from "@/core/ads";
import { appConfig, LoggerLevel, Logging, LogSink, Platform } from "@/core/app";
import { EditorialService, ProcessedHighlight } from "@/core/content";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { ScriptedHighlightsPlayer } from "@/platform/highlightsPlayer/highlightsPlayer.scripted";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { HighlightsAnalytics } from "./HighlightsAnalytics";
import { createHighlightsPlayerManager } from "./HighlightsPlayerManagerImpl";

/**
 * This is a function to call, so the backend's address is asked for inside the hooks and tests,
 * not while the module loads.
 */
const backend = withDevBackend();
const ROUTE = "glimra.highlights.published";
const CONFIG = { manager: {}, highlightsVideoPlayer: { elementId: "v", highlightsPlayerContainerId: "c" } };

// backendEditorial hands appConfig to its service, so the backend's origin must be in it before
// the first test runs.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

/**
 * Keeps the first value of each record it is given. It does no filtering in log itself: the
 * configuration admits the analytics logger, and the manager's own info lines, which go through
 * the same Logging, must stay out or the exact comparisons below would fail.
 */
class AnalyticLines extends LogSink {
  readonly messages: unknown[] = [];
  constructor() {
    super("highlights-analytics", {
      enabled: true,
      configLoggersOnly: true,
      loggers: { [AnalyticsType.highlights]: LoggerLevel.ANALYTIC },
    });
  }
  override log(_level: LoggerLevel, _logger: string, _time: number, _app: unknown, values: unknown[]) {
    this.messages.push(values[0]);
  }
}

/**
 * The manager needs just this one method, so a plain object can stand in for the whole service.
 */
type Editorial = Pick<EditorialService, "getProcessedHighlights">;

/** The chain over a scripted native player, with the analytics records it logs. */
function highlightsChain(editorial: Editorial, platform: Platform = Platform.android) {
  const logging = new Logging();
  const analytics = new AnalyticLines();
  logging.registerSink(analytics);
  const wrapper = new ScriptedHighlightsPlayer();
  // The factory returns the wrapper made above, so the test holds the same instance that the chain
  // drives.
  const manager = createHighlightsPlayerManager(CONFIG, editorial, () => wrapper, {
    platform,
    analytics: new HighlightsAnalytics(logging.getLogger(AnalyticsType.highlights)),
    log: logging.getLogger("HighlightsPlayerManager"),
  });
  // The messages array and the store are live references: a test can take them once and watch them
  // change.
  return { manager, wrapper, analytics: analytics.messages, store: manager.getHighlightsPlayerState() };
}

async function backendEditorial(): Promise<EditorialService> {
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  // Drops the login's requests from the backend's log, so counting starts with the test's own.
  backend().faults.clearLog();
  return new EditorialService(appConfig, session.httpClient);
}

/**
 * The mobile and big-screen addresses differ, so a result shows which set was chosen: clip a is
 * a.m3u8 with a-m.jpg on Android and a.mp4 with a-b.jpg in the browser. The overrides are spread
 * last and win over these defaults.
 */
const clip = (id: string, fields: Partial<ProcessedHighlight> = {}) =>
  new ProcessedHighlight({
    id,
    epgEntryId: `ep-${id}`,
    language: "en",
    clipMobileUrl: `https://clips.test/${id}.m3u8`,
    clipBigscreenUrl: `https://clips.test/${id}.mp4`,
    imageMobileUrl: `https://img.test/${id}-m.jpg`,
    imageBigscreenUrl: `https://img.test/${id}-b.jpg`,
    ...fields,
  });

const answering = (items: ProcessedHighlight[]): Editorial => ({
  getProcessedHighlights: async () => items,
});

const message = (item: ProcessedHighlight) => ({
  epg_entry_id: item.epgEntryId,
  player_state: "play",
  player_content_type: "highlight",
  stream_target: "local",
  player_audio_language: item.language,
});

describe("a section visit against the backend", () => {
  it("fetches once across a destroy and plays the same clips from the first on the next visit", async () => {
    const { manager, wrapper, store } = highlightsChain(await backendEditorial());
    const loading = manager.getHighlightsPlayerManagerState();

    await manager.load("en");
    const clips = manager.getHighlightsItems();
    // The step to index 1 further down needs a second clip.
    expect(clips.length).toBeGreaterThan(1);
    expect(loading.highlightsDataIsLoading).toBe(false);
    const [sources] = wrapper.calls("load");
    expect(sources?.[0]).toEqual(
      clips.map((item) => ({ src: item.clipMobileUrl, poster: item.imageMobileUrl })),
    );
    // The address is compared along with the status, so a failure names the address that did not
    // answer.
    for (const address of [clips[0]!.clipMobileUrl, clips[0]!.imageMobileUrl, clips[0]!.clipBigscreenUrl]) {
      expect([address, (await fetch(address)).status]).toEqual([address, 200]);
    }

    manager.next();
    manager.mute(true);
    expect(store).toMatchObject({ currentIndex: 1, muted: true });
    manager.destroy();
    expect(store).toMatchObject({ currentIndex: 0, previousIndex: 0, muted: false, paused: false });

    await manager.load("en");
    // The clips outlive destroy, so the second visit skips the fetch and the count stays at one.
    expect(backend().faults.requests(ROUTE)).toHaveLength(1);
    expect(wrapper.calls("load")[1]).toEqual(sources);
    // The first mute is the store's choice sent again when next changed the clip; the second is
    // the user's. Resetting the store in destroy sends none, because the resend hangs on the
    // wrapper's report and not on the index.
    expect(wrapper.names()).toEqual([
      "init",
      "load",
      "play",
      "next",
      "mute",
      "mute",
      "destroy",
      "load",
      "play",
    ]);
    expect(wrapper.shown).toMatchObject({ index: 0, paused: false, muted: false });
  });

  it("after a failed fetch loads nothing, stops loading, and fetches again on the next load", async () => {
    const { manager, wrapper } = highlightsChain(await backendEditorial());
    // The fault covers one answer, so the second load gets through.
    backend().faults.set(ROUTE, { status: 503, times: 1 });

    await manager.load("en");
    expect(manager.getHighlightsItems()).toEqual([]);
    expect(manager.getHighlightsPlayerManagerState().highlightsDataIsLoading).toBe(false);
    // The failed load returns before it reaches the player, which leaves the init from
    // construction as the sole call.
    expect(wrapper.names()).toEqual(["init"]);

    await manager.load("en");
    expect(backend().faults.requests(ROUTE)).toHaveLength(2);
    expect(manager.getHighlightsPlayerManagerState().highlightsDataIsLoading).toBe(false);
    expect(wrapper.names()).toEqual(["init", "load", "play"]);
  });
});

describe("the clip list", () => {
  // One clip with both addresses, one with neither, one for big screens and one for mobile.
  const items = [
    clip("a"),
    clip("none", { clipMobileUrl: "", clipBigscreenUrl: "" }),
    clip("big", { clipMobileUrl: "", imageMobileUrl: "" }),
    clip("mobile", { clipBigscreenUrl: "" }),
  ];

  it.each([
    [
      Platform.android,
      [
        { src: "https://clips.test/a.m3u8", poster: "https://img.test/a-m.jpg" },
        {},
        { src: "https://clips.test/mobile.m3u8", poster: "https://img.test/mobile-m.jpg" },
      ],
    ],
    [
      Platform.browser,
      [
        { src: "https://clips.test/a.mp4", poster: "https://img.test/a-b.jpg" },
        { src: "https://clips.test/big.mp4", poster: "https://img.test/big-b.jpg" },
        { poster: "https://img.test/mobile-b.jpg" },
      ],
    ],
  ])("drops clips without any clip address and gives %s its own addresses", async (platform, sources) => {
    const { manager, wrapper } = highlightsChain(answering(items), platform);
    await manager.load("en");
    expect(manager.getHighlightsItems().map((item) => item.id)).toEqual(["a", "big", "mobile"]);
    // The outer list holds the calls, the next one the arguments of a call. A kept clip without an
    // address for the platform still gets an entry, so source indexes match item indexes: on
    // Android, big stays at 1 and mobile at 2.
    expect(wrapper.calls("load")).toEqual([[sources]]);
  });

  it("loads an empty answer as no clips and logs no play", async () => {
    const { manager, wrapper, analytics } = highlightsChain(answering([]));
    // The manager still loads and plays here, but there is no first item to hand to the analytics.
    await manager.load("en");
    expect(wrapper.calls("load")).toEqual([[[]]]);
    expect(analytics).toEqual([]);
  });
});

describe("clip changes", () => {
  const items = [clip("a"), clip("b", { language: "de" }), clip("c")];

  it("logs one play per index change and sends the mute choice again to each new clip", async () => {
    const { manager, wrapper, analytics, store } = highlightsChain(answering(items));
    await manager.load("en");
    // This record comes from play itself: the index was already 0, and a reaction does not run for
    // its starting value.
    expect(analytics).toEqual([message(items[0]!)]);

    // The index goes 0, 1, 2, stays at 2 for playAtIndex, then returns to 1. Asking for the clip
    // already shown adds neither a record nor a mute, so five commands give four of each.
    manager.mute(true);
    manager.next();
    wrapper.finishClip();
    manager.playAtIndex(2);
    manager.previous();
    expect(analytics).toEqual([items[0], items[1], items[2], items[1]].map((item) => message(item!)));
    expect(wrapper.calls("mute")).toEqual([[true], [true], [true], [true]]);
    expect(store).toMatchObject({ currentIndex: 1, previousIndex: 2, muted: true });
  });

  it("sets the automatic flag before the index, so a follower of the index reads the change's own flag", async () => {
    const { manager, wrapper, store } = highlightsChain(answering(items));
    await manager.load("en");
    const seen: boolean[] = [];
    // A reaction runs as soon as the action that changed the index ends. With the two store writes
    // swapped it would still read false here.
    const stop = reaction(
      () => store.currentIndex,
      () => seen.push(store.automaticVideoChange),
    );
    wrapper.finishClip();
    stop();
    expect(seen).toEqual([true]);
  });

  it("keeps the automatic flag when a change does not give it", async () => {
    const { manager, wrapper, store } = highlightsChain(answering(items));
    await manager.load("en");
    wrapper.finishClip();
    expect(store).toMatchObject({ currentIndex: 1, automaticVideoChange: true });
    // The report for next carries no flag, so the store keeps the true left by the finished clip.
    manager.next();
    expect(store).toMatchObject({ currentIndex: 2, automaticVideoChange: true });
  });

  it.each([
    ["the same index again", (index: (i: number) => void) => index(0)],
    ["an index beyond the list", (index: (i: number) => void) => index(7)],
  ])("logs nothing for %s", async (_case, change) => {
    const { manager, analytics, store } = highlightsChain(answering(items));
    await manager.load("en");
    // Writes to the store directly. Index 0 is no change, so the reaction stays still; index 7
    // does run it but finds no item. The one record is that of the load.
    change((i) => store.setCurrentIndex(i));
    expect(analytics).toHaveLength(1);
  });

  it("reports duration, progress and pause into the store", async () => {
    const { manager, wrapper, store } = highlightsChain(answering(items));
    await manager.load("en");
    wrapper.reportDuration(30_000);
    wrapper.reportProgress(1_500);
    // The manager does not write the pause itself; the store learns of it from the wrapper's
    // report.
    manager.pause();
    expect(store).toMatchObject({ videoDuration: 30_000, playerProgress: 1_500, paused: true });
    manager.resume();
    expect(store.paused).toBe(false);
  });

  it("logs no play for the reset of a destroy, and hears nothing of the player until the next load", async () => {
    const { manager, wrapper, analytics, store } = highlightsChain(answering(items));
    await manager.load("en");
    manager.next();
    manager.destroy();
    wrapper.reportProgress(9);
    // The two records are the load and next. The reset from 1 to 0 would add a third if the
    // observer were still running.
    expect(analytics).toHaveLength(2);
    expect(store.playerProgress).toBe(0);
  });

  it("plays nothing when the section closes before the clips arrive", async () => {
    let answer: (items: ProcessedHighlight[]) => void = () => {};
    const editorial: Editorial = {
      getProcessedHighlights: () => new Promise((resolve) => (answer = resolve)),
    };
    const { manager, wrapper, analytics } = highlightsChain(editorial);
    // The load runs up to the fetch before it returns, so answer already holds the resolver when
    // it is called below.
    const loading = manager.load("en");
    manager.destroy();
    answer(items);
    await loading;
    expect(wrapper.names()).toEqual(["init", "destroy"]);
    expect(analytics).toEqual([]);

    // The late clips were kept although their visit had ended. A second fetch would wait on a new
    // promise that nobody resolves, so this load finishes only because it uses the held clips.
    await manager.load("en");
    expect(wrapper.names()).toEqual(["init", "destroy", "load", "play"]);
  });
});
