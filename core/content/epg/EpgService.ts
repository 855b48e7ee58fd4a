import { EventEmitter } from "eventemitter3";
import {
  type AppConfig,
  ArrayUtils,
  type ConfigSelector,
  GeneralError,
  GeneralErrorCode,
  HttpClientWithCache,
  jsonResponseTransform,
  type Logger,
  logging,
  PromiseAll,
  Promises,
  type Replacers,
  UnreadableFileError,
} from "@/core/app";
import { type JsonObject, jsonObject } from "@/core/model";
import type { EpgAsset } from "../assets/EpgAsset";
import { epgAssetParser } from "../assets/epgAssetParser";
import type { Channel } from "../Channel";
import { type EpgEntry, EpgServiceEvent } from "./EpgEntry";
import type { ChannelEpg, ChannelEpgMap, EpgStore } from "./EpgStore";
import { epgEntryParser } from "./epgEntryParser";

/** Within four hours of a fetch a guide file is answered from the cache without a request. */
export const EPG_FRESH_WINDOW_MS = 14_400_000;
export const EPG_TIMEFRAME_MS = 3_600_000;
export const EPG_TIMEFRAME_BATCH_SIZE = 50;
const DAY_MS = 86_400_000;

/** One hour of an hour plan. */
export interface EpgTimeframe {
  /** Start of the hour, epoch ms. */
  readonly date: number;
  /** Its UTC date, "2024-05-10". */
  readonly dayStr: string;
  /** "2024-05-10T09:00:00+00:00". */
  readonly timeframeStr: string;
}

/** The window of UTC days that plans stay inside; epoch ms. */
export interface EpgDayCache {
  /** UTC day of the month when it was computed. */
  readonly day: number;
  /** 00:00 UTC of that day. */
  readonly today: number;
  readonly startOfEpg: number;
  /** The first instant after the window. */
  readonly endOfEpg: number;
}

export interface EpgServiceOptions {
  /** Clock of the day window and the fresh window, epoch ms. */
  now?: () => number;
}

export interface EpgServiceEvents {
  [EpgServiceEvent.epgData]: (entriesByChannel: ReadonlyMap<string, EpgEntry[]>) => void;
}

/** What a guide file gave: its entries in file order, or absent when it holds no `result` list. */
interface GuideFile {
  readonly entries: EpgEntry[] | undefined;
}

/**
 * Assets read during one load, by id. Guide files repeat the same few hundred assets across channels
 * and hours, so a load reads each once and its entries share it; a later load reads them afresh.
 */
type AssetsOfLoad = Map<string, EpgAsset>;

const pad2 = (n: number) => String(n).padStart(2, "0");

function dayText(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

function timeframeOf(ms: number): EpgTimeframe {
  const date = new Date(ms);
  const dayStr = dayText(ms);
  return {
    date: ms,
    dayStr,
    timeframeStr: `${dayStr}T${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:00+00:00`,
  };
}

function readAsset(dto: unknown, assets: AssetsOfLoad): EpgAsset {
  const id = jsonObject(dto)?.id;
  if (typeof id !== "string" || id === "") return epgAssetParser.fromOrvathDto(dto);
  let asset = assets.get(id);
  if (!asset) {
    asset = epgAssetParser.fromOrvathDto(dto);
    assets.set(id, asset);
  }
  return asset;
}

function byChannel(entries: readonly EpgEntry[]): Map<string, EpgEntry[]> {
  const map = new Map<string, EpgEntry[]>();
  for (const entry of entries) {
    const list = map.get(entry.channel.id);
    if (list) list.push(entry);
    else map.set(entry.channel.id, [entry]);
  }
  return map;
}

/**
 * Loads the programme guide from the data host into the EPG store: the hour files of all channels,
 * the day files of one channel, and single entries by id. Plans start at a focus time and widen
 * symmetrically, stay inside the EPG window, and go through an entity-tag cache with a four-hour
 * fresh window; a file answered from that cache is not merged again.
 */
export class EpgService {
  readonly log: Logger = logging.getLogger("service/EpgService");
  readonly appConfig: AppConfig;
  readonly store: EpgStore;
  readonly httpClientWithCache: HttpClientWithCache;
  readonly epgEmitter = new EventEmitter<EpgServiceEvents>();
  /** Channels by id; entries of other channels are not kept from hour and day files. */
  channels: ReadonlyMap<string, Channel> = new Map();
  readonly beginOffsetDays: number;
  readonly endOffsetDays: number;
  /** Read by the guide screen from the configuration; held here only. */
  readonly lengthDays: number;
  readonly nowNextTimeWindowHours: number;
  dayCache: EpgDayCache | undefined;
  readonly #now: () => number;
  /** The parsed answers already merged; a cache hit hands back one of these. */
  readonly #merged = new WeakSet<GuideFile>();

  constructor(config: AppConfig, store: EpgStore, options: EpgServiceOptions = {}) {
    this.appConfig = config;
    this.store = store;
    this.#now = options.now ?? Date.now;
    this.httpClientWithCache = HttpClientWithCache.create({
      refreshTimeout: EPG_FRESH_WINDOW_MS,
      now: this.#now,
    });
    const setting = (key: string, fallback: number) => {
      const value = config.getSafe((tree) => tree.services.data.epg.settings[key]);
      return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : fallback;
    };
    this.beginOffsetDays = setting("beginOffsetDays", -7);
    this.endOffsetDays = setting("endOffsetDays", 7);
    this.lengthDays = setting("lengthDays", 15);
    this.nowNextTimeWindowHours = setting("nowNextTimeWindowHours", 24);
  }

  setChannels(channels: ReadonlyMap<string, Channel>): void {
    this.channels = channels;
  }

  getEpg(): ChannelEpgMap {
    return this.store.epg;
  }

  getBeginOffsetDays(): number {
    return this.beginOffsetDays;
  }

  getEndOffsetDays(): number {
    return this.endOffsetDays;
  }

  /** The hour files of a range, nearest the focus first, 50 at a time. Never fails. */
  async loadEpg(start: number, end: number, focus: number): Promise<void> {
    const plan = this.calculateSubDayTimeframesToLoad(start, end, focus, EPG_TIMEFRAME_MS);
    await this.loadEpgTimeframes(plan, EPG_TIMEFRAME_BATCH_SIZE);
  }

  /** The day files of the window around `date` for one channel, then that channel's guide. */
  async loadAndReturnEpgForChannel(channelId: string, date: number): Promise<ChannelEpg | undefined> {
    const half = (this.nowNextTimeWindowHours / 2) * EPG_TIMEFRAME_MS;
    await this.loadEpgDayByChannels(this.calculateDaysToLoad(date - half, date + half, date), [channelId]);
    return this.store.epg.getChannelEpg(channelId);
  }

  /** Every day file of the EPG window for one channel, then that channel's guide. */
  async loadAndReturnFullDataForChannel(channelId: string): Promise<ChannelEpg | undefined> {
    const now = this.#now();
    const days = this.calculateDaysToLoad(
      now + this.beginOffsetDays * DAY_MS,
      now + (this.endOffsetDays + 1) * DAY_MS,
      now,
    );
    await this.loadEpgDayByChannels(days, [channelId]);
    return this.store.epg.getChannelEpg(channelId);
  }

  async getEpgEntry(id: string): Promise<EpgEntry | undefined> {
    return (await this.getEpgEntries([id]))[0];
  }

  /** The entry files of the ids, in their order; not put into the store. Never fails. */
  async getEpgEntries(ids: readonly string[]): Promise<EpgEntry[]> {
    const tasks = new PromiseAll<EpgEntry | undefined, string>();
    for (const id of ArrayUtils.removeDuplicates(ids)) tasks.add(this.#fetchEntry(id), id);
    const outcome = await tasks.execute();
    for (const { result, context } of outcome.erroredWithContext) {
      this.log.warn("failed to load epg entry", result, { id: context });
    }
    return outcome.succeeded.filter((entry): entry is EpgEntry => entry !== undefined);
  }

  /** Fetches one hour file and merges it, unless the answer came from the cache. */
  getEpgTimeframe(timeframe: EpgTimeframe): Promise<void> {
    return this.#loadTimeframe(timeframe, new Map());
  }

  /** Fetches one day file of one channel, merges it unless it came from the cache, and answers its entries. */
  getEpgPerDayPerChannel(day: string, channelId: string): Promise<EpgEntry[]> {
    return this.#loadDay(day, channelId, new Map());
  }

  /**
   * Every day of every channel, all at once. The store is updated file by file; the answer gathers
   * the entries per channel, day after day in plan order. A failed file is logged and left out.
   */
  async loadEpgDayByChannels(
    days: readonly string[],
    channelIds: readonly string[],
  ): Promise<Map<string, EpgEntry[]>> {
    const requests: { day: string; channelId: string }[] = [];
    for (const channelId of channelIds) for (const day of days) requests.push({ day, channelId });
    const assets: AssetsOfLoad = new Map();
    const settled = await Promise.all(
      requests.map(({ day, channelId }) => Promises.settle(this.#loadDay(day, channelId, assets))),
    );
    const answer = new Map<string, EpgEntry[]>();
    settled.forEach((outcome, i) => {
      const request = requests[i]!;
      if (outcome.status === "rejected") {
        this.log.warn("failed to load epg day", outcome.reason, request);
        return;
      }
      if (outcome.value.length === 0) return;
      const list = answer.get(request.channelId);
      if (list) list.push(...outcome.value);
      else answer.set(request.channelId, [...outcome.value]);
    });
    return answer;
  }

  /** The hour files in consecutive batches; a batch starts once every request of the one before has ended. */
  async loadEpgTimeframes(timeframes: readonly EpgTimeframe[], batchSize: number): Promise<void> {
    const size = Math.max(1, Math.floor(batchSize) || 1);
    const assets: AssetsOfLoad = new Map();
    for (let from = 0; from < timeframes.length; from += size) {
      await Promise.all(
        timeframes.slice(from, from + size).map((timeframe) =>
          this.#loadTimeframe(timeframe, assets).catch((error: unknown) => {
            this.log.warn("failed to load epg timeframe", error, timeframe);
          }),
        ),
      );
    }
  }

  /** The hours (or other steps) of a range inside the EPG window: the focus first, then widening. */
  calculateSubDayTimeframesToLoad(start: number, end: number, focus: number, step: number): EpgTimeframe[] {
    const floor = (ms: number) => this.roundDateToTimeframe(ms, step);
    return this.#plan(floor(start), floor(end), floor(focus), step).map(timeframeOf);
  }

  /** The UTC days of a range inside the EPG window, as day texts: the focus day first, then widening. */
  calculateDaysToLoad(start: number, end: number, focus: number): string[] {
    const floor = (ms: number) => this.roundDateToTimeframe(ms, DAY_MS);
    return this.#plan(floor(start), floor(end), floor(focus), DAY_MS).map(dayText);
  }

  /** Announces the entries, then merges them into the store. */
  insertOrUpdateEpgEntries(entriesByChannel: ReadonlyMap<string, EpgEntry[]>): void {
    this.epgEmitter.emit(EpgServiceEvent.epgData, entriesByChannel);
    this.store.insertOrUpdateEpgEntries(entriesByChannel);
  }

  /** The EPG window, computed again once the UTC date has changed. */
  updateDayCache(): EpgDayCache {
    const now = this.#now();
    const today = this.roundDateToTimeframe(now, DAY_MS);
    // The whole date, not only the day of the month, so a window a month old is never taken for today's.
    if (this.dayCache?.today !== today) {
      this.dayCache = {
        day: new Date(now).getUTCDate(),
        today,
        startOfEpg: today + this.beginOffsetDays * DAY_MS,
        endOfEpg: today + (this.endOffsetDays + 1) * DAY_MS,
      };
    }
    return this.dayCache;
  }

  roundDateToTimeframe(date: number, step: number): number {
    return Math.floor(date / step) * step;
  }

  incrementByTimeframe(date: number, step: number): number {
    return date + step;
  }

  /**
   * Steps from the focus outward, alternating later and earlier: focus, focus − 1, focus + 1, ...
   * The walk stops once both cursors have reached the edges, so with the focus in the middle the
   * end step itself is not planned.
   */
  #plan(start: number, end: number, focus: number, step: number): number[] {
    if (![start, end, focus].every(Number.isFinite) || !(step > 0)) return [];
    const { startOfEpg, endOfEpg } = this.updateDayCache();
    const from = Math.max(start, startOfEpg);
    const to = Math.max(Math.min(end, endOfEpg), from);
    const centre = Math.min(Math.max(focus, from), to);
    const plan: number[] = [];
    let later = centre;
    let earlier = centre;
    let laterTurn = true;
    for (;;) {
      const value = laterTurn ? later : earlier;
      if (value >= from && value <= to) plan.push(value);
      laterTurn = !laterTurn;
      if (laterTurn) later = this.incrementByTimeframe(later, step);
      else earlier = this.incrementByTimeframe(earlier, -step);
      if (later >= to && earlier <= from) return plan;
    }
  }

  async #loadTimeframe(timeframe: EpgTimeframe, assets: AssetsOfLoad): Promise<void> {
    const file = await this.#fetchGuideFile(
      (tree) => tree.services.data.epg.perTimeframe,
      { day: timeframe.dayStr, timeframe: timeframe.timeframeStr },
      assets,
    );
    if (file?.entries && this.#firstMerge(file)) this.insertOrUpdateEpgEntries(byChannel(file.entries));
  }

  async #loadDay(day: string, channelId: string, assets: AssetsOfLoad): Promise<EpgEntry[]> {
    const file = await this.#fetchGuideFile(
      (tree) => tree.services.data.epg.perDayPerChannel,
      { day, channelId },
      assets,
    );
    if (!file) return [];
    const entries = file.entries ?? [];
    if (this.#firstMerge(file)) this.insertOrUpdateEpgEntries(new Map([[channelId, entries]]));
    return entries;
  }

  /** Marks a parsed answer as merged; false when it was merged before (it came from the cache). */
  #firstMerge(file: GuideFile): boolean {
    if (this.#merged.has(file)) return false;
    this.#merged.add(file);
    return true;
  }

  #url(selector: ConfigSelector<unknown>, replacers: Replacers): string {
    // The holder encodes each replacer once; the ids go in as they came.
    const url = this.appConfig.getSafeUrl(selector, { replacers });
    if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No EPG URL configured");
    return url.href;
  }

  /** A guide file's entries; absent when its body is no JSON. A failed request fails. */
  async #fetchGuideFile(
    selector: ConfigSelector<unknown>,
    replacers: Replacers,
    assets: AssetsOfLoad,
  ): Promise<GuideFile | undefined> {
    const url = this.#url(selector, replacers);
    try {
      const answer = await this.httpClientWithCache.httpClient.get<GuideFile>(url, {
        responseType: "text",
        transformResponse: jsonResponseTransform((value) => this.#readGuideFile(value, assets), {
          label: "EPG file",
        }),
      });
      return answer.data;
    } catch (caught) {
      if (!(caught instanceof UnreadableFileError)) throw caught;
      this.log.warn("epg file is no JSON", caught, url);
      return undefined;
    }
  }

  #readGuideFile(value: unknown, assets: AssetsOfLoad): GuideFile {
    const result = jsonObject(value)?.result;
    if (!Array.isArray(result)) return { entries: undefined };
    const entries: EpgEntry[] = [];
    // Entries come channel by channel, so the channel of the entry before answers most lookups.
    let lastId: unknown;
    let lastChannel: Channel | undefined;
    for (const element of result) {
      const json = jsonObject(element);
      const id = jsonObject(json?.channel)?.id;
      if (id !== lastId) {
        lastId = id;
        lastChannel = typeof id === "string" ? this.channels.get(id) : undefined;
      }
      if (lastChannel)
        entries.push(epgEntryParser.fromOrvathDto(json, lastChannel, readAsset(json?.asset, assets)));
    }
    return { entries };
  }

  #knownChannel(element: JsonObject | undefined): Channel | undefined {
    const id = jsonObject(element?.channel)?.id;
    return typeof id === "string" ? this.channels.get(id) : undefined;
  }

  async #fetchEntry(id: string): Promise<EpgEntry | undefined> {
    const url = this.#url((tree) => tree.services.data.epg.entry, { id });
    const answer = await this.httpClientWithCache.httpClient.get<EpgEntry | undefined>(url, {
      responseType: "text",
      transformResponse: jsonResponseTransform(
        (value) => {
          const json = jsonObject(value);
          return json ? epgEntryParser.fromOrvathDto(json, this.#knownChannel(json)) : undefined;
        },
        { label: "EPG entry file" },
      ),
    });
    return answer.data;
  }
}
