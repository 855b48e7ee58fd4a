/*
 * Runs the channel list manager and the list together against a small guide, a fixed clock and a
 * player that only records loads. `drawList` builds the stores, mounts the tree and returns
 * handles with which a test moves the clock or reports what the player plays. The guide, the
 * player state and the clock are real stores, so changing them inside act redraws the rows as in
 * the app. The tests then read the lines, highlights, locks and progress from the drawn elements,
 * and taps from the recorded loads and clicks.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { ChannelPackage, User, UserFeatureFlags } from "@/core/accounts";
import { Locale, Localizer, TimeStore, Translator } from "@/core/app";
import { Channel, EpgAsset, EpgEntry, EpgStore, type Program, RecordingsStatusManager } from "@/core/content";
import {
  LoadSource,
  PlayerManagerEmptyImpl,
  PlayerManagerStore,
  PlayerStore,
  type PlayRequestOptions,
} from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { renderKit } from "@/test/components/kitFixture";
import { scriptedLayoutPlatform } from "@/test/layout/layoutPlatformFixture";
import { RegisterStore } from "@/web";
import { CoreContext, VilkoContext } from "../../contexts";
import { ChannelList } from "./ChannelList";
import { ChannelListManager } from "./ChannelListManager";
import { countChannelRowRenders } from "./ChannelListRow";

afterEach(cleanup);

const MINUTE = 60_000;
// 12:00 Berlin time, on a whole minute.
const NOON = Date.parse("2024-05-10T10:00:00Z");
/**
 * The clock counts in milliseconds, while guide entries take their times in seconds.
 */
const sec = (ms: number) => ms / 1000;

/** Three channels: "one" with news until 12:30 and a film after it, "two" with a show until 13:00, "three" without guide. */
function guide() {
  const channels = ["one", "two", "three"].map(
    (id) =>
      new Channel({
        id,
        shortName: id.toUpperCase(),
        logos: [{ type: "black", url: `/logos/${id}.png`, width: 55, height: 72 }],
      }),
  );
  const [one, two] = channels as [Channel, Channel];
  // `from` and `to` are minutes relative to noon: -30 and 30 make a programme from 11:30 to 12:30.
  const entry = (id: string, channel: Channel, title: string, from: number, to: number) =>
    new EpgEntry({
      id,
      channel,
      startTimeSec: sec(NOON + from * MINUTE),
      endTimeSec: sec(NOON + to * MINUTE),
      asset: new EpgAsset({ id: `a-${id}`, originalTitle: title }),
    });
  const store = new EpgStore();
  // Keyed by channel id. "three" is left out, which makes it the channel without a guide.
  store.insertOrUpdateEpgEntries(
    new Map([
      ["one", [entry("e1", one, "News", -30, 30), entry("e2", one, "Film", 30, 120)]],
      ["two", [entry("e3", two, "Show", -60, 60), entry("e4", two, "Late", 60, 90)]],
    ]),
  );
  return { channels, store };
}

/** The placeholder player with every channel load recorded; the now-playing store is set by the test. */
class RecordingPlayer extends PlayerManagerEmptyImpl {
  loads: [string, PlayRequestOptions | undefined][] = [];
  constructor() {
    super(new PlayerManagerStore(), new PlayerStore());
  }
  /**
   * Resolves without touching the now-playing state, so a tap by itself never looks like a
   * finished channel change.
   */
  override async loadChannel(channelId: string, options?: PlayRequestOptions): Promise<void> {
    this.loads.push([channelId, options]);
  }
  /** What the player reports as playing. */
  plays(channel: Channel | undefined, now: Program | undefined): void {
    // One action for both fields, so observers do not see the new channel together with the old
    // programme.
    runInAction(() => {
      this.getState().nowPlaying.channel = channel;
      this.getState().nowPlaying.now = now;
    });
  }
}

/**
 * Passing any clip list, even an empty one, switches the cinema channel's feature flag on; leaving
 * it undefined switches it off.
 */
function drawList({ packages = [] as string[], cinemaClips = undefined as string[] | undefined } = {}) {
  const { channels, store } = guide();
  const player = new RecordingPlayer();
  const timeStore = new TimeStore();
  // Set before mounting, so the first drawing already uses the fixed time and not the real one.
  runInAction(() => (timeStore.nowMinute = NOON));
  const clicks: unknown[] = [];
  const user = new User({
    featureFlags: new UserFeatureFlags({ showCinemaChannel: cinemaClips !== undefined }),
  });
  const packagedUser = user.copyWith({
    localData: user.localData.withSession({
      channelPackages: packages.map((id) => new ChannelPackage({ id })),
    }),
  });
  const localizer = new Localizer([Locale.de, Locale.en], Locale.de);
  const cinema = new Channel({ id: "cinema_channel", shortName: "cinema_channel_title" });
  // Holds just the members these tests need. The cast hides gaps from the type checker, so code
  // that starts reading another service fails here when the test runs, not when it compiles.
  const core = {
    playerManager: player,
    timeStore,
    registerStore: new RegisterStore(),
    translator: new Translator(new Map()),
    routeManager: { getLocalizer: () => localizer, pageId: "tv" },
    startupStore: { isOffline: false },
    userService: {
      getUser: () => packagedUser,
      isAuthenticated: () => false,
      getTokenTrackingId: () => null,
    },
    channelService: {
      getSelectedChannelGroup: () => undefined,
      // Numbers start at 1, which is where the row keys "one-1", "two-2" and "three-3" come from.
      getSelectedChannelGroupChannels: () =>
        channels.map((channel, index) => ({ channel, channelNo: index + 1 })),
    },
    epgService: { getEpg: () => store.epg },
    continueWatchingService: { getWatchProgressData: () => undefined, getFullyWatchedPrograms: () => [] },
    cinemaChannelService: {
      getCinemaChannel: () => cinema,
      // Resolves later even though the clips are known, so the first drawing has no clips yet.
      load: async () => (cinemaClips ?? []).map((title) => ({ title })),
    },
    analyticsService: { userAnalytics: { buttonClicked: (event: unknown) => clicks.push(event) } },
    // The list's header reads these: its record button and its group selector.
    recordingStatusManager: new RecordingsStatusManager({ coreContext: { userService: {} } as never }),
  } as unknown as CoreServices;
  renderKit(
    <CoreContext.Provider value={core}>
      <VilkoContext.Provider value={{ layoutPlatform: scriptedLayoutPlatform() }}>
        <ChannelListManager showChannelInfo renderChannelList={(props) => <ChannelList {...props} />} />
      </VilkoContext.Provider>
    </CoreContext.Provider>,
  );
  // Reads the clock on each call, so after a tick it finds the entry running at the new time.
  const entryOf = (channelId: string) => store.epg.getChannelEpg(channelId)?.getNow(timeStore.nowMinute);
  return {
    channels,
    player,
    clicks,
    timeStore,
    programOf: (channelId: string) => entryOf(channelId)?.toProgram(),
    // Counts from noon, not from the last tick: `tick(29)` followed by `tick(30)` moves the clock
    // by one minute.
    tick: (minutes: number) => act(() => runInAction(() => (timeStore.nowMinute = NOON + minutes * MINUTE))),
  };
}

const button = (channelId: string) => screen.getByTestId(`channel-button-${channelId}`);
/**
 * Reads the selection from the accessibility state, so it also covers what a screen reader is
 * told.
 */
const highlighted = () =>
  ["one", "two", "three"].filter((id) => button(id).getAttribute("aria-selected") === "true");
/** The programme lines of a row, time and title each. */
const lines = (channelId: string) =>
  [...button(channelId).querySelectorAll('[data-testid="channel-info"]')].map((line) =>
    line.textContent?.replace(/\s+/g, " ").trim(),
  );

describe("ChannelListManager with ChannelList", () => {
  it("draws every channel's now and next as time and title, and the title alone without guide", () => {
    drawList();
    // Noon in Berlin is 10:00 UTC in May, so the entry starting 30 minutes earlier shows as 11:30.
    expect(lines("one")).toEqual(["11:30 News", "12:30 Film"]);
    expect(lines("two")).toEqual(["11:00 Show", "13:00 Late"]);
    expect(lines("three")).toEqual(["THREE"]);
  });

  it("draws the aired part of the running programme and the lock corner on channels outside the packages", () => {
    drawList({ packages: ["one", "three"] });
    const aired = (id: string) =>
      (
        screen
          .getByTestId(`channel-row-${id}`)
          .querySelector('[data-testid="channel-progress-aired"]') as HTMLElement
      ).style.width;
    // Both come to half by different lengths: "one" has aired 30 of 60 minutes, "two" 60 of 120.
    expect(aired("one")).toBe("50%");
    expect(aired("two")).toBe("50%");
    const locked = ["one", "two", "three"].filter((id) =>
      screen.getByTestId(`channel-row-${id}`).querySelector('[data-testid="lock-tag"]'),
    );
    expect(locked).toEqual(["two"]);
  });

  it("highlights a tapped row at once and sends its channel to the player with the channel box's analytics; a locked one too", () => {
    const { player, clicks } = drawList({ packages: ["one"] });
    expect(highlighted()).toEqual([]);
    // "two" lies outside the user's packages, yet the tap must still highlight it and reach the
    // player.
    fireEvent.click(button("two"));
    expect(highlighted()).toEqual(["two"]);
    // The same again for the row already highlighted.
    fireEvent.click(button("two"));
    const options = { loadSource: LoadSource.CHANNEL_LIST, autoplay: true, userInteraction: true };
    // Two entries prove that tapping the highlighted row again is not swallowed.
    expect(player.loads).toEqual([
      ["two", options],
      ["two", options],
    ]);
    expect(clicks).toEqual([
      { button_id: "channel_box_button", channel_id: "two" },
      { button_id: "channel_box_button", channel_id: "two" },
    ]);
  });

  it("keeps the highlight on a tapped row whose load came to nothing until the player reports what it plays", () => {
    const { player, channels, programOf } = drawList();
    // The programme must be the row's current one as well; reporting the channel alone would not
    // show what this test relies on.
    act(() => player.plays(channels[0], programOf("one")));
    expect(highlighted()).toEqual(["one"]);
    fireEvent.click(button("three"));
    // The player reported no change: the tapped row stays highlighted.
    expect(highlighted()).toEqual(["three"]);
    act(() => player.plays(channels[1], programOf("two")));
    expect(highlighted()).toEqual(["two"]);
  });

  it("highlights no row while a programme plays that is no row's current one", () => {
    const { player, channels } = drawList();
    // Same channel as the first row but another programme, starting at 11:00, so a match by
    // channel alone would wrongly highlight "one".
    const replayed = new EpgEntry({
      id: "earlier",
      channel: channels[0],
      startTimeSec: sec(NOON - 3_600_000),
    });
    act(() => player.plays(channels[0], replayed.toProgram()));
    expect(highlighted()).toEqual([]);
  });

  it("moves the next programme into the now slot at the end of the running one, redrawing only the rows that changed", () => {
    const { tick } = drawList();
    const drawn: string[] = [];
    // Counting starts after the first drawing, so only redraws caused by the ticks are recorded.
    const stop = countChannelRowRenders((key) => drawn.push(key));
    try {
      // At 12:29 "one" has aired 59 of 60 minutes and "two" 89 of 120, with the same programmes
      // still running.
      tick(29);
      // The aired parts of "one" and "two" moved; "three" has nothing that moves.
      expect(drawn.sort()).toEqual(["one-1", "two-2"]);
      // Empties the array in place, because the counter's callback keeps pushing into this same
      // one.
      drawn.length = 0;
      tick(30);
      // News ends at exactly 12:30 and the film starts then, so the end minute already belongs to
      // the next programme. Nothing follows the film, hence a single line.
      expect(lines("one")).toEqual(["12:30 Film"]);
      expect(drawn).toContain("one-1");
      expect(drawn).not.toContain("three-3");
    } finally {
      // Runs even when an assertion fails, so the counter does not go on into later tests.
      stop();
    }
  });

  it.each([
    ["two clips", ["Clip A", "Clip B"], true],
    ["one clip, so no next one", ["Clip A"], false],
    ["the cinema channel off", undefined, false],
  ])("shows the cinema channel's entry above the channels with %s: %s", async (_case, clips, shown) => {
    const { player } = drawList({ cinemaClips: clips });
    // The clips arrive after the first drawing.
    await act(async () => {});
    // With a single clip there is nothing to show as next, and the entry stays away just as when
    // the feature is off.
    expect(screen.queryByTestId("channel-button-cinema") !== null).toBe(shown);
    if (!shown) return;
    expect(
      [...screen.getByTestId("channel-button-cinema").querySelectorAll('[data-testid="channel-info"]')].map(
        (line) => line.textContent?.trim(),
      ),
    ).toEqual(["Clip A", "Clip B"]);
    fireEvent.click(screen.getByTestId("channel-button-cinema"));
    // Unlike a tap on a normal row, this load carries no `userInteraction`.
    expect(player.loads).toEqual([
      ["cinema_channel", { autoplay: true, loadSource: LoadSource.CHANNEL_LIST }],
    ]);
  });
});
