import { action, makeObservable, observable } from "mobx";
import type { RecordingGroup } from "../recordings/Recording";
import type { LocalRecordingDownloadDto } from "./LocalRecordingDownloadDto";

/**
 * The observable copy of the download files: one record per download folder and one group per series
 * with downloaded episodes. The downloads screen observes it; only the recording service writes it.
 */
export class DownloadStore {
  /** By recording id. */
  downloads: Map<string, LocalRecordingDownloadDto> = new Map();
  /** By series asset id. */
  downloadGroups: Map<string, RecordingGroup> = new Map();

  constructor() {
    makeObservable(this, {
      downloads: observable,
      downloadGroups: observable,
      setDownload: action,
      setDownloadGroup: action,
      resetDownloads: action,
      resetDownloadGroups: action,
      removeDownloadGroup: action,
      removeDownload: action,
    });
  }

  setDownload(recordingId: string, record: LocalRecordingDownloadDto): void {
    this.downloads.set(recordingId, record);
  }

  setDownloadGroup(seriesId: string, group: RecordingGroup): void {
    this.downloadGroups.set(seriesId, group);
  }

  resetDownloads(): void {
    this.downloads = new Map();
  }

  resetDownloadGroups(): void {
    this.downloadGroups = new Map();
  }

  /** Replaces the map, so that observers of the map itself see the change. */
  removeDownloadGroup(seriesId: string): void {
    const rest = new Map(this.downloadGroups);
    rest.delete(seriesId);
    this.downloadGroups = rest;
  }

  /** Replaces the map, so that observers of the map itself see the change. */
  removeDownload(recordingId: string): void {
    const rest = new Map(this.downloads);
    rest.delete(recordingId);
    this.downloads = rest;
  }
}
