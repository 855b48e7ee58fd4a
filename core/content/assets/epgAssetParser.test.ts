/*
 * Feeds plain asset objects through `epgAssetParser` and checks the model that comes out: its
 * fields, the nesting and order of seasons and episodes, and the numbers and texts derived from
 * them. `episodeDto` and `seasonDto` build the input, and `read` is the shared entry to the
 * parser. The later groups go one step further and pass the parsed asset on to its subtitle and to
 * its program projection, whose texts need the shared localizer and translator. The last group
 * sends genres through both directions of `genreParser`.
 */
import { describe, expect, it } from "vitest";
import { Locale, Localizer, Translator } from "@/core/app";
import {
  AssetType,
  EpgAsset,
  epgAssetParser,
  Genre,
  genreParser,
  ProgramLocalized,
  ProgramType,
  RecommendationType,
} from "..";

/**
 * German is the default locale, and the expected texts depend on it: a subtitle that exists only
 * in English comes out as an empty text below.
 */
const localizer = new Localizer([Locale.de, Locale.en], Locale.de);
/**
 * Only the two words that the subtitles of seasons and series append to a count, as in "3 Folgen"
 * and "2 Staffeln".
 */
const translator = new Translator(
  new Map([
    ["placeholder_episodes", "Folgen"],
    ["text_seasons", "Staffeln"],
  ]),
);

const read = (dto: unknown) => epgAssetParser.fromOrvathDto(dto);
/**
 * The season goes under `raw_season`, because that is the key the parser reads for an episode; a
 * season object uses `season` instead. `extra` is spread last, so a case can replace even the id.
 */
const episodeDto = (season: number, episode: number, extra: Record<string, unknown> = {}) => ({
  id: `e${season}-${episode}`,
  type: "seriesepisode",
  raw_season: season,
  episode,
  ...extra,
});
/**
 * Episodes count from 1, so `seasonDto(2, 12)` holds `e2-1` to `e2-12`.
 */
const seasonDto = (season: number, episodes: number) => ({
  id: `s${season}`,
  type: "seriesseason",
  season,
  episodes: Array.from({ length: episodes }, (_, i) => episodeDto(season, i + 1)),
});

describe("epgAssetParser.fromOrvathDto", () => {
  it("reads the common fields of an asset object", () => {
    // Some parts are incomplete on purpose of the checks below: the second genre has just an id,
    // the rating has just a value, and `update_at` holds no date.
    const asset = read({
      id: "mov1",
      type: "movie",
      slug: "the-hidden-coast",
      original_title: "The Hidden Coast",
      title: { de: "Die verborgene Küste", en: "The Hidden Coast" },
      meta_title: { de: "Küste" },
      poster_path: "https://img.test/mov1.jpg",
      genre: [{ id: "4", color: "#aa0000", name: { de: "Drama" } }, { id: "9" }],
      production_year: 2001,
      duration: 6000,
      age_recommendation: 12,
      ratings: { rating_value: 7.4 },
      first_air_date: "2001-05-04",
      created_at: "2024-01-02T03:04:05Z",
      update_at: "not a date",
      cast: [
        { id: "c1", character: "Judge", picture: "p.jpg", person: { id: "p1", full_name: "Anna Keller" } },
      ],
      epg_entries: [{ id: "x", anything: true }],
    });
    expect(asset).toBeInstanceOf(EpgAsset);
    // Absent texts come out as `{}` and absent cast lists as `[]`, while the series structure of a
    // movie stays undefined because it is not read at all. The unreadable `update_at` gives
    // undefined rather than NaN.
    expect(asset).toMatchObject({
      id: "mov1",
      type: AssetType.movie,
      slug: "the-hidden-coast",
      originalTitle: "The Hidden Coast",
      metaTitle: { de: "Küste" },
      metaDescription: {},
      subtitle: {},
      posterPath: "https://img.test/mov1.jpg",
      productionYear: 2001,
      duration: 6000,
      ageRecommendation: 12,
      rating: { ratingCount: 0, ratingSource: "", ratingValue: 7.4 },
      firstAirDate: Date.parse("2001-05-04"),
      createdAt: Date.parse("2024-01-02T03:04:05Z"),
      updateAt: undefined,
      cast: [{ id: "c1", characterName: "Judge", fullName: "Anna Keller", imageUrl: "p.jpg" }],
      guestCast: [],
      epgEntries: [{ id: "x", anything: true }],
      seasons: undefined,
      episodes: undefined,
    });
    // A genre with missing fields stays in the list with what it has; it is not dropped.
    expect(asset.genre).toEqual([
      new Genre({ id: "4", color: "#aa0000", name: { de: "Drama" } }),
      new Genre({ id: "9" }),
    ]);
  });

  // The wire names "seriesseason" and "seriesepisode" become season and episode. A missing or
  // unlisted type gives `unknown`, and input that is no object gives an asset with default values,
  // so none of these rows throws.
  it.each([
    { given: null, id: "", type: AssetType.unknown },
    { given: "text", id: "", type: AssetType.unknown },
    { given: { id: "a", type: "seriesseason" }, id: "a", type: AssetType.season },
    { given: { id: "a", type: "seriesepisode" }, id: "a", type: AssetType.episode },
    { given: { id: "a", type: "documentary" }, id: "a", type: AssetType.unknown },
    { given: { id: "a" }, id: "a", type: AssetType.unknown },
  ])("reads $given as a $type asset", ({ given, id, type }) => {
    const asset = read(given);
    // `?? 0` accepts both a year of 0, which the parser sets for an object, and an unset year on
    // an asset built without input.
    expect([asset.id, asset.type, asset.productionYear ?? 0, asset.genre, asset.rating]).toEqual([
      id,
      type,
      0,
      [],
      {},
    ]);
  });

  // The input is shuffled on both levels, so the result can't match by keeping the order of the
  // file.
  it("orders a season's seasons by number and its episodes by season, then episode", () => {
    const season = read({
      id: "s",
      type: "seriesseason",
      seasons: [3, 1, 2].map((n) => ({ id: `s${n}`, type: "seriesseason", season: n })),
      episodes: [
        episodeDto(2, 1),
        episodeDto(1, 3),
        episodeDto(2, 0, { id: "e2-special" }),
        episodeDto(1, 1),
      ],
    });
    expect(season.seasons?.map((s) => s.seasonNo)).toEqual([1, 2, 3]);
    // Sorted by (season, episode) the pairs are (1,1), (1,3), (2,0), (2,1). The special has
    // episode 0, which is stored as undefined and compared as 0, so it leads season 2.
    expect(season.episodes?.map((e) => e.id)).toEqual(["e1-1", "e1-3", "e2-special", "e2-1"]);
  });

  it("keeps the series structure only for series, seasons and episodes", () => {
    const episode = read(
      episodeDto(2, 5, {
        series: { id: "ser", type: "series", title: { de: "Serie" } },
        seriesseason: { id: "s2", type: "seriesseason", season: 2 },
      }),
    );
    expect(episode.series?.title).toEqual({ de: "Serie" });
    expect(episode.season?.seasonNo).toBe(2);
    // An episode without these lists gets empty arrays, whereas a movie gets undefined.
    expect([episode.seasons, episode.episodes]).toEqual([[], []]);
    // The movie does carry the keys `seasons`, `season` and `episode`; they must be ignored
    // because of its type.
    const movie = read({ type: "movie", seasons: [{ season: 1 }], season: 4, episode: 2 });
    expect([movie.seasons, movie.seasonNo, movie.episodeNo]).toEqual([undefined, undefined, undefined]);
  });

  // The entry's own id wins over the person's id, and the person's id is the fallback. With
  // neither, id and name are empty texts, not undefined.
  it.each([
    {
      what: "with an id",
      cast: { id: "c1", person: { id: "p1", full_name: "Lea Huber" } },
      id: "c1",
      name: "Lea Huber",
    },
    {
      what: "without an id",
      cast: { person: { id: "p1", full_name: "Lea Huber" } },
      id: "p1",
      name: "Lea Huber",
    },
    { what: "without a person", cast: { character: "Pilot" }, id: "", name: "" },
  ])("reads a cast entry $what", ({ cast, id, name }) => {
    expect(epgAssetParser.fromOrvathCast(cast)).toMatchObject({ id, fullName: name });
  });
});

describe("season and episode numbers", () => {
  // Numbers are padded to two digits but never cut, so 105 stays "E105". Season 0 drops the season
  // part. Episode 0 counts as no number and drops the whole prefix, even with season 3 known.
  // Without `raw_season` the season is read as 0, which leaves "E04".
  it.each([
    { given: episodeDto(3, 7), episodeNo: 7, prefix: "S03 E07" },
    { given: episodeDto(0, 7), episodeNo: 7, prefix: "E07" },
    { given: episodeDto(12, 105), episodeNo: 105, prefix: "S12 E105" },
    { given: episodeDto(3, 0), episodeNo: undefined, prefix: undefined },
    { given: { type: "seriesepisode", episode: 4 }, episodeNo: 4, prefix: "E04" },
  ])("$given.raw_season/$given.episode gives $prefix", ({ given, episodeNo, prefix }) => {
    const asset = read(given);
    expect([asset.episodeNo, asset.getSeasonEpisodePrefix()]).toEqual([episodeNo, prefix]);
  });

  it("counts the episodes of a series' seasons", () => {
    // The third season has no type, so it is read as an unknown asset without episodes and adds
    // nothing to the count.
    const series = read({
      id: "ser",
      type: "series",
      seasons: [seasonDto(2, 12), seasonDto(1, 10), { season: 3 }],
    });
    // 12 + 10 = 22. For a series `episodeNo` is a total, not a position, which is why no prefix
    // may be made from it.
    expect(series.episodeNo).toBe(22);
    expect(series.getSeasonEpisodePrefix()).toBeUndefined();
    expect(read({ type: "series" }).episodeNo).toBe(0);
  });
});

describe("getFormattedSubtitle", () => {
  const title = { de: "Die Serie" };
  // The rule depends on the type. An episode joins prefix and subtitle, taking the title when the
  // subtitle is empty. A season counts its episodes. A series counts its seasons without season 0,
  // so seasons 0, 1 and 2 give "2 Staffeln", and specials alone give an empty text. A movie gives
  // undefined even though it has a subtitle.
  it.each([
    {
      what: "an episode",
      given: episodeDto(3, 7, { title, subtitle: { de: "Der Anfang" } }),
      text: "S03 E07: Der Anfang",
    },
    {
      what: "an episode without a subtitle text",
      given: episodeDto(3, 7, { title, subtitle: { de: "" } }),
      text: "S03 E07: Die Serie",
    },
    {
      what: "an episode without numbers",
      given: episodeDto(3, 0, { subtitle: { de: "Pilot" } }),
      text: "Pilot",
    },
    { what: "a season", given: seasonDto(1, 3), text: "3 Folgen" },
    { what: "a season without episodes", given: { type: "seriesseason" }, text: "0 Folgen" },
    {
      what: "a series",
      given: { type: "series", seasons: [seasonDto(0, 2), seasonDto(1, 10), seasonDto(2, 12)] },
      text: "2 Staffeln",
    },
    { what: "a series of specials only", given: { type: "series", seasons: [seasonDto(0, 2)] }, text: "" },
    { what: "a movie", given: { type: "movie", subtitle: { de: "Director's cut" } }, text: undefined },
    { what: "a sports event", given: { type: "sports", subtitle: { de: "Final" } }, text: "Final" },
    { what: "a programme", given: { type: "program", subtitle: { en: "Only English" } }, text: "" },
  ])("of $what is $text", ({ given, text }) => {
    expect(read(given).getFormattedSubtitle(localizer, translator)).toBe(text);
  });
});

describe("toProgram", () => {
  const asset = read({
    ...episodeDto(2, 4, {
      id: "ep",
      title: { de: "Die Serie" },
      original_title: "The Series",
      subtitle: { de: "Zurück" },
      plot: { de: "Es geht weiter." },
      genre: [{ id: "1", name: { de: "Krimi" } }, { id: "2" }],
      production_year: 2019,
      age_recommendation: 16,
      poster_path: "https://img.test/ep.jpg",
    }),
  });

  it("projects the asset once, with its texts", () => {
    const program = asset.toProgram();
    // Identity, not equality: the projection is kept on the asset, and repeated calls must return
    // the same object.
    expect(asset.toProgram()).toBe(program);
    expect(program).toMatchObject({
      id: "ep",
      assetId: "ep",
      type: ProgramType.asset,
      recommendationType: RecommendationType.epg,
      year: 2019,
      seasonNo: 2,
      episodeNo: 4,
      imageUrl: "https://img.test/ep.jpg",
      assetType: AssetType.episode,
      isPremium: true,
      ageRecommendation: 16,
    });
    // The texts are resolved only here, from the program plus localizer and translator. The
    // subtitle arrives with its prefix, and the genre without a name becomes an empty text that
    // keeps its place in the list.
    const texts = new ProgramLocalized(program, localizer, translator);
    expect(texts).toMatchObject({
      title: "Die Serie",
      subtitle: "S02 E04: Zurück",
      plot: "Es geht weiter.",
      genre: ["Krimi", ""],
    });
  });

  it("falls back to the original title", () => {
    // The object has no `title`, so the parser stores `{}` and no locale has a text to offer.
    const texts = new ProgramLocalized(
      read({ id: "x", original_title: "Original" }).toProgram(),
      localizer,
      translator,
    );
    expect(texts.title).toBe("Original");
  });
});

describe("genreParser", () => {
  // Writing back is all or nothing: a genre that lacks its color or its name gives undefined, not
  // a partial object.
  it.each([
    {
      genre: { id: "1", color: "#fff", name: { de: "Sport" } },
      dto: { id: "1", color: "#fff", name: { de: "Sport" } },
    },
    { genre: { id: "1", name: { de: "Sport" } }, dto: undefined },
    { genre: { id: "1", color: "#fff" }, dto: undefined },
  ])("writes $genre back as $dto", ({ genre, dto }) => {
    expect(genreParser.toOrvathDto(genreParser.fromOrvathDto(genre))).toEqual(dto);
  });

  it("reads an absent genre object as an empty genre", () => {
    // Undefined input must still give a `Genre`, so callers can read its fields without a null
    // check.
    expect(genreParser.fromOrvathDto(undefined)).toEqual(new Genre());
  });
});
