import type { DevBackendContext } from "../context";
import type { ChannelDto } from "./catalog";
import type { EpgEntryDto, EpgGuide } from "./epg";
import { GUEST_ID_PREFIX, SAMPLE_ACCOUNT } from "./users";

/**
 * The continue-watching bookmarks and the watched list of the users service, per account. The sample
 * account starts with a few bookmarks in the guide around the backend's clock; a guest starts with a
 * programme airing on one of `GUEST_WATCH_CHANNEL_IDS` watched part-way; every other account starts with
 * none. Changes made here are announced on the push channel, as the real backend announces the
 * bookmarks that the players report.
 */

export type ContinueWatchingTypeText = "live" | "timeshift" | "replay" | "recording" | "media";

/** A bookmark in the wire format of the continue-watching pages and pushes. */
export interface ContinueWatchingDto extends Record<string, unknown> {
  id: string;
  type: ContinueWatchingTypeText;
  stream_url: string;
  provider_name: string;
  device_type: { id: string };
  created_at: string;
  updated_at: string;
}

/** One entry of `users/me/watched`. */
export interface WatchedDto extends Record<string, unknown> {
  epg_entry: { id: string };
  created_at: string;
}

/** A push message as the channel sends it. */
export interface ContinueWatchingPush {
  envelope: { message_type: string };
  message: unknown;
}

export type PushAnnouncer = (userId: string, message: ContinueWatchingPush) => void;

interface AccountData {
  bookmarks: ContinueWatchingDto[];
  watched: WatchedDto[];
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * The channels, in order of preference, whose running programme a guest has watched part of: the first
 * whose programme has run and will still run a few minutes, so the watched part shows inside the aired
 * part at whole minutes, whatever the hour. The guest's one bookmark names the channel taken.
 */
export const GUEST_WATCH_CHANNEL_IDS = ["ch003", "ch004", "ch005", "ch007"] as const;
/** How long the guest's programme has run and still runs when the guest's data is made. */
const GUEST_WATCH_MARGIN_MS = 3 * MINUTE_MS;
const DAY_MS = 86_400_000;
const DEVICE_TYPE = "mobile_android";
const iso = (ms: number) => new Date(ms).toISOString();

/** The fields every bookmark carries; `at` is its creation and last change. */
function common(id: string, type: ContinueWatchingTypeText, streamUrl: string, at: number) {
  return {
    id,
    type,
    stream_url: streamUrl,
    provider_name: "zattoo",
    device_type: { id: DEVICE_TYPE },
    created_at: iso(at),
    updated_at: iso(at),
  };
}

/** A bookmark in a guide entry at `momentMs`: "replay" for a past programme, "timeshift" for one airing. */
export function replayBookmark(
  id: string,
  entry: EpgEntryDto,
  momentMs: number,
  type: "replay" | "timeshift" = "replay",
): ContinueWatchingDto {
  return {
    ...common(id, type, `/channels/${entry.channel.id}/streams`, momentMs),
    channel: { id: entry.channel.id },
    epg_entry: { id: entry.id },
    moment: iso(momentMs),
  };
}

export function liveBookmark(id: string, channel: Pick<ChannelDto, "id">, at: number): ContinueWatchingDto {
  return {
    ...common(id, "live", `/channels/${channel.id}/streams`, at),
    channel: { id: channel.id, provider_channel_id: `provider-${channel.id}` },
  };
}

export function recordingBookmark(
  id: string,
  recordingId: string,
  playPositionSecond: number,
  at: number,
): ContinueWatchingDto {
  return {
    ...common(id, "recording", `/recordings/${recordingId}`, at),
    recording: { id: recordingId, provider_recording_id: `provider-${recordingId}` },
    play_position_second: playPositionSecond,
  };
}

/** A clip bookmark: the users service keeps them, the app does not show them. */
export function mediaBookmark(id: string, channel: Pick<ChannelDto, "id">, at: number): ContinueWatchingDto {
  return {
    ...common(id, "media", `/channels/${channel.id}/medias/clip-1`, at),
    channel: { id: channel.id },
  };
}

export function watchedEntry(epgEntryId: string, at: number): WatchedDto {
  return { epg_entry: { id: epgEntryId }, created_at: iso(at) };
}

export class ContinueWatchingData {
  /** Set by the push channel's routes; without it changes are only stored. */
  announce: PushAnnouncer | undefined;
  private readonly accounts = new Map<string, AccountData>();

  constructor(
    private readonly guide: EpgGuide,
    private readonly ctx: Pick<DevBackendContext, "now">,
  ) {}

  /** The account's bookmarks, most recent first, as the pages list them. */
  bookmarks(userId: string): readonly ContinueWatchingDto[] {
    return this.of(userId).bookmarks;
  }

  watched(userId: string): readonly WatchedDto[] {
    return this.of(userId).watched;
  }

  /** Replaces what the account holds, without a push. */
  reset(userId: string, content: { bookmarks?: ContinueWatchingDto[]; watched?: WatchedDto[] }): void {
    this.accounts.set(userId, {
      bookmarks: [...(content.bookmarks ?? [])],
      watched: [...(content.watched ?? [])],
    });
  }

  /** Stores a bookmark (a known id in its place, a new one first) and pushes it as added or updated. */
  put(userId: string, bookmark: ContinueWatchingDto): "added" | "updated" {
    const { bookmarks } = this.of(userId);
    const index = bookmarks.findIndex((present) => present.id === bookmark.id);
    if (index < 0) bookmarks.unshift(bookmark);
    else bookmarks[index] = bookmark;
    const change = index < 0 ? "added" : "updated";
    this.push(userId, `continue_watching_${change}`, bookmark);
    return change;
  }

  /** Deletes a bookmark and pushes its id; false when the account has none of that id. */
  remove(userId: string, id: string): boolean {
    const data = this.of(userId);
    const kept = data.bookmarks.filter((bookmark) => bookmark.id !== id);
    if (kept.length === data.bookmarks.length) return false;
    data.bookmarks = kept;
    this.push(userId, "continue_watching_deleted", { id });
    return true;
  }

  /** Adds an entry to the watched list and pushes "fully_watched", as the backend does at a programme's end. */
  markWatched(userId: string, epgEntryId: string): void {
    const data = this.of(userId);
    if (!data.watched.some((entry) => entry.epg_entry.id === epgEntryId)) {
      data.watched.push(watchedEntry(epgEntryId, this.ctx.now()));
    }
    this.push(userId, "fully_watched", { epg_entry: { id: epgEntryId } });
  }

  private push(userId: string, messageType: string, message: unknown): void {
    this.announce?.(userId, { envelope: { message_type: messageType }, message });
  }

  private of(userId: string): AccountData {
    let data = this.accounts.get(userId);
    if (!data) {
      data =
        userId === SAMPLE_ACCOUNT.id
          ? this.sample()
          : userId.startsWith(GUEST_ID_PREFIX)
            ? this.guest()
            : { bookmarks: [], watched: [] };
      this.accounts.set(userId, data);
    }
    return data;
  }

  /** A running programme, watched time-shifted up to half-way between its start and now. */
  private guest(): AccountData {
    const now = this.ctx.now();
    const airing = GUEST_WATCH_CHANNEL_IDS.map((channelId) =>
      this.airing(channelId, now, GUEST_WATCH_MARGIN_MS, GUEST_WATCH_MARGIN_MS),
    ).find((entry) => entry !== undefined);
    if (!airing) return { bookmarks: [], watched: [] };
    const start = airing.actual_start_sec * 1000;
    const moment = start + Math.floor((now - start) / 2);
    return { bookmarks: [replayBookmark("cw-guest-timeshift", airing, moment, "timeshift")], watched: [] };
  }

  /** The programme on the air at `now` on the channel that has run `run` ms and runs `left` ms more. */
  private airing(channelId: string, now: number, run = MINUTE_MS, left = 0): EpgEntryDto | undefined {
    return (this.guide.timeframe(Math.floor(now / HOUR_MS) * HOUR_MS) ?? []).find(
      (entry) =>
        entry.channel.id === channelId &&
        entry.actual_start_sec * 1000 <= now - run &&
        now + left < entry.actual_end_sec * 1000,
    );
  }

  /**
   * A live bookmark, programmes of yesterday stopped part-way, one airing now watched time-shifted, a
   * clip, and two programmes of yesterday watched to the end.
   */
  private sample(): AccountData {
    const now = this.ctx.now();
    const yesterday = Math.floor(now / DAY_MS) * DAY_MS - DAY_MS;
    const dayOf = (channelId: string) => this.guide.day(yesterday, channelId) ?? [];
    /** An entry of yesterday evening, so it has aired whatever the hour. */
    const evening = (channelId: string) => {
      const entries = dayOf(channelId);
      return entries[Math.floor(entries.length * 0.75)];
    };
    const within = (entry: EpgEntryDto, share: number) =>
      entry.actual_start_sec * 1000 +
      Math.floor((entry.actual_end_sec - entry.actual_start_sec) * share) * 1000;

    const bookmarks: ContinueWatchingDto[] = [
      liveBookmark("cw-live-ch001", { id: "ch001" }, now - 5 * MINUTE_MS),
    ];
    const airing = this.airing("ch005", now);
    if (airing) {
      bookmarks.push(replayBookmark("cw-timeshift-ch005", airing, now - MINUTE_MS, "timeshift"));
    }
    ["ch002", "ch003", "ch004"].forEach((channelId, index) => {
      const entry = evening(channelId);
      if (entry)
        bookmarks.push(replayBookmark(`cw-replay-${channelId}`, entry, within(entry, 0.3 + 0.2 * index)));
    });
    bookmarks.push(mediaBookmark("cw-media-ch006", { id: "ch006" }, yesterday));
    const watched = ["ch007", "ch008"]
      .map((channelId) => evening(channelId))
      .filter((entry): entry is EpgEntryDto => entry !== undefined)
      .map((entry) => watchedEntry(entry.id, entry.actual_end_sec * 1000));
    // Most recently changed first, as the backend lists them.
    bookmarks.sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return { bookmarks, watched };
  }
}
