/*
 * Checks how guide entries are read from backend data and how an entry becomes a programme. The
 * reading tests feed small DTOs to `epgEntryParser` and look at times, nested objects and damaged
 * input. The programme tests call `toProgram` on parsed entries and resolve the texts through a
 * shared localizer and translator. Both of these are fixed for the whole file, so the expected
 * German texts do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { Locale, Localizer, Translator } from "@/core/app";
import { Channel, EpgAsset, EpgEntry, epgEntryParser, ProgramType, RecommendationType } from "..";

/**
 * The clock stands at noon UTC on 10 May 2024, the day the sample entries air, so their day reads
 * as "today".
 */
const localizer = new Localizer([Locale.de, Locale.en], Locale.de, {
  now: () => Date.parse("2024-05-10T12:00:00Z"),
});
const translator = new Translator(new Map([["today", "Heute"]]));
const sec = (iso: string) => Date.parse(iso) / 1000;

/**
 * The logo's last path segment, `ch1.png`, is what the programme tests expect as the logo id.
 */
const channelDto = {
  id: "ch1",
  short_name: "Alpina",
  long_name: { de: "Alpina Fernsehen" },
  logos: [{ type: "black", url: "https://img.example/dark/ch1.png", width: 1, height: 1 }],
  default_stream_provider_name: "zattoo",
};
const assetDto = {
  id: "mov1",
  type: "movie",
  title: { de: "Die Reise" },
  original_title: "The Journey",
  poster_path: "https://img.example/posters/mov1.jpg",
  production_year: 1999,
};

describe("epgEntryParser.fromOrvathDto", () => {
  // The offset row shows that the zone counts: 10:00:45+02:00 is 08:00:45 UTC, floored to 08:00.
  it.each([
    [
      "the seconds field, floored to its minute",
      { actual_start: "2024-05-10T10:00:50Z", actual_start_sec: sec("2024-05-10T10:00:50Z") },
      "2024-05-10T10:00:00Z",
    ],
    [
      "the text when the seconds field is 0",
      { actual_start: "2024-05-10T10:00:45Z", actual_start_sec: 0 },
      "2024-05-10T10:00:00Z",
    ],
    [
      "the text when the seconds field is missing",
      { actual_start: "2024-05-10T10:00:45+02:00" },
      "2024-05-10T08:00:00Z",
    ],
    ["neither: the moment 0", {}, "1970-01-01T00:00:00Z"],
    ["an unreadable text: the moment 0", { actual_start: "soon" }, "1970-01-01T00:00:00Z"],
  ])("takes the start from %s", (_case, dto, start) => {
    const entry = epgEntryParser.fromOrvathDto({ id: "e1", ...dto });
    expect(entry.startTimeSec).toBe(sec(start));
    // Only the seconds are floored; the text stays as sent, or is empty when the DTO has none.
    expect(entry.startTime).toBe((dto as { actual_start?: string }).actual_start ?? "");
  });

  it("keeps the texts and measures the floored span", () => {
    const entry = epgEntryParser.fromOrvathDto({
      id: "e1",
      actual_start: "2024-05-10T20:15:30Z",
      actual_end: "2024-05-10T21:00:10Z",
    });
    expect([entry.startTime, entry.endTime]).toEqual(["2024-05-10T20:15:30Z", "2024-05-10T21:00:10Z"]);
    // 20:15:30 floors to 20:15 and 21:00:10 to 21:00, so 45 minutes; the raw texts lie only 44:40
    // apart.
    expect(entry.duration).toBe(45 * 60_000);
    expect(entry.startDate.toISOString()).toBe("2024-05-10T20:15:00.000Z");
    expect(entry.endDate.toISOString()).toBe("2024-05-10T21:00:00.000Z");
  });

  it("reads the nested channel and asset unless the caller hands them in", () => {
    const dto = { id: "e1", channel: channelDto, asset: assetDto };
    const nested = epgEntryParser.fromOrvathDto(dto);
    expect([nested.channel.id, nested.channel.shortName, nested.asset.id]).toEqual(["ch1", "Alpina", "mov1"]);

    const channel = new Channel({ id: "ch1", shortName: "Known" });
    const asset = new EpgAsset({ id: "mov1" });
    // The DTO still carries a nested channel with another short name, so identity proves that the
    // given objects win.
    const given = epgEntryParser.fromOrvathDto(dto, channel, asset);
    expect(given.channel).toBe(channel);
    expect(given.asset).toBe(asset);
  });

  it.each([null, undefined, "text", [1]])("answers an empty entry for %j", (dto) => {
    const entry = epgEntryParser.fromOrvathDto(dto);
    expect(entry).toMatchObject({ id: "", startTimeSec: 0, endTimeSec: 0 });
    expect(entry.channel).toBeInstanceOf(Channel);
    expect(entry.asset).toBeInstanceOf(EpgAsset);
  });
});

describe("EpgEntry.toProgram", () => {
  // Builds a new entry per call, because an entry keeps its programme once made and tests must not
  // share it.
  const entry = () =>
    epgEntryParser.fromOrvathDto({
      id: "e1",
      actual_start: "2024-05-10T20:15:00Z",
      actual_end: "2024-05-10T22:00:00Z",
      channel: channelDto,
      asset: assetDto,
    });

  it("lays the entry's identity, airing window and channel over the asset's programme", () => {
    const program = entry().toProgram();
    // 20:15 to 22:00 is 105 minutes. The id comes from the entry, while the year and poster come
    // from its asset.
    expect(program).toMatchObject({
      id: "e1",
      epgId: "e1",
      assetId: "mov1",
      type: ProgramType.epg,
      duration: 105 * 60_000,
      year: 1999,
      channelId: "ch1",
      channelLogoUrl: "https://img.example/dark/ch1.png",
      channelLogoId: "ch1.png",
      imageUrl: "https://img.example/posters/mov1.jpg",
      recommendationType: RecommendationType.epg,
      streamProviderName: "zattoo",
    });
    expect(program.startDate.toISOString()).toBe("2024-05-10T20:15:00.000Z");
    const localized = program.getLocalized(localizer, translator);
    expect(localized.title).toBe("Die Reise");
    // The times appear two hours ahead of UTC, so the end at 22:00 UTC reads 00:00.
    expect(localized.dayAndTimeIndicator).toBe("Heute 22:15 - 00:00");
  });

  it("is made once, with caches and an identity of its own", () => {
    const model = entry();
    // The asset's programme and its localized texts are made first, so its caches are filled when
    // the entry's programme is built from it. Any sharing between the two would then show.
    const asset = model.asset.toProgram();
    const assetLocalized = asset.getLocalized(localizer, translator);
    const program = model.toProgram();
    expect(model.toProgram()).toBe(program);
    expect(program.uuid).not.toBe(asset.uuid);
    expect(program.getLocalized(localizer, translator)).not.toBe(assetLocalized);
    expect(program.getCache()).not.toBe(asset.getCache());
  });

  // The localizer works in German, so an asset with only an English title has no usable title and
  // the next source is tried.
  it.each([
    ["the asset title", { title: { de: "Titel" }, original_title: "Original" }, "Titel"],
    ["the original title", { title: { en: "Title" }, original_title: "Original" }, "Original"],
    ["the channel's short name", { title: { en: "Title" }, original_title: "" }, "Alpina"],
  ])("takes the title from %s", (_case, asset, title) => {
    const program = epgEntryParser.fromOrvathDto({ id: "e", channel: channelDto, asset }).toProgram();
    expect(program.getLocalized(localizer, translator).title).toBe(title);
  });

  it("falls back to the channel's long name, and without a channel leaves the channel fields empty", () => {
    // No asset title and no short name leave the long name as the last source.
    const longOnly = epgEntryParser.fromOrvathDto({
      id: "e",
      channel: { id: "c", long_name: { de: "Lang" } },
    });
    expect(longOnly.toProgram().getLocalized(localizer, translator).title).toBe("Lang");

    const bare = new EpgEntry({ id: "e" }).toProgram();
    expect(bare).toMatchObject({ channelId: "", channelLogoUrl: "", channelLogoId: "", imageUrl: "" });
    // Both times of this entry are second 0, which does not count as having dates.
    expect(bare.hasStartEndDates()).toBe(false);
  });

  it("shows the channel logo when the asset has no poster", () => {
    // The poster path is an empty string, not a missing one, so the fallback must treat empty text
    // as absent.
    const program = epgEntryParser
      .fromOrvathDto({ id: "e", channel: channelDto, asset: { id: "a", poster_path: "" } })
      .toProgram();
    expect(program.imageUrl).toBe("https://img.example/dark/ch1.png");
  });
});
