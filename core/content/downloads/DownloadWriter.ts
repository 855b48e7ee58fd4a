import { throttle } from "es-toolkit";
import { isBackendAddress } from "@/core/accounts";
import { GeneralError, GeneralErrorCode, ImageBuilder, type Logger } from "@/core/app";
import { copyModel } from "@/core/model";
import type { FileSystem, ResumableTransfer } from "@/platform/fileSystem/types";
import { TransferErrorCode } from "@/platform/fileSystem/types";
import type { EpgAsset } from "../assets/EpgAsset";
import { type Recording, RecordingGroup } from "../recordings/Recording";
import { DownloadabilityStatus } from "../recordings/RecordingStatusEntry";
import { Stream } from "../streams/Stream";
import type { StreamValidation } from "../streams/StreamValidation";
import type { DownloadStore } from "./DownloadStore";
import { isPathSegment, KeyedQueue, pathSegment, writeJsonFile } from "./downloadFiles";
import type { DownloadPaths } from "./downloadPaths";
import type { LocalRecordingDownloadDto } from "./LocalRecordingDownloadDto";
import type { ResolutionType } from "./ResolutionType";
import { recordingDownloadDtoParser as parser } from "./recordingDownloadDtoParser";

/** Progress reaches the registry at most once per this many ms per transfer. */
export const DOWNLOAD_PROGRESS_INTERVAL_MS = 500;
/** After an online status load, paused downloads are resumed this much later. */
export const RESUME_PAUSED_DOWNLOADS_DELAY_MS = 10_000;

export const SERIES_EPISODE = "seriesepisode";
const SOCKET_CLOSED = "Socket closed";
const CONNECTION_LOST = new Set(["timeout", "Software caused connection abort"]);
const ROOT_QUEUE = "\u0000root";

/** The timer of the delayed resumption; the platform's by default. */
export interface DownloadScheduler {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const platformScheduler: DownloadScheduler = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the writer asks of the recordings client it serves; read at the moment of use. */
export interface DownloadRecordings {
  getRecording(recordingId: string): Promise<Recording | undefined>;
  hydrateRecordings(recordings: readonly Recording[]): Promise<Recording[]>;
  /** A download's state, for the recording status registry. */
  updateDownloadStatus(recordingId: string, status: DownloadabilityStatus, progress?: number): void;
}

export interface DownloadWriterOptions {
  fileSystem: FileSystem;
  store: DownloadStore;
  paths: DownloadPaths;
  log: Logger;
  recordings: DownloadRecordings;
  assets: { getAsset(id: string): Promise<EpgAsset | undefined> };
  channels: { getStream(streamPath: string): Promise<Stream | StreamValidation> };
  /** The bearer of the transfers; read when one starts. */
  accessToken: () => string | undefined;
  /** Asked of the backend for every transfer. */
  resolution: ResolutionType;
  scheduler: DownloadScheduler;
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
 * The writing side of the downloads: the transfers, the write queue, the index and root files, the pictures
 * and the delayed resumption. Writes of one download's files (by recording id) and of the root file run
 * one at a time each.
 */
export class DownloadWriter {
  /** Recording id to its running transfer. */
  readonly runningDownloads = new Map<string, ResumableTransfer>();
  readonly #fileSystem: FileSystem;
  readonly #store: DownloadStore;
  readonly #paths: DownloadPaths;
  readonly #log: Logger;
  readonly #recordings: DownloadRecordings;
  readonly #options: DownloadWriterOptions;
  readonly #writes = new KeyedQueue();
  #resumeTimer: unknown;

  constructor(options: DownloadWriterOptions) {
    this.#options = options;
    this.#fileSystem = options.fileSystem;
    this.#store = options.store;
    this.#paths = options.paths;
    this.#log = options.log;
    this.#recordings = options.recordings;
  }

  /**
   * Starts the download of a recording: completes once its index file is written, while the media and
   * the images are fetched on. Every failure becomes the download's state; none reaches the caller.
   */
  async downloadRecording(recordingId: string): Promise<void> {
    this.#log.debug(`downloadRecording with id ${recordingId}`);
    if (!isPathSegment(recordingId)) {
      this.#log.error(`Recording ${recordingId} refused: no valid id`);
      this.#status(recordingId, DownloadabilityStatus.error);
      return;
    }
    const recording = await this.#recordings.getRecording(recordingId).catch(() => undefined);
    if (!recording) {
      this.#log.error(`Recording ${recordingId} not found`);
      this.#status(recordingId, DownloadabilityStatus.error);
      return;
    }
    let answer: Stream | StreamValidation;
    try {
      answer = await this.#options.channels.getStream(recording.streamUrl);
    } catch (caught) {
      this.#log.error(`Stream not found for streamUrl ${recording.streamUrl}`, caught);
      this.#status(recordingId, DownloadabilityStatus.error);
      return;
    }
    if (!(answer instanceof Stream) || !answer.downloadUrl) {
      this.#log.error(`Recording ${recordingId} StreamValidation / downloadUrl failed`);
      this.#status(recordingId, DownloadabilityStatus.error);
      return;
    }
    try {
      await this.createIndexFile(recording, answer.downloadUrl);
    } catch (caught) {
      // Half a record would be listed as a download that can never complete.
      this.#log.error(`Index file of recording ${recordingId} could not be written`, caught);
      await this.deleteDownloadPath(recordingId).catch((error) => this.#logged(recordingId, error));
      this.#status(recordingId, DownloadabilityStatus.error);
      return;
    }
    void this.downloadRecordingAssets(recordingId);
    void this.startDownload(recordingId, answer.downloadUrl, undefined, this.#options.resolution);
  }

  /** Deletes the download's folder, then marks the recording downloadable again. */
  async deleteDownload(recordingId: string): Promise<void> {
    await this.deleteDownloadPath(recordingId);
    this.#status(recordingId, DownloadabilityStatus.downloadable);
  }

  /** Stops a running transfer, then deletes the download. */
  async cancelDownload(recordingId: string): Promise<void> {
    pathSegment(recordingId);
    await this.runningDownloads.get(recordingId)?.pause();
    await this.deleteDownload(recordingId);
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
          this.#status(recordingId, DownloadabilityStatus.downloading, progress);
        }
      },
      DOWNLOAD_PROGRESS_INTERVAL_MS,
      { edges: ["leading", "trailing"] },
    );
    let transfer: ResumableTransfer | undefined;
    try {
      const source = resolution ? withQueryKey(downloadUrl, "download_resolution", resolution) : downloadUrl;
      const token = this.#options.accessToken();
      transfer = this.#fileSystem.createResumableTransfer({
        url: source,
        path: this.#paths.recordingFile(recordingId),
        // The token goes to the backend's own hosts only, never to an address that a record names.
        headers: token && isBackendAddress(source) ? { Authorization: `Bearer ${token}` } : {},
        resumeFrom: resumeOffset === undefined ? undefined : Number(resumeOffset),
        onProgress: ({ totalBytesWritten, totalBytesExpected }) => {
          if (this.#store.downloads.get(recordingId)?.status !== DownloadabilityStatus.downloading) {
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
        this.#status(recordingId, DownloadabilityStatus.downloaded);
        await this.updateIndexFile(recordingId, DownloadabilityStatus.downloaded);
      } else if (result === null) {
        throw new GeneralError(GeneralErrorCode.UNEXPECTED, SOCKET_CLOSED);
      } else {
        throw new GeneralError(GeneralErrorCode.UNEXPECTED, "Recording download failed");
      }
    } catch (caught) {
      report.cancel();
      this.#log.error(`Download of recording ${recordingId} failed`, caught);
      await this.#sortFailure(recordingId, caught).catch((error) => this.#logged(recordingId, error));
    } finally {
      if (this.runningDownloads.get(recordingId) === transfer) this.runningDownloads.delete(recordingId);
    }
  }

  async initializeDownloads(): Promise<void> {
    try {
      await this.createFolders();
    } catch (caught) {
      this.#log.error("Download folders could not be created", caught);
    }
  }

  async createFolders(): Promise<void> {
    if (!this.#paths.hasUser()) return;
    await this.#fileSystem.makeDirectory(this.#paths.downloadPath());
    await this.#fileSystem.makeDirectory(this.#paths.rootThumbnailPath());
    await this.#fileSystem.makeDirectory(this.#paths.rootChannelLogosPath());
  }

  /** Stores the recording's poster beside its record. */
  async downloadThumbnail(record: LocalRecordingDownloadDto): Promise<void> {
    if (await this.#storeThumbnail(record)) await this.updateIndexFile(record.recordingId);
  }

  /** Stores the channel's logo in the folder that all downloads share. */
  async downloadChannelLogo(record: LocalRecordingDownloadDto): Promise<void> {
    if (await this.#storeChannelLogo(record)) await this.updateIndexFile(record.recordingId);
  }

  /** Continues every download that was cut off, from the bytes its media file holds. */
  async resumePausedDownloads(): Promise<void> {
    for (const record of [...this.#store.downloads.values()]) {
      const recordingId = record.recordingId;
      const url = record.download_url;
      if (
        record.status !== DownloadabilityStatus.downloading ||
        !url ||
        this.runningDownloads.has(recordingId)
      ) {
        continue;
      }
      const media = await this.#fileSystem.getInfo(this.#paths.recordingFile(recordingId));
      if (media) {
        this.#log.info(`Resume download for recording ${recordingId}`);
        void this.startDownload(recordingId, url, String(media.size), this.#options.resolution);
      } else {
        this.deleteDownload(recordingId).catch((error) => this.#logged(recordingId, error));
      }
    }
  }

  /** Resumes the paused downloads a little later; a second call moves the time. */
  scheduleResume(): void {
    const scheduler = this.#options.scheduler;
    if (this.#resumeTimer !== undefined) scheduler.clearTimeout(this.#resumeTimer);
    this.#resumeTimer = scheduler.setTimeout(() => {
      this.#resumeTimer = undefined;
      this.resumePausedDownloads().catch((caught) =>
        this.#log.error("Paused downloads could not be resumed", caught),
      );
    }, RESUME_PAUSED_DOWNLOADS_DELAY_MS);
  }

  /** Makes the download's folder and record, and counts it in its series. */
  async createIndexFile(recording: Recording, downloadUrl: string): Promise<void> {
    const recordingId = recording.id;
    await this.#fileSystem.makeDirectory(this.#paths.indexPath(recordingId));
    const [hydrated = recording] = await this.#recordings.hydrateRecordings([recording]);
    const record: LocalRecordingDownloadDto = {
      ...parser.fromRecording(hydrated),
      status: DownloadabilityStatus.downloadable,
      download_url: downloadUrl,
    };
    this.#store.setDownload(recordingId, record);
    await this.#writes.run(recordingId, () =>
      writeJsonFile(this.#fileSystem, this.#paths.indexFile(recordingId), parser.ordered(record)),
    );
    await this.updateRootFile(record);
  }

  /** Fetches the thumbnail, then the channel logo, and rewrites the record once; a failure ends the step. */
  async downloadRecordingAssets(recordingId: string): Promise<void> {
    const record = this.#store.downloads.get(recordingId);
    if (!record) return;
    let changed = false;
    try {
      changed = await this.#storeThumbnail(record);
      changed = (await this.#storeChannelLogo(this.#store.downloads.get(recordingId) ?? record)) || changed;
    } catch (caught) {
      this.#log.error(`Images of recording ${recordingId} could not be stored`, caught);
    }
    if (changed) await this.updateIndexFile(recordingId).catch((error) => this.#logged(recordingId, error));
  }

  /** Counts an episode in its series' group, making the group and its poster with the first one. */
  updateRootFile(record: LocalRecordingDownloadDto): Promise<void> {
    return this.#writes.run(ROOT_QUEUE, async () => {
      const series = record.asset?.type === SERIES_EPISODE ? record.asset.series : undefined;
      if (!series) return;
      const store = this.#store;
      const group = store.downloadGroups.get(series.id);
      if (group) {
        store.setDownloadGroup(series.id, copyModel(group, { episodeCount: group.episodeCount + 1 }));
      } else {
        // The series' own document is needed only for the group's first episode.
        const seriesAsset = await this.#options.assets.getAsset(series.id);
        if (!seriesAsset) return;
        const created = new RecordingGroup({ id: series.id, asset: seriesAsset, episodeCount: 1 });
        store.setDownloadGroup(series.id, created);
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
      for (const other of this.#store.downloads.values()) {
        if (other.recordingId !== record.recordingId && other.asset?.series?.id === seriesId) return;
      }
      if (this.#store.downloadGroups.get(seriesId)?.asset?.posterPath) {
        // Only the poster file of the checked series id: a stored path is not trusted to name it.
        const poster = this.#paths.seriesPosterFile(seriesId);
        try {
          if (await this.#fileSystem.getInfo(poster)) await this.#fileSystem.delete(poster);
        } catch (caught) {
          this.#log.error(`Poster of series ${seriesId} could not be deleted`, caught);
        }
      }
      this.#store.removeDownloadGroup(seriesId);
      await this.#writeRootFile();
    });
  }

  /** Rewrites the download's record, with the status when one is given. */
  async updateIndexFile(recordingId: string, status?: DownloadabilityStatus): Promise<void> {
    const file = this.#paths.indexFile(recordingId);
    return this.#writes.run(recordingId, async () => {
      const store = this.#store;
      if (!store.downloads.has(recordingId)) return;
      if (!(await this.#fileSystem.getInfo(file))) return;
      const current = store.downloads.get(recordingId);
      if (!current) return;
      const record = { ...current, status: status ?? current.status ?? DownloadabilityStatus.downloadable };
      store.setDownload(recordingId, record);
      await writeJsonFile(this.#fileSystem, file, parser.ordered(record));
    });
  }

  /** Removes the download from the store and its root entry, then deletes exactly its folder. */
  async deleteDownloadPath(recordingId: string): Promise<void> {
    const folder = this.#paths.indexPath(recordingId);
    const record = this.#store.downloads.get(recordingId);
    this.#store.removeDownload(recordingId);
    await this.removeDownloadFromRoot(record);
    await this.#writes.run(recordingId, async () => {
      try {
        await this.#fileSystem.delete(folder);
      } catch (caught) {
        this.#log.error(`Download folder of recording ${recordingId} could not be deleted`, caught);
      }
    });
  }

  #status(recordingId: string, status: DownloadabilityStatus, progress?: number): void {
    this.#recordings.updateDownloadStatus(recordingId, status, progress);
  }

  /** The failure of a transfer as the download's state: lost connections pause, a pause keeps all. */
  async #sortFailure(recordingId: string, caught: unknown): Promise<void> {
    const code = errorCodeOf(caught);
    const message = messageOfFailure(caught);
    if (code === TransferErrorCode.E_UNKNOWN_ERROR && CONNECTION_LOST.has(String(message))) {
      this.#status(recordingId, DownloadabilityStatus.paused);
      return;
    }
    if (
      (code === TransferErrorCode.E_UNKNOWN_ERROR || code === GeneralErrorCode.UNEXPECTED) &&
      message === SOCKET_CLOSED
    ) {
      return;
    }
    this.#status(recordingId, DownloadabilityStatus.error);
    await this.deleteDownloadPath(recordingId);
  }

  /** Replaces the stored record with the change; false when it is gone. */
  #changeRecord(
    recordingId: string,
    change: (record: LocalRecordingDownloadDto) => LocalRecordingDownloadDto,
  ): boolean {
    const current = this.#store.downloads.get(recordingId);
    if (!current) return false;
    this.#store.setDownload(recordingId, change(current));
    return true;
  }

  /** The poster beside the record, the record pointing at it; true when the record changed. */
  async #storeThumbnail(record: LocalRecordingDownloadDto): Promise<boolean> {
    const poster = record.asset?.posterPath;
    if (!poster?.startsWith("http")) return false;
    const recordingId = record.recordingId;
    const path = this.#paths.thumbnailFile(recordingId);
    await this.#fileSystem.downloadFile(new ImageBuilder(poster).setFacesCentered().build(), path);
    return this.#changeRecord(recordingId, (current) =>
      current.asset ? { ...current, asset: { ...current.asset, posterPath: path } } : current,
    );
  }

  /** The channel's logo in the shared folder, the record pointing at it; true when the record changed. */
  async #storeChannelLogo(record: LocalRecordingDownloadDto): Promise<boolean> {
    const channel = record.epg_entry?.channel;
    if (!channel?.logo?.url?.startsWith("http")) return false;
    const path = this.#paths.channelLogoFile(channel.id);
    await this.#fileSystem.downloadFile(channel.logo.url, path);
    return this.#changeRecord(record.recordingId, (current) => {
      const entry = current.epg_entry;
      if (!entry?.channel) return current;
      return {
        ...current,
        epg_entry: { ...entry, channel: { ...entry.channel, logo: { ...entry.channel.logo, url: path } } },
      };
    });
  }

  async #storeSeriesPoster(seriesId: string, asset: EpgAsset): Promise<void> {
    const poster = asset.posterPath;
    if (!poster?.startsWith("http")) return;
    try {
      const path = this.#paths.seriesPosterFile(seriesId);
      await this.#fileSystem.downloadFile(new ImageBuilder(poster).setFacesCentered().build(), path);
      const group = this.#store.downloadGroups.get(seriesId);
      if (group?.asset) {
        this.#store.setDownloadGroup(
          seriesId,
          copyModel(group, { asset: copyModel(group.asset, { posterPath: path }) }),
        );
      }
    } catch (caught) {
      this.#log.error(`Poster of series ${seriesId} could not be stored`, caught);
    }
  }

  async #writeRootFile(): Promise<void> {
    const groups = [...this.#store.downloadGroups.values()].map((group) => parser.fromRecordingGroup(group));
    await writeJsonFile(this.#fileSystem, this.#paths.rootIndexFile(), groups);
  }

  #logged(recordingId: string, caught: unknown): void {
    this.#log.error(`Download of recording ${recordingId}: a step failed`, caught);
  }
}
