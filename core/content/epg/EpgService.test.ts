/*
 * Runs the guide service against a local development backend and checks planning, loading, caching
 * and failure handling. Each test starts with a new store and service, a clock set to the same
 * instant and an emptied log list, while configuration and channels are prepared once. Tests steer
 * the backend through its faults, then compare the recorded request paths with the expected ones
 * and the stored entries with the backend's own data. The service reads the time through a closure
 * over `now`, so a test ages the cache or changes the day by assigning that variable.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig, HttpRequestError, type LoggerLevel, LogSink, logging } from "@/core/app";
import type { EpgEntryDto } from "@/dev-backend/data/epg";
import { catalogChannels, withDevBackend } from "@/test/devBackend";
import {
  type Channel,
  ChannelEpg,
  EPG_FRESH_WINDOW_MS,
  type EpgEntry,
  EpgService,
  EpgServiceEvent,
  EpgStore,
} from "..";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * 10:40 lies inside an hour, so one hour back is 09:40 and belongs to the file of 09:00.
 */
const T0 = Date.parse("2024-05-10T10:40:00Z");
const TODAY = Date.parse("2024-05-10T00:00:00Z");

const backend = withDevBackend({ now: () => T0 });
const HOUR_ROUTE = "data.epg.timeframe";
const DAY_ROUTE = "data.epg.dayPerChannel";
const ENTRY_ROUTE = "data.epg.entry";

/**
 * Keeps only the records of the service's own logger, so messages from other parts cannot disturb
 * the counts the tests make.
 */
class RecordingSink extends LogSink {
  readonly seen: { level: LoggerLevel; values: unknown[] }[] = [];
  override log(level: LoggerLevel, logger: string, _time: number, _app: unknown, values: unknown[]): void {
    if (logger === "service/EpgService") this.seen.push({ level, values });
  }
}
const logs = new RecordingSink("epg-test", { enabled: true });
// Registered once for all tests, which is why `beforeEach` empties the list in place instead of
// making a new sink.
logging.registerSink(logs);

/**
 * Drops the milliseconds, and works only for whole seconds: any other fraction would not match
 * `.000Z` and would stay.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(".000Z", "Z");
/** The path of an hour file as the app asks for it: the timeframe is one encoded segment. */
const hourPath = (ms: number) => {
  // For 10:00 the timeframe is `2024-05-10T10:00:00+00:00`. Encoding turns its colons into `%3A`
  // and the plus into `%2B`.
  const day = iso(ms).slice(0, 10);
  return `/data/epg/timeframes/v2/${day}/${encodeURIComponent(`${iso(ms).slice(0, 19)}+00:00`)}/full.json`;
};
const dayPath = (day: string, channelId: string) => `/data/epg/day/${day}/${channelId}/full.json`;
const paths = (route: string) =>
  backend()
    .faults.requests(route)
    .map((request) => request.path);
/**
 * Offsets count from the hour that holds the start clock, so `hours(0, -1)` is 10:00 and 09:00
 * UTC.
 */
const hours = (...offsets: number[]) => offsets.map((h) => Date.parse("2024-05-10T10:00:00Z") + h * HOUR);
const days = (...offsets: number[]) => offsets.map((d) => iso(TODAY + d * DAY).slice(0, 10));
const floorMinute = (sec: number) => Math.floor(sec / 60) * 60;

let config: AppConfig;
let channels: Map<string, Channel>;
let now: number;
let store: EpgStore;
let service: EpgService;

/**
 * The new service uses the current test's store, so a second one made within a test writes to the
 * same guides. The channels must be set before loading, since hour files keep only entries of
 * known channels.
 */
function newService(tree = config) {
  const created = new EpgService(tree, store, { now: () => now });
  created.setChannels(channels);
  return created;
}

/** The backend's entry of a channel airing at `ms`, by the minutes the app reads. */
function backendEntryAt(channelId: string, ms: number): EpgEntryDto | undefined {
  const sec = ms / 1000;
  // Looks in the file of the UTC day containing `ms`. The start is inclusive and the end
  // exclusive, so at a shared boundary the later entry is found.
  return backend()
    .data.epg.day(Math.floor(ms / DAY) * DAY, channelId)
    ?.find((entry) => floorMinute(entry.actual_start_sec) <= sec && floorMinute(entry.actual_end_sec) > sec);
}

beforeAll(() => {
  config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  channels = catalogChannels(backend());
});

// `now` must be reset here because some tests move it.
beforeEach(() => {
  now = T0;
  store = new EpgStore();
  service = newService();
  logs.seen.length = 0;
});

describe("plans", () => {
  // `focus` defaults to the value of `now` at the time of the call, not at definition.
  const hourPlan = (start: number, end: number, focus = now) =>
    service.calculateSubDayTimeframesToLoad(start, end, focus, HOUR).map((timeframe) => timeframe.date);

  // Plans begin at the focus hour and then alternate one step back, one step forward. The window
  // from -3 to 1 spans four hours and yields four files: 10:00, 09:00, 11:00 and 08:00.
  it.each([
    ["the basic guide: the hour and the one before", -1, 1, 0, hours(0, -1)],
    [
      "the extended guide",
      -12,
      12,
      0,
      hours(0, -1, 1, -2, 2, -3, 3, -4, 4, -5, 5, -6, 6, -7, 7, -8, 8, -9, 9, -10, 10, -11, 11, -12),
    ],
    ["a focus nearer the end: the start is left out", -3, 1, 0, hours(0, -1, 1, -2)],
    ["a focus at the start: the end is left out", 0, 3, 0, hours(0, 1, 2)],
    ["start, end and focus in one hour", 0.1, 0.5, 0.3, hours(0)],
    ["an end before the start", 2, -2, 0, hours(2)],
  ])("%s", (_case, from, to, focus, expected) => {
    expect(hourPlan(now + from * HOUR, now + to * HOUR, now + focus * HOUR)).toEqual(expected);
  });

  it("writes each hour as its UTC day and timeframe", () => {
    // Half past midnight at +02:00 is 22:30 UTC on the day before, so both the day and the hour
    // differ from the written text.
    const [first] = service.calculateSubDayTimeframesToLoad(
      Date.parse("2024-05-10T00:30:00+02:00"),
      Date.parse("2024-05-10T00:30:00+02:00"),
      Date.parse("2024-05-10T00:30:00+02:00"),
      HOUR,
    );
    expect(first).toEqual({
      date: Date.parse("2024-05-09T22:00:00Z"),
      dayStr: "2024-05-09",
      timeframeStr: "2024-05-09T22:00:00+00:00",
    });
  });

  it("stays inside the window of 15 UTC days, the far boundary being its first instant after", () => {
    const startOfEpg = TODAY - 7 * DAY;
    const endOfEpg = TODAY + 8 * DAY;
    // The focus of ten days ago is pulled to the window's start on 3 May. From there to 09:00 on
    // 10 May are 7 * 24 + 10 = 178 hours; the current hour, at the far end, is left out.
    const past = hourPlan(now - 10 * DAY, now, now - 10 * DAY);
    expect(past[0]).toBe(startOfEpg);
    expect(Math.min(...past)).toBe(startOfEpg);
    expect(past).toHaveLength(7 * 24 + 10);

    // Focus and end are both pulled to 18 May 00:00, which comes first. The start is now the far
    // end, so its hour, 10:00 on 16 May, is left out and 11:00 is the earliest.
    const future = hourPlan(now + 6 * DAY, now + 30 * DAY, now + 30 * DAY);
    expect(future[0]).toBe(endOfEpg);
    expect(Math.max(...future)).toBe(endOfEpg);
    expect(Math.min(...future)).toBe(Date.parse("2024-05-16T11:00:00Z"));
  });

  it("plans the days of a channel", () => {
    // One day is added to the end because the last day of a span is left out; without it, day 7
    // would be missing.
    expect(
      service.calculateDaysToLoad(
        now + service.getBeginOffsetDays() * DAY,
        now + (service.getEndOffsetDays() + 1) * DAY,
        now,
      ),
    ).toEqual(days(0, -1, 1, -2, 2, -3, 3, -4, 4, -5, 5, -6, 6, -7, 7));
    // Two hours around 01:00 reach into 9 May and two hours around 23:00 into 11 May, yet each
    // plan holds only the day of the focus.
    for (const time of ["2024-05-10T01:00:00Z", "2024-05-10T23:00:00Z"]) {
      const at = Date.parse(time);
      expect(service.calculateDaysToLoad(at - 2 * HOUR, at + 2 * HOUR, at)).toEqual(days(0));
    }
  });

  it("moves the window with the UTC date", () => {
    now = Date.parse("2024-05-10T23:59:00Z");
    expect(service.updateDayCache()).toEqual({
      day: 10,
      today: TODAY,
      startOfEpg: TODAY - 7 * DAY,
      endOfEpg: TODAY + 8 * DAY,
    });
    // 10 June has the same day of the month as 10 May, so a cache compared by that number alone
    // would keep the old window.
    now = Date.parse("2024-06-10T00:01:00Z");
    expect(service.updateDayCache().startOfEpg).toBe(Date.parse("2024-06-03T00:00:00Z"));
  });

  it("takes the defaults for missing or zero settings", () => {
    const tree = new AppConfig();
    tree.init(config.get());
    // Zero counts as not set: the begin offset becomes -7 and the time window 24 hours, while the
    // end offset of 2 is kept.
    tree.extendConfig({
      services: {
        data: { epg: { settings: { beginOffsetDays: 0, endOffsetDays: 2, nowNextTimeWindowHours: 0 } } },
      },
    });
    const custom = newService(tree);
    expect([custom.getBeginOffsetDays(), custom.getEndOffsetDays(), custom.nowNextTimeWindowHours]).toEqual([
      -7, 2, 24,
    ]);
    // The shared configuration sets its own value here, which shows that 24 is only the fallback.
    expect(service.nowNextTimeWindowHours).toBe(4);
  });
});

describe("loadEpg", () => {
  it("loads the basic guide into the store for every channel", async () => {
    const events: ReadonlyMap<string, EpgEntry[]>[] = [];
    service.epgEmitter.on(EpgServiceEvent.epgData, (map) => events.push(map));
    await service.loadEpg(now - HOUR, now + HOUR, now);

    // Sorted, since the order in which the two requests arrive is not part of the check.
    expect(paths(HOUR_ROUTE).sort()).toEqual(hours(-1, 0).map(hourPath));
    // One event per merged file, so two for the two hours.
    expect(events).toHaveLength(2);
    for (const id of channels.keys()) {
      const expected = backendEntryAt(id, now)!;
      const current = service.getEpg().getNow(id, now)!;
      expect(current.id).toBe(expected.id);
      // Compared by identity: an entry must hold the channel object of the map, not a copy built
      // from its DTO.
      expect(current.channel).toBe(channels.get(id));
      expect(current.asset.id).toBe(expected.asset.id);
    }
    // One asset object per asset id, shared by its entries across the files of a load.
    const assets = new Map<string, unknown>();
    for (const guide of store.epg.channelEpgMap.values()) {
      for (const { asset } of guide.entries) {
        // The first sighting of an id compares the asset with itself and passes; each later one
        // must be the very same object.
        expect(assets.get(asset.id) ?? asset).toBe(asset);
        assets.set(asset.id, asset);
      }
    }
  });

  it("keeps only the channels of the channel map", async () => {
    const kept = [...channels.values()].slice(0, 3);
    service.setChannels(new Map(kept.map((channel) => [channel.id, channel])));
    await service.loadEpg(now, now, now);
    expect([...store.epg.channelEpgMap.keys()]).toEqual(kept.map((channel) => channel.id));
  });

  it("requests a batch once the one before has ended", async () => {
    // The plan holds the hours 0, -1, 1, -2 and 2, so batches of two give two pairs and a single
    // one.
    const plan = service
      .calculateSubDayTimeframesToLoad(now - 3 * HOUR, now + 3 * HOUR, now, HOUR)
      .slice(0, 5);
    backend().faults.set(hourPath(plan[0]!.date), { delayMs: 150 });
    await service.loadEpgTimeframes(plan, 2);
    const requested = paths(HOUR_ROUTE);
    const expected = plan.map((timeframe) => hourPath(timeframe.date));
    // Each pair is sorted because requests within a batch may arrive in either order; only the
    // order between batches is checked.
    expect([requested.slice(0, 2).sort(), requested.slice(2, 4).sort(), requested.slice(4)]).toEqual([
      expected.slice(0, 2).sort(),
      expected.slice(2, 4).sort(),
      expected.slice(4),
    ]);
  });

  it("answers from the cache within four hours, revalidates after, and merges neither answer again", async () => {
    const events: unknown[] = [];
    service.epgEmitter.on(EpgServiceEvent.epgData, (map) => events.push(map));
    await service.loadEpg(now - HOUR, now + HOUR, now);
    // A copy of the map that keeps the guide objects themselves, so a guide replaced by a later
    // merge is noticed by identity.
    const guides = new Map(store.epg.channelEpgMap);
    const sameGuides = () => [...guides].every(([id, guide]) => store.epg.getChannelEpg(id) === guide);

    // One millisecond short of the limit the files are still fresh, so the count stays at the two
    // requests of the first load.
    now += EPG_FRESH_WINDOW_MS - 1;
    await service.loadEpg(T0 - HOUR, T0 + HOUR, T0);
    expect(backend().faults.hits(HOUR_ROUTE)).toBe(2);
    expect(sameGuides()).toBe(true);

    // At exactly the limit the files count as stale. The load still asks around `T0`, not `now`,
    // so it plans the same two hours.
    now += 1;
    await service.loadEpg(T0 - HOUR, T0 + HOUR, T0);
    // The first two requests belong to the initial load. The later ones carry the stored tag and
    // get 304, after which nothing is merged and no event follows.
    const revalidated = backend().faults.requests(HOUR_ROUTE).slice(2);
    expect(revalidated.map((request) => request.status)).toEqual([304, 304]);
    expect(revalidated.every((request) => typeof request.headers["if-none-match"] === "string")).toBe(true);
    expect(sameGuides()).toBe(true);
    expect(events).toHaveLength(2);
  });

  it("reports a failed file and keeps the others", async () => {
    const [failing, sound] = hours(-1, 0);
    // The fault applies to one request only, so the second load below can succeed.
    backend().faults.set(hourPath(failing!), { status: 500, times: 1 });
    await service.loadEpg(now - HOUR, now + HOUR, now);

    expect(service.getEpg().getNow("ch001", sound! + 30 * 60_000)?.id).toBe(
      backendEntryAt("ch001", sound! + 30 * 60_000)!.id,
    );
    // What is stored came from the sound file alone: every entry reaches into its hour (by the second).
    const stored = [...store.epg.channelEpgMap.values()].flatMap((guide) => guide.entries);
    expect(stored.length).toBeGreaterThanOrEqual(channels.size);
    // The end is compared with `>=` because flooring can move it onto the hour itself: 10:00:30
    // becomes 10:00:00.
    expect(
      stored.every((entry) => entry.endTimeSec * 1000 >= sound! && entry.startTimeSec * 1000 < sound! + HOUR),
    ).toBe(true);
    expect(logs.seen).toHaveLength(1);
    const [record] = logs.seen;
    expect(record!.level).toBe("warn");
    expect(record!.values[0]).toBe("failed to load epg timeframe");
    expect(record!.values[1]).toBeInstanceOf(HttpRequestError);
    expect(record!.values[1]).toMatchObject({ status: 500 });
    // The planned timeframe is logged as a whole, so the record tells which file failed.
    expect(record!.values[2]).toEqual({
      date: failing,
      dayStr: "2024-05-10",
      timeframeStr: "2024-05-10T09:00:00+00:00",
    });

    // Only the failed file is asked for again: the other is fresh.
    await service.loadEpg(now - HOUR, now + HOUR, now);
    expect(paths(HOUR_ROUTE).slice(2)).toEqual([hourPath(failing!)]);
    expect(service.getEpg().getNow("ch001", failing! + 30 * 60_000)?.id).toBe(
      backendEntryAt("ch001", failing! + 30 * 60_000)!.id,
    );
  });

  it.each([
    ["a body that is not JSON", "{ not json"],
    ["a body without result", '{"results": []}'],
    ["an empty body", ""],
  ])("takes no entries from %s", async (_case, body) => {
    // The load plans a single hour, so the one-time fault hits exactly that file and the next load
    // gets the real one.
    backend().faults.set(HOUR_ROUTE, { body, times: 1 });
    await service.loadEpg(now, now, now);
    expect(store.epg.channelEpgMap.size).toBe(0);
    // Unusable bodies are not reported as failed loads; only this message is ruled out, not other
    // log records.
    expect(logs.seen.filter((record) => record.values[0] === "failed to load epg timeframe")).toEqual([]);

    // Nothing of it was kept: the next load reads the file.
    await service.loadEpg(now, now, now);
    expect(backend().faults.hits(HOUR_ROUTE)).toBe(2);
    expect(store.epg.channelEpgMap.size).toBe(channels.size);
  });
});

describe("day files", () => {
  it("loads the window of a channel around a time: only that UTC day", async () => {
    now = Date.parse("2024-05-10T01:00:00Z");
    const guide = await service.loadAndReturnEpgForChannel("ch002", now);
    expect(paths(DAY_ROUTE)).toEqual([dayPath("2024-05-10", "ch002")]);
    expect(guide).toBeInstanceOf(ChannelEpg);
    expect(guide).toBe(store.epg.getChannelEpg("ch002"));
    // The day file holds the entry that crosses midnight, so the programme airing at 00:00 is there.
    const midnight = TODAY;
    // If the day's list has nothing airing at midnight, the moment one millisecond earlier makes
    // the helper search the list of the day before.
    expect(guide!.getNow(midnight)?.id).toBe(
      backendEntryAt("ch002", midnight)?.id ?? backendEntryAt("ch002", midnight - 1)?.id,
    );
    expect(guide!.getNow(now)?.id).toBe(backendEntryAt("ch002", now)!.id);
  });

  it("loads every day of the window, reports a failed day and stores the others", async () => {
    const failing = days(3)[0]!;
    // Without `times` the fault stays for the whole test. The failing day is 13 May, three days
    // ahead.
    backend().faults.set(dayPath(failing, "ch003"), { status: 503 });
    const guide = await service.loadAndReturnFullDataForChannel("ch003");

    expect(paths(DAY_ROUTE).sort()).toEqual(
      days(-7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7).map((day) => dayPath(day, "ch003")),
    );
    expect(logs.seen).toHaveLength(1);
    expect(logs.seen[0]!.values[0]).toBe("failed to load epg day");
    expect(logs.seen[0]!.values[2]).toEqual({ day: failing, channelId: "ch003" });

    const entries = guide!.entries;
    // The first entry starts before 01:00 on the window's first day, so the earliest file was
    // stored too.
    expect(entries[0]!.startTimeSec * 1000).toBeLessThan(TODAY - 7 * DAY + HOUR);
    // Noon lies far from both midnights, so an entry reaching over from a neighbouring day is not
    // expected to cover it.
    const failedDay = Date.parse(`${failing}T12:00:00Z`);
    expect(guide!.getNow(failedDay)).toBeUndefined();
    expect(guide!.getNow(failedDay + DAY)?.id).toBe(backendEntryAt("ch003", failedDay + DAY)!.id);
    // Entries must be in time order without overlap. Gaps are allowed, as the failed day leaves
    // one.
    expect(entries.every((entry, i) => i === 0 || entry.startTimeSec >= entries[i - 1]!.endTimeSec)).toBe(
      true,
    );
  });

  it("answers the entries per channel in plan order, and a cached day again without merging it", async () => {
    // The plan names today before yesterday, and the answer follows it: today's entries come first
    // although they air later.
    const plan = days(0, -1);
    const answer = await service.loadEpgDayByChannels(plan, ["ch004", "ch005"]);
    expect([...answer.keys()]).toEqual(["ch004", "ch005"]);
    const firstDay = backend()
      .data.epg.day(TODAY, "ch004")!
      .map((entry) => entry.id);
    const secondDay = backend()
      .data.epg.day(TODAY - DAY, "ch004")!
      .map((entry) => entry.id);
    expect(answer.get("ch004")!.map((entry) => entry.id)).toEqual([...firstDay, ...secondDay]);
    const guide = store.epg.getChannelEpg("ch004");

    now += HOUR;
    const again = await service.loadEpgDayByChannels(plan, ["ch004"]);
    // Two days for two channels made four requests. An hour later both days are still fresh, so
    // the second call adds none.
    expect(backend().faults.hits(DAY_ROUTE)).toBe(4);
    expect(again.get("ch004")!.map((entry) => entry.id)).toEqual([...firstDay, ...secondDay]);
    expect(store.epg.getChannelEpg("ch004")).toBe(guide);
  });

  // The last column counts events. Readable JSON without a result still causes one merge of an
  // empty list, while unreadable text causes none; both leave the channel without a guide.
  it.each([
    ["a body without result: an empty list is merged", '{"other": 1}', 1],
    ["a body that is not JSON: nothing is merged", "<html>", 0],
  ])("answers no entries for %s", async (_case, body, merges) => {
    const events: ReadonlyMap<string, EpgEntry[]>[] = [];
    service.epgEmitter.on(EpgServiceEvent.epgData, (map) => events.push(map));
    backend().faults.set(DAY_ROUTE, { body });
    expect(await service.getEpgPerDayPerChannel("2024-05-10", "ch006")).toEqual([]);
    expect(events).toHaveLength(merges);
    expect(store.epg.getChannelEpg("ch006")).toBeUndefined();
  });

  it("sends ids into the path encoded once", async () => {
    // The slash must become `%2F`, or the id would split into two path segments. Encoding twice
    // would turn each `%` into `%25`.
    await service.loadAndReturnEpgForChannel("a b/ü", now);
    expect(paths(DAY_ROUTE)).toEqual(["/data/epg/day/2024-05-10/a%20b%2F%C3%BC/full.json"]);
  });
});

describe("getEpgEntries", () => {
  const ids = () => {
    const day = backend().data.epg.day(TODAY, "ch007")!;
    return [day[1]!.id, day[2]!.id];
  };

  it("fetches each id once and answers the entries in the order of the ids, outside the store", async () => {
    const [a, b] = ids();
    // The repeated id costs no third request and adds no second entry to the answer.
    const entries = await service.getEpgEntries([a!, b!, a!]);
    expect(entries.map((entry) => entry.id)).toEqual([a, b]);
    expect(backend().faults.hits(ENTRY_ROUTE)).toBe(2);
    expect(entries[0]!.channel).toBe(channels.get("ch007"));
    expect(entries[0]!.asset.id).toBe(backend().data.epg.entry(a!)!.asset.id);
    expect(store.epg.channelEpgMap.size).toBe(0);
    expect((await service.getEpgEntry(b!))?.id).toBe(b);
    // The count is unchanged, so the single lookup was answered from the entry fetched before.
    expect(backend().faults.hits(ENTRY_ROUTE)).toBe(2);
  });

  it("reads the nested channel of an entry outside the channel map", async () => {
    const [a] = ids();
    // With an empty channel map the entry is still answered, unlike those of hour files; its
    // channel is then built from the DTO.
    service.setChannels(new Map());
    const entry = await service.getEpgEntry(a!);
    expect(entry?.channel).not.toBe(channels.get("ch007"));
    expect(entry?.channel.shortName).toBe(channels.get("ch007")!.shortName);
  });

  it.each([
    ["a failed request", { status: 500 }],
    ["a missing file", { status: 404 }],
    ["a body that is not JSON", { body: "{" }],
    ["a null body", { body: "null" }],
    ["a dropped connection", { noAnswer: "destroy" as const }],
  ])("leaves out the entry of %s", async (_case, fault) => {
    const [a, b] = ids();
    backend().faults.set(`/data/epg/entry/${b}/full.json`, fault);
    expect((await service.getEpgEntries([a!, b!])).map((entry) => entry.id)).toEqual([a]);
    // From here both files fail, so any entry that still came back would have to be a kept one.
    backend().faults.set(`/data/epg/entry/${a}/full.json`, fault);
    // The first service has already fetched `a` and could answer it without a request, so a new
    // one is needed to see both fail.
    const other = newService();
    expect(await other.getEpgEntries([a!, b!])).toEqual([]);
    expect(await other.getEpgEntry(b!)).toBeUndefined();
  });

  it("answers no entry for an unknown id, encoded once in the path", async () => {
    // The backend has no such entry; the caller gets an empty list, not an error, after a single
    // request.
    expect(await service.getEpgEntries(["x/y z"])).toEqual([]);
    expect(paths(ENTRY_ROUTE)).toEqual(["/data/epg/entry/x%2Fy%20z/full.json"]);
  });
});
