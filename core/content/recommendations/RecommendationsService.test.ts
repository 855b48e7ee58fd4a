/*
 * Runs RecommendationsService through a real HTTP client against the development backend, so URL
 * building, fetching and parsing are tested together. Configuration and channel catalogue are made
 * once from the backend, while each test gets a new service holding the full catalogue, because
 * some tests swap its channels. A test either reads the file the backend generates or sets a fault
 * that replaces the next answer, and it must set that fault before calling the service.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig, createHttpClient, GeneralError, Localizer, Translator } from "@/core/app";
import { catalogChannels, withDevBackend } from "@/test/devBackend";
import {
  type Channel,
  EpgEntry,
  MediaItem,
  ProgramType,
  type RecommendationItem,
  RecommendationKind,
  RecommendationsService,
  RecommendationType,
} from "..";

// A fixed clock: the file's guide lists follow the hour.
const NOW = Date.parse("2024-05-10T12:30:00Z");
/**
 * This is a function, called only within hooks, tests and helpers, not while the module loads.
 */
const backend = withDevBackend({ now: () => NOW });
/**
 * One key serves both purposes: setting a fault for the recommendations file and looking up the
 * requests made for it.
 */
const ROUTE = "data.recommendations";

let config: AppConfig;
let channels: Map<string, Channel>;
let service: RecommendationsService;

beforeAll(() => {
  config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  channels = catalogChannels(backend());
});

beforeEach(() => {
  // Both options are given so that the service uses neither the app's global configuration nor the
  // shared client.
  service = new RecommendationsService({ appConfig: config, httpClient: createHttpClient() });
  // Without this the channel map is empty, every item is dropped and every list with it.
  service.setChannels(channels);
});

/** A file of the given lists, served in place of the generated one. */
const serve = (body: string) => backend().faults.set(ROUTE, { body, times: 1 });
/**
 * Wraps the lists in the result field, the only part of the file the service reads.
 */
const file = (...result: unknown[]) => JSON.stringify({ result });
const channelItem = (id: string, type = "channel") => ({ type, details: { id } });
/**
 * A cast without a check: it holds only for items of the two channel types, as the details of the
 * others are an entry or a clip.
 */
const channelOf = (item: RecommendationItem) => item.details as Channel;

describe("getRecommendations", () => {
  it("resolves the language's file into titled lists of the app's own channels, entries and clips", async () => {
    const lists = await service.getRecommendations("de");
    // The language asked for becomes part of the path, so each language has its own file.
    expect(backend().faults.requests(ROUTE)[0]?.path).toBe("/data/recommendation/de/full.json");
    expect(lists.map((list) => list.kind)).toEqual([
      RecommendationKind.large,
      RecommendationKind.channel,
      RecommendationKind.specialChannel,
      RecommendationKind.large,
      RecommendationKind.normal,
      RecommendationKind.normal,
    ]);
    // The order of the file is kept, so lists are picked by position; the gap skips the fourth, a
    // second large one.
    const [hero, channelList, special, , clips, sports] = lists;
    expect(hero?.title).toEqual({ de: "Heute Abend", fr: "Ce soir", it: "Stasera", en: "Tonight" });
    expect(hero?.category).toBe("tonight");

    for (const item of [...hero!.items, ...sports!.items]) {
      expect(item.type).toBe(RecommendationType.epg);
      const entry = item.details as EpgEntry;
      expect(entry).toBeInstanceOf(EpgEntry);
      // The app's channel object, not the copy the file embeds.
      expect(entry.channel).toBe(channels.get(entry.channel.id));
    }
    // Compared by identity: an equal copy built from the file would fail, and later changes to the
    // app's channel would not reach it.
    expect(channelList!.items.every((item) => item.details === channels.get(channelOf(item).id))).toBe(true);
    expect(special!.items).toEqual([
      { type: RecommendationType.specialChannel, details: channels.get(channelOf(special!.items[0]!).id) },
    ]);

    const clip = clips!.items[0]!;
    expect(clip.type).toBe(RecommendationType.media);
    const media = clip.details as MediaItem;
    expect(media).toBeInstanceOf(MediaItem);
    expect(media.streamUrl).toMatch(/^\/channels\/ch\d{3}\/medias\/prg\d{4}$/);
    // The last part of the stream path is the asset's id: /channels/ch001/medias/prg0001 would
    // belong to prg0001.
    expect(media.asset.id).toBe(media.streamUrl.split("/").pop());
    const program = media.toProgram();
    expect(program).toMatchObject({
      id: media.streamUrl,
      mediaId: media.streamUrl,
      type: ProgramType.media,
      channelId: media.channel.id,
      channelLogoUrl: media.channel.getLogoUrl(),
      recommendationType: RecommendationType.media,
    });
    // The translator has no texts. The title comes from the channel's short name, which goes
    // before the localized long name.
    expect(
      program.getLocalized(new Localizer(["de", "fr", "it", "en"], "de"), new Translator(new Map())).title,
    ).toBe(media.channel.shortName);
    // The programme is not kept: each call builds another, so callers must not compare them by
    // identity.
    expect(media.toProgram()).not.toBe(program);
  });

  it("serves each language the channels that speak it", async () => {
    const [, french] = await service.getRecommendations("fr");
    expect(french?.kind).toBe(RecommendationKind.channel);
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(french!.items.length).toBeGreaterThan(0);
    for (const item of french!.items) expect((item.details as Channel).audioLanguages).toContain("fr");
  });

  it("drops items of channels the app does not have, and lists left empty", async () => {
    // The channel has to speak German, or the German file might hold no item for it and the loops
    // below would check nothing.
    const [one] = [...channels.values()].filter((channel) => channel.audioLanguages.includes("de"));
    service.setChannels(new Map([[one!.id, one!]]));
    const lists = await service.getRecommendations("de");
    expect(lists.map((list) => list.kind)).toContain(RecommendationKind.channel);
    for (const { items } of lists) {
      for (const { details } of items) {
        // Entries and clips carry their channel in a field, while for the channel types the
        // details are the channel itself.
        expect(details instanceof EpgEntry || details instanceof MediaItem ? details.channel : details).toBe(
          one,
        );
      }
    }

    // With only channels that do not speak German no item of the German file finds its channel.
    // Each list ends up empty and is left out, so the answer is an empty array and not a row of
    // empty lists.
    const elsewhere = [...channels.values()].filter((channel) => !channel.audioLanguages.includes("de"));
    service.setChannels(new Map(elsewhere.map((channel) => [channel.id, channel])));
    expect(await service.getRecommendations("de")).toEqual([]);
  });

  it("reads a missing or unknown kind as normal and skips items of other types", async () => {
    serve(
      file(
        { title: { de: "A" }, items: [channelItem("ch001")] },
        {
          kind: "carousel",
          category: "c",
          items: [
            null,
            channelItem("ch002"),
            { type: "genre", details: { id: "3" } },
            channelItem("ch003", "recording"),
          ],
        },
        { kind: "hero", items: [{ type: "genre", details: { id: "3" } }] },
      ),
    );
    // The language only picks the address here, as the body is replaced. Of the second list ch002
    // alone remains: null is no object, and genre and recording are not item types the parser
    // reads. The third list has a valid kind but no usable item, so it is missing.
    const lists = await service.getRecommendations("it");
    expect(
      lists.map((list) => [list.kind, list.title, list.category, list.items.map((i) => channelOf(i).id)]),
    ).toEqual([
      [RecommendationKind.normal, { de: "A" }, "", ["ch001"]],
      [RecommendationKind.normal, {}, "c", ["ch002"]],
    ]);
  });

  // The first case fails in JSON.parse and the second finds no array. In the third the parser
  // throws for the list without items; the catch surrounds the whole file, so the sound list with
  // ch001 is lost as well.
  it.each([
    ["a body that is no JSON", "{ not json"],
    ["a file without result", JSON.stringify({ lists: [] })],
    ["a list without items, beside a sound one", file({ items: [channelItem("ch001")] }, { kind: "hero" })],
  ])("answers no lists for %s", async (_case, body) => {
    serve(body);
    expect(await service.getRecommendations("en")).toEqual([]);
  });

  it("raises UNEXPECTED when the request fails", async () => {
    backend().faults.set(ROUTE, { status: 503, times: 1 });
    // Turns the rejection into a value. Should the call succeed instead, failure would be an array
    // and the next check would fail.
    const failure = await service.getRecommendations("de").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeneralError);
    // The HTTP error is wrapped, and its status stays readable under data. Unlike an unreadable
    // file, a failed request must not pass for an empty answer.
    expect(failure).toMatchObject({ errorCode: "UNEXPECTED", data: { status: 503 } });
  });
});
