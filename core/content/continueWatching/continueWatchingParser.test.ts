/*
 * Pins down how bookmark and watched-entry JSON becomes model objects and, for bookmarks, how it
 * is written back. The wire-shaped fixtures are built on one shared base and serve both
 * directions, so changing a key, its position or a time format in them affects the reading and the
 * round-trip cases alike.
 */
import { describe, expect, it } from "vitest";
import {
  ChannelContinueWatching,
  RecordingContinueWatching,
  ReplayContinueWatching,
} from "./ContinueWatching";
import { continueWatchingParser, fullyWatchedProgramParser } from "./continueWatchingParser";

/**
 * Key order matters here: the round-trip case compares it with the writer's output, so `type` and
 * the keys of each kind must follow these.
 */
const common = {
  device_type: { id: "mobile_android" },
  updated_at: "2024-05-10T18:30:00.000Z",
  id: "cw-1",
  provider_name: "zattoo",
  stream_url: "/channels/ch001/streams",
  created_at: "2024-05-10T18:00:00.000Z",
};

const live = { ...common, type: "live", channel: { id: "ch001", provider_channel_id: "z-ch001" } };
const replay = {
  ...common,
  type: "replay",
  moment: "2024-05-10T18:25:30.500Z",
  channel: { id: "ch002" },
  epg_entry: { id: "ep-ch002-20240510-07" },
};
const recording = {
  ...common,
  type: "recording",
  play_position_second: 90,
  recording: { id: "r-9", provider_recording_id: "z-r-9" },
};

describe("continueWatchingParser", () => {
  // The timeshift row reuses the replay JSON: both types give the same class, and only `type`
  // tells them apart afterwards.
  it.each([
    ["live", live, ChannelContinueWatching, { channelId: "ch001", providerChannelId: "z-ch001" }],
    [
      "replay",
      replay,
      ReplayContinueWatching,
      { epgEntryId: "ep-ch002-20240510-07", channelId: "ch002", moment: Date.parse(replay.moment) },
    ],
    ["timeshift", { ...replay, type: "timeshift" }, ReplayContinueWatching, { type: "timeshift" }],
    [
      "recording",
      recording,
      RecordingContinueWatching,
      { recordingId: "r-9", playPositionSecond: 90, providerRecordingId: "z-r-9" },
    ],
  ])("reads a %s bookmark into its kind", (_type, dto, Kind, fields) => {
    const bookmark = continueWatchingParser.fromTarloDto(dto);
    expect(bookmark).toBeInstanceOf(Kind);
    expect(bookmark).toMatchObject({
      id: "cw-1",
      streamUrl: "/channels/ch001/streams",
      providerName: "zattoo",
      deviceTypeId: "mobile_android",
      createdAt: Date.parse(common.created_at),
      updatedAt: Date.parse(common.updated_at),
      ...fields,
    });
  });

  it.each([
    ["a media bookmark", { ...common, type: "media" }],
    ["an unknown type", { ...common, type: "podcast" }],
    ["no type", common],
    ["no object", "cw-1"],
    ["nothing", undefined],
  ])("gives no bookmark for %s", (_case, dto) => {
    // The cast lets a plain string and undefined past the parameter type.
    expect(continueWatchingParser.fromTarloDto(dto as never)).toBeUndefined();
  });

  it("reads missing nested objects as empty ids and unreadable times as the defaults", () => {
    // Taken before parsing, because the unreadable "yesterday" is dropped and the model's default
    // moment must not be earlier than this.
    const before = Date.now();
    const bookmark = continueWatchingParser.fromTarloDto({
      id: 77,
      type: "replay",
      moment: "yesterday",
    }) as ReplayContinueWatching;
    expect(bookmark).toMatchObject({ id: "77", epgEntryId: "", channelId: "", deviceTypeId: "" });
    expect(bookmark.moment).toBeGreaterThanOrEqual(before);
    // The position "90" is text, not a number, so it is ignored and the default 0 stands, whereas
    // the numeric id 77 above is accepted as "77".
    const bare = continueWatchingParser.fromTarloDto({ type: "recording", play_position_second: "90" });
    expect(bare).toMatchObject({ recordingId: "", playPositionSecond: 0 });
  });

  it("writes each kind back in the wire's key order, times in UTC with milliseconds", () => {
    for (const dto of [live, replay, recording]) {
      const written = continueWatchingParser.toTarloDto(continueWatchingParser.fromTarloDto(dto));
      // Times are parsed to epoch ms and printed by `toISOString`, so a fixture time without
      // ".000" would not come back equal.
      expect(written).toEqual(dto);
      // `toEqual` ignores key order, hence this second check; it covers top-level keys only.
      expect(Object.keys(written!)).toEqual(Object.keys(dto));
    }
    expect(continueWatchingParser.toTarloDto(undefined)).toBeUndefined();
  });
});

describe("fullyWatchedProgramParser", () => {
  it("takes the id of the watched entry", () => {
    expect(
      fullyWatchedProgramParser.fromTarloDto({ epg_entry: { id: "ep-1" }, created_at: "x" }).epgEntry,
    ).toEqual({
      id: "ep-1",
    });
    // An entry without `epg_entry` still yields a program, with an empty id, rather than throwing.
    expect(fullyWatchedProgramParser.fromTarloDto({}).epgEntry).toEqual({ id: "" });
  });
});
