/*
 * Draws a set of linked sample records from one seeded random sequence and serves them from a
 * one-entry cache. createCatalog reads the clock once; its readers go through data(), which calls
 * generate on first use and again when the origin differs. generate makes channels first, then
 * people, movies, shows, sports and series, and add puts each asset in a map by id and in a list
 * by kind. The steps share one Draw, so adding, removing or reordering a draw changes the values
 * drawn after it. Callers get the cached arrays and records themselves, not copies.
 */
import type { DevBackendContext } from "../context";
import { HOST_PATHS } from "../hosts";
import { type GenreDto, generateGenres } from "./genres";
import { logoShapeOf } from "./pictures";

/**
 * The sample catalogue shared by the channel, guide, asset and recording data: about 200 channels and
 * the assets that their programmes point to (movies, shows, sports, series with seasons and episodes).
 * It is drawn from a seeded generator and dated around the backend's clock at start, so a backend with a
 * fixed clock serves the same bytes (and entity tags) every run.
 */

type Texts = { de: string; fr: string; it: string; en: string };

/** A channel in the wire format of the channel files and the content service. */
export interface ChannelDto extends Record<string, unknown> {
  id: string;
  type: "regular";
  short_name: string;
  long_name: Texts;
  alias_name: string[];
  description: Texts;
  logos: { type: "black" | "white"; url: string; width: number; height: number }[];
  audio_languages: string[];
  /**
   * With "none" the provider id below is an empty string; otherwise it joins provider and channel,
   * as in "zattoo-ch004".
   */
  default_stream_provider_name: "none" | "zattoo" | "greenstreams";
  default_stream_provider_id: string;
  pelun_urls: { streams: string; recordings: string; medias: string; channels: string };
}

export interface CastDto {
  id: string;
  character: string;
  picture: string;
  person: { id: string; full_name: string };
}

/** An asset object of the content service; series, seasons and episodes nest shorter asset objects. */
export interface AssetDto extends Record<string, unknown> {
  id: string;
  type: "movie" | "program" | "sports" | "series" | "seriesseason" | "seriesepisode";
}

/**
 * Names of the catalogue's id lists. "season" and "episode" stand for assets whose type is
 * "seriesseason" and "seriesepisode"; the other four match their type.
 */
export type AssetKind = "movie" | "program" | "sports" | "series" | "season" | "episode";

export interface Catalog {
  channels(): ChannelDto[];
  /** The full asset object of an asset file; absent for an unknown id. */
  asset(id: string): AssetDto | undefined;
  /** Asset ids of one kind, in a stable order. */
  assetIds(kind: AssetKind): readonly string[];
  /** The genres that assets carry: the content service's base genres. */
  genres: readonly GenreDto[];
}

export const CHANNEL_COUNT = 200;

/** The id of the catalogue's channel at `index`, counted from 0 in the catalogue's order. */
export const channelIdOf = (index: number): string => `ch${pad(index + 1, 3)}`;
const CATALOG_SEED = 0x5eed_2024;
const DAY_MS = 86_400_000;

/** mulberry32: small, fast and good enough for sample data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies as 32-bit integers. A plain * could pass 2^53, lose the low bits and so
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies from 0 up to but not including 1. The
    // index arithmetic in Draw relies on that: a 1 would point past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Turns the random sequence into choices. int and pick use one number per call whatever the range,
 * so a new clock year does not shift later draws; some uses a varying count, because it draws
 * again on a repeat.
 */
class Draw {
  constructor(private readonly random: () => number) {}

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /**
   * Expects a list that is not empty; an empty one would give undefined in spite of the return
   * type. An entry listed twice is twice as likely, which the age recommendations use for 0.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)]!;
  }

  /** `count` different entries, in the list's order. */
  some<T>(list: readonly T[], count: number): T[] {
    const chosen = new Set<number>();
    // The set swallows repeats, so the loop runs until enough different indexes are in. Capping at
    // the list length is what ends it when count asks for more than the list has; a count of 0
    // draws nothing.
    while (chosen.size < Math.min(count, list.length)) chosen.add(Math.floor(this.random() * list.length));
    return [...chosen].sort((a, b) => a - b).map((index) => list[index]!);
  }
}

/**
 * pad(7, 3) is "007". A number with more digits than the width is kept whole, so ids stay distinct
 * but no longer sort as text.
 */
const pad = (n: number, width: number) => String(n).padStart(width, "0");
/**
 * Splitting accents off first keeps the base letter: "Léman Plus" becomes "leman-plus", where
 * without that step the é would turn into a dash. Runs of other characters become one dash, so at
 * most one is left to trim at either end.
 */
const slugOf = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const CHANNEL_STEMS = [
  "Alpina",
  "Aurora",
  "Bergblick",
  "Boréal",
  "Calanda",
  "Cinéma",
  "Delta",
  "Echo",
  "Edelweiss",
  "Fjord",
  "Föhn",
  "Gipfel",
  "Glacier",
  "Helvetia",
  "Horizon",
  "Insel",
  "Jura",
  "Kristall",
  "Lago",
  "Léman",
  "Lumen",
  "Arosa",
  "Mistral",
  "Nordlicht",
  "Oase",
  "Orbit",
  "Panorama",
  "Pilatus",
  "Quelle",
  "Rhône",
  "Säntis",
  "Sonne",
  "Spektrum",
  "Tessin",
  "Ticino",
  "Vento",
  "Vista",
  "Welle",
  "Zenit",
  "Zirkel",
];
/**
 * The variant changes once per pass through the 40 stems: indexes 0 to 39 have the bare stem, 40
 * to 79 add " 2", so index 45 is "Cinéma 2".
 */
const CHANNEL_VARIANTS = ["", " 2", " Plus", " HD", " Kids"];
/**
 * The channel group code picks channels for its named groups by the exact English text (News,
 * Sports, Kids), so changing one of those en values here would leave that group empty.
 */
const CHANNEL_THEMES: readonly Texts[] = [
  {
    de: "Vollprogramm",
    fr: "Programme généraliste",
    it: "Programma generalista",
    en: "General entertainment",
  },
  { de: "Nachrichten", fr: "Information", it: "Notizie", en: "News" },
  { de: "Sport", fr: "Sport", it: "Sport", en: "Sports" },
  { de: "Spielfilme", fr: "Films", it: "Film", en: "Movies" },
  { de: "Dokumentationen", fr: "Documentaires", it: "Documentari", en: "Documentaries" },
  { de: "Kinderprogramm", fr: "Jeunesse", it: "Bambini", en: "Kids" },
  { de: "Musik", fr: "Musique", it: "Musica", en: "Music" },
];

const ADJECTIVES: readonly Texts[] = [
  { de: "Stille", fr: "silencieuse", it: "silenziosa", en: "Silent" },
  { de: "Letzte", fr: "dernière", it: "ultima", en: "Last" },
  { de: "Verborgene", fr: "cachée", it: "nascosta", en: "Hidden" },
  { de: "Goldene", fr: "dorée", it: "dorata", en: "Golden" },
  { de: "Dunkle", fr: "sombre", it: "oscura", en: "Dark" },
  { de: "Wilde", fr: "sauvage", it: "selvaggia", en: "Wild" },
  { de: "Ferne", fr: "lointaine", it: "lontana", en: "Distant" },
  { de: "Kalte", fr: "froide", it: "fredda", en: "Cold" },
  { de: "Lange", fr: "longue", it: "lunga", en: "Long" },
  { de: "Neue", fr: "nouvelle", it: "nuova", en: "New" },
];
/**
 * titleOf puts a fixed "Die" or "La" before the title, and the French and Italian adjectives are
 * in the feminine form, so a new noun has to be feminine in German, French and Italian.
 */
const NOUNS: readonly Texts[] = [
  { de: "Grenze", fr: "frontière", it: "frontiera", en: "Border" },
  { de: "Reise", fr: "route", it: "strada", en: "Journey" },
  { de: "Nacht", fr: "nuit", it: "notte", en: "Night" },
  { de: "Insel", fr: "île", it: "isola", en: "Island" },
  { de: "Stadt", fr: "ville", it: "città", en: "City" },
  { de: "Spur", fr: "piste", it: "pista", en: "Trail" },
  { de: "Welle", fr: "vague", it: "onda", en: "Wave" },
  { de: "Stunde", fr: "heure", it: "ora", en: "Hour" },
  { de: "Brücke", fr: "passerelle", it: "passerella", en: "Bridge" },
  { de: "Küste", fr: "côte", it: "costa", en: "Coast" },
  { de: "Flamme", fr: "flamme", it: "fiamma", en: "Flame" },
  { de: "Mauer", fr: "muraille", it: "muraglia", en: "Wall" },
];
const SHOWS: readonly Texts[] = [
  { de: "Tagesschau", fr: "Le Journal", it: "Telegiornale", en: "Evening News" },
  { de: "Wetter", fr: "Météo", it: "Meteo", en: "Weather" },
  { de: "Kassensturz", fr: "À bon entendeur", it: "Patti chiari", en: "Consumer Watch" },
  { de: "Kulturplatz", fr: "Culture Club", it: "Piazza Cultura", en: "Culture Square" },
  { de: "Gesprächsrunde", fr: "Débat", it: "Dibattito", en: "Talk Round" },
  { de: "Wissen aktuell", fr: "Savoir", it: "Sapere", en: "Science Today" },
  { de: "Kochstudio", fr: "Atelier cuisine", it: "Cucina", en: "Cooking Studio" },
  { de: "Reisezeit", fr: "Évasion", it: "Tempo di viaggio", en: "Travel Time" },
  { de: "Hitparade", fr: "Hit-parade", it: "Hit parade", en: "Charts" },
  { de: "Morgenmagazin", fr: "Matinale", it: "Buongiorno", en: "Morning Show" },
];
const SPORTS: readonly Texts[] = [
  {
    de: "Fussball: Super League",
    fr: "Football: Super League",
    it: "Calcio: Super League",
    en: "Football: Super League",
  },
  {
    de: "Eishockey: National League",
    fr: "Hockey: National League",
    it: "Hockey: National League",
    en: "Ice Hockey: National League",
  },
  {
    de: "Ski alpin: Weltcup",
    fr: "Ski alpin: Coupe du monde",
    it: "Sci alpino: Coppa del mondo",
    en: "Alpine Skiing: World Cup",
  },
  { de: "Tennis", fr: "Tennis", it: "Tennis", en: "Tennis" },
  { de: "Radsport", fr: "Cyclisme", it: "Ciclismo", en: "Cycling" },
];
const ROUNDS: readonly Texts[] = [
  { de: "Halbfinal", fr: "Demi-finale", it: "Semifinale", en: "Semi-final" },
  { de: "Final", fr: "Finale", it: "Finale", en: "Final" },
  { de: "Runde 12", fr: "12e journée", it: "12a giornata", en: "Round 12" },
  { de: "Abfahrt", fr: "Descente", it: "Discesa", en: "Downhill" },
];
const FIRST_NAMES = [
  "Anna",
  "Luca",
  "Sophie",
  "Marco",
  "Lea",
  "Noah",
  "Chiara",
  "Jonas",
  "Elena",
  "David",
  "Mia",
  "Rafael",
];
const LAST_NAMES = [
  "Keller",
  "Rossi",
  "Dubois",
  "Meier",
  "Bianchi",
  "Favre",
  "Huber",
  "Moretti",
  "Girard",
  "Brunner",
];
const CHARACTERS = ["Inspector", "Doctor", "Captain", "Teacher", "Reporter", "Judge", "Pilot", "Chef"];

const MOVIE_COUNT = 120;
const PROGRAM_COUNT = SHOWS.length * 3;
/**
 * Each sport meets each round once: 5 times 4 gives 20. A larger count would run past the end of
 * ROUNDS, which is indexed without a modulo.
 */
const SPORTS_COUNT = SPORTS.length * ROUNDS.length;
const SERIES_COUNT = 30;
/**
 * There are only 12 times 10 name pairs, so some people share a full name; the id tells them
 * apart.
 */
const PERSON_COUNT = 150;

function titleOf(adjective: Texts, noun: Texts): Texts {
  return {
    de: `Die ${adjective.de} ${noun.de}`,
    fr: `La ${noun.fr} ${adjective.fr}`,
    it: `La ${noun.it} ${adjective.it}`,
    en: `The ${adjective.en} ${noun.en}`,
  };
}

function plotOf(title: Texts): Texts {
  return {
    de: `${title.de}: eine Geschichte über Mut, Zufall und Freundschaft.`,
    fr: `${title.fr} : une histoire de courage, de hasard et d'amitié.`,
    it: `${title.it}: una storia di coraggio, caso e amicizia.`,
    en: `${title.en}: a story of courage, chance and friendship.`,
  };
}

const numbered = (texts: Texts, n: number): Texts =>
  n === 1
    ? texts
    : { de: `${texts.de} ${n}`, fr: `${texts.fr} ${n}`, it: `${texts.it} ${n}`, en: `${texts.en} ${n}` };

function generate(
  now: number,
  origin: string,
  channelCount: number,
): {
  channels: ChannelDto[];
  assets: Map<string, AssetDto>;
  ids: Record<AssetKind, string[]>;
  genres: GenreDto[];
} {
  const draw = new Draw(seededRandom(CATALOG_SEED));
  const images = `${origin}${HOST_PATHS.images}`;
  const genres = generateGenres(20);
  const thisYear = new Date(now).getUTCFullYear();

  const channels = Array.from({ length: channelCount }, (_, index): ChannelDto => {
    const id = channelIdOf(index);
    const shortName =
      CHANNEL_STEMS[index % CHANNEL_STEMS.length]! +
      CHANNEL_VARIANTS[Math.floor(index / CHANNEL_STEMS.length)]!;
    // Of 200 channels, indexes 7, 47, 87, 127 and 167 get greenstreams and eight, from 3 in steps
    // of 25, get zattoo. The two patterns never meet, as 7 and 3 leave different remainders when
    // divided by 5.
    const provider = index % 40 === 7 ? "greenstreams" : index % 25 === 3 ? "zattoo" : "none";
    return {
      id,
      type: "regular",
      short_name: shortName,
      long_name: {
        de: `${shortName} Fernsehen`,
        fr: `${shortName} Télévision`,
        it: `${shortName} Televisione`,
        en: `${shortName} Television`,
      },
      alias_name: [slugOf(shortName).replace(/-/g, "")],
      description: draw.pick(CHANNEL_THEMES),
      // The catalogue states the size of the logo the picture service draws for this channel.
      logos: [
        { type: "black", url: `${images}/dark/${id}.png`, ...logoShapeOf(id) },
        { type: "white", url: `${images}/white/${id}.png`, ...logoShapeOf(id) },
      ],
      audio_languages: draw.pick([["de"], ["de", "en"], ["fr"], ["it"], ["de", "fr", "it"]]),
      default_stream_provider_name: provider,
      default_stream_provider_id: provider === "none" ? "" : `${provider}-${id}`,
      pelun_urls: {
        streams: `/channels/${id}/streams`,
        recordings: `/channels/${id}/recordings`,
        medias: `/channels/${id}/medias`,
        channels: `/channels/${id}`,
      },
    };
  });

  const persons = Array.from({ length: PERSON_COUNT }, (_, index) => ({
    id: `p${pad(index + 1, 4)}`,
    full_name: `${draw.pick(FIRST_NAMES)} ${draw.pick(LAST_NAMES)}`,
  }));
  // People are different within one cast, since some never repeats an entry. The cast id is made
  // from the person's id, so one person has the same cast id in each asset, though the character
  // may differ.
  const castOf = (count: number): CastDto[] =>
    draw.some(persons, count).map((person) => ({
      id: `c-${person.id}`,
      character: draw.pick(CHARACTERS),
      picture: `${images}/people/${person.id}.jpg`,
      person,
    }));
  const dated = () => {
    const created = now - draw.int(30, 900) * DAY_MS - draw.int(0, DAY_MS - 1);
    // Creation is at least 30 days back and the update at most 30 days later, so it ends at or
    // before now; the min keeps that true if the ranges are widened.
    const updated = Math.min(now, created + draw.int(0, 30) * DAY_MS);
    return { created_at: new Date(created).toISOString(), update_at: new Date(updated).toISOString() };
  };
  /** The fields every full asset object carries. */
  const common = (id: string, type: AssetDto["type"], title: Texts, genreCount: number) => ({
    id,
    type,
    slug: `${slugOf(title.en)}-${id}`,
    original_title: title.en,
    original_subtitle: "",
    name: title,
    title,
    plot: plotOf(title),
    meta_title: title,
    meta_description: plotOf(title),
    poster_path: `${images}/posters/${id}.jpg`,
    player_background: `${images}/backgrounds/${id}.jpg`,
    genre: draw.some(genres, genreCount),
    age_recommendation: draw.pick([0, 0, 6, 12, 16, 18]),
    ratings: {
      rating_count: draw.int(10, 90_000),
      rating_source: "imdb",
      rating_value: draw.int(30, 92) / 10,
    },
    ...dated(),
  });
  /** What a nesting object keeps of another asset. */
  const summary = (asset: AssetDto) => {
    const { id, type, slug, title, original_title, poster_path, season, episode, raw_season, duration } =
      asset;
    // Only undefined is filtered out, so a series summary has no season key at all, while season 0
    // of the specials and a duration of 0 stay.
    return Object.fromEntries(
      Object.entries({
        id,
        type,
        slug,
        title,
        original_title,
        poster_path,
        season,
        episode,
        raw_season,
        duration,
      }).filter(([, value]) => value !== undefined),
    ) as AssetDto;
  };

  const assets = new Map<string, AssetDto>();
  const ids: Record<AssetKind, string[]> = {
    movie: [],
    program: [],
    sports: [],
    series: [],
    season: [],
    episode: [],
  };
  // The one place that stores an asset, so the map and the id lists stay in step. The lists keep
  // the order of the calls.
  const add = (kind: AssetKind, asset: AssetDto) => {
    assets.set(asset.id, asset);
    ids[kind].push(asset.id);
  };

  for (let n = 1; n <= MOVIE_COUNT; n++) {
    // The adjective changes with each n and the noun with every tenth: n = 25 gives adjective 5
    // and noun 2, "The Wild Night". At n = 120 the pairs start over, so the number rises to 2:
    // "The Silent Border 2".
    const title = titleOf(
      ADJECTIVES[n % ADJECTIVES.length]!,
      NOUNS[Math.floor(n / ADJECTIVES.length) % NOUNS.length]!,
    );
    const year = draw.int(1960, thisYear);
    add("movie", {
      ...common(
        `mov${pad(n, 4)}`,
        "movie",
        numbered(title, Math.floor(n / (ADJECTIVES.length * NOUNS.length)) + 1),
        draw.int(1, 3),
      ),
      production_year: year,
      first_air_date: `${year}-${pad(draw.int(1, 12), 2)}-${pad(draw.int(1, 28), 2)}`,
      duration: draw.int(85, 150) * 60,
      cast: castOf(draw.int(2, 5)),
      guest_cast: [],
    });
  }
  for (let n = 1; n <= PROGRAM_COUNT; n++) {
    // n counts from 1, so n - 1 picks the show and Math.ceil gives the round: n = 11 is the first
    // show again, as "Evening News 2".
    const show = SHOWS[(n - 1) % SHOWS.length]!;
    add("program", {
      ...common(`prg${pad(n, 4)}`, "program", numbered(show, Math.ceil(n / SHOWS.length)), 1),
      production_year: thisYear,
      first_air_date: dateText(now - draw.int(0, 10) * DAY_MS),
      duration: draw.pick([15, 30, 45, 60]) * 60,
      cast: castOf(1),
      guest_cast: castOf(draw.int(0, 2)),
    });
  }
  for (let n = 1; n <= SPORTS_COUNT; n++) {
    const sport = SPORTS[(n - 1) % SPORTS.length]!;
    const round = ROUNDS[Math.floor((n - 1) / SPORTS.length)]!;
    add("sports", {
      ...common(`spo${pad(n, 4)}`, "sports", sport, 1),
      subtitle: round,
      production_year: thisYear,
      first_air_date: dateText(now - draw.int(0, 3) * DAY_MS),
      duration: draw.pick([90, 120, 150]) * 60,
      cast: [],
      guest_cast: [],
    });
  }
  for (let n = 1; n <= SERIES_COUNT; n++) {
    const seriesId = `ser${pad(n, 4)}`;
    // Steps of 3 and 5 share no factor with the list lengths 10 and 12, so a pair comes back only
    // after 60 series and the 30 titles differ. n = 1 gives "The Golden Trail".
    const title = titleOf(ADJECTIVES[(n * 3) % ADJECTIVES.length]!, NOUNS[(n * 5) % NOUNS.length]!);
    const firstYear = draw.int(1995, thisYear - 1);
    const cast = castOf(draw.int(3, 6));
    const series: AssetDto = {
      ...common(seriesId, "series", title, draw.int(1, 2)),
      production_year: firstYear,
      first_air_date: `${firstYear}-${pad(draw.int(1, 12), 2)}-01`,
      duration: 0,
      cast,
      guest_cast: [],
    };
    // Every sixth series has a specials season 0 before its numbered seasons.
    const seasonNumbers = [
      ...(n % 6 === 0 ? [0] : []),
      ...Array.from({ length: draw.int(1, 4) }, (_, i) => i + 1),
    ];
    const seasons: AssetDto[] = [];
    for (const seasonNo of seasonNumbers) {
      const seasonId = `${seriesId}-s${pad(seasonNo, 2)}`;
      const seasonTitle: Texts = {
        de: `${title.de} – Staffel ${seasonNo}`,
        fr: `${title.fr} – Saison ${seasonNo}`,
        it: `${title.it} – Stagione ${seasonNo}`,
        en: `${title.en} – Season ${seasonNo}`,
      };
      // The genre count of 0 draws nothing, and the series' genres are set instead. The year rises
      // by one per season but not past this year: a start in 2022 with a clock in 2024 gives 2024
      // for seasons 3 and 4. The max gives season 0 the first year, not the one before it.
      const season: AssetDto = {
        ...common(seasonId, "seriesseason", seasonTitle, 0),
        genre: series.genre,
        season: seasonNo,
        production_year: Math.min(thisYear, firstYear + Math.max(0, seasonNo - 1)),
        duration: 0,
        cast,
        guest_cast: [],
      };
      const episodes: AssetDto[] = [];
      const episodeCount = seasonNo === 0 ? draw.int(1, 3) : draw.int(6, 12);
      for (let e = 1; e <= episodeCount; e++) {
        const name = titleOf(draw.pick(ADJECTIVES), draw.pick(NOUNS));
        const episode: AssetDto = {
          ...common(`${seasonId}-e${pad(e, 2)}`, "seriesepisode", title, 0),
          genre: series.genre,
          subtitle: name,
          original_subtitle: name.en,
          plot: plotOf(name),
          episode: e,
          raw_season: seasonNo,
          production_year: season.production_year,
          duration: draw.pick([25, 45, 50, 60]) * 60,
          cast,
          guest_cast: castOf(draw.int(0, 2)),
          series: summary(series),
          seriesseason: summary(season),
        };
        episodes.push(episode);
        add("episode", episode);
      }
      // Links up and down are summaries, not the full objects, so the records hold no cycles and
      // JSON.stringify can write them.
      const fullSeason = { ...season, series: summary(series), episodes: episodes.map(summary) };
      seasons.push(fullSeason);
      add("season", fullSeason);
    }
    // The series nests its seasons with their episode lists, so a client can count the episodes.
    add("series", {
      ...series,
      seasons: seasons.map((season) => ({ ...summary(season), episodes: season.episodes })),
    });
  }
  return { channels, assets, ids, genres };
}

/**
 * The catalogue of one backend instance, dated at its clock's moment of creation. URLs carry the origin,
 * which is known only once the server listens, so the records are made on first use after that.
 */
export function createCatalog(ctx: DevBackendContext): Catalog {
  // Read once, so records keep their dates while the clock runs on and also when a new origin
  // forces a rebuild.
  const createdAt = ctx.now();
  let built: { origin: string; data: ReturnType<typeof generate> } | undefined;
  const data = () => {
    const origin = ctx.origin();
    // Before the first build the left side is undefined, which differs even from the empty origin.
    // A read before the server listens therefore builds data whose image URLs are bare paths, and
    // the first read after that builds it again.
    if (built?.origin !== origin) {
      built = { origin, data: generate(createdAt, origin, ctx.channelCount ?? CHANNEL_COUNT) };
    }
    return built.data;
  };
  return {
    channels: () => data().channels,
    asset: (id) => data().assets.get(id),
    assetIds: (kind) => data().ids[kind],
    // A getter, because a plain property would be read while this object is made, before the
    // server has an origin.
    get genres() {
      return data().genres;
    },
  };
}
