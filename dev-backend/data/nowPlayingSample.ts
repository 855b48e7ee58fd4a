import type { DevBackendContext } from "../context";
import { HOST_PATHS } from "../hosts";
import type { AssetDto } from "./catalog";
import type { EpgGuide, FixedSlot } from "./epg";

/**
 * A programme with an age rating and a year on the air at any moment on one channel, for the channel
 * list's now-playing panel: the channel shows it all day, in 32 slots of 45 min from 40 s past a minute
 * each, so the panel's whole minutes read 45 whatever the hour, and a day's slots end where the next
 * day's begin. The channel's live stream has two audio languages and a subtitle track
 * (`routes/multiTrackStream.ts`).
 */

export const NOW_PLAYING_CHANNEL_ID = "ch013";
/** Channels whose live stream is a master with audio languages and subtitles, not the plain media playlist. */
export const MULTI_TRACK_CHANNELS: ReadonlySet<string> = new Set([NOW_PLAYING_CHANNEL_ID]);
export const NOW_PLAYING_ASSET_ID = "np-evening-film";
export const NOW_PLAYING_TITLE = "Harbour Lights";
export const NOW_PLAYING_AGE = 12;
export const NOW_PLAYING_YEAR = 2020;
/** Each slot runs from 40 s past a minute to 40 s past the minute 45 min on: 45 whole minutes, 32 a day. */
export const NOW_PLAYING_SLOT_SEC = 45 * 60;
const SLOT_OFFSET_SEC = 40;
const DAY_SEC = 86_400;
const DAY_MS = DAY_SEC * 1000;

export interface NowPlayingSample {
  /** The full asset object; absent for another id. */
  asset(id: string): AssetDto | undefined;
  /** The sample channel's schedule of a UTC day; none for another channel. */
  fixedDay(channelId: string, dayNumber: number): FixedSlot[] | undefined;
}

const texts = (en: string, de = en) => ({ de, fr: en, it: en, en });

/** `guide` is asked only when the asset file is sent, never while the guide draws a day. */
export function createNowPlayingSample(
  ctx: Pick<DevBackendContext, "now" | "origin">,
  guide: () => EpgGuide,
): NowPlayingSample {
  const asset = (): AssetDto => {
    const images = `${ctx.origin()}${HOST_PATHS.images}`;
    const today = Math.floor(ctx.now() / DAY_MS) * DAY_MS;
    const built: AssetDto = {
      id: NOW_PLAYING_ASSET_ID,
      type: "movie",
      slug: NOW_PLAYING_ASSET_ID,
      original_title: NOW_PLAYING_TITLE,
      original_subtitle: "",
      title: texts(NOW_PLAYING_TITLE),
      name: texts(NOW_PLAYING_TITLE),
      subtitle: texts("A night at the docks", "Eine Nacht am Hafen"),
      plot: texts("Two friends keep a lighthouse running.", "Zwei Freunde halten einen Leuchtturm in Gang."),
      poster_path: `${images}/posters/${NOW_PLAYING_ASSET_ID}.jpg`,
      player_background: `${images}/backgrounds/${NOW_PLAYING_ASSET_ID}.jpg`,
      genre: [{ id: "4", color: "#4a6fa5", name: texts("Drama") }],
      age_recommendation: NOW_PLAYING_AGE,
      production_year: NOW_PLAYING_YEAR,
      duration: NOW_PLAYING_SLOT_SEC,
      cast: [],
      guest_cast: [],
    };
    // Read when the file is sent: drawing the guide's day asks for this asset.
    Object.defineProperty(built, "epg_entries", {
      enumerable: true,
      get: () =>
        (guide().day(today, NOW_PLAYING_CHANNEL_ID) ?? [])
          .filter((entry) => entry.asset.id === NOW_PLAYING_ASSET_ID)
          .map((entry) => ({ id: entry.id })),
    });
    return built;
  };
  return {
    asset: (id) => (id === NOW_PLAYING_ASSET_ID ? asset() : undefined),
    fixedDay(channelId, dayNumber) {
      if (channelId !== NOW_PLAYING_CHANNEL_ID) return undefined;
      const first = dayNumber * DAY_SEC + SLOT_OFFSET_SEC;
      return Array.from({ length: DAY_SEC / NOW_PLAYING_SLOT_SEC }, (_, index) => ({
        startSec: first + index * NOW_PLAYING_SLOT_SEC,
        endSec: first + (index + 1) * NOW_PLAYING_SLOT_SEC,
        assetId: NOW_PLAYING_ASSET_ID,
      }));
    },
  };
}
