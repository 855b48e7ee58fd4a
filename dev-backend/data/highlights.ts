import type { DevBackendContext } from "../context";
import { servicePath } from "../hosts";
import { CLIP_FILE } from "../routes/pelun";
import type { AssetDto, Catalog } from "./catalog";
import type { EpgGuide } from "./epg";

/**
 * The processed highlights of the editorial service: per language ("de", "fr", "it", "en") hero and
 * highlight clips of programmes on air at the backend's start and cinema-channel clips of films, plus a
 * few without a language. One highlight clip per language has a blank guide entry, which the app leaves out
 * everywhere but on the cinema channel. Every clip plays the committed test clip.
 */

export const HIGHLIGHT_LANGUAGES = ["de", "fr", "it", "en"] as const;
export const HIGHLIGHT_USECASES = [
  "zirkohero",
  "zirkohighlight",
  "GavrelisHighlight",
  "cinemachannel",
] as const;

/** A highlight object in the editorial service's wire format. */
export interface HighlightDto extends Record<string, unknown> {
  halvicor_id: string;
  clip_bigscreen_url: string;
  clip_mobile_url: string;
  created_at: string;
  description: string;
  episode_number: number;
  id: string;
  image_bigscreen_url: string;
  image_mobile_url: string;
  language: string;
  published_at: string;
  season_number: number;
  schedule: { publish_not_before: string };
  source: string;
  status: string;
  subtitle: string;
  title: string;
  type: string;
  updated_at: string;
  usecases: string[];
  epg_entry_id: string;
}

export interface Highlights {
  /** Every published highlight, latest first. */
  all(): HighlightDto[];
}

const HOUR_MS = 3_600_000;
const HERO_COUNT = 5;
const HIGHLIGHT_COUNT = 6;
const CINEMA_COUNT = 4;
const PELUN_HLS = `${servicePath("pelun")}/hls`;

type Language = (typeof HIGHLIGHT_LANGUAGES)[number];

const inLanguage = (value: unknown, language: Language | ""): string => {
  if (typeof value === "string") return value;
  const texts = (value ?? {}) as Record<string, unknown>;
  const text = texts[language || "de"];
  return typeof text === "string" ? text : "";
};

/** How long past the backend's start the programmes of the first clips stay on the air, when the guide has such. */
const STILL_ON_AIR_MS = 45 * 60_000;

function generate(now: number, origin: string, catalog: Catalog, epg: EpgGuide): HighlightDto[] {
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  // Programmes on air at the start, one per asset, so that every clip shows another title.
  const onAir = new Map<string, { entryId: string; asset: AssetDto; endMs: number }>();
  for (const entry of epg.timeframe(hour) ?? []) {
    if (
      entry.actual_start_sec * 1000 <= now &&
      now < entry.actual_end_sec * 1000 &&
      !onAir.has(entry.asset.id)
    ) {
      onAir.set(entry.asset.id, {
        entryId: entry.id,
        asset: entry.asset,
        endMs: entry.actual_end_sec * 1000,
      });
    }
  }
  // Those still on the air for a while come first, so that a long test run finds its clips' programmes
  // on the air.
  const lasting = (programme: { endMs: number }) => programme.endMs >= now + STILL_ON_AIR_MS;
  const programmes = [
    ...[...onAir.values()].filter(lasting),
    ...[...onAir.values()].filter((programme) => !lasting(programme)),
  ];
  const films = catalog.assetIds("movie").map((id) => catalog.asset(id)!);
  const highlights: HighlightDto[] = [];

  const add = (usecases: string[], language: Language | "", asset: AssetDto, epgEntryId: string): void => {
    const n = highlights.length + 1;
    const id = `hl-${String(n).padStart(4, "0")}`;
    const published = new Date(hour - n * 10 * 60_000).toISOString();
    const episode = asset.type === "seriesepisode";
    highlights.push({
      halvicor_id: `hv-${asset.id}`,
      clip_bigscreen_url: `${origin}${PELUN_HLS}/files/${CLIP_FILE}`,
      clip_mobile_url: `${origin}${PELUN_HLS}/recordings/${id}/index.m3u8`,
      created_at: new Date(hour - n * 10 * 60_000 - 3 * HOUR_MS).toISOString(),
      description: inLanguage(asset.plot, language),
      episode_number: episode ? Number(asset.episode ?? 0) : 0,
      id,
      image_bigscreen_url: String(asset.player_background ?? asset.poster_path ?? ""),
      image_mobile_url: String(asset.poster_path ?? ""),
      language,
      published_at: published,
      season_number: episode ? Number(asset.raw_season ?? 0) : 0,
      schedule: { publish_not_before: published },
      source: "editorial",
      status: "published",
      subtitle: inLanguage(asset.subtitle, language),
      title: inLanguage(asset.title, language),
      type: "clip",
      updated_at: published,
      usecases,
      epg_entry_id: epgEntryId,
    });
  };

  // Without programmes on air (no guide at the clock) there are only the cinema clips.
  const programme = (index: number) => programmes[index % programmes.length];
  const onAirClip = (usecases: string[], language: Language | "", index: number, blankEntry = false) => {
    const found = programme(index);
    if (found) add(usecases, language, found.asset, blankEntry ? "  " : found.entryId);
  };
  HIGHLIGHT_LANGUAGES.forEach((language, l) => {
    for (let i = 0; i < HERO_COUNT; i++) {
      onAirClip(i === 0 ? ["zirkohero", "zirkohighlight"] : ["zirkohero"], language, i);
    }
    for (let i = 0; i < HIGHLIGHT_COUNT; i++) {
      onAirClip(["zirkohighlight"], language, HERO_COUNT + i, i === HIGHLIGHT_COUNT - 1);
    }
    for (let i = 0; i < CINEMA_COUNT; i++) add(["cinemachannel"], language, films[l * CINEMA_COUNT + i]!, "");
  });
  onAirClip(["zirkohero"], "", HERO_COUNT + HIGHLIGHT_COUNT);
  add(["cinemachannel"], "", films[HIGHLIGHT_LANGUAGES.length * CINEMA_COUNT]!, "");
  return highlights;
}

/** Dated at the backend's start; the URLs carry the origin, so the records are made on first use. */
export function createHighlights(catalog: Catalog, epg: EpgGuide, ctx: DevBackendContext): Highlights {
  const createdAt = ctx.now();
  let built: { origin: string; highlights: HighlightDto[] } | undefined;
  return {
    all() {
      const origin = ctx.origin();
      if (built?.origin !== origin) built = { origin, highlights: generate(createdAt, origin, catalog, epg) };
      return built.highlights;
    },
  };
}
