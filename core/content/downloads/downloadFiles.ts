import { GeneralError, GeneralErrorCode } from "@/core/app";
import { type FileSystem, FileSystemError, FileSystemErrorCode } from "@/platform/fileSystem/types";

// Guards and writers for the files of the downloads: every path part that comes from an id passes
// `pathSegment` before any file operation, and every JSON file is replaced whole, one write at a time.

// Control characters, C1 included: no id of the backend holds one, and some file systems refuse them.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it looks for
const UNSAFE_SEGMENT = /[/\\\u0000-\u001f\u007f-\u009f]/;

/**
 * The id as one part of a path. Refuses, with `GeneralError` INVALID_PARAMS, what would name another
 * place: an empty id (the folder above), ".", "..", and any id holding a separator, NUL or a control
 * character.
 */
export function pathSegment(id: string): string {
  if (typeof id !== "string" || id === "" || id === "." || id === ".." || UNSAFE_SEGMENT.test(id)) {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, `Refused as a path part: ${JSON.stringify(id)}`);
  }
  return id;
}

export function isPathSegment(id: unknown): id is string {
  try {
    return pathSegment(id as string) === id;
  } catch {
    return false;
  }
}

/** Runs the tasks of one key one after another, whether the earlier ones succeeded or failed. */
export class KeyedQueue {
  readonly #tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.#tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.#tails.set(key, tail);
    void tail.then(() => {
      if (this.#tails.get(key) === tail) this.#tails.delete(key);
    });
    return result;
  }
}

/**
 * Replaces a JSON file whole: the text goes to a temporary file beside it, which is then renamed over
 * it, so a reader or a crash never meets half a file.
 */
export async function writeJsonFile(fileSystem: FileSystem, path: string, value: unknown): Promise<void> {
  const temporary = `${path}.tmp`;
  try {
    await fileSystem.writeText(temporary, JSON.stringify(value));
    await fileSystem.move(temporary, path);
  } catch (caught) {
    await fileSystem.delete(temporary).catch(() => undefined);
    throw caught;
  }
}

const unavailable = () =>
  Promise.reject(new FileSystemError(FileSystemErrorCode.UNAVAILABLE, "The platform gives no file system"));

/** The file system of a platform that gives none: empty, with nothing to create, refusing every write. */
export const NO_FILE_SYSTEM: FileSystem = Object.freeze({
  documentDirectory: "",
  makeDirectory: async () => undefined,
  readDirectory: async () => [],
  getInfo: async () => undefined,
  readText: () => Promise.reject(new FileSystemError(FileSystemErrorCode.NOT_FOUND, "No file system")),
  writeText: unavailable,
  move: unavailable,
  delete: async () => undefined,
  downloadFile: unavailable,
  createResumableTransfer: () => ({ start: unavailable, pause: async () => undefined }),
});
