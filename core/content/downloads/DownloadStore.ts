import { makeObservable, observable } from "mobx";
import type { RecordingGroup } from "../recordings/Recording";

/** One download folder's record as the download files hold it. */
export type LocalRecordingDownloadDto = Readonly<Record<string, unknown>>;

/** The in-memory copy of the download files; the downloads screen observes it. */
export class DownloadStore {
  /** By recording id. */
  readonly downloads = new Map<string, LocalRecordingDownloadDto>();
  /** By series asset id. */
  readonly downloadGroups = new Map<string, RecordingGroup>();

  constructor() {
    makeObservable(this, { downloads: observable, downloadGroups: observable });
  }
}
