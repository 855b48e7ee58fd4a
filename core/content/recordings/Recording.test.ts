/*
 * Exercises the readers that turn backend JSON into recordings, recording groups, statuses and
 * capacity counts, and the projection of the first two onto programmes. The fixtures are plain DTO
 * objects that tests spread and trim rather than change, so they can be shared between cases. Data
 * goes from a DTO through a parser into a model, and from there through `toProgram`, whose result
 * the model caches. Much of the checking concerns absent or malformed input, which yields default
 * values or invalid dates instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetType } from "../assets/AssetType";
import { ProgramType, RecommendationType, RecordabilityStatus } from "../Program";
import {
  RecordingGroup,
  RecordingItemType,
  recordingParser,
  recordingStatsParser,
  recordingStatusParser,
} from ".";

/**
 * The start lies 30 seconds past the minute and the asset has its own title and no poster. Both
 * matter below: one shows rounding, the other shows whose asset was used.
 */
const entryDto = {
  id: "ep-ch007-20240510-03",
  actual_start: "2024-05-10T06:15:30Z",
  actual_end: "2024-05-10T07:00:00Z",
  channel: {
    id: "ch007",
    short_name: "Echo",
    logos: [{ type: "black", url: "https://img.test/dark/ch007.png", width: 100, height: 50 }],
  },
  asset: { id: "mov0001", type: "movie", title: { de: "Kurz" } },
};
/**
 * Its asset shares the id `mov0001` with the entry's asset but differs in title and poster, so an
 * assertion on the title can tell which of the two the parser kept.
 */
const recordingDto = {
  id: "r-1",
  epg_entry: entryDto,
  asset: {
    id: "mov0001",
    type: "movie",
    title: { de: "Die stille Grenze" },
    poster_path: "https://img.test/mov0001.jpg",
  },
  padding_start_minutes: 2,
  padding_end_minutes: 5,
  stream_url: "/channels/ch007/recordings/r-1",
  created_at: "2024-05-09T10:00:00Z",
  updated_at: "2024-05-10T07:00:00Z",
  expires_at: "2024-06-09T07:00:00Z",
  status: "recorded",
};
const groupDto = {
  type: "recordinggroup",
  id: "grp-ser0003",
  asset: { id: "ser0003", type: "series", title: { de: "Die goldene Reise" }, production_year: 2011 },
  episode_count: 7,
  created_at: "2024-04-01T08:00:00Z",
  updated_at: "2024-05-10T07:00:00Z",
  next_recording_will_expire_at: "2024-05-12T07:00:00Z",
};

/**
 * An invalid `Date` is still a `Date` object, whose time is NaN. The `instanceof` test keeps an
 * undefined date from counting as invalid.
 */
const isInvalid = (date: Date | undefined) => date instanceof Date && Number.isNaN(date.getTime());

// One group test freezes the clock. Restoring it in a hook works even when that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("recordingParser.fromOrvathDto", () => {
  it("reads a recording, its entry's channel from the entry and the asset from the recording", () => {
    const recording = recordingParser.fromOrvathDto(recordingDto);
    expect(recording).toMatchObject({
      id: "r-1",
      type: RecordingItemType.recording,
      streamUrl: "/channels/ch007/recordings/r-1",
      paddingStartMinutes: 2,
      paddingEndMinutes: 5,
      status: RecordabilityStatus.recorded,
    });
    expect(recording.createdAt.toISOString()).toBe("2024-05-09T10:00:00.000Z");
    expect(recording.expiresAt.toISOString()).toBe("2024-06-09T07:00:00.000Z");
    const entry = recording.epgEntry;
    expect(entry.id).toBe("ep-ch007-20240510-03");
    // The DTO says 06:15:30, yet 06:15:00 is expected: the entry's start is cut to the whole
    // minute and held in seconds, hence the division by 1000.
    expect(entry.startTimeSec).toBe(Date.parse("2024-05-10T06:15:00Z") / 1000);
    expect(entry.channel.id).toBe("ch007");
    expect(entry.asset.posterPath).toBe("https://img.test/mov0001.jpg");
    expect(entry.asset.title).toEqual({ de: "Die stille Grenze" });
  });

  // Matching is case-sensitive, so "Recorded" is as unknown as an empty or absent status, and all
  // three fall back to not recorded.
  it.each([
    ["deleted", RecordabilityStatus.deleted],
    ["planned", RecordabilityStatus.planned],
    ["Recorded", RecordabilityStatus.notRecorded],
    ["", RecordabilityStatus.notRecorded],
    [undefined, RecordabilityStatus.notRecorded],
  ])("reads the status %j as %s", (status, expected) => {
    expect(recordingParser.fromOrvathDto({ ...recordingDto, status }).status).toBe(expected);
  });

  // The field's construction default is the current time, which would look like a real expiry. The
  // reader passes an invalid date instead, and `toProgram` hands it on unchanged.
  it("gives an absent date as an invalid date, in the programme too", () => {
    const { expires_at: _, ...withoutExpiry } = recordingDto;
    const recording = recordingParser.fromOrvathDto(withoutExpiry);
    expect(isInvalid(recording.expiresAt)).toBe(true);
    expect(isInvalid(recording.toProgram().expiresAtDate)).toBe(true);
  });

  it("keeps the entry's own asset when the recording names none", () => {
    const { asset: _, ...withoutAsset } = recordingDto;
    expect(recordingParser.fromOrvathDto(withoutAsset).epgEntry.asset.title).toEqual({ de: "Kurz" });
  });

  // The last row is an array holding a valid DTO: an array is not accepted as an object, and its
  // first item is not read either.
  it.each([[undefined], [null], ["r-1"], [[recordingDto]]])("gives the construction values for %j", (dto) => {
    const recording = recordingParser.fromOrvathDto(dto);
    expect(recording).toMatchObject({ id: "", status: RecordabilityStatus.notRecorded, streamUrl: "" });
    expect(recording.epgEntry.id).toBe("");
  });
});

describe("Recording.toProgram", () => {
  it("is the entry's programme as a recording, made once", () => {
    const recording = recordingParser.fromOrvathDto(recordingDto);
    const program = recording.toProgram();
    // `Recording.toProgram` spreads this programme and then overrides a few fields. The entry's
    // own programme must keep its `epg` type, as the override goes into a new object.
    const entryProgram = recording.epgEntry.toProgram();
    expect(entryProgram.type).toBe(ProgramType.epg);
    expect(program).toMatchObject({
      id: "r-1",
      recordingId: "r-1",
      type: ProgramType.recording,
      recommendationType: RecommendationType.recording,
      epgId: "ep-ch007-20240510-03",
      channelId: "ch007",
      uuid: entryProgram.uuid,
      imageUrl: "https://img.test/mov0001.jpg",
    });
    expect(program.startDate).toEqual(entryProgram.startDate);
    // `toBe` compares identity: the very same `Date` and text function are passed along, not
    // copies.
    expect(program.expiresAtDate).toBe(recording.expiresAt);
    expect(program.titleFunc).toBe(entryProgram.titleFunc);
    expect(recording.toProgram()).toBe(program);
    // Clearing the cache is what makes the next call build a new programme; until then the same
    // object is returned.
    recording.clearModelCache();
    expect(recording.toProgram()).not.toBe(program);
  });
});

describe("recording groups", () => {
  it("reads a group and projects it onto its series' programme", () => {
    const group = recordingParser.fromOrvathGroupDto(groupDto);
    expect(group).toMatchObject({
      id: "grp-ser0003",
      type: RecordingItemType.recordinggroup,
      episodeCount: 7,
    });
    // `RecordingGroup.toProgram` sets no recommendation type or duration, so those two values come
    // through from the programme it spreads.
    const program = group.toProgram();
    expect(program).toMatchObject({
      id: "grp-ser0003",
      recordingGroupId: "grp-ser0003",
      assetId: "ser0003",
      type: ProgramType.recordingGroup,
      assetType: AssetType.series,
      episodeCount: 7,
      year: 2011,
      recommendationType: RecommendationType.epg,
      duration: 0,
    });
    expect(program.expiresAtDate.toISOString()).toBe("2024-05-12T07:00:00.000Z");
    expect(group.toProgram()).toBe(program);
  });

  it("projects a group built without asset and dates with an empty asset, expiring now", () => {
    // The projection falls back to `new Date()` when there is no expiry, so the clock is frozen to
    // make that value predictable.
    vi.useFakeTimers({ now: Date.parse("2024-05-10T12:00:00Z") });
    const program = new RecordingGroup({ id: "g-1", episodeCount: 2 }).toProgram();
    expect(program).toMatchObject({
      id: "g-1",
      recordingGroupId: "g-1",
      assetId: "",
      assetType: AssetType.unknown,
    });
    // Two days of 86,400,000 ms before 12 May 12:00 is 10 May 12:00, the frozen time.
    expect(program.expiresAtDate.getTime()).toBe(Date.parse("2024-05-12T12:00:00Z") - 2 * 86_400_000);
  });

  // The fallback to now uses `??`, which replaces only null and undefined. An invalid date from
  // the reader is neither, so it stays.
  it("projects a read group without its expiry date with an invalid date, not now", () => {
    const { next_recording_will_expire_at: _, asset: __, ...bare } = groupDto;
    const group = recordingParser.fromOrvathGroupDto(bare);
    expect(group.asset).toBeUndefined();
    expect(isInvalid(group.toProgram().expiresAtDate)).toBe(true);
  });
});

describe("status and stats readers", () => {
  // Unlike the recording reader, this one answers undefined for an unknown status, which lets a
  // caller tell "not understood" from "not recorded".
  it.each([
    [{ id: "r", status: "planned", epg_entry: { id: "e" } }, RecordabilityStatus.planned],
    [{ status: "canceled" }, RecordabilityStatus.canceled],
    [{ status: "" }, undefined],
    [{ status: "gone" }, undefined],
    [null, undefined],
  ])("recordingStatusParser reads %j as %s", (dto, expected) => {
    expect(recordingStatusParser.fromOrvathDto(dto)).toBe(expected);
  });

  // Counts are not converted: the string "5" gives 0 just as null and false do, and an absent
  // count gives 0 too.
  it.each([
    [{ used_recordings: 3 }, [3, 0, 0]],
    [{ used_recordings: 4, available_recordings: 196, capacity_recordings: 200 }, [4, 196, 200]],
    [{ used_recordings: null, available_recordings: "5", capacity_recordings: false }, [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])("recordingStatsParser reads %j", (dto, [used, available, capacity]) => {
    expect(recordingStatsParser.fromOrvathDto(dto)).toEqual({
      usedRecordings: used,
      availableRecordings: available,
      capacityRecordings: capacity,
    });
  });
});
