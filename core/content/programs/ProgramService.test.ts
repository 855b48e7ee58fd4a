/*
 * Checks the programme lists of ProgramService and ProgramServiceOffline against fakes held in
 * memory. The helpers make guide entries, recordings and series, services() wires both
 * implementations to the same fakes, and ids and seasonsOf reduce the answers to ids, so one
 * expectation shows membership and order together. A listed broadcast carries its entry's id and a
 * listed recording its own, which is how the expectations tell them apart. The time is an argument
 * of each call, so no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import { AssetService } from "../assets/AssetService";
import { AssetType } from "../assets/AssetType";
import { EpgAsset } from "../assets/EpgAsset";
import { epgAssetParser } from "../assets/epgAssetParser";
import { EpgEntry } from "../epg/EpgEntry";
import type { Program } from "../Program";
import { Recording } from "../recordings/Recording";
import { ProgramService } from "./ProgramService";
import { ProgramServiceOffline } from "./ProgramServiceOffline";

// The lists are built from what the guide and the recordings client answer; here they answer from a
// small fixed guide, so that every rule about seasons, windows and order shows in a few entries.

const NOW = Date.parse("2024-05-10T12:00:00Z");
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Takes the start in milliseconds and stores seconds; each broadcast lasts one hour. Without an
 * episodeNo the entry cannot be listed as a broadcast of a series.
 */
function entry(id: string, start: number, seasonNo?: number, episodeNo?: number): EpgEntry {
  return new EpgEntry({
    id,
    startTimeSec: start / 1000,
    endTimeSec: (start + HOUR) / 1000,
    asset: new EpgAsset({ id: `asset-${id}`, type: AssetType.episode, seasonNo, episodeNo }),
  });
}

const recordingOf = (id: string, recorded: EpgEntry) => new Recording({ id, epgEntry: recorded });

/**
 * Keyed by entry id, as the fake looks entries up. e1 and e2 lie inside the window and e3 is too
 * old; e4 lacks an episode number, and the 0 of e5 counts as lacking too, because the service
 * tests it with !episodeNo.
 */
const guide = new Map(
  [
    entry("e1", NOW - DAY, 3, 1),
    entry("e2", NOW + DAY, 3, 2),
    entry("e3", NOW - 8 * DAY, 3, 3),
    entry("e4", NOW - 2 * DAY, 3),
    entry("e5", NOW - 3 * DAY, 1, 0),
  ].map((candidate) => [candidate.id, candidate]),
);

/** A series whose seasons list the given EPG entry ids per episode; the last season's number is optional. */
function series(seasons: [number | undefined, string[]][]): EpgAsset {
  // Each episode also holds a bare string among its EPG entries. ProgramService takes ids from
  // objects only, so the string has to drop out without costing the entry beside it.
  return new EpgAsset({
    id: "s1",
    type: AssetType.series,
    seasons: seasons.map(
      ([seasonNo, ids]) =>
        new EpgAsset({
          type: AssetType.season,
          seasonNo,
          episodes: ids.map(
            (id) => new EpgAsset({ type: AssetType.episode, epgEntries: [{ id }, "damaged"] }),
          ),
        }),
    ),
  });
}

/**
 * Both services share the fakes, but their constructors take the arguments in a different order.
 * Only the online one receives the user, so loggedIn cannot change an offline answer.
 */
function services(recordings: Recording[], loggedIn = true) {
  const epg = {
    // Answers in the order asked and leaves out unknown ids, so the order of broadcasts in a
    // result is that of the asset's entries.
    getEpgEntries: async (ids: readonly string[]) =>
      ids.flatMap((id) => (guide.has(id) ? [guide.get(id)!] : [])),
  };
  // The asset id is ignored: whatever asset a test asks about, these recordings come back.
  const recordingService = { getRecordingsByAssetId: async (_: string) => recordings };
  const user = { getUser: () => ({ isLoggedIn: loggedIn }) };
  return {
    online: new ProgramService(new AssetService(), epg, recordingService, user),
    offline: new ProgramServiceOffline(epg, recordingService, new AssetService()),
  };
}

const ids = (programs: readonly Program[]) => programs.map((program) => program.id);
const seasonsOf = (result: {
  seasonPrograms: readonly { seasonNo: number; programs: readonly Program[] }[];
}) => result.seasonPrograms.map((season) => [season.seasonNo, ids(season.programs)]);

describe("the programmes of a series", () => {
  it("online lists every season up to the last, recordings first, broadcasts of the window after them", async () => {
    // Each recording goes to the front in turn: r-old gives r-old, e1, e2, and r-e4 then lands
    // before it. r-none has no season number and is left out.
    const recordings = [
      recordingOf("r-e1", guide.get("e1")!),
      recordingOf("r-old", guide.get("e3")!),
      recordingOf("r-e4", guide.get("e4")!),
      recordingOf("r-none", entry("e9", NOW)),
    ];
    const { online } = services(recordings);
    // The last season's number, 3, sets how far seasons are filled in. That is why season 2
    // appears, though the series does not have it, and season 1 stays although e5 is skipped.
    const result = await online.getSeriesAssetPrograms(
      series([
        [1, ["e5"]],
        [3, ["e1", "e2", "e3", "e4"]],
      ]),
      NOW,
    );
    // e3 is eight days old, e4 and e5 have no episode number: none of them is listed as a broadcast;
    // the recordings of e3 and e4 are, that of the listed e1 is not listed twice.
    expect(seasonsOf(result)).toEqual([
      [1, []],
      [2, []],
      [3, ["r-e4", "r-old", "e1", "e2"]],
    ]);
    expect(result.hasRecordings).toBe(true);
    expect(result.getSeasons()).toEqual([1, 2, 3]);
  });

  it("online makes at least season 1 when the last season has no number, and nothing for other assets", async () => {
    const { online } = services([]);
    // Entries are filed under their own season number, so e2 opens season 3 even though the series
    // names none. Season 1 is made after it and still comes first, because the online result is
    // sorted by number.
    const result = await online.getSeriesAssetPrograms(series([[undefined, ["e2"]]]), NOW);
    expect(seasonsOf(result)).toEqual([
      [1, []],
      [3, ["e2"]],
    ]);
    expect(result.hasRecordings).toBe(false);
    // The empty seasons list is there on purpose: it leaves the asset type as the reason for the
    // empty answer.
    const season = new EpgAsset({ id: "x", type: AssetType.season, seasons: [] });
    expect(seasonsOf(await online.getSeriesAssetPrograms(season, NOW))).toEqual([]);
  });

  it("online lists season 1 for a series read from a file whose seasons carry no number", async () => {
    const { online } = services([]);
    const file = {
      id: "s1",
      type: AssetType.series,
      seasons: [{ id: "s1-a", type: AssetType.season, episodes: [] }],
    };
    // Going through the parser matters here: a missing number then reads as 0, which a fallback
    // for null alone would let through. Math.max(0, 1) still gives 1, so the loop makes season 1.
    const result = await online.getSeriesAssetPrograms(epgAssetParser.fromOrvathDto(file), NOW);
    expect(seasonsOf(result)).toEqual([[1, []]]);
  });

  it("offline lists the recordings with an episode number by season, in the order met, last first", async () => {
    // Season 2 is met first and stays first, since the offline result is not sorted. r2b is put
    // before r2a, and r-e4 is dropped for want of an episode number, although online it would be
    // listed.
    const recordings = [
      recordingOf("r2a", entry("x1", NOW, 2, 1)),
      recordingOf("r1a", entry("x2", NOW, 1, 1)),
      recordingOf("r2b", entry("x3", NOW, 2, 2)),
      recordingOf("r-e4", guide.get("e4")!),
    ];
    const { offline } = services(recordings, false);
    // The series has no seasons, which online would end in an empty answer; offline the seasons
    // come from the recordings alone.
    const result = await offline.getSeriesAssetPrograms(
      new EpgAsset({ id: "s1", type: AssetType.series }),
      NOW,
    );
    expect(seasonsOf(result)).toEqual([
      [2, ["r2b", "r2a"]],
      [1, ["r1a"]],
    ]);
    // The flag counts the recordings as answered, before any is dropped for its numbers.
    expect(result.hasRecordings).toBe(true);
  });
});

describe("the flat programme list", () => {
  const movie = new EpgAsset({
    id: "m1",
    type: AssetType.movie,
    epgEntries: [{ id: "e1" }, { id: "e2" }, { id: "e3" }],
  });
  // r-e1 records a broadcast that is listed itself, r-old one that has left the window. Online
  // only r-old is therefore added.
  const recordings = [recordingOf("r-e1", guide.get("e1")!), recordingOf("r-old", guide.get("e3")!)];

  it.each([
    ["a signed-in user", true, ["r-old", "e1", "e2"]],
    ["a guest", false, ["e1", "e2"]],
  ])(
    "online holds for %s the broadcasts of the window and the other recordings first",
    async (_, loggedIn, expected) => {
      // r-new records e9, which is not an entry of the movie; it is listed all the same, because
      // only recordings of listed broadcasts are held back.
      const { online } = services([...recordings, recordingOf("r-new", entry("e9", NOW))], loggedIn);
      const listed = ids(await online.getEpisodeProgramMovieSportsAssetPrograms(movie, NOW));
      // r-new is answered last and so ends up first: e1, e2 becomes r-old, e1, e2 and then r-new,
      // r-old, e1, e2.
      expect(listed).toEqual(loggedIn ? ["r-new", ...expected] : expected);
    },
  );

  it("offline holds the recordings for anyone, the last first; other asset types list nothing", async () => {
    const { offline, online } = services(recordings, false);
    // r-e1 is kept here, since offline no broadcast is listed that it could repeat.
    expect(ids(await offline.getEpisodeProgramMovieSportsAssetPrograms(movie, NOW))).toEqual([
      "r-old",
      "r-e1",
    ]);
    // It has an entry that would be in the window and the fakes hold recordings, so the type alone
    // empties the lists.
    const season = new EpgAsset({ id: "x", type: AssetType.season, epgEntries: [{ id: "e1" }] });
    expect(await offline.getEpisodeProgramMovieSportsAssetPrograms(season, NOW)).toEqual([]);
    expect(await online.getEpisodeProgramMovieSportsAssetPrograms(season, NOW)).toEqual([]);
    expect(seasonsOf(await offline.getSeriesAssetPrograms(season, NOW))).toEqual([]);
  });
});
