import { action, makeObservable, observable } from "mobx";
import { binarySearch, lowerBound } from "@/core/app";
import type { EpgEntry } from "./EpgEntry";

const MINUTE_MS = 60_000;

const startMs = (entry: EpgEntry) => entry.startTimeSec * 1000;
const endMs = (entry: EpgEntry) => entry.endTimeSec * 1000;
const byStart = (a: EpgEntry, b: EpgEntry) => a.startTimeSec - b.startTimeSec;

/**
 * One channel's guide, sorted by start. Never changed after construction but for the cache of the
 * last current-entry search: a merge builds a new one, so a kept `ChannelEpg` is a snapshot.
 */
export class ChannelEpg {
  readonly entries: readonly EpgEntry[];
  /** Index of the entry found by the last current-entry search; negative when none contained the time. */
  cachedNowIndex = -1;
  /** The minute (epoch ms) that `cachedNowIndex` holds for. */
  cachedNowMinuteMs = -1;

  constructor(entries: readonly EpgEntry[] = []) {
    this.entries = entries;
  }

  getNow(time: number): EpgEntry | undefined {
    return this.getAtOffsetFromNow(time, 0);
  }

  getPrev(time: number): EpgEntry | undefined {
    return this.getAtOffsetFromNow(time, -1);
  }

  getNext(time: number): EpgEntry | undefined {
    return this.getAtOffsetFromNow(time, 1);
  }

  /** The entry `offset` places from the one airing at `time`; absent when nothing airs then. */
  getAtOffsetFromNow(time: number, offset: number): EpgEntry | undefined {
    const index = this.#nowIndex(time);
    if (index < 0) return undefined;
    return this.entries[index + offset];
  }

  /** The entry airing at `time` with up to `before` entries before it and `after` after it. */
  getEntriesByCount(time: number, before = 1, after = 2): EpgEntry[] {
    const length = this.entries.length;
    if (length === 0) return [];
    const index = this.#nowIndex(time);
    if (index < 0) return [];
    const from = before < 0 ? 0 : clamp(index - before, length);
    const to = after < 0 ? length : clamp(index + after + 1, length);
    return this.entries.slice(from, to);
  }

  /** The entries that overlap [start, end); a negative edge leaves that side open. */
  getEntriesByTime(start: number, end: number): EpgEntry[] {
    const { entries } = this;
    if (entries.length === 0) return [];
    const from = start < 0 ? 0 : lowerBound(entries, (entry) => (endMs(entry) > start ? 0 : 1));
    const to = end < 0 ? entries.length : lowerBound(entries, (entry) => (startMs(entry) >= end ? -1 : 1));
    return entries.slice(from, Math.max(from, to));
  }

  /**
   * Entries start and end on whole minutes, so the entry airing is the same all minute long: the
   * now, previous and next of one minute cost one search.
   */
  #nowIndex(time: number): number {
    const minute = Math.floor(time / MINUTE_MS) * MINUTE_MS;
    if (minute === this.cachedNowMinuteMs) return this.cachedNowIndex;
    const index = binarySearch(this.entries, (entry) =>
      startMs(entry) > time ? -1 : endMs(entry) > time ? 0 : 1,
    );
    this.cachedNowIndex = index;
    this.cachedNowMinuteMs = minute;
    return index;
  }
}

/**
 * The first index whose entry ends after `sec` (`byEnd`) or starts at or after it; entries sorted by
 * start. Written out rather than the generic search: a load merges every channel of every file, and
 * the probe closures cost as much as the rest of the merge.
 */
function firstIndexFrom(entries: readonly EpgEntry[], sec: number, byEnd: boolean): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const entry = entries[mid]!;
    if (byEnd ? entry.endTimeSec > sec : entry.startTimeSec >= sec) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Guide files list each channel's entries in order; a check is cheaper than a sort that changes nothing. */
function isSortedByStart(entries: readonly EpgEntry[]): boolean {
  for (let i = 1; i < entries.length; i++) {
    if (entries[i - 1]!.startTimeSec > entries[i]!.startTimeSec) return false;
  }
  return true;
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(index, 0), length);
}

/** The guide of every channel; each merge is one action, seen by observers once it is complete. */
export class ChannelEpgMap {
  readonly channelEpgMap = observable.map<string, ChannelEpg>(undefined, { deep: false });

  constructor() {
    makeObservable(this, {
      insertOrUpdateEpgEntries: action,
      insertOrUpdateEpgEntriesForChannel: action,
    });
  }

  getChannelEpg(channelId: string): ChannelEpg | undefined {
    return this.channelEpgMap.get(channelId);
  }

  getNow(channelId: string, time: number): EpgEntry | undefined {
    return this.getChannelEpg(channelId)?.getNow(time);
  }

  getPrev(channelId: string, time: number): EpgEntry | undefined {
    return this.getChannelEpg(channelId)?.getPrev(time);
  }

  getNext(channelId: string, time: number): EpgEntry | undefined {
    return this.getChannelEpg(channelId)?.getNext(time);
  }

  getAtOffsetFromNow(channelId: string, time: number, offset: number): EpgEntry | undefined {
    return this.getChannelEpg(channelId)?.getAtOffsetFromNow(time, offset);
  }

  insertOrUpdateEpgEntries(entriesByChannel: ReadonlyMap<string, EpgEntry[]>): void {
    // One action for the whole file; the merges inside it need none of their own.
    for (const [channelId, entries] of entriesByChannel) this.#merge(channelId, entries);
  }

  /**
   * Merges a batch into the channel's guide: the batch replaces every stored entry that overlaps the
   * span from its first start to the end of its last entry, as one block. Loading a file again, or
   * overlapping files that agree on what they share, gives the same list in any order. The batch
   * is sorted in place.
   */
  insertOrUpdateEpgEntriesForChannel(channelId: string, entries: EpgEntry[]): void {
    this.#merge(channelId, entries);
  }

  #merge(channelId: string, entries: EpgEntry[]): void {
    if (entries.length === 0) return;
    if (!isSortedByStart(entries)) entries.sort(byStart);
    const existing = this.channelEpgMap.get(channelId)?.entries ?? [];
    const first = entries[0]!.startTimeSec;
    const last = entries[entries.length - 1]!.endTimeSec;
    const y = firstIndexFrom(existing, first, true);
    const s = firstIndexFrom(existing, last, false);
    const merged = existing.slice(0, y);
    for (const entry of entries) merged.push(entry);
    for (let i = Math.max(y, s); i < existing.length; i++) merged.push(existing[i]!);
    this.channelEpgMap.set(channelId, new ChannelEpg(merged));
  }
}

/** The loaded programme guide; the EPG service is its only writer. */
export class EpgStore {
  epg: ChannelEpgMap = new ChannelEpgMap();

  constructor() {
    makeObservable(this, { epg: observable.ref, insertOrUpdateEpgEntries: action });
  }

  /** One merge of a loaded file: every channel of it, in one action. */
  insertOrUpdateEpgEntries(entriesByChannel: ReadonlyMap<string, EpgEntry[]>): void {
    this.epg.insertOrUpdateEpgEntries(entriesByChannel);
  }
}
