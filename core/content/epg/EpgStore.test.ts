/*
 * Exercises the guide lookups, the merging of batches and the observer notifications behind them,
 * on plain entries of one fixed day with no requests made. Spans written as text become entries
 * whose id is that same text, so an expected guide reads as a list of spans. The lookup tests ask
 * one sorted list by time, by count and by range; the merge tests feed batches into a map and
 * compare the stored ids. The last test watches the store through a MobX reaction.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { ChannelEpg, ChannelEpgMap, EpgEntry, EpgStore } from "..";

const DAY = "2024-05-10";
/** Epoch ms of a time of the test day, "10:59:59" or "10:30". */
const at = (time: string) => Date.parse(`${DAY}T${time.length === 5 ? `${time}:00` : time}Z`);
/** An entry "HH:MM-HH:MM" of the test day; its id is that text unless given. */
const entry = (span: string, id = span) => {
  // The defaults only stand in for a missing part of the split; a span without a dash would give
  // an entry whose end is NaN.
  const [from = "", to = ""] = span.split("-");
  // Entries carry seconds while the lookups take milliseconds, hence the division; the guide
  // multiplies by 1000 again before comparing.
  return new EpgEntry({ id, startTimeSec: at(from) / 1000, endTimeSec: at(to) / 1000 });
};
const entries = (...spans: string[]) => spans.map((span) => entry(span));
const ids = (list: readonly EpgEntry[] | undefined) => list?.map((item) => item.id);
/**
 * Back-to-back one-hour spans with the end hour excluded: hourly(8, 10) gives "08:00-09:00" and
 * "09:00-10:00".
 */
const hourly = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => {
    // Two digits are needed because the time helper adds seconds only to texts of five characters;
    // "8:00" would be passed on without them.
    const h = (n: number) => String(n).padStart(2, "0");
    return `${h(from + i)}:00-${h(from + i + 1)}:00`;
  });

describe("ChannelEpg lookups", () => {
  // A new guide per call, because a lookup writes its result into the guide's cache. The list has
  // a gap from 12:00 to 12:30.
  const epg = () => new ChannelEpg(entries("10:00-11:00", "11:00-12:00", "12:30-13:00"));

  // An entry includes its start and excludes its end, so 11:00 belongs to the second entry. When
  // nothing airs, previous and next are absent too, since both are counted from the index of the
  // airing entry.
  it.each([
    ["the first minute of an entry", "10:00", "10:00-11:00", undefined, "11:00-12:00"],
    ["the last second of an entry", "10:59:59", "10:00-11:00", undefined, "11:00-12:00"],
    ["the first instant of the next", "11:00", "11:00-12:00", "10:00-11:00", "12:30-13:00"],
    ["the last entry", "12:45", "12:30-13:00", "11:00-12:00", undefined],
    ["a gap", "12:10", undefined, undefined, undefined],
    ["before the first entry", "09:00", undefined, undefined, undefined],
    ["the end of the last entry", "13:00", undefined, undefined, undefined],
    ["after the last entry", "18:00", undefined, undefined, undefined],
  ])("at %s answers now, previous and next", (_case, time, now, prev, next) => {
    const guide = epg();
    expect(guide.getNow(at(time))?.id).toBe(now);
    expect(guide.getPrev(at(time))?.id).toBe(prev);
    expect(guide.getNext(at(time))?.id).toBe(next);
  });

  it("answers next across a gap only from an entry that airs", () => {
    const guide = epg();
    expect(guide.getNext(at("11:30"))?.id).toBe("12:30-13:00");
    // From index 0 an offset of 2 reaches the last of the three entries, and 3 points past the
    // list.
    expect(guide.getAtOffsetFromNow(at("10:30"), 2)?.id).toBe("12:30-13:00");
    expect(guide.getAtOffsetFromNow(at("10:30"), 3)).toBeUndefined();
  });

  it("searches once a minute and searches again in the next minute", () => {
    const guide = epg();
    expect(guide.getNow(at("10:59:01"))?.id).toBe("10:00-11:00");
    // 10:59:01 is floored to 10:59:00, and that minute is the cache key. The next call, at
    // 10:59:59, floors to the same key and steps from index 0 without a search.
    expect([guide.cachedNowIndex, guide.cachedNowMinuteMs]).toEqual([0, at("10:59")]);
    expect(guide.getNext(at("10:59:59"))?.id).toBe("11:00-12:00");
    expect(guide.getNow(at("11:00"))?.id).toBe("11:00-12:00");
    expect(guide.getNow(at("12:10"))).toBeUndefined();
    // A miss is cached as well. Only the sign matters to the lookups, so the exact value is not
    // pinned.
    expect(guide.cachedNowIndex).toBeLessThan(0);
  });

  it("answers nothing from an empty guide", () => {
    const guide = new ChannelEpg();
    expect(guide.getNow(at("10:00"))).toBeUndefined();
    expect(guide.getEntriesByCount(at("10:00"))).toEqual([]);
    expect(guide.getEntriesByTime(-1, -1)).toEqual([]);
  });

  // Ranges are half-open like the entries. For the gap 12:05 to 12:25, the first entry ending
  // after the start and the first starting at or after the end are both index 2, so the slice is
  // empty.
  it.each([
    ["a range across two entries", "10:30", "11:30", ["10:00-11:00", "11:00-12:00"]],
    ["a range ending where an entry starts", "10:30", "12:30", ["10:00-11:00", "11:00-12:00"]],
    ["a range starting where an entry ends", "11:00", "12:31", ["11:00-12:00", "12:30-13:00"]],
    ["a range inside a gap", "12:05", "12:25", []],
    ["a range inside one entry", "10:10", "10:20", ["10:00-11:00"]],
    ["a range after the guide", "14:00", "15:00", []],
    ["an open start", -1, "11:30", ["10:00-11:00", "11:00-12:00"]],
    ["an open end", "12:00", -1, ["12:30-13:00"]],
  ])("getEntriesByTime of %s", (_case, from, to, expected) => {
    const time = (value: string | number) => (typeof value === "number" ? value : at(value));
    expect(ids(epg().getEntriesByTime(time(from), time(to)))).toEqual(expected);
  });

  // Counts are cut off at the list's edges, and a negative count takes everything on its side. At
  // 12:30 the index is 4 of six entries, so one before and two after give the slice from 3 to 6,
  // three entries.
  it.each([
    ["at the first entry", "08:30", [1, 2], ["08:00-09:00", "09:00-10:00", "10:00-11:00"]],
    ["at the third entry", "10:30", [1, 2], ["09:00-10:00", "10:00-11:00", "11:00-12:00", "12:00-13:00"]],
    ["near the end", "12:30", [1, 2], ["11:00-12:00", "12:00-13:00", "13:00-14:00"]],
    ["with negative counts", "10:30", [-1, -1], hourly(8, 14)],
    ["with zero counts", "10:30", [0, 0], ["10:00-11:00"]],
    ["outside every entry", "15:00", [1, 2], []],
  ])("getEntriesByCount %s", (_case, time, [before, after], expected) => {
    const guide = new ChannelEpg(entries(...hourly(8, 14)));
    // Asked first so that the minute's index is already cached when the slice is taken; the same
    // lookup afterwards must give the identical object.
    const now = guide.getNow(at(time));
    expect(ids(guide.getEntriesByCount(at(time), before, after))).toEqual(expected);
    // The cache keeps the index into the whole list, not into the slice.
    expect(guide.getNow(at(time))).toBe(now);
  });
});

describe("ChannelEpgMap merge", () => {
  const stored = (map: ChannelEpgMap, channel = "c") => ids(map.getChannelEpg(channel)?.entries);
  const withHours = () => {
    const map = new ChannelEpgMap();
    map.insertOrUpdateEpgEntriesForChannel("c", entries(...hourly(8, 14)));
    return map;
  };

  it("replaces the stored entries that a batch overlaps and keeps the others", () => {
    const map = withHours();
    // A function, so the second merge brings new but equal entries. The batch spans 10:00 to
    // 12:00: indexes 0 and 1 stay in front, 2 and 3 are replaced, and the rest continues from 4.
    const batch = () => [entry("10:00-11:00", "new-10"), entry("11:00-12:00", "new-11")];
    map.insertOrUpdateEpgEntriesForChannel("c", batch());
    const once = stored(map);
    expect(once).toEqual(["08:00-09:00", "09:00-10:00", "new-10", "new-11", "12:00-13:00", "13:00-14:00"]);
    map.insertOrUpdateEpgEntriesForChannel("c", batch());
    expect(stored(map)).toEqual(once);
  });

  // An overlapped entry is dropped whole, never trimmed. A batch from 09:30 removes all of
  // 09:00-10:00 and leaves 09:00 to 09:30 empty; one ending at 10:45 likewise leaves the rest of
  // that hour empty. Entries that merely touch the batch's edge stay.
  it.each([
    [
      "starts inside a stored entry",
      ["09:30-10:30", "10:30-11:00"],
      ["08:00-09:00", "09:30-10:30", "10:30-11:00", "11:00-12:00", "12:00-13:00", "13:00-14:00"],
    ],
    [
      "ends inside a stored entry: that one ends after the batch's start and starts before its end",
      ["10:00-10:45"],
      ["08:00-09:00", "09:00-10:00", "10:00-10:45", "11:00-12:00", "12:00-13:00", "13:00-14:00"],
    ],
    ["lies before the guide", ["05:00-06:00"], ["05:00-06:00", ...hourly(8, 14)]],
    ["lies after the guide", ["16:00-17:00"], [...hourly(8, 14), "16:00-17:00"]],
    ["fills a gap exactly", ["14:00-15:00"], hourly(8, 15)],
    ["covers the whole guide", ["07:00-15:00"], ["07:00-15:00"]],
  ])("a batch that %s", (_case, batch, expected) => {
    const map = withHours();
    map.insertOrUpdateEpgEntriesForChannel("c", entries(...batch));
    expect(stored(map)).toEqual(expected);
  });

  it("sorts the batch by start, keeping the order of equal starts", () => {
    const map = new ChannelEpgMap();
    const batch = [
      entry("11:00-12:00"),
      entry("09:00-10:00"),
      entry("10:00-11:00", "a"),
      entry("10:00-11:00", "b"),
    ];
    map.insertOrUpdateEpgEntriesForChannel("c", batch);
    expect(stored(map)).toEqual(["09:00-10:00", "a", "b", "11:00-12:00"]);
    // The caller's own array is reordered, because the merge sorts in place.
    expect(ids(batch)).toEqual(["09:00-10:00", "a", "b", "11:00-12:00"]);
  });

  it("gives the same guide whatever the order of overlapping files", () => {
    // Hour files of one schedule: each holds every entry that overlaps its hour, so neighbours share one.
    const schedule = [
      "07:40-08:25",
      "08:25-09:10",
      "09:10-09:35",
      "09:35-11:20",
      "11:20-12:00",
      "12:00-12:50",
    ];
    // An entry lands in a file when it starts in or before that hour and ends after the hour
    // begins. So 09:35-11:20 is in the files of hours 9, 10 and 11, and must still be stored once.
    const files = [7, 8, 9, 10, 11, 12].map((hour) =>
      schedule.filter((span) => {
        const [from = "", to = ""] = span.split("-");
        return Number(from.slice(0, 2)) <= hour && at(to) > at(`${String(hour).padStart(2, "0")}:00`);
      }),
    );
    // Positions in the file list, not hours: 0 is the file of hour 7. Ascending, descending and
    // two mixed orders.
    const orders = [
      [0, 1, 2, 3, 4, 5],
      [5, 4, 3, 2, 1, 0],
      [2, 5, 0, 3, 1, 4],
      [3, 0, 4, 1, 5, 2],
    ];
    const results = orders.map((order) => {
      const map = new ChannelEpgMap();
      for (const index of order) map.insertOrUpdateEpgEntriesForChannel("c", entries(...files[index]!));
      return stored(map);
    });
    for (const result of results) expect(result).toEqual(schedule);
  });

  it("leaves the guide in place for an empty batch and replaces it for any other, old snapshots intact", () => {
    const map = withHours();
    const before = map.getChannelEpg("c")!;
    map.insertOrUpdateEpgEntriesForChannel("c", []);
    expect(map.getChannelEpg("c")).toBe(before);

    // Fills the old guide's cache with index 2. The merged guide must start with an empty cache,
    // since the same index may mean another entry in its list.
    before.getNow(at("10:30"));
    map.insertOrUpdateEpgEntriesForChannel("c", entries("10:00-10:30", "10:30-11:00"));
    const after = map.getChannelEpg("c")!;
    expect(after).not.toBe(before);
    expect(after.cachedNowIndex).toBe(-1);
    // The old object still answers from its own list, so a reader holding it sees no change until
    // it fetches the guide again.
    expect(before.getNow(at("10:40"))?.id).toBe("10:00-11:00");
    expect(after.getNow(at("10:40"))?.id).toBe("10:30-11:00");
  });

  it("answers the lookups of a channel, absent for a channel without guide", () => {
    const map = withHours();
    expect(map.getNow("c", at("10:30"))?.id).toBe("10:00-11:00");
    expect(map.getPrev("c", at("10:30"))?.id).toBe("09:00-10:00");
    expect(map.getNext("c", at("10:30"))?.id).toBe("11:00-12:00");
    expect(map.getAtOffsetFromNow("c", at("10:30"), 2)?.id).toBe("12:00-13:00");
    expect(map.getAtOffsetFromNow("other", at("10:30"), 0)).toBeUndefined();
    expect(map.getNow("other", at("10:30"))).toBeUndefined();
  });
});

describe("EpgStore", () => {
  it("shows observers a merge of many channels once, after it is complete", () => {
    const store = new EpgStore();
    const seen: (string[] | undefined)[][] = [];
    // Runs once immediately, which records the pair of absent guides. Looking up a key that is not
    // there yet is tracked too, so adding it later triggers another run.
    const stop = autorun(() => {
      const map = store.epg.channelEpgMap;
      seen.push([ids(map.get("a")?.entries), ids(map.get("b")?.entries)]);
    });
    // Both channels are set inside one action, so the reaction waits for its end. Without it, a
    // run between the two would record channel a filled and b still absent.
    store.insertOrUpdateEpgEntries(
      new Map([
        ["a", entries("10:00-11:00")],
        ["b", entries("10:00-10:30", "10:30-11:00")],
      ]),
    );
    stop();
    expect(seen).toEqual([
      [undefined, undefined],
      [["10:00-11:00"], ["10:00-10:30", "10:30-11:00"]],
    ]);
  });
});
