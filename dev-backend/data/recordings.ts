import type { DevBackendContext } from "../context";
import { type AssetDto, type Catalog, seededRandom } from "./catalog";
import { DETAILS_ASSETS, DETAILS_CHANNEL_ID } from "./detailsAssets";
import type { EpgEntryDto, EpgGuide } from "./epg";
import type { DevAccount } from "./users";

/**
 * The cloud recordings of the sample accounts: a few hundred recordings of guide entries per registered
 * account, recorded in the past week or planned for the next, some of them by series schedules. Guests
 * have none. An account's recordings are drawn, seeded by its id, on its first request.
 */

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** The app's guide window on each side of now. */
export const EPG_WINDOW_DAYS = 7;
/** Recordings any account may hold. */
export const RECORDING_CAPACITY = 1000;
/** Channels whose guide the sample recordings are drawn from. */
const RECORDED_CHANNELS = 40;
/** Share of a channel's day on which the sample account recorded one programme. */
const RECORDED_DAY_SHARE = 0.55;
/** Series that a sample account records as a whole. */
const SERIES_SCHEDULES = 4;
const NEW_RECORDING_LIFETIME_DAYS = 30;
/** Minutes recorded around a programme. */
const PADDING_START_MINUTES = 2;
const PADDING_END_MINUTES = 5;

export type DevRecordingStatus = "planned" | "recorded";

/** One recording of an account: the guide entry as it was when it was recorded. */
export interface DevRecording {
  id: string;
  entry: EpgEntryDto;
  /** The series of an episode. */
  seriesId: string | undefined;
  status: DevRecordingStatus;
  createdAt: number;
  updatedAt: number;
  expiresAt: number;
}

/** A schedule of a whole series: its episodes on one channel are recorded as the guide shows them. */
export interface DevSeriesSchedule {
  id: string;
  seriesId: string;
  channelId: string;
  createdAt: number;
}

export interface AccountRecordings {
  readonly accountId: string;
  /** Recordings the account may hold; the stats answer it. */
  capacity: number;
  /** By EPG entry id: an entry is recorded once. */
  readonly byEntry: Map<string, DevRecording>;
  readonly series: Map<string, DevSeriesSchedule>;
  nextNumber: number;
}

/** A change that the push channel announces: the wire status of one EPG entry's recording. */
export interface RecordingChange {
  epgEntryId: string;
  status: "planned" | "recorded" | "deleted" | "canceled";
  recordingId: string;
}

export type RecordingChangeListener = (account: AccountRecordings, changes: RecordingChange[]) => void;

/** FNV-1a: a stable seed from a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const iso = (ms: number) => new Date(ms).toISOString();
const startOf = (entry: EpgEntryDto) => entry.actual_start_sec * 1000;
const endOf = (entry: EpgEntryDto) => entry.actual_end_sec * 1000;
export const seriesOf = (asset: AssetDto): string | undefined => {
  const series = asset.series as { id?: unknown } | undefined;
  return typeof series?.id === "string" ? series.id : undefined;
};

export class RecordingsData {
  private readonly accounts = new Map<string, AccountRecordings>();
  private readonly listeners: RecordingChangeListener[] = [];

  constructor(
    private readonly catalog: Catalog,
    private readonly guide: EpgGuide,
    private readonly ctx: Pick<DevBackendContext, "now">,
  ) {}

  /** Called with every change, whoever made it. */
  onChange(listener: RecordingChangeListener): void {
    this.listeners.push(listener);
  }

  /** The account's recordings, drawn on first use. */
  of(account: DevAccount): AccountRecordings {
    let recordings = this.accounts.get(account.id);
    if (!recordings) {
      recordings = this.empty(account.id);
      this.accounts.set(account.id, recordings);
      if (account.type === "registered") {
        this.drawSample(recordings);
        this.recordDetailsSeries(recordings);
      }
    }
    return recordings;
  }

  /**
   * Gives a new account, before its first request, a small fixed set instead of the drawn sample: a
   * series folder of two episodes (one recorded, one planned) and a film deleted in two days; or, with
   * "none", nothing. Tests read the list, the usage line and the deleted-soon category off it.
   */
  prepare(accountId: string, set: "few" | "none", capacity: number): AccountRecordings {
    const recordings = { ...this.empty(accountId), capacity };
    this.accounts.set(accountId, recordings);
    if (set === "few") this.recordFew(recordings);
    return recordings;
  }

  list(account: AccountRecordings): DevRecording[] {
    return [...account.byEntry.values()];
  }

  byId(account: AccountRecordings, id: string): DevRecording | undefined {
    return this.list(account).find((recording) => recording.id === id);
  }

  /** Records the entry unless it is recorded already; with `seriesId`, also schedules its series on its channel. */
  schedule(account: AccountRecordings, entry: EpgEntryDto, seriesId?: string): DevRecording {
    const changes: RecordingChange[] = [];
    const recording = this.record(account, entry, changes);
    if (seriesId !== undefined) {
      const channelId = entry.channel.id;
      if (!account.series.has(seriesId)) {
        account.series.set(seriesId, {
          id: `${account.accountId}-s${seriesId}`,
          seriesId,
          channelId,
          createdAt: this.ctx.now(),
        });
      }
      // What is still to come of the series on this channel is recorded too.
      for (const episode of this.seriesEntries(seriesId, channelId)) {
        if (endOf(episode) > this.ctx.now()) this.record(account, episode, changes);
      }
    }
    this.emit(account, changes);
    return recording;
  }

  /** Removes the recordings, announcing them with `status`. */
  remove(account: AccountRecordings, recordings: DevRecording[], status: "deleted" | "canceled"): void {
    for (const recording of recordings) account.byEntry.delete(recording.entry.id);
    this.emit(
      account,
      recordings.map((recording) => ({ epgEntryId: recording.entry.id, status, recordingId: recording.id })),
    );
  }

  /** Sets a recording's status as the recorder would, announcing it. */
  setStatus(
    account: AccountRecordings,
    epgEntryId: string,
    status: DevRecordingStatus,
  ): DevRecording | undefined {
    const recording = account.byEntry.get(epgEntryId);
    if (!recording) return undefined;
    recording.status = status;
    recording.updatedAt = this.ctx.now();
    this.emit(account, [{ epgEntryId, status, recordingId: recording.id }]);
    return recording;
  }

  /** The account's recordings of one series, earliest first. */
  ofSeries(account: AccountRecordings, seriesId: string): DevRecording[] {
    return this.list(account)
      .filter((recording) => recording.seriesId === seriesId)
      .sort((a, b) => startOf(a.entry) - startOf(b.entry));
  }

  stats(account: AccountRecordings): Record<string, number> {
    const used = account.byEntry.size;
    return {
      used_recordings: used,
      available_recordings: Math.max(0, account.capacity - used),
      capacity_recordings: account.capacity,
    };
  }

  /** The recording JSON of the content service. */
  recordingJson(recording: DevRecording): Record<string, unknown> {
    const { entry } = recording;
    const channel = this.catalog.channels().find((candidate) => candidate.id === entry.channel.id);
    return {
      id: recording.id,
      epg_entry: entry,
      asset: this.catalog.asset(entry.asset.id) ?? entry.asset,
      padding_start_minutes: PADDING_START_MINUTES,
      padding_end_minutes: PADDING_END_MINUTES,
      stream_url: `${channel?.pelun_urls.recordings ?? `/channels/${entry.channel.id}/recordings`}/${recording.id}`,
      created_at: iso(recording.createdAt),
      updated_at: iso(recording.updatedAt),
      expires_at: iso(recording.expiresAt),
      status: recording.status,
    };
  }

  /** The folder of a series' recordings; absent when the account has none of it. */
  groupJson(account: AccountRecordings, seriesId: string): Record<string, unknown> | undefined {
    const episodes = this.ofSeries(account, seriesId);
    if (episodes.length === 0) return undefined;
    const recorded = episodes.filter((episode) => episode.status === "recorded");
    return {
      type: "recordinggroup",
      id: groupIdOf(seriesId),
      asset: this.catalog.asset(seriesId),
      episode_count: episodes.length,
      created_at: iso(Math.min(...episodes.map((episode) => episode.createdAt))),
      updated_at: iso(Math.max(...episodes.map((episode) => episode.updatedAt))),
      ...(recorded.length > 0 && {
        next_recording_will_expire_at: iso(Math.min(...recorded.map((episode) => episode.expiresAt))),
      }),
    };
  }

  private empty(accountId: string): AccountRecordings {
    return {
      accountId,
      capacity: RECORDING_CAPACITY,
      byEntry: new Map(),
      series: new Map(),
      nextNumber: 1,
    };
  }

  private recordFew(account: AccountRecordings): void {
    const now = this.ctx.now();
    const today = Math.floor(now / DAY_MS);
    const channels = this.catalog.channels().slice(0, RECORDED_CHANNELS);
    const aired = (day: number) =>
      channels.flatMap((channel) =>
        (this.guide.day(day * DAY_MS, channel.id) ?? []).filter((entry) => endOf(entry) <= now),
      );
    const film = aired(today - 1).find((entry) => entry.asset.type === "movie");
    // An episode aired three days ago whose series comes again on its channel.
    let episodes: EpgEntryDto[] = [];
    for (const entry of aired(today - 3)) {
      const seriesId = seriesOf(entry.asset);
      if (seriesId === undefined) continue;
      const next = this.seriesEntries(seriesId, entry.channel.id).find(
        (episode) => startOf(episode) > now && startOf(episode) < now + 3 * DAY_MS,
      );
      if (next) {
        episodes = [entry, next];
        break;
      }
    }
    if (film) this.record(account, film, []).expiresAt = now + 2 * DAY_MS + 60 * MINUTE_MS;
    for (const entry of episodes) {
      const recording = this.record(account, entry, []);
      recording.expiresAt = Math.max(endOf(entry), now) + NEW_RECORDING_LIFETIME_DAYS * DAY_MS;
    }
  }

  /** The guide entries of a series on one channel, over the days the guide serves. */
  private seriesEntries(seriesId: string, channelId: string): EpgEntryDto[] {
    const { first, last } = this.guide.days();
    const entries: EpgEntryDto[] = [];
    for (let day = first; day <= last; day++) {
      for (const entry of this.guide.day(day * DAY_MS, channelId) ?? []) {
        if (seriesOf(entry.asset) === seriesId && !entries.some((known) => known.id === entry.id)) {
          entries.push(entry);
        }
      }
    }
    return entries;
  }

  private record(account: AccountRecordings, entry: EpgEntryDto, changes: RecordingChange[]): DevRecording {
    const known = account.byEntry.get(entry.id);
    if (known) return known;
    const now = this.ctx.now();
    const recording: DevRecording = {
      id: `${account.accountId}-r${String(account.nextNumber++).padStart(4, "0")}`,
      entry,
      seriesId: seriesOf(entry.asset),
      status: endOf(entry) <= now ? "recorded" : "planned",
      createdAt: now,
      updatedAt: now,
      expiresAt: endOf(entry) + NEW_RECORDING_LIFETIME_DAYS * DAY_MS,
    };
    account.byEntry.set(entry.id, recording);
    changes.push({ epgEntryId: entry.id, status: recording.status, recordingId: recording.id });
    return recording;
  }

  /**
   * Two episodes of the details series, recorded under a schedule of the series and deleted in one and
   * three days, so its details screen offers both series actions and both expiry texts.
   */
  private recordDetailsSeries(account: AccountRecordings): void {
    const seriesId = DETAILS_ASSETS.seasonTwo;
    const now = this.ctx.now();
    const today = Math.floor(now / DAY_MS);
    // Aired eight days ago, so the details list them as recordings rather than as airings.
    const episodes = (this.guide.day((today - 8) * DAY_MS, DETAILS_CHANNEL_ID) ?? []).filter(
      (entry) => seriesOf(entry.asset) === seriesId && Math.floor(startOf(entry) / DAY_MS) === today - 8,
    );
    episodes.forEach((entry, index) => {
      const recording = this.record(account, entry, []);
      // Half a day over the whole days, so the texts hold for a whole test run after the sample is made.
      recording.expiresAt = now + (index === 0 ? 1 : 3) * DAY_MS + 12 * 60 * MINUTE_MS;
    });
    account.series.set(seriesId, {
      id: `${account.accountId}-s${seriesId}`,
      seriesId,
      channelId: DETAILS_CHANNEL_ID,
      createdAt: now - 3 * DAY_MS,
    });
  }

  /** About one programme a day on each of the first channels over the guide window, and a few whole series. */
  private drawSample(account: AccountRecordings): void {
    const random = seededRandom(hash(account.accountId));
    const now = this.ctx.now();
    const today = Math.floor(now / DAY_MS);
    const channels = this.catalog.channels().slice(0, RECORDED_CHANNELS);
    const sampled: DevRecording[] = [];
    const add = (entry: EpgEntryDto) => {
      if (account.byEntry.has(entry.id)) return;
      const recording = this.record(account, entry, []);
      // Made before the programme, and kept for up to a month from now.
      recording.createdAt = Math.min(now, startOf(entry) - Math.floor(random() * 3 + 1) * DAY_MS);
      recording.updatedAt = Math.min(now, Math.max(recording.createdAt, endOf(entry)));
      recording.expiresAt =
        now + Math.floor(random() * 30 + 1) * DAY_MS + Math.floor(random() * 1440) * MINUTE_MS;
      sampled.push(recording);
    };
    for (const channel of channels) {
      for (let day = today - EPG_WINDOW_DAYS; day < today + EPG_WINDOW_DAYS; day++) {
        if (random() >= RECORDED_DAY_SHARE) continue;
        const entries = this.guide.day(day * DAY_MS, channel.id) ?? [];
        const entry = entries[Math.floor(random() * entries.length)];
        if (entry) add(entry);
      }
    }
    const series = [
      ...new Map(
        sampled.filter((recording) => recording.seriesId).map((recording) => [recording.seriesId, recording]),
      ).values(),
    ].slice(0, SERIES_SCHEDULES);
    for (const { seriesId, entry } of series) {
      if (seriesId === undefined) continue;
      account.series.set(seriesId, {
        id: `${account.accountId}-s${seriesId}`,
        seriesId,
        channelId: entry.channel.id,
        createdAt: Math.min(now, startOf(entry) - DAY_MS),
      });
      for (const episode of this.seriesEntries(seriesId, entry.channel.id)) {
        if (Math.abs(startOf(episode) - now) <= EPG_WINDOW_DAYS * DAY_MS) add(episode);
      }
    }
  }

  private emit(account: AccountRecordings, changes: RecordingChange[]): void {
    if (changes.length === 0) return;
    for (const listener of this.listeners) listener(account, changes);
  }
}

export const groupIdOf = (seriesId: string): string => `grp-${seriesId}`;

export function createRecordings(
  catalog: Catalog,
  guide: EpgGuide,
  ctx: Pick<DevBackendContext, "now">,
): RecordingsData {
  return new RecordingsData(catalog, guide, ctx);
}
