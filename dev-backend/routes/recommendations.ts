import type { FastifyInstance } from "fastify";
import type { DevBackendContext } from "../context";
import type { ChannelDto } from "../data/catalog";
import type { EpgEntryDto } from "../data/epg";
import type { SampleData } from "../data/sampleData";
import { HOST_PATHS } from "../hosts";
import { registerStaticFile } from "../staticFiles";

/**
 * The recommendations file of the data host, one per language: titled lists of channels, guide entries and
 * clips of the sample catalogue, for the channels that speak the language. The guide lists follow the
 * backend's clock, so the file (and its entity tag) changes with the hour.
 */

type Texts = { de: string; fr: string; it: string; en: string };
type Item = { type: string; details: Record<string, unknown> };

const LANGUAGES = new Set(["de", "fr", "it", "en"]);
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/** The hour (UTC) whose programmes make the evening list. */
const EVENING_HOUR_UTC = 19;

const TITLES = {
  tonight: { de: "Heute Abend", fr: "Ce soir", it: "Stasera", en: "Tonight" },
  channels: { de: "Sender", fr: "Chaînes", it: "Canali", en: "Channels" },
  specials: { de: "Spezial", fr: "Spécial", it: "Speciale", en: "Specials" },
  now: { de: "Jetzt im TV", fr: "En ce moment", it: "Ora in TV", en: "On now" },
  clips: { de: "Clips", fr: "Clips", it: "Clip", en: "Clips" },
  sports: { de: "Sport", fr: "Sport", it: "Sport", en: "Sports" },
} satisfies Record<string, Texts>;

const epgItem = (entry: EpgEntryDto): Item => ({ type: "epg", details: entry });
const channelItem = (type: "channel" | "special_channel", channel: ChannelDto): Item => ({
  type,
  details: { id: channel.id },
});

function recommendationsFile(language: string, data: SampleData, now: number): { result: unknown[] } {
  const { catalog, epg } = data;
  const all = catalog.channels();
  const speaking = all.filter((channel) => channel.audio_languages.includes(language));
  const channels = speaking.length > 0 ? speaking : all;
  const ids = new Set(channels.map((channel) => channel.id));
  const hourOf = (ms: number) => Math.floor(ms / HOUR_MS) * HOUR_MS;
  const ofChannels = (entries: EpgEntryDto[] | undefined) =>
    (entries ?? []).filter((e) => ids.has(e.channel.id));

  const airing = ofChannels(epg.timeframe(hourOf(now))).filter(
    (entry) => entry.actual_start_sec * 1000 <= now && now < entry.actual_end_sec * 1000,
  );
  // This evening, or tomorrow's once this evening has begun.
  let evening = Math.floor(now / DAY_MS) * DAY_MS + EVENING_HOUR_UTC * HOUR_MS;
  if (evening <= now) evening += DAY_MS;
  const eveningStarts = ofChannels(epg.timeframe(evening)).filter(
    (entry) => entry.actual_start_sec * 1000 >= evening,
  );
  const sports = [...airing, ...eveningStarts].filter((entry) => entry.asset.type === "sports");
  const clipAssets = catalog.assetIds("program").slice(0, 6);
  const [genre] = catalog.genres;

  return {
    result: [
      {
        // The screen puts the editorial carousel in front itself; the host sends no hero list.
        kind: "large",
        title: TITLES.tonight,
        category: "tonight",
        items: eveningStarts
          .filter((entry) => entry.asset.type === "movie")
          .slice(0, 5)
          .map(epgItem),
      },
      {
        kind: "channel",
        title: TITLES.channels,
        category: "channels",
        items: channels.slice(0, 12).map((channel) => channelItem("channel", channel)),
      },
      {
        kind: "special_channel",
        title: TITLES.specials,
        category: "specials",
        items: channels.slice(0, 1).map((channel) => channelItem("special_channel", channel)),
      },
      { kind: "large", title: TITLES.now, category: "now", items: airing.slice(0, 10).map(epgItem) },
      {
        // No kind: the app lays it out as a normal list.
        title: TITLES.clips,
        category: "clips",
        items: clipAssets.map((assetId, index) => {
          const channel = channels[index % channels.length]!;
          return {
            type: "media",
            details: {
              stream_url: `${channel.pelun_urls.medias}/${assetId}`,
              channel,
              asset: catalog.asset(assetId),
            },
          };
        }),
      },
      {
        kind: "normal",
        title: TITLES.sports,
        category: "sports",
        // The file also names genres, which this app does not show.
        items: [
          ...sports.slice(0, 8).map(epgItem),
          ...(genre ? [{ type: "genre", details: { id: genre.id } }] : []),
        ],
      },
    ],
  };
}

export function registerRecommendations(
  app: FastifyInstance,
  ctx: DevBackendContext,
  data: SampleData,
): void {
  registerStaticFile(app, {
    id: "data.recommendations",
    url: `${HOST_PATHS.data}/recommendation/:language/full.json`,
    build: (request) => {
      const { language } = request.params as { language: string };
      return LANGUAGES.has(language) ? recommendationsFile(language, data, ctx.now()) : undefined;
    },
  });
}
