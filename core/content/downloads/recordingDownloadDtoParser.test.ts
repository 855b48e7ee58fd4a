/*
 * Checks the mapping between the domain objects and the two JSON records in both directions. A
 * recording or group is turned into its record, compared as text, then parsed again and read back
 * into a domain object. The trip loses some things on purpose, such as the stream address and
 * genres without a colour, and the expectations fix what is lost. Sparse records, lacking an
 * entry, an asset or single fields, show which defaults the reader fills in. The fixtures at the
 * top are shared by the tests, which only read them.
 */
import { describe, expect, it } from "vitest";
import { AssetType } from "../assets/AssetType";
import { EpgAsset } from "../assets/EpgAsset";
import { Genre } from "../assets/Genre";
import { Channel } from "../Channel";
import { EpgEntry } from "../epg/EpgEntry";
import { Recording, RecordingGroup, RecordingItemType } from "../recordings/Recording";
import type { LocalRecordingDownloadDto, LocalRecordingDownloadGroupDto } from "./LocalRecordingDownloadDto";
import { recordingDownloadDtoParser as parser } from "./recordingDownloadDtoParser";

const drama = new Genre({ id: "g7", color: "#aa0000", name: { de: "Drama" } });
/**
 * Has no colour, which a stored genre requires, so the writer drops it: two genres go in and only
 * `drama` comes out.
 */
const colourless = new Genre({ id: "g8", name: { de: "Krimi" } });
const series = new EpgAsset({ id: "s1", type: AssetType.series, title: { de: "Die Serie" } });

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the movie
 * test removes the series this way.
 */
function episodeRecording(asset: Partial<ConstructorParameters<typeof EpgAsset>[0]> = {}): Recording {
  return new Recording({
    id: "r1",
    streamUrl: "/channels/ch008/recordings/r1",
    epgEntry: new EpgEntry({
      id: "e1",
      startTime: "2024-05-10T18:00:00Z",
      endTime: "2024-05-10T18:45:00Z",
      channel: new Channel({
        id: "ch008",
        logos: [
          { type: "white", url: "https://img.test/white/ch008.png", width: 100, height: 50 },
          { type: "black", url: "https://img.test/dark/ch008.png", width: 100, height: 50 },
        ],
      }),
      asset: new EpgAsset({
        id: "a1",
        type: AssetType.episode,
        series,
        name: { de: "Folge" },
        title: { de: "Folge 2" },
        originalTitle: "Episode 2",
        originalSubtitle: "",
        seasonNo: 1,
        episodeNo: 2,
        posterPath: "https://img.test/posters/a1.jpg",
        ageRecommendation: 12,
        genre: [drama, colourless],
        ...asset,
      }),
    }),
  });
}

describe("recording.json", () => {
  it("writes the keys in the file's order, drops incomplete genres and reads the record back", () => {
    const record: LocalRecordingDownloadDto = {
      ...parser.fromRecording(episodeRecording()),
      status: "downloading",
      download_url: "https://dl.test/r1.mp4",
    };
    // Compared as text because `toEqual` ignores the order of keys, which is part of the file's
    // format. The values matter too: the black logo is chosen although the white one comes first,
    // the unset subtitle is written as `{}`, and the empty original subtitle is kept.
    expect(JSON.stringify(parser.ordered(record))).toBe(
      JSON.stringify({
        recordingId: "r1",
        type: "recording",
        epg_entry: {
          id: "e1",
          actual_start: "2024-05-10T18:00:00Z",
          actual_end: "2024-05-10T18:45:00Z",
          channel: { id: "ch008", logo: { url: "https://img.test/dark/ch008.png", type: "black" } },
        },
        asset: {
          id: "a1",
          type: "seriesepisode",
          series: { id: "s1", title: { de: "Die Serie" } },
          name: { de: "Folge" },
          title: { de: "Folge 2" },
          originalTitle: "Episode 2",
          subtitle: {},
          originalSubtitle: "",
          episodeNo: 2,
          seasonNo: 1,
          posterPath: "https://img.test/posters/a1.jpg",
          ageRecommendation: 12,
          genre: [{ id: "g7", color: "#aa0000", name: { de: "Drama" } }],
        },
        status: "downloading",
        download_url: "https://dl.test/r1.mp4",
      }),
    );

    const read = parser.fromRecordingDownloadDto(JSON.parse(JSON.stringify(record)));
    // The stream address is not part of the record, so it comes back empty; `download_url` does
    // not take its place.
    expect(read).toMatchObject({ id: "r1", type: RecordingItemType.recording, streamUrl: "" });
    // Times are read as epoch seconds: 18:00 UTC gives 1715364000, and 45 minutes later is 2700
    // more, 1715366700.
    expect(read.epgEntry).toMatchObject({ id: "e1", startTimeSec: 1715364000, endTimeSec: 1715366700 });
    expect(read.epgEntry.channel.getLogoUrl()).toBe("https://img.test/dark/ch008.png");
    expect(read.epgEntry.asset).toMatchObject({ id: "a1", seasonNo: 1, episodeNo: 2, ageRecommendation: 12 });
    expect(read.epgEntry.asset.series).toMatchObject({ id: "s1", title: { de: "Die Serie" } });
    expect(read.epgEntry.asset.genre).toEqual([drama]);
  });

  it("leaves out the series of an asset without one, and reads it back without", () => {
    const record = parser.fromRecording(episodeRecording({ type: AssetType.movie, series: undefined }));
    const text = JSON.stringify(record);
    // `JSON.stringify` omits undefined values, so the check is made on the text. The quotes keep
    // it from matching longer words such as "seriesepisode".
    expect(text).not.toContain('"series"');
    expect(parser.fromRecordingDownloadDto(JSON.parse(text)).epgEntry.asset.series).toBeUndefined();
  });

  it("reads times floored to the minute, absent texts and genres as empty, and a record without entry", () => {
    const read = parser.fromRecordingDownloadDto({
      recordingId: "r2",
      type: "recording",
      epg_entry: { id: "e2", actual_start: "2024-05-10T10:00:59Z" },
      asset: { id: "a2", type: "movie", name: {}, title: {}, ageRecommendation: 0 },
    });
    // The 59 seconds are cut off, not rounded up to 10:01. The missing end time reads as 0.
    expect(read.epgEntry.startTimeSec).toBe(Date.parse("2024-05-10T10:00:00Z") / 1000);
    expect(read.epgEntry.endTimeSec).toBe(0);
    expect(read.epgEntry.asset).toMatchObject({
      subtitle: {},
      originalTitle: "",
      originalSubtitle: "",
      genre: [],
    });
    // Even without `epg_entry` and `asset` the recording gets an entry, with an empty id and start
    // 0, so callers can use `epgEntry` without a check.
    const bare = parser.fromRecordingDownloadDto({ recordingId: "r3", type: "recording" });
    expect(bare).toMatchObject({ id: "r3", epgEntry: { id: "", startTimeSec: 0 } });
  });
});

describe("root.json", () => {
  const seriesWithSeasons = new EpgAsset({
    id: "s1",
    type: AssetType.series,
    name: { de: "Serie" },
    title: { de: "Die Serie" },
    originalTitle: "The Series",
    posterPath: "/docs/u7/recordings/downloads/thumbnails/s1.png",
    ageRecommendation: 6,
    genre: [drama],
    seasons: [new EpgAsset({ id: "s1-1", title: { de: "Staffel 1" } })],
  });

  it("writes a group in the file's order and reads it back under the series id", () => {
    // Unlike in `recording.json`, an unset subtitle is left out here; reading turns it back into
    // `{}`.
    const dto = parser.fromRecordingGroup(new RecordingGroup({ episodeCount: 2, asset: seriesWithSeasons }));
    expect(JSON.stringify(dto)).toBe(
      JSON.stringify({
        episodeCount: 2,
        type: "recordinggroup",
        asset: {
          id: "s1",
          type: "series",
          name: { de: "Serie" },
          title: { de: "Die Serie" },
          originalTitle: "The Series",
          originalSubtitle: "",
          posterPath: "/docs/u7/recordings/downloads/thumbnails/s1.png",
          ageRecommendation: 6,
          genre: [{ id: "g7", color: "#aa0000", name: { de: "Drama" } }],
          seasons: [{ id: "s1-1", title: { de: "Staffel 1" } }],
        },
      }),
    );
    // The stored group has no id of its own, so "s1" is taken from its asset.
    const read = parser.fromRecordingDownloadGroupDto(JSON.parse(JSON.stringify(dto)));
    expect(read).toMatchObject({ id: "s1", episodeCount: 2, type: RecordingItemType.recordinggroup });
    expect(read.asset).toMatchObject({ id: "s1", subtitle: {}, originalSubtitle: "", genre: [drama] });
    expect(read.asset?.seasons?.map((season) => season.id)).toEqual(["s1-1"]);
  });

  it("writes a group without asset with the defaults and reads an entry without asset as an empty group", () => {
    // Without an asset the type still defaults to "series" and `seasons` to an empty list, while
    // the original texts, poster and genres are left out.
    expect(JSON.stringify(parser.fromRecordingGroup(new RecordingGroup()))).toBe(
      '{"episodeCount":0,"type":"recordinggroup","asset":{"id":"","type":"series","name":{},"title":{},"ageRecommendation":0,"seasons":[]}}',
    );
    // The cast is needed because the type demands an asset. The stored count of 3 is discarded
    // with the missing asset, and the group reads as 0 episodes.
    const read = parser.fromRecordingDownloadGroupDto({ episodeCount: 3 } as LocalRecordingDownloadGroupDto);
    expect(read).toMatchObject({ id: "", episodeCount: 0, asset: undefined });
  });
});
