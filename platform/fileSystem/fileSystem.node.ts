import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { messageOf } from "@/lib/errors";
import { type ByteSink, FetchingFileSystem, withFileErrors } from "./fetchTransfer";
import { type FileSystem, FileSystemError, FileSystemErrorCode, type PathInfo } from "./types";

export interface NodeFileSystemOptions {
  /** The folder that stands for the app's documents folder. */
  documentDirectory: string;
  fetch?: typeof fetch;
  idleTimeoutMs?: number;
}

function codeOf(caught: unknown): FileSystemErrorCode {
  const code = (caught as NodeJS.ErrnoException | undefined)?.code;
  if (code === "ENOENT") return FileSystemErrorCode.NOT_FOUND;
  if (code === "ENOTDIR" || code === "EISDIR" || code === "EEXIST") return FileSystemErrorCode.WRONG_KIND;
  if (code === "EACCES" || code === "EPERM") return FileSystemErrorCode.UNAVAILABLE;
  return FileSystemErrorCode.IO_FAILED;
}

const mapped = <T>(operation: string, path: string, step: () => Promise<T>) =>
  withFileErrors(operation, path, codeOf, step);

/** Writes from the offset on; a resumption needs the file to hold at least the bytes before it. */
async function openNodeSink(path: string, offset: number): Promise<ByteSink> {
  const handle = await open(path, offset > 0 ? "r+" : "w");
  try {
    if (offset > 0 && (await handle.stat()).size < offset) {
      throw new FileSystemError(FileSystemErrorCode.IO_FAILED, `${path} is shorter than ${offset} bytes`);
    }
    await handle.truncate(offset);
  } catch (caught) {
    await handle.close();
    throw caught;
  }
  let position = offset;
  return {
    write: async (chunk) => {
      let done = 0;
      while (done < chunk.byteLength) {
        const { bytesWritten } = await handle.write(chunk, done, chunk.byteLength - done, position);
        done += bytesWritten;
        position += bytesWritten;
      }
    },
    close: () => handle.close(),
  };
}

/** The file system of the development run and of the tests: a folder of the machine. */
export class NodeFileSystem extends FetchingFileSystem implements FileSystem {
  readonly documentDirectory: string;

  constructor(options: NodeFileSystemOptions) {
    super(options);
    const dir = options.documentDirectory;
    this.documentDirectory = dir.endsWith("/") ? dir : `${dir}/`;
  }

  async makeDirectory(path: string): Promise<void> {
    await mapped("mkdir", path, () => mkdir(path, { recursive: true }));
  }

  readDirectory(path: string): Promise<string[]> {
    return mapped("readdir", path, () => readdir(path));
  }

  async getInfo(path: string): Promise<PathInfo | undefined> {
    try {
      const found = await stat(path);
      return { isDirectory: found.isDirectory(), size: found.isDirectory() ? 0 : found.size };
    } catch (caught) {
      // A file on the way counts as nothing there, as it does on the phone.
      const code = (caught as NodeJS.ErrnoException).code;
      if (code === "ENOENT" || code === "ENOTDIR") return undefined;
      throw new FileSystemError(codeOf(caught), `stat ${path}: ${messageOf(caught)}`, caught);
    }
  }

  readText(path: string): Promise<string> {
    return mapped("read", path, () => readFile(path, "utf8"));
  }

  writeText(path: string, text: string): Promise<void> {
    return mapped("write", path, () => writeFile(path, text, "utf8"));
  }

  move(from: string, to: string): Promise<void> {
    return mapped("rename", from, () => rename(from, to));
  }

  delete(path: string): Promise<void> {
    // A file that appears while the folder is emptied makes one pass fail; the retry takes it too.
    return mapped("delete", path, () => rm(path, { recursive: true, force: true, maxRetries: 3 }));
  }

  protected openSink(path: string, offset: number): Promise<ByteSink> {
    return openNodeSink(path, offset);
  }
}
