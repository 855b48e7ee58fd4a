import type { AxiosInstance } from "axios";
import {
  type AppConfig,
  ArrayUtils,
  appConfig,
  type ConfigSelector,
  type ConfigUrl,
  GeneralError,
  GeneralErrorCode,
  HttpRequestError,
  type Logger,
  logging,
  messageOf,
  PromiseAll,
  Query,
  RemoteServiceError,
  RemoteServiceErrorCode,
  type Replacers,
} from "@/core/app";
import { copyModel, jsonObject } from "@/core/model";
import { AssetType } from "../assets/AssetType";
import type { EpgAsset } from "../assets/EpgAsset";
import type { Channel } from "../Channel";
import type { Program } from "../Program";
import { CantRecordReason } from "../permissions";
import {
  OrvathRecordingItemType,
  type Recording,
  type RecordingGroup,
  type RecordingItem,
} from "./Recording";
import { type RecordingCapacity, recordingStatsParser } from "./RecordingCapacity";
import type { RecordingFilterParameter } from "./RecordingService";
import { RecordingService } from "./RecordingService";
import type { RecordingStatusMap } from "./RecordingStatusEntry";
import type { RecordingsStatusManager } from "./RecordingsStatusManager";
import { RecordNotAllowedError } from "./RecordNotAllowedError";
import type { RecordingInterval } from "./recordingEnums";
import { recordingParser, recordingStatusParser } from "./recordingParser";

/** The stream provider that records for this app, as the schedule request names it. */
const RECORDING_PROVIDER_NAME = "zattoo";

/** What hydration needs of the asset service. */
export interface RecordingAssetSource {
  /** The assets found, in the order of the ids. */
  getAssets(ids: readonly string[]): Promise<EpgAsset[]>;
}

/** What hydration needs of the channel service: channels by id. */
export interface RecordingChannelSource {
  getChannels(): ReadonlyMap<string, Channel>;
}

/** What the client needs of the user service: whether a user is signed in. */
export interface RecordingUserSource {
  getState(): { readonly authenticated: boolean };
}

export interface DefaultRecordingServiceOptions {
  appConfig?: AppConfig;
  /** The shared HTTP client, which carries the tenant and bearer headers, by default. */
  httpClient?: AxiosInstance;
  /** Records per page of the listings; the backend's largest page by default. */
  pageSize?: number;
}

type OrvathSelector = ConfigSelector<unknown>;

function statusOf(caught: unknown): number | undefined {
  return caught instanceof HttpRequestError ? caught.status : undefined;
}

/** The `http_code` of a failure's answer body, read as JSON when the body came as text. */
function bodyHttpCode(caught: unknown): unknown {
  if (!(caught instanceof HttpRequestError)) return undefined;
  let body = caught.body;
  if (typeof body === "string") {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return jsonObject(body)?.http_code;
}

/** The asset type that a filter's `asset_type` names by its last dot-separated part, such as "AssetType.Movie". */
function assetTypeOf(text: string): AssetType | undefined {
  return AssetType.fromValue(text.slice(text.lastIndexOf(".") + 1).toLowerCase());
}

function hasGenre(asset: EpgAsset | undefined, genreIds: ReadonlySet<string>): boolean {
  return asset?.genre.some((genre) => !!genre.id && genreIds.has(genre.id)) ?? false;
}

/** The cloud recordings client of the content service `orvath`. */
export class DefaultRecordingService extends RecordingService {
  readonly log: Logger = logging.getLogger("service/RecordingService");
  readonly assetService: RecordingAssetSource;
  readonly channelService: RecordingChannelSource;
  readonly recordingStatusManager: RecordingsStatusManager;
  readonly userService: RecordingUserSource;
  readonly #appConfig: AppConfig;
  readonly #pageSize: number | undefined;

  constructor(
    assetService: RecordingAssetSource,
    channelService: RecordingChannelSource,
    recordingStatusManager: RecordingsStatusManager,
    userService: RecordingUserSource,
    options: DefaultRecordingServiceOptions = {},
  ) {
    super(options.httpClient);
    this.assetService = assetService;
    this.channelService = channelService;
    this.recordingStatusManager = recordingStatusManager;
    this.userService = userService;
    this.#appConfig = options.appConfig ?? appConfig;
    this.#pageSize = options.pageSize;
  }

  /** Statuses of the user's recordings in the EPG window, by EPG entry id; a later item of an entry wins. */
  async getRecordingStatuses(): Promise<RecordingStatusMap> {
    const statuses: RecordingStatusMap = new Map();
    if (!this.canHaveRecordings()) return statuses;
    return this.#guard(RemoteServiceErrorCode.READ_FAILED, async () => {
      const items = await this.getAllPages<unknown>(
        this.#url((c) => c.services.orvath.recordings.statuses),
        {
          pageSize: this.#pageSize,
        },
      );
      for (const item of items) {
        const status = recordingStatusParser.fromOrvathDto(item);
        const json = jsonObject(item);
        const epgEntryId = jsonObject(json?.epg_entry)?.id;
        if (status === undefined || typeof epgEntryId !== "string" || epgEntryId === "") continue;
        const recordingId = typeof json?.id === "string" ? json.id : undefined;
        statuses.set(epgEntryId, { recordingId, recordabilityStatus: status });
      }
      return statuses;
    });
  }

  /** The recording that follows this one, neither hydrated nor registered. */
  async getWhatsNext(recordingId: string): Promise<Recording | undefined> {
    return this.#guard(RemoteServiceErrorCode.READ_FAILED, async () => {
      const answer = await this.get(this.#url((c) => c.services.orvath.recordings.next, { id: recordingId }));
      const id = jsonObject(answer.data)?.id;
      return typeof id === "string" && id !== "" ? recordingParser.fromOrvathDto(answer.data) : undefined;
    });
  }

  async getRecording(recordingId: string): Promise<Recording | undefined> {
    return (await this.getRecordings([recordingId]))[0];
  }

  canHaveRecordings(): boolean {
    return this.userService.getState().authenticated;
  }

  /** The recordings of the ids, hydrated, in the order of the ids; failed requests are left out. */
  async getRecordings(recordingIds: readonly string[]): Promise<Recording[]> {
    if (!this.canHaveRecordings()) return [];
    const tasks = new PromiseAll<Recording | undefined, string>();
    for (const id of ArrayUtils.removeDuplicates(recordingIds)) tasks.add(this.#fetchRecording(id), id);
    const outcome = await tasks.execute();
    for (const { context, result } of outcome.erroredWithContext) {
      this.log.warn(`Recording ${context} could not be loaded`, result);
    }
    if (outcome.successCount === 0) return [];
    const recordings = outcome.succeeded.filter(
      (recording): recording is Recording => recording !== undefined,
    );
    return this.hydrateRecordings(recordings);
  }

  /** Every recording of the asset or series, hydrated; none when the backend knows none (404). */
  async getRecordingsByAssetId(assetId: string): Promise<Recording[]> {
    if (!this.canHaveRecordings()) return [];
    try {
      const url = this.#url((c) => c.services.orvath.recordings.getByAssetId, { assetId });
      const recordings = await this.getAndMapAllPages<unknown, Recording, undefined>(
        url,
        { pageSize: this.#pageSize },
        (result) => result.map((item) => this.#registered(recordingParser.fromOrvathDto(item))),
        undefined,
      );
      return await this.hydrateRecordings(recordings);
    } catch (caught) {
      if (statusOf(caught) === 404) return [];
      throw new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(caught), caught);
    }
  }

  async getRecordingStats(): Promise<RecordingCapacity | undefined> {
    if (!this.canHaveRecordings()) return undefined;
    return this.#guard(RemoteServiceErrorCode.READ_FAILED, async () => {
      const answer = await this.get(this.#url((c) => c.services.orvath.recordingsStats));
      // Read as zeros, an unreadable answer would claim a full storage and refuse every recording.
      if (!jsonObject(answer.data)) {
        throw new GeneralError(GeneralErrorCode.UNEXPECTED, "The recording stats answer is no record");
      }
      return recordingStatsParser.fromOrvathDto(answer.data);
    });
  }

  /**
   * Groups and recordings in the backend's order, not hydrated. `status` is the recordings screen's
   * category; each filter parameter adds its own query keys, so a key may repeat.
   */
  async getRecordingItems(
    filterParameters?: readonly RecordingFilterParameter[],
    status?: string,
    descending = true,
  ): Promise<RecordingItem[]> {
    if (!this.canHaveRecordings()) return [];
    return this.#guard(RemoteServiceErrorCode.READ_FAILED, async () => {
      const url = this.#url((c) => c.services.orvath.recordings.recordingItems, {
        orderDirection: descending ? "desc" : "asc",
      });
      const query = new Query(new URL(url.href));
      if (status) query.add("status", status);
      for (const parameter of filterParameters ?? []) {
        if (parameter.asset_type) query.add("asset_type", parameter.asset_type);
        if (Array.isArray(parameter.genre_ids)) query.add("genre_ids", JSON.stringify(parameter.genre_ids));
      }
      url.set("query", query.getAll());
      const items = await this.getAllPages<unknown>(url, { pageSize: this.#pageSize });
      return items.map(
        (item): RecordingItem =>
          jsonObject(item)?.type === OrvathRecordingItemType.recordinggroup
            ? recordingParser.fromOrvathGroupDto(item)
            : this.#registered(recordingParser.fromOrvathDto(item)),
      );
    });
  }

  async getRecordingGroup(groupId: string): Promise<RecordingGroup> {
    return this.#guard(RemoteServiceErrorCode.READ_FAILED, async () => {
      const answer = await this.get(
        this.#url((c) => c.services.orvath.recordings.recordingGroups.specific, { groupId }),
      );
      return recordingParser.fromOrvathGroupDto(answer.data);
    });
  }

  async getAssetHasRecordings(assetId: string): Promise<boolean> {
    if (!this.canHaveRecordings()) return false;
    return this.#anyRecord((c) => c.services.orvath.recordings.getByAssetId, assetId);
  }

  async getAssetIsBeingRecorded(assetId: string): Promise<boolean> {
    if (!this.canHaveRecordings()) return false;
    return this.#anyRecord((c) => c.services.orvath.recordingSchedules.getByAssetId, assetId);
  }

  /**
   * Schedules the programme, or with `asset` its whole series; answers the schedule. A 412 refusal
   * becomes `RecordNotAllowedError`, any other failure or an answer that is no JSON object
   * `RemoteServiceError`.
   */
  async createRecordingSchedule(epgEntryId: string, interval: RecordingInterval): Promise<unknown> {
    try {
      const answer = await this.httpClient.post(
        this.#url((c) => c.services.orvath.recordingSchedules.create).href,
        { epg_entry: { id: epgEntryId }, type: interval, provider_name: RECORDING_PROVIDER_NAME },
      );
      // An unreadable answer confirms nothing: the programme must not show as scheduled.
      const body = jsonObject(answer.data);
      if (!body) throw new Error("The schedule's answer is no JSON object");
      return body.result;
    } catch (caught) {
      if (bodyHttpCode(caught) === 412) {
        throw new RecordNotAllowedError(
          CantRecordReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH,
          messageOf(caught),
          caught,
        );
      }
      throw new RemoteServiceError(RemoteServiceErrorCode.CREATE_FAILED, messageOf(caught), caught);
    }
  }

  /** Deletes the recording, or the schedule, of the EPG entry. */
  async deleteRecording(epgEntryId: string): Promise<void> {
    await this.#delete((c) => c.services.orvath.recordingSchedules.deleteByEpg, { epg_entry_id: epgEntryId });
  }

  /** Starts one deletion per programme with an EPG entry; the caller waits for them. */
  deleteRecordings(programs: readonly Program[]): Promise<void>[] {
    return programs.flatMap((program) => (program.epgId ? [this.deleteRecording(program.epgId)] : []));
  }

  /** Deletes every recording of the series. */
  async deleteRecordingGroupByAssetId(assetId: string): Promise<void> {
    await this.#delete((c) => c.services.orvath.recordings.recordingGroups.byAssetId, { assetId });
  }

  deleteRecordingGroups(programs: readonly Program[]): Promise<void>[] {
    return programs.flatMap((program) =>
      program.assetId ? [this.deleteRecordingGroupByAssetId(program.assetId)] : [],
    );
  }

  /** Stops recording the series; what has been recorded stays. */
  async cancelRecordingGroupByAssetId(assetId: string): Promise<void> {
    await this.#delete((c) => c.services.orvath.recordingSchedules.cancelByAssetId, { assetId });
  }

  /** Registers a listed recording; an entry the registry already holds wins. */
  insertRecordingStatus(recording: Recording): void {
    this.recordingStatusManager.updateRecordingStatus(
      recording.epgEntry.id,
      recording.status,
      recording.id,
      true,
    );
  }

  /**
   * The recordings with the asset of the asset files and the channel of the channel list; an asset or
   * channel not found keeps the recording's own. Models are immutable, so the answer holds new
   * recordings in the same order.
   */
  async hydrateRecordings(recordings: readonly Recording[]): Promise<Recording[]> {
    const channels = this.channelService.getChannels();
    const assets = await this.assetService.getAssets(
      recordings.map((recording) => recording.epgEntry.asset.id),
    );
    const assetsById = new Map(assets.map((asset) => [asset.id, asset]));
    return recordings.map((recording) => {
      const entry = recording.epgEntry;
      const asset = assetsById.get(entry.asset.id);
      const channel = channels.get(entry.channel.id);
      if (!asset && !channel) return recording;
      return copyModel(recording, {
        epgEntry: copyModel(entry, { asset: asset ?? entry.asset, channel: channel ?? entry.channel }),
      });
    });
  }

  /**
   * The downloads list's sort and filter: recordings by start, latest first when descending; then
   * the first asset type of the filter, or else its first genre list, keeps the matching items.
   */
  filterRecordings(
    recordings: readonly Recording[],
    groups: readonly RecordingGroup[],
    filterParameters: readonly RecordingFilterParameter[] | undefined,
    descending: boolean,
  ): [RecordingGroup[], Recording[]] {
    const sign = descending ? -1 : 1;
    const sorted = recordings.toSorted((a, b) => sign * (a.epgEntry.startTimeSec - b.epgEntry.startTimeSec));
    const parameters = filterParameters ?? [];
    const assetTypeText = parameters.find((parameter) => parameter.asset_type)?.asset_type;
    if (assetTypeText) {
      const type = assetTypeOf(assetTypeText);
      if (type === undefined) return [[...groups], sorted];
      return [
        groups.filter((group) => group.asset?.type === type),
        sorted.filter((recording) => recording.epgEntry.asset.type === type),
      ];
    }
    const genreIds = parameters.find((parameter) => parameter.genre_ids?.length)?.genre_ids;
    if (!genreIds) return [[...groups], sorted];
    const wanted = new Set(genreIds.map(String));
    return [
      groups.filter((group) => hasGenre(group.asset, wanted)),
      sorted.filter((recording) => hasGenre(recording.epgEntry.asset, wanted)),
    ];
  }

  #registered(recording: Recording): Recording {
    this.insertRecordingStatus(recording);
    return recording;
  }

  /** One recording read from the answer's text; none for a body that is no JSON object. */
  async #fetchRecording(id: string): Promise<Recording | undefined> {
    const url = this.#url((c) => c.services.orvath.recordings.specific, { id });
    const answer = await this.httpClient.get<string>(url.href, {
      responseType: "text",
      transformResponse: (data: unknown) => data,
    });
    let body: unknown;
    try {
      body = JSON.parse(answer.data);
    } catch {
      return undefined;
    }
    return jsonObject(body) ? this.#registered(recordingParser.fromOrvathDto(body)) : undefined;
  }

  async #anyRecord(selector: OrvathSelector, assetId: string): Promise<boolean> {
    try {
      const answer = await this.getPage(this.#url(selector, { assetId }), { pageSize: 0 });
      const records = answer.data?.records;
      return typeof records === "number" && records > 0;
    } catch (caught) {
      if (statusOf(caught) === 404) return false;
      throw new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(caught), caught);
    }
  }

  async #delete(selector: OrvathSelector, replacers: Readonly<Record<string, string>>): Promise<void> {
    await this.#guard(RemoteServiceErrorCode.DELETE_FAILED, () => {
      // The ids go in the query, where a lenient server could read an empty filter as "all".
      if (Object.values(replacers).some((id) => id === "")) {
        throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "A deletion needs an id");
      }
      return this.httpClient.delete(this.#url(selector, replacers).href);
    });
  }

  #url(selector: OrvathSelector, replacers?: Replacers): ConfigUrl {
    const url = this.#appConfig.getSafeUrl(selector, { replacers });
    if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No recordings URL configured");
    return url;
  }

  /** Runs a backend exchange; any failure in it becomes the operation's typed error. */
  async #guard<T>(code: RemoteServiceErrorCode, exchange: () => Promise<T>): Promise<T> {
    try {
      return await exchange();
    } catch (caught) {
      throw new RemoteServiceError(code, messageOf(caught), caught);
    }
  }
}
