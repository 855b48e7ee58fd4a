import type { DevBackendContext } from "../context";
import { type AssetDto, type AssetKind, type Catalog, type ChannelDto, seededRandom } from "./catalog";

/**
 * The programme guide of the sample catalogue: for every channel an unbroken run of programmes, 20 to 60
 * a day, each pointing to one of the catalogue's assets (shared by many entries across channels and days).
 * A channel's day is drawn from a generator seeded by the channel and the UTC day, so any day can be made
 * on its own and is the same on every run; the guide served slides with the backend's clock.
 */

/** The channel as guide entries carry it. */
export interface EpgChannelDto extends Record<string, unknown> {
  id: string;
  type: string;
  short_name: string;
  long_name: ChannelDto["long_name"];
  logos: ChannelDto["logos"];
}

/** An entry of the hour, day and entry files. */
export interface EpgEntryDto extends Record<string, unknown> {
  id: string;
  actual_start: string;
  actual_start_sec: number;
  actual_end: string;
  actual_end_sec: number;
  channel: EpgChannelDto;
  asset: AssetDto;
}

/** A programme of a fixed schedule, in seconds. */
export interface FixedSlot {
  startSec: number;
  endSec: number;
  assetId: string;
}

export type EpgSource = Pick<Catalog, "channels" | "asset" | "assetIds"> & {
  /** An asset that takes the place of the drawn one in `entry`, entry `index` of a channel day. */
  placedAt?(channelId: string, dayNumber: number, index: number, entry: EpgEntryDto): string | undefined;
  /**
   * The whole schedule of a channel day that a sample fixes instead of drawing it: slots back to back,
   * the first beginning where the day before ends.
   */
  fixedDay?(channelId: string, dayNumber: number): readonly FixedSlot[] | undefined;
};

export interface EpgGuide {
  /** Entries of every channel that overlap the UTC hour starting at `hourMs`; absent outside the guide. */
  timeframe(hourMs: number): EpgEntryDto[] | undefined;
  /** Entries of one channel that overlap the UTC day starting at `dayMs`; absent for an unknown channel or day. */
  day(dayMs: number, channelId: string): EpgEntryDto[] | undefined;
  entry(id: string): EpgEntryDto | undefined;
  /** First and last UTC day (00:00, epoch ms) served at the clock's current time. */
  days(): { first: number; last: number };
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** One day more than the app's window on each side, so a client clock a little off still finds its files. */
export const EPG_DAYS_AROUND_NOW = 8;
const MIN_SLOT_SEC = 5 * 60;
const MIN_ENTRIES_PER_DAY = 20;

/** What a channel of each theme shows, as shares of the catalogue's kinds. */
const SCHEDULES: Record<string, readonly [AssetKind, number][]> = {
  News: [["program", 1]],
  Music: [["program", 1]],
  Kids: [["episode", 1]],
  Sports: [
    ["sports", 0.3],
    ["program", 0.7],
  ],
  Movies: [
    ["movie", 0.3],
    ["program", 0.7],
  ],
  Documentaries: [
    ["program", 0.7],
    ["movie", 0.3],
  ],
  "General entertainment": [
    ["program", 0.45],
    ["episode", 0.3],
    ["movie", 0.15],
    ["sports", 0.1],
  ],
};
const DEFAULT_SCHEDULE = SCHEDULES["General entertainment"]!;

/** What a guide entry keeps of an asset; cast, long lists and bookkeeping stay in the asset file. */
const ENTRY_ASSET_KEYS = [
  "id",
  "type",
  "slug",
  "original_title",
  "original_subtitle",
  "title",
  "subtitle",
  "plot",
  "poster_path",
  "player_background",
  "genre",
  "production_year",
  "duration",
  "age_recommendation",
  "ratings",
  "first_air_date",
  "season",
  "episode",
  "raw_season",
  "series",
  "seriesseason",
] as const;

/** FNV-1a: a stable seed from a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const isoText = (sec: number) => new Date(sec * 1000).toISOString().replace(".000Z", "Z");
const compactDay = (dayNumber: number) =>
  new Date(dayNumber * DAY_MS).toISOString().slice(0, 10).replace(/-/g, "");
const ENTRY_ID = /^ep-(.+)-(\d{4})(\d{2})(\d{2})-(\d{2,})$/;

export function createEpgGuide(source: EpgSource, ctx: Pick<DevBackendContext, "now">): EpgGuide {
  // The catalogue makes its records again when the origin becomes known; so does the guide.
  let basis: ChannelDto[] | undefined;
  let channelsById = new Map<string, { dto: EpgChannelDto; schedule: readonly [AssetKind, number][] }>();
  let assetsById = new Map<string, AssetDto>();
  let channelDays = new Map<string, EpgEntryDto[]>();

  const refresh = () => {
    const channels = source.channels();
    if (channels === basis) return;
    basis = channels;
    assetsById = new Map();
    channelDays = new Map();
    channelsById = new Map(
      channels.map((channel) => [
        channel.id,
        {
          dto: {
            id: channel.id,
            type: channel.type,
            short_name: channel.short_name,
            long_name: channel.long_name,
            logos: channel.logos,
          },
          schedule: SCHEDULES[channel.description.en] ?? DEFAULT_SCHEDULE,
        },
      ]),
    );
  };

  const entryAsset = (id: string): AssetDto => {
    let asset = assetsById.get(id);
    if (!asset) {
      const full = source.asset(id)!;
      asset = Object.fromEntries(
        ENTRY_ASSET_KEYS.filter((key) => full[key] !== undefined).map((key) => [key, full[key]]),
      ) as AssetDto;
      assetsById.set(id, asset);
    }
    return asset;
  };

  /** Where a channel's day begins (seconds): a few minutes after midnight, sometimes off the whole minute. */
  const boundarySec = (channelId: string, dayNumber: number) => {
    const random = seededRandom(hash(`${channelId}|${dayNumber}|start`));
    const minutes = Math.floor(random() * 40);
    const seconds = random() < 0.3 ? Math.floor(random() * 59) + 1 : 0;
    return dayNumber * 86_400 + minutes * 60 + seconds;
  };

  /** The programmes of one channel that begin on one UTC day; the last runs up to the next day's first. */
  const channelDay = (channelId: string, dayNumber: number): EpgEntryDto[] => {
    const key = `${channelId}|${dayNumber}`;
    const cached = channelDays.get(key);
    if (cached) return cached;
    const { dto: channel, schedule } = channelsById.get(channelId)!;
    const fixedDay = source.fixedDay?.(channelId, dayNumber);
    if (fixedDay) {
      const fixed = fixedDay.map((slot, index) => ({
        id: `ep-${channelId}-${compactDay(dayNumber)}-${pad(index + 1)}`,
        actual_start: isoText(slot.startSec),
        actual_start_sec: slot.startSec,
        actual_end: isoText(slot.endSec),
        actual_end_sec: slot.endSec,
        channel,
        asset: entryAsset(slot.assetId),
      }));
      channelDays.set(key, fixed);
      return fixed;
    }
    const first = boundarySec(channelId, dayNumber);
    const last = boundarySec(channelId, dayNumber + 1);
    const dayEnd = (dayNumber + 1) * 86_400;
    const draw = (seed: string) => {
      const random = seededRandom(hash(seed));
      const pickAsset = () => {
        const roll = random();
        let below = 0;
        const [kind] =
          schedule.find(([, share]) => {
            below += share;
            return roll < below;
          }) ?? schedule[0]!;
        const ids = source.assetIds(kind);
        return entryAsset(ids[Math.floor(random() * ids.length)]!);
      };
      const drawn: EpgEntryDto[] = [];
      let start = first;
      while (start < last) {
        const asset = pickAsset();
        const minutes = Math.max(5, Math.round(Number(asset.duration ?? 0) / 60)) + Math.floor(random() * 3);
        const seconds = random() < 0.3 ? Math.floor(random() * 59) + 1 : 0;
        let end = (Math.floor(start / 60) + minutes) * 60 + seconds;
        if (end + MIN_SLOT_SEC > last || end >= dayEnd) end = last;
        drawn.push({
          id: `ep-${channelId}-${compactDay(dayNumber)}-${pad(drawn.length + 1)}`,
          actual_start: isoText(start),
          actual_start_sec: start,
          actual_end: isoText(end),
          actual_end_sec: end,
          channel,
          asset,
        });
        start = end;
      }
      return drawn;
    };
    // A day of long films and matches is drawn again, so every day holds at least 20 programmes.
    let entries = draw(key);
    for (let attempt = 1; entries.length < MIN_ENTRIES_PER_DAY && attempt < 20; attempt++) {
      entries = draw(`${key}|${attempt}`);
    }
    entries = entries.map((entry, index) => {
      const placed = source.placedAt?.(channelId, dayNumber, index, entry);
      return placed ? { ...entry, asset: entryAsset(placed) } : entry;
    });
    channelDays.set(key, entries);
    return entries;
  };

  const days = () => {
    const today = Math.floor(ctx.now() / DAY_MS);
    return { first: today - EPG_DAYS_AROUND_NOW, last: today + EPG_DAYS_AROUND_NOW };
  };
  const served = (dayNumber: number) => {
    const { first, last } = days();
    return dayNumber >= first && dayNumber <= last;
  };
  /** Entries of a channel overlapping [fromSec, toSec), which lies inside one UTC day. */
  const overlapping = (channelId: string, dayNumber: number, fromSec: number, toSec: number) =>
    [...channelDay(channelId, dayNumber - 1), ...channelDay(channelId, dayNumber)].filter(
      (entry) => entry.actual_end_sec > fromSec && entry.actual_start_sec < toSec,
    );

  return {
    timeframe(hourMs) {
      refresh();
      const dayNumber = Math.floor(hourMs / DAY_MS);
      if (hourMs % HOUR_MS !== 0 || !served(dayNumber)) return undefined;
      const from = hourMs / 1000;
      return [...channelsById.keys()].flatMap((id) => overlapping(id, dayNumber, from, from + 3600));
    },
    day(dayMs, channelId) {
      refresh();
      const dayNumber = Math.floor(dayMs / DAY_MS);
      if (dayMs % DAY_MS !== 0 || !served(dayNumber) || !channelsById.has(channelId)) return undefined;
      return overlapping(channelId, dayNumber, dayNumber * 86_400, (dayNumber + 1) * 86_400);
    },
    entry(id) {
      refresh();
      const match = ENTRY_ID.exec(id);
      if (!match) return undefined;
      const [, channelId = "", year, month, day, index] = match;
      const dayNumber = Date.parse(`${year}-${month}-${day}T00:00:00Z`) / DAY_MS;
      if (!Number.isInteger(dayNumber) || !served(dayNumber) || !channelsById.has(channelId))
        return undefined;
      return channelDay(channelId, dayNumber).find(
        (entry) => entry.id === `ep-${channelId}-${year}${month}${day}-${index}`,
      );
    },
    days,
  };
}
