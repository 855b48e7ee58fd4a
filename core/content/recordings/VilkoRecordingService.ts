import { throttle } from "es-toolkit";
import { isBackendAddress } from "@/core/accounts";
import { GeneralError, GeneralErrorCode, ImageBuilder, type Logger, logging } from "@/core/app";
import { copyModel, jsonList, jsonObject } from "@/core/model";
import type { FileSystem, ResumableTransfer } from "@/platform/fileSystem/types";
import { TransferErrorCode } from "@/platform/fileSystem/types";
import type { EpgAsset } from "../assets/EpgAsset";
import type { DownloadStore } from "../downloads/DownloadStore";
import {
  isPathSegment,
  KeyedQueue,
  NO_FILE_SYSTEM,
  pathSegment,
  writeJsonFile,
} from "../downloads/downloadFiles";
import type {
  LocalRecordingDownloadDto,
  LocalRecordingDownloadGroupDto,
} from "../downloads/LocalRecordingDownloadDto";
import { ResolutionType } from "../downloads/ResolutionType";
import { recordingDownloadDtoParser as parser } from "../downloads/recordingDownloadDtoParser";
import { RecordabilityStatus } from "../Program";
import { Stream } from "../streams/Stream";
import type { StreamValidation } from "../streams/StreamValidation";
import {
  DefaultRecordingService,
  type DefaultRecordingServiceOptions,
  type RecordingAssetSource,
  type RecordingChannelSource,
  type RecordingUserSource,
} from "./DefaultRecordingService";
import { type Recording, RecordingGroup, type RecordingItem } from "./Recording";
import type { RecordingCapacity } from "./RecordingCapacity";
import type { RecordingFilterParameter } from "./RecordingService";
import { DownloadabilityStatus, type RecordingStatusMap } from "./RecordingStatusEntry";
import type { RecordingsStatusManager } from "./RecordingsStatusManager";

/** The build switch of downloads: off in this build, so no screen offers one. */
export const DOWNLOAD_FEATURE_ENABLED = false;
/** Progress reaches the registry at most once per this many ms per transfer. */
export const DOWNLOAD_PROGRESS_INTERVAL_MS = 500;
/** After an online status load, paused downloads are resumed this much later. */
export const RESUME_PAUSED_DOWNLOADS_DELAY_MS = 10_000;

const SERIES_EPISODE = "seriesepisode";
const SOCKET_CLOSED = "Socket closed";
const CONNECTION_LOST = new Set(["timeout", "Software caused connection abort"]);
const ROOT_QUEUE = "\u0000root";

/** What downloads need of the user service: the id for the paths, the token for the transfer. */
export interface DownloadUserSource extends RecordingUserSource {
  getUser(): { readonly id: string };
  readonly accessToken: string | undefined;
}

export interface DownloadChannelSource extends RecordingChannelSource {
  getStream(streamPath: string): Promise<Stream | StreamValidation>;
}

export interface DownloadAssetSource extends RecordingAssetSource {
  getAsset(id: string): Promise<EpgAsset | undefined>;
}

/** The timer of the delayed resumption; the platform's by default. */
export interface DownloadScheduler {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const platformScheduler: DownloadScheduler = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface VilkoRecordingServiceOptions extends DefaultRecordingServiceOptions {
  /** The platform's file system; without one nothing is stored and no download is listed. */
  fileSystem?: FileSystem;
  /** Whether downloads may be started; `DOWNLOAD_FEATURE_ENABLED` by default. */
  downloadFeature?: boolean;
  scheduler?: DownloadScheduler;
}

const errorCodeOf = (caught: unknown): unknown => (caught as { errorCode?: unknown } | undefined)?.errorCode;
const messageOfFailure = (caught: unknown): unknown => (caught as { message?: unknown } | undefined)?.message;

/** The address with one more query key, joined with "?" or "&"; the query already there stays as it is. */
export function withQueryKey(address: string, key: string, value: string): string {
  const hash = address.indexOf("#");
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? "" : address.slice(hash);
  const joiner = base.includes("?") ? (base.endsWith("?") || base.endsWith("&") ? "" : "&") : "?";
  return `${base}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(value)}${fragment}`;
}

/**
 * The recordings client of the app: the cloud client with downloads of recordings to the device, and
 * with the recordings served from those downloads when the app started without network.
 */
export class VilkoRecordingService extends DefaultRecordingService {
  override readonly log: Logger = logging.getLogger("service/VilkoRecordingService");
  declare readonly assetService: DownloadAssetSource;
  declare readonly channelService: DownloadChannelSource;
  declare readonly userService: DownloadUserSource;
  readonly BASE_PATH: string;
  readonly RECORDINGS_PATH = "recordings";
  readonly DOWNLOADS_PATH = "downloads";
  /** Recording id to its running transfer. */
  readonly runningDownloads = new Map<string, ResumableTransfer>();
  readonly CURRENT_DOWNLOAD_RESOLUTION: ResolutionType = ResolutionType.LD_288;
  readonly state: DownloadStore;
  readonly isOffline: boolean;
  readonly #fileSystem: FileSystem;
  readonly #downloadFeature: boolean;
  readonly #scheduler: DownloadScheduler;
  /** Writes of one download's files (by recording id) and of the root file, one at a time each. */
  readonly #writes = new KeyedQueue();
  #resumeTimer: unknown;

  constructor(
    assetService: DownloadAssetSource,
    channelService: DownloadChannelSource,
    userService: DownloadUserSource,
    recordingStatusManager: RecordingsStatusManager,
    state: DownloadStore,
    isOffline: boolean,
    options: VilkoRecordingServiceOptions = {},
  ) {
    super(assetService, channelService, recordingStatusManager, userService, options);
    this.state = state;
    this.isOffline = isOffline;
    this.#fileSystem = options.fileSystem ?? NO_FILE_SYSTEM;
    this.BASE_PATH = this.#fileSystem.documentDirectory;
    this.#downloadFeature = options.downloadFeature ?? DOWNLOAD_FEATURE_ENABLED;
    this.#scheduler = options.scheduler ?? platformScheduler;
  }

  override hasDownloadFeature(): boolean {
    return this.#downloadFeature;
  }

  /** The downloads list: the series with downloaded episodes, then the recordings outside them. */
  override getDownloadItems(
    filterParameters?: readonly RecordingFilterParameter[],
    descending = true,
  ): RecordingItem[] {
    const groups = [...this.state.downloadGroups.values()];
    const grouped = new Set(groups.map((group) => group.asset?.id));
    const recordings = [...this.state.downloads.values()]
      .filter((record) => {
        const seriesId = record.asset?.series?.id;
        return seriesId === undefined || !grouped.has(seriesId);
      })
      .map((record) => parser.fromRecordingDownloadDto(record));
    const [keptGroups, keptRecordings] = this.filterRecordings(
      recordings,
      groups,
      filterParameters,
      descending,
    );
    return [...keptGroups, ...keptRecordings];
  }

  /** Registers a listed recording, with its download state when it has a download. */
  override insertRecordingStatus(recording: Recording): void {
    super.insertRecordingStatus(recording);
    const status = DownloadabilityStatus.fromValue(this.state.downloads.get(recording.id)?.status);
    if (status) this.updateDownloadStatus(recording.id, status);
  }

  override getDownloadAsset(assetId: string): EpgAsset | undefined {
    for (const group of this.state.downloadGroups.values()) {
      if (group.asset?.id === assetId) return group.asset;
    }
    for (const record of this.state.downloads.values()) {
      if (record.asset?.id === assetId) return parser.fromRecordingDownloadDto(record).epgEntry.asset;
    }
    return undefined;
  }

  override async loadOfflineDownloads(): Promise<void> {
    await this.loadDownloads();
    await this.loadDownloadGroups();
  }

  override async getRecordingStats(): Promise<RecordingCapacity | undefined> {
    if (this.isOffline) return undefined;
    return super.getRecordingStats();
  }

  /**
   * Online: the cloud statuses with the download state of each recording, and paused downloads resumed
   * a little later. Offline: one entry per download, which is all that can be played.
   */
  override async getRecordingStatuses(): Promise<RecordingStatusMap> {
    await this.initializeDownloads();
    const downloads = await this.loadDownloadsStatuses();
    const statuses: RecordingStatusMap = new Map();
    if (this.isOffline) {
      for (const [recordingId, downloadabilityStatus] of downloads) {
        const epgEntryId = this.state.downloads.get(recordingId)?.epg_entry?.id;
        if (!epgEntryId) continue;
        statuses.set(epgEntryId, {
          recordingId,
          recordabilityStatus: RecordabilityStatus.notRecordable,
          downloadabilityStatus,
        });
      }
      return statuses;
    }
    const cloud = await super.getRecordingStatuses();
    await this.loadDownloadGroups();
    this.#scheduleResume();
    for (const [epgEntryId, entry] of cloud) {
      const downloadabilityStatus = entry.recordingId ? downloads.get(entry.recordingId) : undefined;
      statuses.set(epgEntryId, {
        recordingId: entry.recordingId,
        recordabilityStatus: entry.recordabilityStatus,
        ...(downloadabilityStatus ? { downloadabilityStatus } : {}),
      });
    }
    return statuses;
  }

  override async getRecording(recordingId: string): Promise<Recording | undefined> {
    if (!this.isOffline) return super.getRecording(recordingId);
    const record = this.state.downloads.get(recordingId);
    return record ? parser.fromRecordingDownloadDto(record) : undefined;
  }

  /** Deletes the cloud recording, then its download. */
  override async deleteRecording(epgEntryId: string): Promise<void> {
    await super.deleteRecording(epgEntryId);
    const recordingId = this.recordingStatusManager.statuses.get(epgEntryId)?.recordingId;
    if (recordingId) await this.deleteDownload(recordingId);
  }

  /** Deletes the downloads whose recording has left the registry. */
  override async cleanupDownloads(): Promise<void> {
    for (const recordingId of [...this.state.downloads.keys()]) {
      const tracked = [...this.recordingStatusManager.statuses.values()].some(
        (entry) => entry.recordingId === recordingId,
      );
      if (!tracked) await this.deleteDownload(recordingId);
    }
  }

  /** The items with a complete download: the recording's own, or an episode's for a series. */
  override filterDownloadsFromRecordingItems<T extends RecordingItem>(items: T[]): T[] {
    const complete = [...this.state.downloads.values()].filter(
      (record) => record.status === DownloadabilityStatus.downloaded,
    );
    return items.filter((item) =>
      complete.some(
        (record) =>
          record.recordingId === item.id ||
          (record.asset?.type === SERIES_EPISODE &&
            record.asset.series !== undefined &&
            record.asset.series.id === itemAssetId(item)),
      ),
    );
  }

  /**
   * Starts the download of a recording: completes once its index file is written, while the media and
   * the images are fetched on. Every failure becomes the download's state; none reaches the caller.
   */
  override async downloadRecording(recordingId: string): Promise<void> {
    this.log.debug(`downloadRecording with id ${recordingId}`);
    if (!isPathSegment(recordingId)) {
      this.log.error(`Recording ${recordingId} refused: no valid id`);
      this.updateDownloadStatus(recordingId, DownloadabilityStatus.error);
      return;
    }
    const recording = await this.getRecording(recordingId).catch(() => undefined);
    if (!recording) {
      this.log.error(`Recording ${recordingId} not found`);
      this.updateDownloadStatus(recordingId, DownloadabilityStatus.error);
      return;
    }
    let answer: Stream | StreamValidation;
    try {
      answer = await this.channelService.getStream(recording.streamUrl);
    } catch (caught) {
      this.log.error(`Stream not found for streamUrl ${recording.streamUrl}`, caught);
      this.updateDownloadStatus(recordingId, DownloadabilityStatus.error);
      return;
    }
    if (!(answer instanceof Stream) || !answer.downloadUrl) {
      this.log.error(`Recording ${recordingId} StreamValidation / downloadUrl failed`);
      this.updateDownloadStatus(recordingId, DownloadabilityStatus.error);
      return;
    }
    try {
      await this.createIndexFile(recording, answer.downloadUrl);
    } catch (caught) {
      // Half a record would be listed as a download that can never complete.
      this.log.error(`Index file of recording ${recordingId} could not be written`, caught);
      await this.deleteDownloadPath(recordingId).catch((error) => this.#logged(recordingId, error));
      this.updateDownloadStatus(recordingId, DownloadabilityStatus.error);
      return;
    }
    void this.downloadRecordingAssets(recordingId);
    void this.startDownload(recordingId, answer.downloadUrl, undefined, this.CURRENT_DOWNLOAD_RESOLUTION);
  }

  /** Deletes the download's folder, then marks the recording downloadable again. */
  override async deleteDownload(recordingId: string): Promise<void> {
    await this.deleteDownloadPath(recordingId);
    this.updateDownloadStatus(recordingId, DownloadabilityStatus.downloadable);
  }

  /** Stops a running transfer, then deletes the download. */
  override async cancelDownload(recordingId: string): Promise<void> {
    pathSegment(recordingId);
    await this.runningDownloads.get(recordingId)?.pause();
    await this.deleteDownload(recordingId);
  }

  /** Offline: the downloaded recordings of the asset or of the series. */
  override async getRecordingsByAssetId(assetId: string): Promise<Recording[]> {
    if (!this.isOffline) return super.getRecordingsByAssetId(assetId);
    return [...this.state.downloads.values()]
      .filter((record) => record.asset?.id === assetId || record.asset?.series?.id === assetId)
      .map((record) => parser.fromRecordingDownloadDto(record));
  }

  override async getAssetIsBeingRecorded(assetId: string): Promise<boolean> {
    if (this.isOffline) return false;
    return super.getAssetIsBeingRecorded(assetId);
  }

  /** Offline: deletes the downloaded episodes of the series. */
  override async deleteRecordingGroupByAssetId(assetId: string): Promise<void> {
    if (!this.isOffline) return super.deleteRecordingGroupByAssetId(assetId);
    const group = this.state.downloadGroups.get(assetId);
    if (!group) return;
    const seriesId = group.asset?.id;
    const episodes = [...this.state.downloads.values()].filter(
      (record) => seriesId !== undefined && record.asset?.series?.id === seriesId,
    );
    await Promise.all(episodes.map((record) => this.deleteDownload(record.recordingId)));
  }

  /**
   * Transfers the media file; completes when the transfer ended, whatever its outcome, which becomes the
   * download's state. With `resumeOffset` (bytes, as decimal text) the file is continued from there.
   */
  async startDownload(
    recordingId: string,
    downloadUrl: string,
    resumeOffset?: string,
    resolution?: ResolutionType,
  ): Promise<void> {
    const report = throttle(
      (progress: number) => {
        if (this.runningDownloads.has(recordingId)) {
          this.updateDownloadStatus(recordingId, DownloadabilityStatus.downloading, progress);
        }
      },
      DOWNLOAD_PROGRESS_INTERVAL_MS,
      { edges: ["leading", "trailing"] },
    );
    let transfer: ResumableTransfer | undefined;
    try {
      const source = resolution ? withQueryKey(downloadUrl, "download_resolution", resolution) : downloadUrl;
      const token = this.userService.accessToken;
      transfer = this.#fileSystem.createResumableTransfer({
        url: source,
        path: this.getDownloadRecordingFile(recordingId),
        // The token goes to the backend's own hosts only, never to an address that a record names.
        headers: token && isBackendAddress(source) ? { Authorization: `Bearer ${token}` } : {},
        resumeFrom: resumeOffset === undefined ? undefined : Number(resumeOffset),
        onProgress: ({ totalBytesWritten, totalBytesExpected }) => {
          if (this.state.downloads.get(recordingId)?.status !== DownloadabilityStatus.downloading) {
            this.updateIndexFile(recordingId, DownloadabilityStatus.downloading).catch((error) =>
              this.#logged(recordingId, error),
            );
          }
          report(totalBytesExpected > 0 ? totalBytesWritten / totalBytesExpected : 0);
        },
      });
      this.runningDownloads.set(recordingId, transfer);
      const result = await transfer.start();
      // A report still due would otherwise land after the final state.
      report.cancel();
      if (result && result.status >= 200 && result.status < 300) {
        this.updateDownloadStatus(recordingId, DownloadabilityStatus.downloaded);
        await this.updateIndexFile(recordingId, DownloadabilityStatus.downloaded);
      } else if (result === null) {
        throw new GeneralError(GeneralErrorCode.UNEXPECTED, SOCKET_CLOSED);
      } else {
        throw new GeneralError(GeneralErrorCode.UNEXPECTED, "Recording download failed");
      }
    } catch (caught) {
      report.cancel();
      this.log.error(`Download of recording ${recordingId} failed`, caught);
      await this.#sortFailure(recordingId, caught).catch((error) => this.#logged(recordingId, error));
    } finally {
      if (this.runningDownloads.get(recordingId) === transfer) this.runningDownloads.delete(recordingId);
    }
  }

  updateDownloadStatus(recordingId: string, status: DownloadabilityStatus, progress?: number): void {
    this.recordingStatusManager.updateDownloadStatus(recordingId, status, progress);
  }

  async initializeDownloads(): Promise<void> {
    try {
      await this.createFolders();
    } catch (caught) {
      this.log.error("Download folders could not be created", caught);
    }
  }

  /** Each download's status by recording id; "downloadable" for a record without one. */
  async loadDownloadsStatuses(): Promise<Map<string, DownloadabilityStatus>> {
    const records = await this.loadDownloads();
    return new Map(
      records.map((record) => [
        record.recordingId,
        DownloadabilityStatus.fromValue(record.status) ?? DownloadabilityStatus.downloadable,
      ]),
    );
  }

  /** Reads every download folder into the store; answers the records read. */
  async loadDownloads(): Promise<LocalRecordingDownloadDto[]> {
    this.state.resetDownloads();
    if (!this.#hasUser()) return [];
    const root = this.getDownloadPath();
    const fs = this.#fileSystem;
    for (const name of await fs.readDirectory(root)) {
      const folder = `${root}/${name}`;
      if (!(await fs.getInfo(folder))?.isDirectory) continue;
      for (const entry of await fs.readDirectory(folder)) {
        const path = `${folder}/${entry}`;
        const info = await fs.getInfo(path);
        if (!info || info.isDirectory || !path.endsWith(".json")) continue;
        const text = await fs.readText(path);
        let record: LocalRecordingDownloadDto;
        try {
          record = this.#storedRecord(JSON.parse(text), name);
        } catch (caught) {
          this.log.error(`Download record ${path} is unreadable`, caught);
          continue;
        }
        this.state.setDownload(record.recordingId, this.#withLocalImages(record, folder));
        break;
      }
    }
    return [...this.state.downloads.values()];
  }

  async createFolders(): Promise<void> {
    if (!this.#hasUser()) return;
    await this.#fileSystem.makeDirectory(this.getDownloadPath());
    await this.#fileSystem.makeDirectory(this.getRootThumbnailPath());
    await this.#fileSystem.makeDirectory(this.getRootChannelLogosPath());
  }

  /** Stores the recording's poster beside its record. */
  async downloadThumbnail(record: LocalRecordingDownloadDto): Promise<void> {
    const poster = record.asset?.posterPath;
    if (!poster?.startsWith("http")) return;
    const recordingId = record.recordingId;
    const path = `${this.getDownloadIndexPath(recordingId)}/thumbnail.png`;
    await this.#fileSystem.downloadFile(new ImageBuilder(poster).setFacesCentered().build(), path);
    const changed = this.#changeRecord(recordingId, (current) =>
      current.asset ? { ...current, asset: { ...current.asset, posterPath: path } } : current,
    );
    if (changed) await this.updateIndexFile(recordingId);
  }

  /** Stores the channel's logo in the folder that all downloads share. */
  async downloadChannelLogo(record: LocalRecordingDownloadDto): Promise<void> {
    const channel = record.epg_entry?.channel;
    if (!channel?.logo?.url?.startsWith("http")) return;
    const recordingId = record.recordingId;
    const path = `${this.getRootChannelLogosPath()}/${pathSegment(channel.id)}.png`;
    await this.#fileSystem.downloadFile(channel.logo.url, path);
    const changed = this.#changeRecord(recordingId, (current) => {
      const entry = current.epg_entry;
      if (!entry?.channel) return current;
      return {
        ...current,
        epg_entry: { ...entry, channel: { ...entry.channel, logo: { ...entry.channel.logo, url: path } } },
      };
    });
    if (changed) await this.updateIndexFile(recordingId);
  }

  /** Continues every download that was cut off, from the bytes its media file holds. */
  async resumePausedDownloads(): Promise<void> {
    for (const record of [...this.state.downloads.values()]) {
      const recordingId = record.recordingId;
      const url = record.download_url;
      if (
        record.status !== DownloadabilityStatus.downloading ||
        !url ||
        this.runningDownloads.has(recordingId)
      ) {
        continue;
      }
      const media = await this.#fileSystem.getInfo(this.getDownloadRecordingFile(recordingId));
      if (media) {
        this.log.info(`Resume download for recording ${recordingId}`);
        void this.startDownload(recordingId, url, String(media.size), this.CURRENT_DOWNLOAD_RESOLUTION);
      } else {
        this.deleteDownload(recordingId).catch((error) => this.#logged(recordingId, error));
      }
    }
  }

  /** Makes the download's folder and record, and counts it in its series. */
  async createIndexFile(recording: Recording, downloadUrl: string): Promise<void> {
    const recordingId = recording.id;
    const folder = this.getDownloadIndexPath(recordingId);
    await this.#fileSystem.makeDirectory(folder);
    const [hydrated = recording] = await this.hydrateRecordings([recording]);
    const record: LocalRecordingDownloadDto = {
      ...parser.fromRecording(hydrated),
      status: DownloadabilityStatus.downloadable,
      download_url: downloadUrl,
    };
    this.state.setDownload(recordingId, record);
    await this.#writes.run(recordingId, () =>
      writeJsonFile(this.#fileSystem, this.getDownloadIndexFile(recordingId), parser.ordered(record)),
    );
    await this.updateRootFile(record);
  }

  /** Fetches the thumbnail, then the channel logo; a failure is logged and ends the step. */
  async downloadRecordingAssets(recordingId: string): Promise<void> {
    const record = this.state.downloads.get(recordingId);
    if (!record) return;
    try {
      await this.downloadThumbnail(record);
      await this.downloadChannelLogo(this.state.downloads.get(recordingId) ?? record);
    } catch (caught) {
      this.log.error(`Images of recording ${recordingId} could not be stored`, caught);
    }
  }

  /** Reads `root.json` into the store's groups; without the file the store holds none. */
  async loadDownloadGroups(): Promise<void> {
    const file = this.#hasUser() ? this.getRootIndexFile() : undefined;
    if (!file || !(await this.#fileSystem.getInfo(file))) {
      this.state.resetDownloadGroups();
      return;
    }
    const entries = jsonList(JSON.parse(await this.#fileSystem.readText(file)));
    for (const entry of entries) {
      const json = jsonObject(entry);
      const asset = jsonObject(json?.asset);
      if (!json || !asset) continue;
      const seriesId = asset.id;
      if (!isPathSegment(seriesId)) {
        this.log.error(`Series ${JSON.stringify(seriesId)} of ${file} refused: no valid id`);
        continue;
      }
      const posterPath = `${this.getRootThumbnailPath()}/${seriesId}.png`;
      const dto = { ...json, asset: { ...asset, posterPath } } as unknown as LocalRecordingDownloadGroupDto;
      this.state.setDownloadGroup(seriesId, parser.fromRecordingDownloadGroupDto(dto));
    }
  }

  /** Counts an episode in its series' group, making the group and its poster with the first one. */
  updateRootFile(record: LocalRecordingDownloadDto): Promise<void> {
    return this.#writes.run(ROOT_QUEUE, async () => {
      const series = record.asset?.type === SERIES_EPISODE ? record.asset.series : undefined;
      if (!series) return;
      const seriesAsset = await this.assetService.getAsset(series.id);
      if (!seriesAsset) return;
      const group = this.state.downloadGroups.get(series.id);
      if (group) {
        this.state.setDownloadGroup(series.id, copyModel(group, { episodeCount: group.episodeCount + 1 }));
      } else {
        const created = new RecordingGroup({ id: series.id, asset: seriesAsset, episodeCount: 1 });
        this.state.setDownloadGroup(series.id, created);
        await this.#storeSeriesPoster(series.id, seriesAsset);
      }
      await this.#writeRootFile();
    });
  }

  /** Drops the series' group and poster with its last downloaded episode. */
  removeDownloadFromRoot(record: LocalRecordingDownloadDto | undefined): Promise<void> {
    return this.#writes.run(ROOT_QUEUE, async () => {
      const seriesId = record?.asset?.type === SERIES_EPISODE ? record.asset.series?.id : undefined;
      if (!record || !seriesId) return;
      for (const other of this.state.downloads.values()) {
        if (other.recordingId !== record.recordingId && other.asset?.series?.id === seriesId) return;
      }
      if (this.state.downloadGroups.get(seriesId)?.asset?.posterPath) {
        // Only the poster file of the checked series id: a stored path is not trusted to name it.
        const poster = this.#seriesPosterFile(seriesId);
        try {
          if (await this.#fileSystem.getInfo(poster)) await this.#fileSystem.delete(poster);
        } catch (caught) {
          this.log.error(`Poster of series ${seriesId} could not be deleted`, caught);
        }
      }
      this.state.removeDownloadGroup(seriesId);
      await this.#writeRootFile();
    });
  }

  /** Rewrites the download's record, with the status when one is given. */
  async updateIndexFile(recordingId: string, status?: DownloadabilityStatus): Promise<void> {
    const file = this.getDownloadIndexFile(recordingId);
    return this.#writes.run(recordingId, async () => {
      if (!this.state.downloads.has(recordingId)) return;
      if (!(await this.#fileSystem.getInfo(file))) return;
      const current = this.state.downloads.get(recordingId);
      if (!current) return;
      const record = { ...current, status: status ?? current.status ?? DownloadabilityStatus.downloadable };
      this.state.setDownload(recordingId, record);
      await writeJsonFile(this.#fileSystem, file, parser.ordered(record));
    });
  }

  /** Removes the download from the store and its root entry, then deletes exactly its folder. */
  async deleteDownloadPath(recordingId: string): Promise<void> {
    const folder = this.getDownloadIndexPath(recordingId);
    const record = this.state.downloads.get(recordingId);
    this.state.removeDownload(recordingId);
    await this.removeDownloadFromRoot(record);
    await this.#writes.run(recordingId, async () => {
      try {
        await this.#fileSystem.delete(folder);
      } catch (caught) {
        this.log.error(`Download folder of recording ${recordingId} could not be deleted`, caught);
      }
    });
  }

  /** The signed-in user's download tree; refused without a user, whose downloads there are none. */
  getDownloadPath(): string {
    const userId = pathSegment(this.userService.getUser().id);
    return `${this.BASE_PATH}${userId}/${this.RECORDINGS_PATH}/${this.DOWNLOADS_PATH}`;
  }

  getDownloadIndexPath(recordingId: string): string {
    return `${this.getDownloadPath()}/${pathSegment(recordingId)}`;
  }

  getDownloadIndexFile(recordingId: string): string {
    return `${this.getDownloadIndexPath(recordingId)}/recording.json`;
  }

  override getDownloadRecordingFile(recordingId: string): string {
    return `${this.getDownloadIndexPath(recordingId)}/recording.mp4`;
  }

  getRootIndexFile(): string {
    return `${this.getDownloadPath()}/root.json`;
  }

  getRootThumbnailPath(): string {
    return `${this.getDownloadPath()}/thumbnails`;
  }

  getRootChannelLogosPath(): string {
    return `${this.getDownloadPath()}/channelLogos`;
  }

  /** Without a user id there is no download tree: nothing to list, nothing to make. */
  #hasUser(): boolean {
    return this.userService.getUser().id !== "";
  }

  /** The failure of a transfer as the download's state: lost connections pause, a pause keeps all. */
  async #sortFailure(recordingId: string, caught: unknown): Promise<void> {
    const code = errorCodeOf(caught);
    const message = messageOfFailure(caught);
    if (code === TransferErrorCode.E_UNKNOWN_ERROR && CONNECTION_LOST.has(String(message))) {
      this.updateDownloadStatus(recordingId, DownloadabilityStatus.paused);
      return;
    }
    if (
      (code === TransferErrorCode.E_UNKNOWN_ERROR || code === GeneralErrorCode.UNEXPECTED) &&
      message === SOCKET_CLOSED
    ) {
      return;
    }
    this.updateDownloadStatus(recordingId, DownloadabilityStatus.error);
    await this.deleteDownloadPath(recordingId);
  }

  #scheduleResume(): void {
    if (this.#resumeTimer !== undefined) this.#scheduler.clearTimeout(this.#resumeTimer);
    this.#resumeTimer = this.#scheduler.setTimeout(() => {
      this.#resumeTimer = undefined;
      this.resumePausedDownloads().catch((caught) =>
        this.log.error("Paused downloads could not be resumed", caught),
      );
    }, RESUME_PAUSED_DOWNLOADS_DELAY_MS);
  }

  /** A parsed file as a record of its folder: a JSON object whose id is the folder's name. */
  #storedRecord(value: unknown, folderName: string): LocalRecordingDownloadDto {
    const record = value as LocalRecordingDownloadDto | null;
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The record is no JSON object");
    }
    if (record.recordingId !== folderName) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The record's id is not its folder's name");
    }
    return record;
  }

  /** The record with its images at their places on the device, whether they are stored yet or not. */
  #withLocalImages(record: LocalRecordingDownloadDto, folder: string): LocalRecordingDownloadDto {
    const entry = record.epg_entry;
    const channelId = entry?.channel?.id;
    return {
      ...record,
      asset: record.asset && { ...record.asset, posterPath: `${folder}/thumbnail.png` },
      epg_entry: entry && {
        ...entry,
        channel: entry.channel && {
          ...entry.channel,
          logo: {
            url: isPathSegment(channelId) ? `${this.getRootChannelLogosPath()}/${channelId}.png` : "",
            type: "black",
          },
        },
      },
    };
  }

  /** Replaces the stored record with the change; false when it is gone. */
  #changeRecord(
    recordingId: string,
    change: (record: LocalRecordingDownloadDto) => LocalRecordingDownloadDto,
  ): boolean {
    const current = this.state.downloads.get(recordingId);
    if (!current) return false;
    this.state.setDownload(recordingId, change(current));
    return true;
  }

  async #storeSeriesPoster(seriesId: string, asset: EpgAsset): Promise<void> {
    const poster = asset.posterPath;
    if (!poster?.startsWith("http")) return;
    try {
      const path = this.#seriesPosterFile(seriesId);
      await this.#fileSystem.downloadFile(new ImageBuilder(poster).setFacesCentered().build(), path);
      const group = this.state.downloadGroups.get(seriesId);
      if (group?.asset) {
        this.state.setDownloadGroup(
          seriesId,
          copyModel(group, { asset: copyModel(group.asset, { posterPath: path }) }),
        );
      }
    } catch (caught) {
      this.log.error(`Poster of series ${seriesId} could not be stored`, caught);
    }
  }

  #seriesPosterFile(seriesId: string): string {
    return `${this.getRootThumbnailPath()}/${pathSegment(seriesId)}.png`;
  }

  async #writeRootFile(): Promise<void> {
    const groups = [...this.state.downloadGroups.values()].map((group) => parser.fromRecordingGroup(group));
    await writeJsonFile(this.#fileSystem, this.getRootIndexFile(), groups);
  }

  #logged(recordingId: string, caught: unknown): void {
    this.log.error(`Download of recording ${recordingId}: a step failed`, caught);
  }
}

/** The asset id that a series' episodes name: a group's series, or a recording's asset. */
function itemAssetId(item: RecordingItem): string | undefined {
  return item instanceof RecordingGroup ? item.asset?.id : item.epgEntry.asset.id;
}
