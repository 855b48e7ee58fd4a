/*
 * Checks how channel objects from JSON fixtures become `Channel` and `VodChannel` models, and what
 * those models derive from their fields: logo details and the program projection. The fixture
 * channels are parsed once at load time and shared by the tests, so the state cached on them is
 * shared as well. The two parsers follow different rules: `channelParser` picks known fields and
 * renames them, while `hydrate` copies the wire keys as they are.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Locale, Localizer } from "@/core/app/i18n";
import { Channel, ChannelType, EMPTY_CHANNEL, StreamProviderName, VodChannel } from "./Channel";
import { channelParser, vodChannelParser } from "./channelParser";
import { ProgramType } from "./Program";

/**
 * The path is resolved against this module's address, so the tests don't depend on the working
 * directory. The return type is a cast; the content isn't checked.
 */
function fixture(name: string): { result: Record<string, unknown>[] } {
  return JSON.parse(readFileSync(new URL(`../../test/fixtures/content/${name}`, import.meta.url), "utf8"));
}

const channels = fixture("channels.json").result;
/**
 * Destructured by position: the order of the fixture's entries decides which channel each name
 * stands for.
 */
const [full, odd, bare, vod] = channels.map((dto) => channelParser.fromOrvathDto(dto));

describe("channelParser.fromOrvathDto", () => {
  it("reads every field of a full channel object", () => {
    // The empty French text is kept as it is; skipping it is left to the localizer when a title is
    // asked for.
    expect(full).toMatchObject({
      id: "sf1",
      type: ChannelType.regular,
      shortName: "SF 1",
      longName: { de: "Schweizer Fernsehen 1", fr: "", en: "Swiss Television 1" },
      alias: ["srf1", "sf eins"],
      description: { de: "Vollprogramm" },
      audioLanguages: ["de", "en"],
      streamProviderName: StreamProviderName.zattoo,
      streamProviderId: "z-sf1",
      pelunUrls: { streams: "/channels/sf1/streams", channels: "/channels/sf1" },
      streamThumbnail: "",
      isVirtual: false,
    });
    expect(full!.logos).toHaveLength(2);
    // The parser copies named fields only, so a wire key without a counterpart must not show up on
    // the model.
    expect(full).not.toHaveProperty("epg_source");
  });

  it("falls back on the defaults for unknown enum values and missing keys", () => {
    expect(odd!.type).toBe(ChannelType.regular);
    expect(odd!.streamProviderName).toBe(StreamProviderName.none);
    // An object with just an id must equal a channel built from that id, which ties the parser's
    // fallbacks to the defaults of the class.
    expect(bare).toEqual(new Channel({ id: "bare" }));
    expect(vod!.type).toBe(ChannelType.vod);
    expect(vod!.streamProviderName).toBe(StreamProviderName.greenstreams);
    // The object's own urls are laid over a full set of empty ones, so a partial set still has all
    // four keys.
    expect(vod!.pelunUrls).toEqual({
      streams: "/channels/kids/streams",
      recordings: "",
      medias: "",
      channels: "",
    });
  });

  // The array matters here: it is an object to `typeof`, yet it must be treated like the other
  // invalid inputs. `as never` gets the values past the parameter type.
  it.each([null, undefined, "<html>", 42, ["sf1"]])("gives a default channel for %j", (dto) => {
    expect(channelParser.fromOrvathDto(dto as never)).toEqual(EMPTY_CHANNEL);
  });
});

describe("channel logos", () => {
  it("takes the black logo by default and its file name as id", () => {
    expect(full!.getLogoUrl()).toBe("https://images.example.test/logos/black/42.png");
    // The id is the last part of the url: ".../logos/black/42.png" gives "42.png".
    expect(full!.getLogoId()).toBe("42.png");
    expect([full!.getLogoWidth(), full!.getLogoHeight()]).toEqual([100, 50]);
    expect(full!.getLogoId("white")).toBe("41.png");
  });

  it("has no logo url, id or size without a logo of that type", () => {
    expect(odd!.getLogoUrl()).toBe("");
    expect(odd!.getLogoId()).toBe("");
    // Url and id fall back to an empty text, but the size is undefined, so a missing logo isn't
    // taken for one of width 0.
    expect(odd!.getLogoWidth()).toBeUndefined();
    expect(odd!.toProgram().channelLogoUrl).toBe("");
    expect(odd!.toProgram().channelLogoId).toBe("");
  });
});

describe("Channel.toProgram", () => {
  it("projects the channel once per object", () => {
    const program = full!.toProgram();
    expect(program).toMatchObject({
      id: "sf1",
      channelId: "sf1",
      type: ProgramType.channel,
      channelLogoUrl: "https://images.example.test/logos/black/42.png",
      channelLogoId: "42.png",
      imageUrl: "",
      streamProviderName: StreamProviderName.zattoo,
    });
    expect(full!.toProgram()).toBe(program);
    // Dropping the cache is what makes the next call build a new object; until then the call above
    // returns the same program.
    full!.clearModelCache();
    const rebuilt = full!.toProgram();
    expect(rebuilt).not.toBe(program);
    expect(rebuilt.id).toBe(program.id);
  });

  it("titles the programme with the long name of the locale, else the short name", () => {
    const localizer = new Localizer([Locale.de, Locale.en, Locale.fr, Locale.it], Locale.de);
    const translator = {} as never;
    // Sets the locale on the shared localizer before each title is read. The text is resolved when
    // `titleFunc` is called, so the cached program follows a change of locale without being
    // rebuilt.
    const title = (locale: Locale, channel = full!) => {
      localizer.setLocale(locale);
      return channel.toProgram().titleFunc(localizer, translator);
    };
    expect(title(Locale.en)).toBe("Swiss Television 1");
    // An empty text falls back on the default locale's.
    expect(title(Locale.fr)).toBe("Schweizer Fernsehen 1");
    // No text for the locale nor for the default one.
    expect(title(Locale.fr, odd)).toBe("Radio 7");
  });
});

describe("vodChannelParser.hydrate", () => {
  const [dto] = fixture("vod-channels.json").result;

  it("keeps the wire keys beside the model fields", () => {
    const channel = vodChannelParser.hydrate(dto!) as VodChannel & Record<string, unknown>;
    expect(channel).toBeInstanceOf(VodChannel);
    expect(channel.id).toBe("kino");
    // The name arrives under its wire key, while the model field `shortName` keeps its default.
    expect(channel.short_name).toBe("Kino");
    expect(channel.shortName).toBe("");
    // Wire key and model field have the same name here, so the value from the object replaces the
    // default.
    expect(channel.playlists).toEqual([{ name: "new", title: { de: "Neu" } }]);
  });

  it("does not let a __proto__ key replace the channel's prototype", () => {
    const channel = vodChannelParser.hydrate(dto!);
    // `JSON.parse` creates "__proto__" as an ordinary own key, but a plain assignment of that key
    // would run the prototype setter. The methods called below are found only while the prototype
    // is still that of the class.
    expect(Object.getPrototypeOf(channel)).toBe(VodChannel.prototype);
    expect(channel.getLogoUrl()).toBe("");
    expect(channel.toProgram().id).toBe("kino");
  });

  it("builds a VOD channel from its fields like any channel", () => {
    const channel = new VodChannel({ id: "kino", playlists: ["new"] });
    // The class doesn't set the type: without one in the fields even a `VodChannel` is `regular`.
    expect([channel.id, channel.playlists, channel.type]).toEqual(["kino", ["new"], ChannelType.regular]);
  });

  it("hands an absent object back", () => {
    // Null and undefined are told apart, since each must come back unchanged.
    expect(vodChannelParser.hydrate(null)).toBeNull();
    expect(vodChannelParser.hydrate(undefined)).toBeUndefined();
  });
});
