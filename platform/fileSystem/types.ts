import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";

// The device's file system and its resumable transfers, as the downloads of recordings use them. Only
// these types cross into core/; the implementations (Node, browser, in-memory) are handed in at start.
// Paths are texts with "/" between their parts, below `documentDirectory`.

export const FileSystemErrorCode = enumify({
  /** Nothing at the path, or a missing parent folder for a write. */
  NOT_FOUND: "NOT_FOUND",
  /** A file where a folder is needed, or the other way round. */
  WRONG_KIND: "WRONG_KIND",
  /** The backing facility is missing or refuses access. */
  UNAVAILABLE: "UNAVAILABLE",
  IO_FAILED: "IO_FAILED",
});
export type FileSystemErrorCode = EnumValue<typeof FileSystemErrorCode>;

export class FileSystemError extends CodedError<FileSystemErrorCode> {
  constructor(errorCode: FileSystemErrorCode, message?: string, cause?: unknown) {
    super("FileSystemError", errorCode, message, cause);
  }
}

/** The codes of a failed transfer, in the platform's own form. */
export const TransferErrorCode = enumify({
  /** The connection failed or went silent; the message says which. */
  E_UNKNOWN_ERROR: "E_UNKNOWN_ERROR",
  /** The bytes could not be written to the file. */
  E_FILE_ERROR: "E_FILE_ERROR",
});
export type TransferErrorCode = EnumValue<typeof TransferErrorCode>;

/** Messages of `E_UNKNOWN_ERROR` for a connection that was lost; the partial file stays. */
export const TRANSFER_TIMEOUT_MESSAGE = "timeout";
export const CONNECTION_ABORT_MESSAGE = "Software caused connection abort";

export class TransferError extends CodedError<TransferErrorCode> {
  constructor(errorCode: TransferErrorCode, message?: string, cause?: unknown) {
    super("TransferError", errorCode, message, cause);
  }
}

export interface PathInfo {
  readonly isDirectory: boolean;
  /** Bytes of a file; 0 for a folder. */
  readonly size: number;
}

export interface DownloadResult {
  /** HTTP status of the answer; its body was written whatever the status. */
  readonly status: number;
  readonly bytesWritten: number;
}

export interface TransferProgress {
  /** Bytes in the file, those of an earlier transfer that this one resumes included. */
  readonly totalBytesWritten: number;
  /** Bytes the whole file will have; -1 while unknown. */
  readonly totalBytesExpected: number;
}

export interface TransferResult {
  /** HTTP status of the answer. A status other than 200 or 206 leaves the file as it was. */
  readonly status: number;
}

export interface ResumableTransferOptions {
  url: string;
  /** The file written; its folder must exist. */
  path: string;
  headers?: Readonly<Record<string, string>>;
  /** Continue the file from this byte: the bytes before it are kept and a range from it is asked for. */
  resumeFrom?: number;
  onProgress?: (progress: TransferProgress) => void;
}

/** One transfer of a URL into a file, which runs beside the app's script thread. */
export interface ResumableTransfer {
  /**
   * Runs the transfer. Answers the result once the file is complete or the answer refused, and null when
   * `pause` stopped it (the bytes written so far stay). Fails with `TransferError`.
   */
  start(): Promise<TransferResult | null>;
  /** Stops a running transfer; completes once its file is closed. Nothing happens when none runs. */
  pause(): Promise<void>;
}

export interface FileSystem {
  /** The app's documents folder, ending in "/"; empty when the platform has none. */
  readonly documentDirectory: string;
  /** Creates the folder with every missing folder above it; an existing folder is no failure. */
  makeDirectory(path: string): Promise<void>;
  /** The names in a folder. Fails with `NOT_FOUND` when there is no folder. */
  readDirectory(path: string): Promise<string[]>;
  /** What is at the path; nothing when nothing is. */
  getInfo(path: string): Promise<PathInfo | undefined>;
  readText(path: string): Promise<string>;
  /** Writes the whole file, replacing it. */
  writeText(path: string, text: string): Promise<void>;
  /** Renames a file, replacing the target at once: readers see the old or the new file, never a part. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; nothing there is no failure. */
  delete(path: string): Promise<void>;
  /** Fetches the URL into the file in one go. */
  downloadFile(
    url: string,
    path: string,
    options?: { headers?: Readonly<Record<string, string>> },
  ): Promise<DownloadResult>;
  createResumableTransfer(options: ResumableTransferOptions): ResumableTransfer;
}
