import type { DevBackendContext } from "../context";
import { HOST_PATHS } from "../hosts";
import type { AssetDto } from "./catalog";
import type { EpgEntryDto, EpgGuide } from "./epg";

/**
 * A few assets with known airings, for the details screen: the generated guide gives every asset airings
 * by chance, these sit at fixed places of channel ch001's days around the backend's clock, so the screen's
 * tabs, seasons and show-more toggle have something certain to show. Each airing replaces the asset of an
 * entry of the generated guide, so the guide stays unbroken and shows them too.
 */

/** The ids of the assets, by what they show. */
export const DETAILS_ASSETS = {
  /** A movie aired on each of the last six days; its genres list one twice. */
  sixAirings: "dtl-movie-six",
  /** A movie whose only airing is in three days. */
  upcomingOnly: "dtl-movie-later",
  /** A series with seasons 1 to 3 of which only season 2 is aired. */
  seasonTwo: "dtl-series",
  /** A series whose seasons are all without airings. */
  unaired: "dtl-series-empty",
  /** A season of `seasonTwo`: the details screen has no view of its own for one. */
  season: "dtl-series-s01",
  /** A programme on the air now on `LIVE_CHANNEL_ID`, so that its row plays for a guest too. */
  live: "dtl-program-live",
  /** A programme the search finds in known numbers: twelve airings on the last six days, three ahead. */
  searched: "dtl-program-arena",
} as const;

export const DETAILS_CHANNEL_ID = "ch001";
export const LIVE_CHANNEL_ID = "ch004";
/** How long after the backend's start the programme on `LIVE_CHANNEL_ID` is still on the air, at least. */
const LIVE_SPAN_MS = 30 * 60_000;
/** The first of the channels whose name starts with "Ar", where `DETAILS_ASSETS.searched` airs. */
export const SEARCH_CHANNEL_ID = "ch022";
/** Entries of a channel day the airings take: early enough that every generated day has them. */
const MOVIE_SLOT = 9;
const EPISODE_SLOT = 12;
const SEARCHED_SLOTS = [10, 11];
const DAY_MS = 86_400_000;

interface Placement {
  assetId: string;
  /** Which entry of the channel day it takes, counted from 0. */
  slot: number;
  /** Days from the backend's current UTC day. */
  dayOffset: number;
  /** `DETAILS_CHANNEL_ID` unless given. */
  channelId?: string;
}

const texts = (en: string, de = en) => ({ de, fr: en, it: en, en });
const genre = (id: string, en: string, de: string) => ({ id, color: "#4a6fa5", name: texts(en, de) });
const DRAMA = genre("4", "Drama", "Drama");
const CRIME = genre("10", "Crime", "Krimi");
const WAR = genre("dtl-war", "War", "Krieg");

const pad = (n: number) => String(n).padStart(2, "0");
const compactDay = (dayNumber: number) =>
  new Date(dayNumber * DAY_MS).toISOString().slice(0, 10).replace(/-/g, "");

export interface DetailsAssets {
  /** The full asset object with its airings' ids; absent for an id not of this set. */
  asset(id: string): AssetDto | undefined;
  /** The asset that replaces `entry`, entry `index` (counted from 0) of a channel day, if any. */
  placedAt(channelId: string, dayNumber: number, index: number, entry: EpgEntryDto): string | undefined;
}

/** `guide` is asked only when an asset file is built, never while the guide draws a day. */
export function createDetailsAssets(
  ctx: Pick<DevBackendContext, "now" | "origin">,
  guide: () => EpgGuide,
): DetailsAssets {
  const placements: Placement[] = [
    ...[1, 2, 3, 4, 5, 6].map((days) => ({
      assetId: DETAILS_ASSETS.sixAirings,
      slot: MOVIE_SLOT,
      dayOffset: -days,
    })),
    { assetId: DETAILS_ASSETS.upcomingOnly, slot: MOVIE_SLOT, dayOffset: 3 },
    { assetId: `${DETAILS_ASSETS.seasonTwo}-s02-e01`, slot: EPISODE_SLOT, dayOffset: -2 },
    { assetId: `${DETAILS_ASSETS.seasonTwo}-s02-e02`, slot: EPISODE_SLOT, dayOffset: -1 },
    // Outside the app's seven days back, where only a recording of them is listed.
    ...[1, 2].map((episode) => ({
      assetId: `${DETAILS_ASSETS.seasonTwo}-s02-e0${episode}`,
      slot: EPISODE_SLOT + episode,
      dayOffset: -8,
    })),
    ...[1, 2, 3, 4, 5, 6].flatMap((days) =>
      SEARCHED_SLOTS.map((slot) => ({
        assetId: DETAILS_ASSETS.searched,
        slot,
        dayOffset: -days,
        channelId: SEARCH_CHANNEL_ID,
      })),
    ),
    ...[1, 2, 3].map((days) => ({
      assetId: DETAILS_ASSETS.searched,
      slot: SEARCHED_SLOTS[0]!,
      dayOffset: days,
      channelId: SEARCH_CHANNEL_ID,
    })),
  ];
  const today = () => Math.floor(ctx.now() / DAY_MS);
  // The placements count from the backend's first day: the guide keeps every day it has drawn, so days
  // drawn before and after a midnight would otherwise place the programmes for two different days.
  const firstDay = today();
  /** The entry ids of an asset's airings, as the guide names its entries. */
  const airingsOf = (assetId: string) =>
    placements
      .filter((placement) => placement.assetId === assetId)
      .map(({ dayOffset, slot, channelId = DETAILS_CHANNEL_ID }) => ({
        id: `ep-${channelId}-${compactDay(firstDay + dayOffset)}-${pad(slot + 1)}`,
      }));

  const build = (): Map<string, AssetDto> => {
    const images = `${ctx.origin()}${HOST_PATHS.images}`;
    const base = (
      id: string,
      type: AssetDto["type"],
      title: string,
      extra: Record<string, unknown> = {},
    ) => ({
      id,
      type,
      slug: id,
      original_title: title,
      original_subtitle: "",
      title: texts(title),
      name: texts(title),
      plot: texts(`What happens in ${title}.`, `Was in ${title} geschieht.`),
      poster_path: `${images}/posters/${id}.jpg`,
      player_background: `${images}/backgrounds/${id}.jpg`,
      genre: [DRAMA],
      age_recommendation: 0,
      production_year: 0,
      duration: 50 * 60,
      cast: [],
      guest_cast: [],
      epg_entries: airingsOf(id),
      ...extra,
    });
    const assets = new Map<string, AssetDto>();
    const add = (asset: AssetDto) => assets.set(asset.id, asset);
    add(
      base(DETAILS_ASSETS.sixAirings, "movie", "Six Nights", {
        genre: [DRAMA, CRIME, WAR, CRIME],
        duration: 100 * 60,
      }),
    );
    add(base(DETAILS_ASSETS.upcomingOnly, "movie", "Later Light", { duration: 95 * 60 }));
    add(base(DETAILS_ASSETS.searched, "program", "Arena Nights"));
    const live = base(DETAILS_ASSETS.live, "program", "Open Studio");
    // Read when the file is sent: which entry is on the air is known only to the drawn guide.
    Object.defineProperty(live, "epg_entries", {
      enumerable: true,
      get: () =>
        (guide().day(today() * DAY_MS, LIVE_CHANNEL_ID) ?? [])
          .filter((entry) => entry.asset.id === DETAILS_ASSETS.live)
          .map((entry) => ({ id: entry.id })),
    });
    add(live);
    for (const [seriesId, title] of [
      [DETAILS_ASSETS.seasonTwo, "Three Winters"],
      [DETAILS_ASSETS.unaired, "Quiet Harbour"],
    ] as const) {
      const summary = { id: seriesId, type: "series", title: texts(title), original_title: title };
      const seasons = [1, 2, 3].map((seasonNo) => {
        const seasonId = `${seriesId}-s${pad(seasonNo)}`;
        const seasonSummary = {
          id: seasonId,
          type: "seriesseason",
          title: texts(`${title} ${seasonNo}`),
          season: seasonNo,
        };
        const episodes = [1, 2].map((episodeNo) => {
          const name = `${title} ${seasonNo}.${episodeNo}`;
          const episode = base(`${seasonId}-e${pad(episodeNo)}`, "seriesepisode", title, {
            subtitle: texts(name),
            original_subtitle: name,
            episode: episodeNo,
            raw_season: seasonNo,
            series: summary,
            seriesseason: seasonSummary,
          });
          add(episode);
          return episode;
        });
        const season = base(seasonId, "seriesseason", `${title} ${seasonNo}`, {
          season: seasonNo,
          series: summary,
          episodes,
        });
        add(season);
        return { ...seasonSummary, episodes };
      });
      add(base(seriesId, "series", title, { duration: 0, seasons }));
    }
    return assets;
  };

  let built: { origin: string; assets: Map<string, AssetDto> } | undefined;
  const assets = () => {
    if (built?.origin !== ctx.origin()) built = { origin: ctx.origin(), assets: build() };
    return built.assets;
  };
  return {
    asset: (id) => (id.startsWith("dtl-") ? assets().get(id) : undefined),
    placedAt(channelId, dayNumber, index, entry) {
      const now = ctx.now();
      if (channelId === LIVE_CHANNEL_ID) {
        // The guide keeps the day it drew: every entry on the air in the span after the draw carries the
        // programme, so that it stays on the air for a backend that runs on past the first entry's end.
        const start = entry.actual_start_sec * 1000;
        return start < now + LIVE_SPAN_MS && now < entry.actual_end_sec * 1000
          ? DETAILS_ASSETS.live
          : undefined;
      }
      return placements.find(
        (placement) =>
          (placement.channelId ?? DETAILS_CHANNEL_ID) === channelId &&
          placement.slot === index &&
          firstDay + placement.dayOffset === dayNumber,
      )?.assetId;
    },
  };
}
