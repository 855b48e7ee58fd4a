/*
 * Answers the app's questions about recordings by combining the cloud client it extends with
 * downloads kept on the device. Online, most answers come from the inherited methods and gain
 * download states; offline, they are built from the stored records alone. One `DownloadStore` is
 * shared with the reader, which fills it from files, and the writer, which runs the transfers.
 * Synchronous lookups such as `getDownloadItems` see only what is in that store, so a load has to
 * come first. Download progress goes from the writer through this service into the status
 * registry.
 */
import { type Logger, logging } from "@/core/app";
import type { FileSystem, ResumableTransfer } from "@/platform/fileSystem/types";
import type { EpgAsset } from "../assets/EpgAsset";
import { DownloadReader } from "../downloads/DownloadReader";
import type { DownloadStore } from "../downloads/DownloadStore";
import {
  type DownloadScheduler,
  DownloadWriter,
  platformScheduler,
  SERIES_EPISODE,
} from "../downloads/DownloadWriter";
import { NO_FILE_SYSTEM } from "../downloads/downloadFiles";
import { DOWNLOADS_PATH, DownloadPaths, RECORDINGS_PATH } from "../downloads/downloadPaths";
import type { LocalRecordingDownloadDto } from "../downloads/LocalRecordingDownloadDto";
import { ResolutionType } from "../downloads/ResolutionType";
import { recordingDownloadDtoParser as parser } from "../downloads/recordingDownloadDtoParser";
import { RecordabilityStatus } from "../Program";
import type { Stream } from "../streams/Stream";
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

export {
  DOWNLOAD_PROGRESS_INTERVAL_MS,
  type DownloadScheduler,
  RESUME_PAUSED_DOWNLOADS_DELAY_MS,
  withQueryKey,
} from "../downloads/DownloadWriter";

/** The build switch of downloads: off in this build, so no screen offers one. */
export const DOWNLOAD_FEATURE_ENABLED = false;

/** What downloads need of the user service: the id for the paths, the token for the transfer. */
export interface DownloadUserSource extends RecordingUserSource {
  getUser(): { readonly id: string };
  /**
   * Undefined while there is no token. It is read when a transfer needs it, not kept.
   */
  readonly accessToken: string | undefined;
}

/**
 * Adds the stream request to what the cloud client needs of channels. It may be answered with a
 * `StreamValidation` instead of a stream, so callers have to tell the two apart.
 */
export interface DownloadChannelSource extends RecordingChannelSource {
  getStream(streamPath: string): Promise<Stream | StreamValidation>;
}

export interface DownloadAssetSource extends RecordingAssetSource {
  getAsset(id: string): Promise<EpgAsset | undefined>;
}

export interface VilkoRecordingServiceOptions extends DefaultRecordingServiceOptions {
  /** The platform's file system; without one nothing is stored and no download is listed. */
  fileSystem?: FileSystem;
  /** Whether downloads may be started; `DOWNLOAD_FEATURE_ENABLED` by default. */
  downloadFeature?: boolean;
  /**
   * Runs the writer's delayed work; the platform's timers by default. Tests pass one that they
   * fire by hand.
   */
  scheduler?: DownloadScheduler;
}

/**
 * The recordings client of the app: the cloud client with downloads of recordings to the device, and
 * with the recordings served from those downloads when the app started without network. It merges the
 * cloud's recordings with the downloads; the downloads themselves are written by `DownloadWriter` and read
 * by `DownloadReader` (core/content/downloads), to which the download operations forward.
 */
export class VilkoRecordingService extends DefaultRecordingService {
  override readonly log: Logger = logging.getLogger("service/VilkoRecordingService");
  /**
   * `declare` only narrows the types of the fields that the base class sets. A plain redeclaration
   * could, under standard class field semantics, reset them to undefined once `super` has
   * returned.
   */
  declare readonly assetService: DownloadAssetSource;
  declare readonly channelService: DownloadChannelSource;
  declare readonly userService: DownloadUserSource;
  readonly BASE_PATH: string;
  readonly RECORDINGS_PATH = RECORDINGS_PATH;
  readonly DOWNLOADS_PATH = DOWNLOADS_PATH;
  /** Recording id to its running transfer. */
  readonly runningDownloads: Map<string, ResumableTransfer>;
  /**
   * Initialized before the constructor body runs, so it can already be handed to the writer there.
   */
  readonly CURRENT_DOWNLOAD_RESOLUTION: ResolutionType = ResolutionType.LD_288;
  readonly state: DownloadStore;
  /**
   * Fixed for the life of the service: a network that comes back does not switch the answers to
   * the cloud.
   */
  readonly isOffline: boolean;
  readonly paths: DownloadPaths;
  readonly writer: DownloadWriter;
  readonly reader: DownloadReader;
  readonly #downloadFeature: boolean;

  constructor(
    assetService: DownloadAssetSource,
    channelService: DownloadChannelSource,
    userService: DownloadUserSource,
    recordingStatusManager: RecordingsStatusManager,
    state: DownloadStore,
    isOffline: boolean,
    options: VilkoRecordingServiceOptions = {},
  ) {
    // The base class takes the status manager before the user service, the reverse of this
    // constructor's own order.
    super(assetService, channelService, recordingStatusManager, userService, options);
    this.state = state;
    this.isOffline = isOffline;
    const fileSystem = options.fileSystem ?? NO_FILE_SYSTEM;
    this.BASE_PATH = fileSystem.documentDirectory;
    this.#downloadFeature = options.downloadFeature ?? DOWNLOAD_FEATURE_ENABLED;
    // The user id is fetched through a function at the time a path is built, so paths follow a
    // change of the signed-in user. A plain string would keep pointing to the former user's
    // folder.
    this.paths = new DownloadPaths(this.BASE_PATH, () => this.userService.getUser().id);
    // Reader and writer get the same store and paths, so a record loaded by one is the record that
    // the other updates or deletes.
    const files = { fileSystem, store: state, paths: this.paths, log: this.log };
    this.reader = new DownloadReader(files);
    // The writer receives this service before its construction has finished: `runningDownloads` is
    // set only below. The writer may keep the reference, but must not use that field while it is
    // being built.
    this.writer = new DownloadWriter({
      ...files,
      recordings: this,
      assets: assetService,
      channels: channelService,
      // A function, so that a transfer started or resumed later uses the token of that moment
      // rather than the one at construction.
      accessToken: () => this.userService.accessToken,
      resolution: this.CURRENT_DOWNLOAD_RESOLUTION,
      scheduler: options.scheduler ?? platformScheduler,
    });
    // The writer's own map, not a copy, so transfers appear here and disappear as the writer
    // changes it.
    this.runningDownloads = this.writer.runningDownloads;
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
    // With a group for series `s1`, a record of an episode of `s1` is left out below, since the
    // group already shows it. A film has no series and stays, and so does an episode whose series
    // has no group.
    const grouped = new Set(groups.map((group) => group.asset?.id));
    const recordings = [...this.state.downloads.values()]
      .filter((record) => {
        const seriesId = record.asset?.series?.id;
        // The test for undefined has to come first: a group without an asset puts undefined into
        // the set, which would otherwise hide each record that has no series.
        return seriesId === undefined || !grouped.has(seriesId);
      })
      .map((record) => parser.fromRecordingDownloadDto(record));
    // Recordings go in before groups, but the result comes back with the groups first.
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
    // The entry has to be registered before the download state is set, because the registry
    // ignores a download state for a recording that no entry names.
    super.insertRecordingStatus(recording);
    const status = DownloadabilityStatus.fromValue(this.state.downloads.get(recording.id)?.status);
    if (status) this.updateDownloadStatus(recording.id, status);
  }

  /**
   * Looks for a series among the groups first, then for a single asset among the records. It reads
   * the store and no files, so it finds nothing before a load; a record is parsed only when its id
   * matches.
   */
  override getDownloadAsset(assetId: string): EpgAsset | undefined {
    for (const group of this.state.downloadGroups.values()) {
      if (group.asset?.id === assetId) return group.asset;
    }
    for (const record of this.state.downloads.values()) {
      if (record.asset?.id === assetId) return parser.fromRecordingDownloadDto(record).epgEntry.asset;
    }
    return undefined;
  }

  /**
   * Fills the store with the records and then the series groups, on which the list and asset
   * lookups depend. The offline status load does not call `loadDownloadGroups`, so an offline
   * caller who wants series in the list needs this.
   */
  override async loadOfflineDownloads(): Promise<void> {
    await this.loadDownloads();
    await this.loadDownloadGroups();
  }

  override async getRecordingStats(): Promise<RecordingCapacity | undefined> {
    // Undefined means that the capacity is unknown, not that it is used up: the registry's
    // `isRecordingCapacityFull` answers false for it.
    if (this.isOffline) return undefined;
    return super.getRecordingStats();
  }

  /**
   * Online: the cloud statuses with the download state of each recording, and paused downloads resumed
   * a little later. Offline: one entry per download, which is all that can be played.
   */
  override async getRecordingStatuses(): Promise<RecordingStatusMap> {
    await this.writer.initializeDownloads();
    const downloads = await this.loadDownloadsStatuses();
    const statuses: RecordingStatusMap = new Map();
    if (this.isOffline) {
      for (const [recordingId, downloadabilityStatus] of downloads) {
        // The registry is keyed by EPG entry id, so a download without one gets no entry, though
        // it can still appear in the downloads list. If two downloads name the same EPG entry, the
        // later one wins.
        const epgEntryId = this.state.downloads.get(recordingId)?.epg_entry?.id;
        if (!epgEntryId) continue;
        // `notRecordable` because no recording can be managed without the cloud; the download
        // state is what tells that the entry can be played.
        statuses.set(epgEntryId, {
          recordingId,
          recordabilityStatus: RecordabilityStatus.notRecordable,
          downloadabilityStatus,
        });
      }
      return statuses;
    }
    // A failure here rejects the whole call before a resume is scheduled. The registry then keeps
    // its former entries, and the stored downloads stay as they are.
    const cloud = await super.getRecordingStatuses();
    await this.loadDownloadGroups();
    // Only plans the resume and does not wait for it, so the statuses are returned without delay.
    this.writer.scheduleResume();
    for (const [epgEntryId, entry] of cloud) {
      // Joined by recording id, not by EPG entry. A cloud entry for `r1` gains the state of
      // download `r1`, and a download that no cloud entry names adds nothing.
      const downloadabilityStatus = entry.recordingId ? downloads.get(entry.recordingId) : undefined;
      // The download field is left out, rather than set to undefined, when there is no download,
      // so its presence shows that one exists.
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
    // Answers from the loaded records; an id that was not downloaded gives undefined, without a
    // request.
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
    // Needs a loaded registry: with an empty one, each download counts as untracked and is
    // deleted. The ids are copied first, so that deletions during the loop cannot disturb the
    // iteration.
    for (const recordingId of [...this.state.downloads.keys()]) {
      const tracked = [...this.recordingStatusManager.statuses.values()].some(
        (entry) => entry.recordingId === recordingId,
      );
      // Awaited one by one, so a failed deletion ends the loop and leaves the remaining downloads
      // for a later call.
      if (!tracked) await this.deleteDownload(recordingId);
    }
  }

  /** The items with a complete download: the recording's own, or an episode's for a series. */
  override filterDownloadsFromRecordingItems<T extends RecordingItem>(items: T[]): T[] {
    // Downloads that are running, paused or failed do not count here.
    const complete = [...this.state.downloads.values()].filter(
      (record) => record.status === DownloadabilityStatus.downloaded,
    );
    // A series `s1` is kept when at least one episode with series id `s1` is complete; a recording
    // whose own asset id equals that series id is matched in the same way. The order of the items
    // stays. The series check before the comparison prevents a record without a series from
    // matching a group without an asset, as both ids would be undefined.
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
   * The promise settles once the transfer is under way, not when the file is complete. Completion
   * shows in the registry and then in the stored record.
   */
  override downloadRecording(recordingId: string): Promise<void> {
    return this.writer.downloadRecording(recordingId);
  }

  /**
   * Without a signed-in user this rejects with `INVALID_PARAMS` and leaves the files alone.
   */
  override deleteDownload(recordingId: string): Promise<void> {
    return this.writer.deleteDownload(recordingId);
  }

  /**
   * Ends a running transfer and removes its folder; other downloads stay. The registry entry goes
   * back to `downloadable`.
   */
  override cancelDownload(recordingId: string): Promise<void> {
    return this.writer.cancelDownload(recordingId);
  }

  /** Offline: the downloaded recordings of the asset or of the series. */
  override async getRecordingsByAssetId(assetId: string): Promise<Recording[]> {
    if (!this.isOffline) return super.getRecordingsByAssetId(assetId);
    // Matching both ids lets one method serve a film, a single episode and a whole series: for
    // `s1` it returns each stored episode of `s1`. The store has to be loaded, or the answer is
    // empty.
    return [...this.state.downloads.values()]
      .filter((record) => record.asset?.id === assetId || record.asset?.series?.id === assetId)
      .map((record) => parser.fromRecordingDownloadDto(record));
  }

  override async getAssetIsBeingRecorded(assetId: string): Promise<boolean> {
    // Without the cloud nothing can be known to be recording, so the answer is a plain no instead
    // of a failed request.
    if (this.isOffline) return false;
    return super.getAssetIsBeingRecorded(assetId);
  }

  /** Offline: deletes the downloaded episodes of the series. */
  override async deleteRecordingGroupByAssetId(assetId: string): Promise<void> {
    if (!this.isOffline) return super.deleteRecordingGroupByAssetId(assetId);
    const group = this.state.downloadGroups.get(assetId);
    // A series without a group in the store is left alone, even if some records name it, so the
    // groups have to be loaded first.
    if (!group) return;
    const seriesId = group.asset?.id;
    // The list is complete before the first deletion, because deletions change the store that it
    // is taken from. The check for undefined keeps a group without an asset from matching the
    // records that have no series.
    const episodes = [...this.state.downloads.values()].filter(
      (record) => seriesId !== undefined && record.asset?.series?.id === seriesId,
    );
    // The deletions run side by side. If one fails, the call rejects at once while the others
    // carry on.
    await Promise.all(episodes.map((record) => this.deleteDownload(record.recordingId)));
  }

  startDownload(
    recordingId: string,
    downloadUrl: string,
    resumeOffset?: string,
    resolution?: ResolutionType,
  ): Promise<void> {
    return this.writer.startDownload(recordingId, downloadUrl, resumeOffset, resolution);
  }

  /** A download's state, for the recording status registry. */
  updateDownloadStatus(recordingId: string, status: DownloadabilityStatus, progress?: number): void {
    // The writer reports here because it was given this service as `recordings`. The registry
    // drops the report when no entry names the recording, and keeps the former progress when none
    // is passed.
    this.recordingStatusManager.updateDownloadStatus(recordingId, status, progress);
  }

  initializeDownloads(): Promise<void> {
    return this.writer.initializeDownloads();
  }

  /**
   * Keyed by recording id, which is what `getRecordingStatuses` needs for its join with the cloud
   * entries.
   */
  loadDownloadsStatuses(): Promise<Map<string, DownloadabilityStatus>> {
    return this.reader.loadDownloadsStatuses();
  }

  /**
   * Works without a status load: a new service lists finished downloads from disk even while the
   * backend fails.
   */
  loadDownloads(): Promise<LocalRecordingDownloadDto[]> {
    return this.reader.loadDownloads();
  }

  createFolders(): Promise<void> {
    return this.writer.createFolders();
  }

  downloadThumbnail(record: LocalRecordingDownloadDto): Promise<void> {
    return this.writer.downloadThumbnail(record);
  }

  downloadChannelLogo(record: LocalRecordingDownloadDto): Promise<void> {
    return this.writer.downloadChannelLogo(record);
  }

  /**
   * Resumes at once. `getRecordingStatuses` goes through the writer's `scheduleResume` instead, so
   * that a start is not burdened with transfers.
   */
  resumePausedDownloads(): Promise<void> {
    return this.writer.resumePausedDownloads();
  }

  createIndexFile(recording: Recording, downloadUrl: string): Promise<void> {
    return this.writer.createIndexFile(recording, downloadUrl);
  }

  downloadRecordingAssets(recordingId: string): Promise<void> {
    return this.writer.downloadRecordingAssets(recordingId);
  }

  loadDownloadGroups(): Promise<void> {
    return this.reader.loadDownloadGroups();
  }

  updateRootFile(record: LocalRecordingDownloadDto): Promise<void> {
    return this.writer.updateRootFile(record);
  }

  /**
   * Accepts undefined, so a caller can pass on the result of a lookup without checking it.
   */
  removeDownloadFromRoot(record: LocalRecordingDownloadDto | undefined): Promise<void> {
    return this.writer.removeDownloadFromRoot(record);
  }

  updateIndexFile(recordingId: string, status?: DownloadabilityStatus): Promise<void> {
    return this.writer.updateIndexFile(recordingId, status);
  }

  deleteDownloadPath(recordingId: string): Promise<void> {
    return this.writer.deleteDownloadPath(recordingId);
  }

  /**
   * This and the path methods after it only ask `paths`, which looks up the user id through its
   * callback. A result should not be kept across a change of user.
   */
  getDownloadPath(): string {
    return this.paths.downloadPath();
  }

  getDownloadIndexPath(recordingId: string): string {
    return this.paths.indexPath(recordingId);
  }

  getDownloadIndexFile(recordingId: string): string {
    return this.paths.indexFile(recordingId);
  }

  /**
   * For recording `r1` this is the `recording.mp4` in the folder `r1`, beside its `recording.json`
   * record.
   */
  override getDownloadRecordingFile(recordingId: string): string {
    return this.paths.recordingFile(recordingId);
  }

  getRootIndexFile(): string {
    return this.paths.rootIndexFile();
  }

  getRootThumbnailPath(): string {
    return this.paths.rootThumbnailPath();
  }

  getRootChannelLogosPath(): string {
    return this.paths.rootChannelLogosPath();
  }
}

/** The asset id that a series' episodes name: a group's series, or a recording's asset. */
function itemAssetId(item: RecordingItem): string | undefined {
  // Undefined for a group without an asset, which the caller has to keep from matching a record
  // without a series.
  return item instanceof RecordingGroup ? item.asset?.id : item.epgEntry.asset.id;
}
