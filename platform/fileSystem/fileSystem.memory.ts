/*
 * Keeps a whole file tree in one flat map from normalized path to entry, so that the rest of the
 * program can run without a disk or a network. Paths become map keys through `partsOf`, and file
 * contents change through `writeBytes`, which insists on an existing folder. The operations listed
 * in `MemoryFileOperation` first look for a scripted failure and then touch the map. A transfer
 * writes into the same map, but moves on only when `receive`, `finish`, `fail` or `pause` is
 * called. Starting it announces it to the file system, which hands it to whoever waits in
 * `nextTransfer`.
 */
import { type EnumValue, enumify } from "@/lib/superEnum";
import {
  CONNECTION_ABORT_MESSAGE,
  type DownloadResult,
  type FileSystem,
  FileSystemError,
  FileSystemErrorCode,
  type PathInfo,
  type ResumableTransfer,
  type ResumableTransferOptions,
  TransferError,
  TransferErrorCode,
  type TransferResult,
} from "./types";

export const MemoryFileOperation = enumify({
  makeDirectory: "makeDirectory",
  readDirectory: "readDirectory",
  getInfo: "getInfo",
  readText: "readText",
  writeText: "writeText",
  move: "move",
  delete: "delete",
  downloadFile: "downloadFile",
});
export type MemoryFileOperation = EnumValue<typeof MemoryFileOperation>;

/**
 * A directory holds no list of its children: what lies in it follows from the keys that begin with
 * its path.
 */
type Entry = { kind: "directory" } | { kind: "file"; bytes: Uint8Array };

/** What the scripted image host answers for a plain download. */
export interface MemoryDownloadAnswer {
  status: number;
  body: Uint8Array | string;
}

export interface MemoryDownloadRequest {
  url: string;
  path: string;
  headers: Readonly<Record<string, string>>;
}

interface ScriptedFailure {
  operation: MemoryFileOperation;
  /**
   * Gets the path as the caller wrote it, not the normalized key, so "/a/./b" and "/a/b" can match
   * differently.
   */
  matches: (path: string) => boolean;
  error: Error;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
/**
 * Text becomes UTF-8 bytes; a byte array is passed on as it is, without a copy.
 */
const bytesOf = (body: Uint8Array | string) => (typeof body === "string" ? encoder.encode(body) : body);

/** The parts of a path, with "." dropped and ".." taking one part back, as a real file system reads it. */
function partsOf(path: string): string[] {
  const parts: string[] = [];
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    // Popping an empty list does nothing, so ".." cannot climb above the root: "/a/../../b" gives
    // just "b".
    if (part === "..") parts.pop();
    else parts.push(part);
  }
  return parts;
}

const notFound = (path: string) => new FileSystemError(FileSystemErrorCode.NOT_FOUND, `Nothing at ${path}`);
const wrongKind = (path: string) =>
  new FileSystemError(FileSystemErrorCode.WRONG_KIND, `Wrong kind at ${path}`);

/**
 * A file system in memory for tests: folders and files in a map, failures scripted per operation and
 * path, plain downloads answered by `respond`, and transfers that the test drives (`MemoryTransfer`).
 */
export class MemoryFileSystem implements FileSystem {
  readonly documentDirectory: string;
  /** Every transfer created, in order. */
  readonly transfers: MemoryTransfer[] = [];
  /** Every plain download asked for, in order. */
  readonly downloads: MemoryDownloadRequest[] = [];
  respond: (url: string) => MemoryDownloadAnswer = () => ({ status: 200, body: "image" });
  /**
   * The root has the empty key and must always be present, or a file at the top level would find
   * no parent folder in `writeBytes`.
   */
  readonly #entries = new Map<string, Entry>([["", { kind: "directory" }]]);
  #failures: ScriptedFailure[] = [];
  #transferWaiters: ((transfer: MemoryTransfer) => void)[] = [];
  /**
   * Counts the transfers handed out, whether `nextTransfer` found them already started or
   * `#announce` gave them to a waiter.
   */
  #transfersTaken = 0;

  /** The documents folder exists from the start, as it does on a phone. */
  constructor(documentDirectory = "/documents/") {
    this.documentDirectory = documentDirectory;
    let key = "";
    for (const part of partsOf(documentDirectory)) {
      // Adds each ancestor as well: "/a/b/" enters "a" and then "a/b".
      key = key ? `${key}/${part}` : part;
      this.#entries.set(key, { kind: "directory" });
    }
  }

  /** Makes the operation fail on the paths that `matches` accepts (all by default) until `restore`. */
  fail(operation: MemoryFileOperation, matches: (path: string) => boolean = () => true, error?: Error): void {
    // Failures are searched in the order they were added, so an earlier one that matches wins over
    // a later one for the same operation and path.
    this.#failures.push({
      operation,
      matches,
      error: error ?? new FileSystemError(FileSystemErrorCode.IO_FAILED, `Scripted ${operation} failure`),
    });
  }

  restore(): void {
    this.#failures = [];
  }

  /** Every folder and file, as normalized paths without a leading "/", in the order they were made. */
  paths(): string[] {
    return [...this.#entries.keys()].filter((key) => key !== "");
  }

  /** The bytes of a file; nothing when there is no file. */
  bytes(path: string): Uint8Array | undefined {
    const entry = this.#entries.get(this.#key(path));
    // This is the stored array itself, so a caller that changes it changes the file.
    return entry?.kind === "file" ? entry.bytes : undefined;
  }

  /** The next transfer that starts and that no earlier call has handed out. */
  nextTransfer(): Promise<MemoryTransfer> {
    const started = this.transfers.filter((transfer) => transfer.started);
    const next = started[this.#transfersTaken];
    if (next) {
      this.#transfersTaken++;
      return Promise.resolve(next);
    }
    // With no started transfer left to hand out, the caller queues until `start` leads to
    // `#announce`.
    return new Promise((resolve) => this.#transferWaiters.push(resolve));
  }

  async makeDirectory(path: string): Promise<void> {
    this.#check(MemoryFileOperation.makeDirectory, path);
    let key = "";
    for (const part of partsOf(path)) {
      key = key ? `${key}/${part}` : part;
      const entry = this.#entries.get(key);
      // A file anywhere along the path stops the call, while folders already there are left alone,
      // so repeating it is harmless.
      if (entry?.kind === "file") throw wrongKind(path);
      if (!entry) this.#entries.set(key, { kind: "directory" });
    }
  }

  async readDirectory(path: string): Promise<string[]> {
    this.#check(MemoryFileOperation.readDirectory, path);
    const key = this.#key(path);
    const entry = this.#entries.get(key);
    if (!entry) throw notFound(path);
    if (entry.kind !== "directory") throw wrongKind(path);
    // The trailing slash keeps "ab" out of the listing of "a". The root takes an empty prefix,
    // which every key matches.
    const prefix = key ? `${key}/` : "";
    return [...this.#entries.keys()]
      .filter((candidate) => candidate.startsWith(prefix) && candidate !== key)
      .map((candidate) => candidate.slice(prefix.length))
      .filter((rest) => !rest.includes("/"));
  }

  async getInfo(path: string): Promise<PathInfo | undefined> {
    this.#check(MemoryFileOperation.getInfo, path);
    const entry = this.#entries.get(this.#key(path));
    // A missing path is an answer here, not an error, unlike in `readText` and `readDirectory`.
    if (!entry) return undefined;
    return entry.kind === "directory"
      ? { isDirectory: true, size: 0 }
      : { isDirectory: false, size: entry.bytes.byteLength };
  }

  async readText(path: string): Promise<string> {
    this.#check(MemoryFileOperation.readText, path);
    const entry = this.#entries.get(this.#key(path));
    if (!entry) throw notFound(path);
    if (entry.kind !== "file") throw wrongKind(path);
    return decoder.decode(entry.bytes);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.#check(MemoryFileOperation.writeText, path);
    this.writeBytes(path, encoder.encode(text));
  }

  async move(from: string, to: string): Promise<void> {
    this.#check(MemoryFileOperation.move, from);
    const entry = this.#entries.get(this.#key(from));
    if (!entry) throw notFound(from);
    if (entry.kind !== "file") throw wrongKind(from);
    // Writing comes before deleting, so a target without a folder throws while the source is still
    // in place. A file already at the target is replaced.
    this.writeBytes(to, entry.bytes);
    this.#entries.delete(this.#key(from));
  }

  async delete(path: string): Promise<void> {
    this.#check(MemoryFileOperation.delete, path);
    const key = this.#key(path);
    // Removes the entry and everything below it; a path with nothing there passes silently. The
    // slash in the test spares "ab" when "a" is deleted.
    for (const candidate of [...this.#entries.keys()]) {
      if (key === "" || candidate === key || candidate.startsWith(`${key}/`)) this.#entries.delete(candidate);
    }
    // Deleting the root clears its own entry too, so it is put back.
    this.#entries.set("", { kind: "directory" });
  }

  async downloadFile(
    url: string,
    path: string,
    options: { headers?: Readonly<Record<string, string>> } = {},
  ): Promise<DownloadResult> {
    // Recorded before the failure check, so a download that is scripted to fail still shows up in
    // `downloads`.
    this.downloads.push({ url, path, headers: { ...options.headers } });
    this.#check(MemoryFileOperation.downloadFile, path);
    const answer = this.respond(url);
    const bytes = bytesOf(answer.body);
    // The body is written whatever the status, so a 404 answer leaves its body in the file.
    this.writeBytes(path, bytes);
    return { status: answer.status, bytesWritten: bytes.byteLength };
  }

  createResumableTransfer(options: ResumableTransferOptions): ResumableTransfer {
    // The callback runs only from `start`, by which time `transfer` is assigned.
    const transfer = new MemoryTransfer(this, options, () => this.#announce(transfer));
    this.transfers.push(transfer);
    return transfer;
  }

  /** Writes a file whose folder exists, as the transfers and the writers do. */
  writeBytes(path: string, bytes: Uint8Array): void {
    const key = this.#key(path);
    // "documents/a.txt" has the parent "documents"; a key without a slash belongs to the root.
    const parent = key.includes("/") ? key.slice(0, key.lastIndexOf("/")) : "";
    if (this.#entries.get(parent)?.kind !== "directory") throw notFound(path);
    if (this.#entries.get(key)?.kind === "directory") throw wrongKind(path);
    this.#entries.set(key, { kind: "file", bytes });
  }

  #announce(transfer: MemoryTransfer): void {
    // Waiters are served first come, first served. With none waiting the count stays as it is, and
    // a later `nextTransfer` finds the transfer among the started ones.
    const waiter = this.#transferWaiters.shift();
    if (!waiter) return;
    this.#transfersTaken++;
    waiter(transfer);
  }

  #key(path: string): string {
    return partsOf(path).join("/");
  }

  #check(operation: MemoryFileOperation, path: string): void {
    const failure = this.#failures.find(
      (candidate) => candidate.operation === operation && candidate.matches(path),
    );
    // The callers are async methods, so this throw reaches their users as a rejected promise.
    if (failure) throw failure.error;
  }
}

/** A transfer that the test drives: bytes arrive with `receive`, the answer ends with `finish` or `fail`. */
export class MemoryTransfer implements ResumableTransfer {
  started = false;
  paused = false;
  /**
   * Set as soon as the outcome is decided; from then on `receive`, `finish`, `fail` and `pause` do
   * nothing.
   */
  settled = false;
  readonly #fs: MemoryFileSystem;
  readonly #onStart: () => void;
  #running: Promise<TransferResult | null> | undefined;
  /**
   * Until `start` replaces these placeholders, `finish` and `fail` have no effect.
   */
  #resolve: (result: TransferResult | null) => void = () => undefined;
  #reject: (error: unknown) => void = () => undefined;

  constructor(
    fs: MemoryFileSystem,
    readonly options: ResumableTransferOptions,
    onStart: () => void,
  ) {
    this.#fs = fs;
    this.#onStart = onStart;
  }

  start(): Promise<TransferResult | null> {
    // A transfer runs once: later calls get the same promise, even after a pause, so resuming
    // takes a new transfer with `resumeFrom`.
    if (this.#running) return this.#running;
    this.#running = new Promise((resolve, reject) => {
      this.#resolve = (result) => {
        this.settled = true;
        resolve(result);
      };
      this.#reject = (error) => {
        this.settled = true;
        reject(error);
      };
    });
    this.started = true;
    const offset = this.options.resumeFrom ?? 0;
    const kept = this.#fs.bytes(this.options.path) ?? new Uint8Array(0);
    try {
      // With `resumeFrom` 4, a file of 10 bytes is cut to its first 4, and one of 3 bytes is
      // refused. Without an offset the file is created or emptied.
      if (kept.byteLength < offset) throw new Error(`${this.options.path} is shorter than ${offset} bytes`);
      this.#fs.writeBytes(this.options.path, kept.slice(0, offset));
    } catch (caught) {
      this.#reject(new TransferError(TransferErrorCode.E_FILE_ERROR, (caught as Error).message, caught));
    }
    // Runs even when the file step has just failed, so a waiter also receives a transfer that is
    // already settled.
    this.#onStart();
    return this.#running;
  }

  async pause(): Promise<void> {
    if (!this.#running || this.settled) return;
    this.paused = true;
    // A pause ends the promise with null instead of an error, and the bytes received so far stay
    // in the file.
    this.#resolve(null);
    await this.#running;
  }

  /** Appends bytes (a count of zero bytes, or the bytes themselves) and reports the progress. */
  receive(chunk: number | Uint8Array, totalBytesExpected = -1): void {
    if (this.settled) return;
    const bytes = typeof chunk === "number" ? new Uint8Array(chunk) : chunk;
    const before = this.#fs.bytes(this.options.path);
    if (!before) {
      this.#reject(new TransferError(TransferErrorCode.E_FILE_ERROR, "The file is gone"));
      return;
    }
    // A new array is built on each call, so arrays handed out earlier by `bytes` keep their
    // contents.
    const joined = new Uint8Array(before.byteLength + bytes.byteLength);
    joined.set(before);
    joined.set(bytes, before.byteLength);
    this.#fs.writeBytes(this.options.path, joined);
    // The count covers the whole file, including what was kept on resuming: 4 kept bytes and 3 new
    // ones report 7.
    this.options.onProgress?.({ totalBytesWritten: joined.byteLength, totalBytesExpected });
  }

  finish(status = 200): void {
    // Any status resolves the promise, an error status too, and nothing compares the bytes
    // received with the expected total.
    if (!this.settled) this.#resolve({ status });
  }

  fail(
    code: TransferErrorCode = TransferErrorCode.E_UNKNOWN_ERROR,
    message = CONNECTION_ABORT_MESSAGE,
  ): void {
    if (!this.settled) this.#reject(new TransferError(code, message));
  }
}
