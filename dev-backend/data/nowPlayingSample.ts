import type { DevBackendContext } from "../context";
import { HOST_PATHS } from "../hosts";
import type { AssetDto } from "./catalog";
import type { EpgGuide } from "./epg";

/**
 * A programme with an age rating and a year on the air now on one channel, for the channel list's
 * now-playing panel: the guide gives it a fixed slot around the backend's clock that ends 45 min and some
 * seconds after the minute it starts in, so the panel's whole minutes are certain. The channel's live
 * stream has two audio languages and a subtitle track (`routes/multiTrackStream.ts`).
 */

export const NOW_PLAYING_CHANNEL_ID = "ch013";
/** Channels whose live stream is a master with audio languages and subtitles, not the plain media playlist. */
export const MULTI_TRACK_CHANNELS: ReadonlySet<string> = new Set([NOW_PLAYING_CHANNEL_ID]);
export const NOW_PLAYING_ASSET_ID = "np-evening-film";
export const NOW_PLAYING_TITLE = "Harbour Lights";
export const NOW_PLAYING_AGE = 12;
export const NOW_PLAYING_YEAR = 2020;
/** 45 min 40 s from the start's minute: whole minutes cut down read 45. */
export const NOW_PLAYING_LENGTH_SEC = 45 * 60 + 40;
/** The slot began this long before the clock's minute when the guide drew the day. */
const STARTED_BEFORE_SEC = 10 * 60;
const DAY_MS = 86_400_000;

/** A fixed slot of a channel day: it takes the place of whatever the guide drew there. */
export interface FixedSlot {
  startSec: number;
  endSec: number;
  assetId: string;
}

export interface NowPlayingSample {
  /** The full asset object; absent for another id. */
  asset(id: string): AssetDto | undefined;
  /**
   * The slot of the channel day that holds the clock (`first` to `last`, seconds), if it is the sample's
   * channel: ten minutes back from the current minute, moved inside the day where it would leave it.
   */
  fixedSlot(channelId: string, dayNumber: number, first: number, last: number): FixedSlot | undefined;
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
      duration: NOW_PLAYING_LENGTH_SEC,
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
    fixedSlot(channelId, _dayNumber, first, last) {
      const nowSec = Math.floor(ctx.now() / 1000);
      if (channelId !== NOW_PLAYING_CHANNEL_ID || nowSec < first || nowSec >= last) return undefined;
      const wanted = Math.floor(nowSec / 60) * 60 - STARTED_BEFORE_SEC;
      const startSec = Math.max(first, Math.min(wanted, last - NOW_PLAYING_LENGTH_SEC));
      // Moved to an edge of the day the start may fall inside a minute; the app reads both edges on the
      // minute, so the slot runs on from the start's minute, not from its second.
      const endSec = Math.floor(startSec / 60) * 60 + NOW_PLAYING_LENGTH_SEC;
      return { startSec, endSec, assetId: NOW_PLAYING_ASSET_ID };
    },
  };
}
