/*
 * Keeps an app's files in the browser's origin private file system behind the common FileSystem
 * interface. A path is split into parts and walked from the root handle, one folder at a time, for
 * every operation; no handle is cached between calls. Browser exceptions are sorted by their name
 * into the shared error codes. Downloads come from the base class, which obtains its place to
 * write through openSink. Written data becomes visible when the writable is closed, so each write
 * path has to end in a close.
 */
import { messageOf } from "@/lib/errors";
import { type ByteSink, FetchingFileSystem, withFileErrors } from "./fetchTransfer";
import { type FileSystem, FileSystemError, FileSystemErrorCode, type PathInfo } from "./types";

// The browser has no file system of the app's own; the origin private file system stands in for the
// documents folder. Only the parts of its handles used here are named, so a stand-in can replace them.

export interface WritableLike {
  write(data: Uint8Array | string): Promise<void>;
  seek(position: number): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

export interface FileHandleLike {
  readonly kind: "file";
  getFile(): Promise<{ readonly size: number; text(): Promise<string> }>;
  /**
   * Without keepExistingData the writable starts empty, which suits whole writes; a resumed
   * transfer has to ask for the old bytes.
   */
  createWritable(options?: { keepExistingData?: boolean }): Promise<WritableLike>;
}

export interface DirectoryHandleLike {
  readonly kind: "directory";
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

export interface WebFileSystemOptions {
  /** The root folder; the origin private file system by default. */
  getRoot?: () => Promise<DirectoryHandleLike>;
  /**
   * This and idleTimeoutMs are not used here but handed to the base class through the constructor.
   */
  fetch?: typeof fetch;
  idleTimeoutMs?: number;
}

function privateRoot(): Promise<DirectoryHandleLike> {
  // Every step is optional because navigator, its storage or getDirectory may be absent, for
  // example outside a secure context. The absence then becomes an UNAVAILABLE error instead of a
  // TypeError.
  const storage = globalThis.navigator?.storage as { getDirectory?: () => Promise<unknown> } | undefined;
  if (!storage?.getDirectory) {
    return Promise.reject(
      new FileSystemError(FileSystemErrorCode.UNAVAILABLE, "The browser has no private file system"),
    );
  }
  // Called on the storage object itself, since the browser method fails when detached from it.
  return storage.getDirectory() as Promise<DirectoryHandleLike>;
}

/**
 * Empty and "." parts drop out, so "/u7//r1/" gives ["u7", "r1"] and "/" gives an empty list,
 * which stands for the root.
 */
const partsOf = (path: string) => path.split("/").filter((part) => part !== "" && part !== ".");

function codeOf(caught: unknown): FileSystemErrorCode {
  const name = (caught as { name?: string } | undefined)?.name;
  if (name === "NotFoundError") return FileSystemErrorCode.NOT_FOUND;
  if (name === "TypeMismatchError" || name === "InvalidModificationError")
    return FileSystemErrorCode.WRONG_KIND;
  if (name === "NotAllowedError" || name === "SecurityError") return FileSystemErrorCode.UNAVAILABLE;
  return FileSystemErrorCode.IO_FAILED;
}

const mapped = <T>(operation: string, path: string, step: () => Promise<T>) =>
  withFileErrors(operation, path, codeOf, step);

/** The documents folder of the browser build, in the origin private file system. */
export class WebFileSystem extends FetchingFileSystem implements FileSystem {
  readonly documentDirectory = "/";
  readonly #getRoot: () => Promise<DirectoryHandleLike>;

  constructor(options: WebFileSystemOptions = {}) {
    super(options);
    this.#getRoot = options.getRoot ?? privateRoot;
  }

  makeDirectory(path: string): Promise<void> {
    // Creating hands back a folder that already exists, so repeated calls succeed.
    return mapped("mkdir", path, async () => void (await this.#directory(partsOf(path), true)));
  }

  readDirectory(path: string): Promise<string[]> {
    return mapped("readdir", path, async () => {
      const names: string[] = [];
      for await (const name of (await this.#directory(partsOf(path), false)).keys()) names.push(name);
      return names;
    });
  }

  async getInfo(path: string): Promise<PathInfo | undefined> {
    const parts = partsOf(path);
    const name = parts.pop();
    try {
      const parent = await this.#directory(parts, false);
      // The root has no name to look up in a parent; reaching it is proof enough that it exists.
      if (name === undefined) return { isDirectory: true, size: 0 };
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return { isDirectory: false, size: file.size };
      } catch (caught) {
        // Asking for a file handle where a folder sits fails with a type mismatch, and that is how
        // folders are recognised. Other errors go on to the outer catch.
        if (codeOf(caught) !== FileSystemErrorCode.WRONG_KIND) throw caught;
        await parent.getDirectoryHandle(name);
        return { isDirectory: true, size: 0 };
      }
    } catch (caught) {
      const code = codeOf(caught);
      // WRONG_KIND arrives here when a parent in the path is a file, as in "root.json/inside":
      // nothing can exist there, so the answer is undefined.
      if (code === FileSystemErrorCode.NOT_FOUND || code === FileSystemErrorCode.WRONG_KIND) return undefined;
      throw new FileSystemError(code, `stat ${path}: ${messageOf(caught)}`, caught);
    }
  }

  readText(path: string): Promise<string> {
    return mapped("read", path, async () => (await (await this.#file(path, false)).getFile()).text());
  }

  /** A writable commits its bytes on close only, so the file is replaced whole or not at all. */
  writeText(path: string, text: string): Promise<void> {
    return mapped("write", path, async () => {
      const writable = await (await this.#file(path, true)).createWritable();
      await writable.write(text);
      await writable.close();
    });
  }

  move(from: string, to: string): Promise<void> {
    return mapped("rename", from, async () => {
      // The copy is closed before the source is deleted, so a failed write leaves the source in
      // place. The content travels as text, so this suits text files.
      await this.writeText(to, await this.readText(from));
      await this.delete(from);
    });
  }

  delete(path: string): Promise<void> {
    return mapped("delete", path, async () => {
      const parts = partsOf(path);
      const name = parts.pop();
      try {
        const parent = await this.#directory(parts, false);
        if (name === undefined) {
          // The root cannot be removed from a parent, so it is emptied instead. readDirectory
          // gathers the names first, so nothing is removed while the folder is being iterated.
          for (const child of await this.readDirectory(path))
            await parent.removeEntry(child, { recursive: true });
        } else {
          await parent.removeEntry(name, { recursive: true });
        }
      } catch (caught) {
        // Covers a missing entry and a missing parent alike, which makes deleting twice harmless.
        if (codeOf(caught) !== FileSystemErrorCode.NOT_FOUND) throw caught;
      }
    });
  }

  async #directory(parts: readonly string[], create: boolean): Promise<DirectoryHandleLike> {
    let directory = await this.#getRoot();
    // With create set, each missing level is made on the way down; otherwise the first missing one
    // rejects.
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
    return directory;
  }

  async #file(path: string, create: boolean): Promise<FileHandleLike> {
    const parts = partsOf(path);
    const name = parts.pop();
    if (name === undefined) throw new FileSystemError(FileSystemErrorCode.WRONG_KIND, "The root is no file");
    // `create` applies to the file alone. Its folders are looked up without creating, so a write
    // into a missing folder fails with NOT_FOUND.
    return (await this.#directory(parts, false)).getFileHandle(name, { create });
  }

  /**
   * Opens the file for writing from `offset`, keeping the bytes before it. With 10 bytes stored
   * and offset 7, bytes 0 to 6 stay and the next chunk lands at 7.
   */
  protected async openSink(path: string, offset: number): Promise<ByteSink> {
    const handle = await this.#file(path, true);
    // Truncating to a larger size would pad the file with zeros: 5 stored bytes and offset 7 would
    // leave a two-byte gap in the content.
    if (offset > 0 && (await handle.getFile()).size < offset) {
      throw new FileSystemError(FileSystemErrorCode.IO_FAILED, `${path} is shorter than ${offset} bytes`);
    }
    const writable = await handle.createWritable({ keepExistingData: offset > 0 });
    await writable.truncate(offset);
    // A new writable starts at position 0, so without this the first chunk would overwrite the
    // kept bytes.
    await writable.seek(offset);
    return { write: (chunk) => writable.write(chunk), close: () => writable.close() };
  }
}
