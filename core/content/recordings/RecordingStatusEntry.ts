import { type EnumValue, enumify } from "@/core/app";
import type { ProgramRecordingStatus, RecordabilityStatus } from "../Program";

/** How far a recording's download on this device has come. */
export const DownloadabilityStatus = enumify({
  downloadable: "downloadable",
  downloading: "downloading",
  downloaded: "downloaded",
  error: "error",
  paused: "paused",
});
export type DownloadabilityStatus = EnumValue<typeof DownloadabilityStatus>;

/** The recording and download state of one EPG entry in the recording status registry. */
export interface RecordingStatusEntry extends ProgramRecordingStatus {
  readonly recordabilityStatus: RecordabilityStatus;
  /** The recording, or before the backend answered the programme's known recording id. */
  readonly recordingId?: string;
  readonly downloadabilityStatus?: DownloadabilityStatus;
  /** Fraction of the media file transferred, 0 to 1. */
  readonly downloadProgress?: number;
}

/** Entries by EPG entry id. */
export type RecordingStatusMap = Map<string, RecordingStatusEntry>;
