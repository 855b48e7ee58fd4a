/*
 * Checks how channel items become rows and how ads are placed among them. The first group starts
 * the app once against the development backend, then rebuilds the rows for whichever minute a case
 * asks about and compares them with the guide the start-up loaded. Its cases share that one
 * running core and only read from it. The groups for the highlight rule and the ad placement need
 * no start-up data: they call the functions with small literal inputs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { DateFormat } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { GUEST_LOCKED_CHANNEL_ID } from "@/dev-backend/data/users";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch, registeredGuestDevices } from "@/test/launch/launchFixture";
import {
  buildChannelItems,
  type ChannelRowModel,
  channelRowOf,
  insertAds,
  isRowSelected,
} from "./channelListItems";
import { type ChannelListAd, type ChannelListItem, ChannelListItemType } from "./types";

// The rows of a guest's channel list over what a real start-up loads from the development backend.

const backend = withDevBackend();
const MINUTE_MS = 60_000;
let launch: ReturnType<typeof newLaunch>;
let core: CoreServices;

// The configuration and the platform are set before the launch is created and run. Each case needs
// the finished core, so this hook runs once for the whole file and gets 30 seconds instead of the
// default limit.
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
  launch = newLaunch(await registeredGuestDevices());
  launch.appLaunch.initApp();
  await launch.appLaunch.onAppLaunched();
  // Polls the store's own flag after the launch call has resolved, as the core is read right below
  // and must be complete by then. The 15 seconds fit inside the hook's 30, so a start that hangs
  // fails here, on this expectation.
  await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
  core = launch.startup.coreContext;
}, 30_000);

// The optional call covers a setup that failed before `launch` was assigned; the cleanup then adds
// no second error.
afterAll(() => launch?.close());

/**
 * Takes the same two steps as the list itself, items first and then one row per channel item, with
 * the minute as a parameter so that a case can look at another time without faking the clock. By
 * default nothing is held, so no channel is highlighted.
 */
function rowsAt(nowMinute: number, nowPlayingInfo = { channelId: "", programId: "" }): ChannelRowModel[] {
  const localizer = core.routeManager.getLocalizer();
  const translator = core.translator!;
  const channels = core.channelService.getSelectedChannelGroupChannels(core.userService.getUser());
  const items = buildChannelItems(channels, core.epgService.getEpg(), nowMinute, localizer, translator);
  const context = {
    nowPlayingInfo,
    nowMinute,
    localizer,
    user: core.userService.getUser(),
    watchProgress: core.continueWatchingService.getWatchProgressData(),
    fullyWatched: core.continueWatchingService.getFullyWatchedPrograms(),
  };
  // Returning an empty array for other item types drops them and lets the compiler narrow
  // `item.data` to channel data.
  return items.flatMap((item) =>
    item.type === ChannelListItemType.channel ? [channelRowOf(item.data, context)] : [],
  );
}

/**
 * Rounds milliseconds down to a full minute: 125,000 becomes 120,000.
 */
const minuteOf = (time: number) => Math.floor(time / MINUTE_MS) * MINUTE_MS;

describe("the rows of a guest's channel list", () => {
  it("show each channel's number, logo and the programmes airing now and next with their start times", () => {
    const nowMinute = minuteOf(Date.now());
    const rows = rowsAt(nowMinute);
    const group = core.channelService.getSelectedChannelGroup(core.userService.getUser())!;
    expect(rows.map((row) => row.channelId)).toEqual(group.getOrderedSelectedChannelGroupIds());
    const localizer = core.routeManager.getLocalizer();
    for (const row of rows.slice(0, 5)) {
      const schedule = core.epgService.getEpg().getChannelEpg(row.channelId)!;
      // A running programme is asserted for each of these rows, while the next one may be missing,
      // as the comment further down explains.
      const [now, next] = [schedule.getNow(nowMinute)!, schedule.getNext(nowMinute)];
      expect(row.now).toEqual({
        time: localizer.formatDate(now.startDate, DateFormat.HoursMinutes),
        title: now.toProgram().getLocalized(localizer, core.translator!).title,
      });
      expect(row.now?.time).toMatch(/^\d\d:\d\d$/);
      expect(row.now?.title).not.toBe("");
      // The start-up loads the guide an hour around now: the next programme only where that holds one.
      expect(row.next?.time).toBe(next && localizer.formatDate(next.startDate, DateFormat.HoursMinutes));
      expect(row.programId).toBe(now.id);
      expect(row.key).toBe(`${row.channelId}-${row.channelNo}`);
      expect(row.logoUrl).toContain(row.channelId);
      // Start times are in seconds and durations in milliseconds, hence the factor 1000. Nine
      // minutes into a half-hour programme this gives 100 * 540,000 / 1,800,000 = 30.
      const aired = (100 * (nowMinute - now.startTimeSec * 1000)) / now.duration;
      expect(row.primaryProgress).toBeCloseTo(aired, 6);
    }
  });

  it("lock only the channel outside the guest's packages", () => {
    const rows = rowsAt(minuteOf(Date.now()));
    // Comparing the whole list checks both directions: the channel is locked, and no other one is.
    expect(rows.filter((row) => row.locked).map((row) => row.channelId)).toEqual([GUEST_LOCKED_CHANNEL_ID]);
  });

  it("carry the watched part of the one running programme the guest watched, inside its aired part", () => {
    const [bookmark] = backend().data.continueWatching.bookmarks(core.userService.getUser().id);
    const rows = rowsAt(minuteOf(Date.now()));
    const watched = rows.filter((row) => row.secondaryProgress > 0);
    expect(watched.map((row) => row.channelId)).toEqual([
      (bookmark?.channel as { id?: string } | undefined)?.id,
    ]);
    // What was watched of a running programme cannot exceed what has aired of it.
    expect(watched[0]!.secondaryProgress).toBeLessThan(watched[0]!.primaryProgress);
  });

  it("move the next programme into the now slot at the minute the running one ends", () => {
    // Half an hour into the hour before the current one: the start-up has loaded both hours, so most
    // channels' next programme is known then (at the end of the current hour hardly any is).
    const minute = Math.floor(Date.now() / (60 * MINUTE_MS)) * 60 * MINUTE_MS - 30 * MINUTE_MS;
    // A channel whose next programme lies inside the guide loaded so far.
    const index = rowsAt(minute).findIndex(
      (row) => core.epgService.getEpg().getChannelEpg(row.channelId)?.getNext(minute) !== undefined,
    );
    const row = rowsAt(minute)[index]!;
    const schedule = core.epgService.getEpg().getChannelEpg(row.channelId)!;
    const running = schedule.getNow(minute)!;
    // The programme's end is exclusive: at this very minute the following one already counts as
    // running.
    const endMinute = running.endTimeSec * 1000;
    // The index found above stays valid for other minutes, because rows keep the group's order and
    // a channel without programmes still has its row.
    const before = rowsAt(endMinute - MINUTE_MS)[index];
    const after = rowsAt(endMinute)[index];
    expect(before!.programId).toBe(running.id);
    // One minute before the end, a half-hour programme stands at 29/30, about 96.7 percent; the
    // bound holds for programmes longer than ten minutes.
    expect(before!.primaryProgress).toBeGreaterThan(90);
    expect(after!.now).toEqual(before!.next);
    expect(after!.programId).toBe(schedule.getNext(minute)!.id);
    // Zero also shows that the following programme starts exactly where the running one ended,
    // without a gap.
    expect(after!.primaryProgress).toBe(0);
  });

  it("show a channel without guide data for the minute by its title alone, without progress", () => {
    // Far beyond the loaded guide: no channel has an entry then.
    const [row] = rowsAt(minuteOf(Date.now()) + 30 * 24 * 60 * MINUTE_MS);
    // The row survives because its title comes from the channel, and both progress values fall
    // back to 0 when there is no programme to ask.
    expect(row).toMatchObject({ now: undefined, next: undefined, programId: undefined, primaryProgress: 0 });
    expect(row!.channelTitle).not.toBe("");
  });

  it("highlight the row of the held programme, else of the held channel", () => {
    const nowMinute = minuteOf(Date.now());
    const [, second] = rowsAt(nowMinute);
    // The spread comes last, so a case's own programme replaces the empty one. An empty id counts
    // as none held, and the channel then decides.
    const selected = (info: { channelId: string; programId?: string }) =>
      rowsAt(nowMinute, { programId: "", ...info })
        .filter((row) => row.selected)
        .map((row) => row.channelId);
    expect(selected({ channelId: second!.channelId })).toEqual([second!.channelId]);
    expect(selected({ channelId: "", programId: second!.programId })).toEqual([second!.channelId]);
    // A programme that is not the current one of any row: a replay plays, so nothing is highlighted.
    expect(selected({ channelId: second!.channelId, programId: "an-earlier-programme" })).toEqual([]);
  });
});

// A held programme decides alone, even on another channel; the channel id matters only when the
// programme id is empty or absent.
describe("isRowSelected", () => {
  it.each([
    ["the held programme's row", { channelId: "a", programId: "p" }, "a", "p", true],
    ["a row of the held channel with another programme", { channelId: "a", programId: "p" }, "a", "q", false],
    ["the held programme on another channel", { channelId: "a", programId: "p" }, "b", "p", true],
    ["the held channel without a held programme", { channelId: "a", programId: "" }, "a", undefined, true],
    ["the held channel, programme absent", { channelId: "a" }, "a", "q", true],
    ["another channel without a held programme", { channelId: "a" }, "b", undefined, false],
  ])("%s: %s", (_case, info, channelId, programId, expected) => {
    expect(isRowSelected(info, channelId, programId)).toBe(expected);
  });
});

describe("insertAds", () => {
  const channels: ChannelListItem[] = ["c0", "c1", "c2", "c3", "c4", "c5"].map((id, index) => ({
    type: ChannelListItemType.channel,
    data: { channel: { id } as never, channelNo: index + 1 },
  }));
  const order = (items: ChannelListItem[]) =>
    items.map((item) =>
      item.type === ChannelListItemType.channel
        ? item.data.channel.id
        : `ad:${(item.data as { tag?: string }).tag}`,
    );
  // The tag is carried into the item by the spread in `insertAds`, which lets `order` name each
  // placed ad.
  const ad = (tag: string, fields: ChannelListAd): ChannelListAd => ({ tag, ...fields }) as ChannelListAd;

  // With interval 2 from index 0 the places are 2 and 4, so `i1` lands before `c2` and `i2` before
  // `c4`; 6 lies past the last index, 5. The first ad's settings govern the whole series. An ad
  // for an unknown channel is dropped.
  it.each<[string, ChannelListAd[], string[]]>([
    ["no ads", [], ["c0", "c1", "c2", "c3", "c4", "c5"]],
    [
      "every two channels from the first, one per place, until the ads run out",
      [
        ad("i1", { channelsInterval: 2, startIndex: 0, adsPerInterval: 1 }),
        ad("i2", { channelsInterval: 2 }),
      ],
      ["c0", "c1", "ad:i1", "c2", "c3", "ad:i2", "c4", "c5"],
    ],
    [
      "before and after a channel",
      [
        ad("b", { channelId: "c1", type: "before" }),
        ad("a", { channelId: "c1", type: "after" }),
        ad("x", { channelId: "unknown", type: "after" }),
      ],
      ["c0", "ad:b", "c1", "ad:a", "c2", "c3", "c4", "c5"],
    ],
    ["at a fixed index", [ad("p", { listPosition: 0 })], ["ad:p", "c0", "c1", "c2", "c3", "c4", "c5"]],
  ])("%s", (_case, ads, expected) => {
    // The third argument is copied onto every ad item, which the loop below confirms.
    const items = insertAds(channels, ads, true);
    expect(order(items)).toEqual(expected);
    for (const item of items)
      if (item.type === ChannelListItemType.ad) expect(item.data.displayAd).toBe(true);
  });
});
