import { messageOf } from "@/lib/errors";
import {
  CONNECTION_ABORT_MESSAGE,
  type DownloadResult,
  FileSystemError,
  type FileSystemErrorCode,
  type ResumableTransfer,
  type ResumableTransferOptions,
  TRANSFER_TIMEOUT_MESSAGE,
  TransferError,
  TransferErrorCode,
  type TransferResult,
} from "./types";

// Transfers over fetch, shared by the Node and the browser file systems: they differ only in how bytes
// reach the file.

/** A file opened for writing at an offset. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Opens the file for writing from `offset`, keeping the bytes before it and dropping those after. */
export type SinkOpener = (path: string, offset: number) => Promise<ByteSink>;

export interface FetchTransferSettings {
  openSink: SinkOpener;
  fetch?: typeof fetch;
  /** A transfer that receives nothing for this long fails as timed out. */
  idleTimeoutMs?: number;
}

export const DEFAULT_IDLE_TIMEOUT_MS = 60_000;

const PAUSED = Symbol("paused");
const TIMED_OUT = Symbol("timed out");

/** The whole file's size from "bytes 100-199/1000", or from the body's length after the offset; -1 unknown. */
function expectedTotal(response: Response, offset: number): number {
  const range = /\/(\d+)\s*$/.exec(response.headers.get("content-range") ?? "");
  if (range) return Number(range[1]);
  const length = response.headers.get("content-length");
  return length !== null && /^\d+$/.test(length) ? offset + Number(length) : -1;
}

async function fileStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (caught) {
    if (caught instanceof TransferError) throw caught;
    throw new TransferError(TransferErrorCode.E_FILE_ERROR, messageOf(caught), caught);
  }
}

/** A transfer of one URL into one file over fetch, resumed with a byte range. */
export class FetchTransfer implements ResumableTransfer {
  readonly #options: ResumableTransferOptions;
  readonly #settings: FetchTransferSettings;
  #controller: AbortController | undefined;
  #running: Promise<TransferResult | null> | undefined;

  constructor(options: ResumableTransferOptions, settings: FetchTransferSettings) {
    this.#options = options;
    this.#settings = settings;
  }

  start(): Promise<TransferResult | null> {
    this.#running ??= this.#run();
    return this.#running;
  }

  async pause(): Promise<void> {
    const running = this.#running;
    if (!running) return;
    this.#controller?.abort(PAUSED);
    await running.then(
      () => undefined,
      () => undefined,
    );
  }

  async #run(): Promise<TransferResult | null> {
    const { url, path, onProgress } = this.#options;
    const controller = new AbortController();
    this.#controller = controller;
    const idleMs = this.#settings.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const armIdle = () => {
      clearTimeout(idle);
      idle = setTimeout(() => controller.abort(TIMED_OUT), idleMs);
    };
    let sink: ByteSink | undefined;
    try {
      armIdle();
      const from = Math.max(0, Math.floor(this.#options.resumeFrom ?? 0));
      const headers: Record<string, string> = { ...this.#options.headers };
      if (from > 0) headers.Range = `bytes=${from}-`;
      const response = await (this.#settings.fetch ?? fetch)(url, { headers, signal: controller.signal });
      if ((response.status !== 200 && response.status !== 206) || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        return { status: response.status };
      }
      // A server that ignores the range sends the whole file again.
      const offset = response.status === 206 ? from : 0;
      const total = expectedTotal(response, offset);
      sink = await fileStep(() => this.#settings.openSink(path, offset));
      let written = offset;
      const reader = response.body.getReader();
      for (;;) {
        armIdle();
        const { done, value } = await reader.read();
        if (done) break;
        const open = sink;
        await fileStep(() => open.write(value));
        written += value.byteLength;
        onProgress?.({ totalBytesWritten: written, totalBytesExpected: total });
      }
      const done = sink;
      sink = undefined;
      await fileStep(() => done.close());
      return { status: response.status };
    } catch (caught) {
      if (controller.signal.reason === PAUSED) return null;
      if (controller.signal.reason === TIMED_OUT) {
        throw new TransferError(TransferErrorCode.E_UNKNOWN_ERROR, TRANSFER_TIMEOUT_MESSAGE, caught);
      }
      if (caught instanceof TransferError) throw caught;
      throw new TransferError(TransferErrorCode.E_UNKNOWN_ERROR, CONNECTION_ABORT_MESSAGE, caught);
    } finally {
      clearTimeout(idle);
      // What was written before a pause or a lost connection stays for the resumption.
      if (sink) await sink.close().catch(() => undefined);
    }
  }
}

/** Fetches a URL into a file in one go: small files such as images. */
export async function fetchToFile(
  url: string,
  path: string,
  headers: Readonly<Record<string, string>> | undefined,
  settings: FetchTransferSettings,
): Promise<DownloadResult> {
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await (settings.fetch ?? fetch)(url, { headers: { ...headers } });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (caught) {
    throw new TransferError(TransferErrorCode.E_UNKNOWN_ERROR, CONNECTION_ABORT_MESSAGE, caught);
  }
  const sink = await fileStep(() => settings.openSink(path, 0));
  try {
    await fileStep(() => sink.write(bytes));
  } catch (caught) {
    await sink.close().catch(() => undefined);
    throw caught;
  }
  await fileStep(() => sink.close());
  return { status: response.status, bytesWritten: bytes.byteLength };
}

/** Runs a file operation; a failure becomes a `FileSystemError` with the code that `codeOf` reads from it. */
export async function withFileErrors<T>(
  operation: string,
  path: string,
  codeOf: (caught: unknown) => FileSystemErrorCode,
  step: () => Promise<T>,
): Promise<T> {
  try {
    return await step();
  } catch (caught) {
    if (caught instanceof FileSystemError) throw caught;
    throw new FileSystemError(codeOf(caught), `${operation} ${path}: ${messageOf(caught)}`, caught);
  }
}

/** The transfers of a file system whose bytes arrive over fetch; the file system says how they are written. */
export abstract class FetchingFileSystem {
  readonly #settings: FetchTransferSettings;

  protected constructor(options: { fetch?: typeof fetch; idleTimeoutMs?: number }) {
    this.#settings = {
      openSink: (path, offset) => this.openSink(path, offset),
      fetch: options.fetch,
      idleTimeoutMs: options.idleTimeoutMs,
    };
  }

  /** Opens the file for writing from `offset`, keeping the bytes before it and dropping those after. */
  protected abstract openSink(path: string, offset: number): Promise<ByteSink>;

  downloadFile(
    url: string,
    path: string,
    options: { headers?: Readonly<Record<string, string>> } = {},
  ): Promise<DownloadResult> {
    return fetchToFile(url, path, options.headers, this.#settings);
  }

  createResumableTransfer(options: ResumableTransferOptions): ResumableTransfer {
    return new FetchTransfer(options, this.#settings);
  }
}
