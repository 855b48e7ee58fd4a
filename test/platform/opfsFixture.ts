/*
 * Keeps a tree of directory and file nodes in nested maps. The handles are the nodes themselves,
 * so repeated lookups of a name give the same object until it is removed. Written bytes stay
 * private to their writer until it closes, and `standInBytes` sees only what has been committed.
 */
import type { DirectoryHandleLike, FileHandleLike, WritableLike } from "@/platform/fileSystem/fileSystem.web";

// The parts of the origin private file system that the browser file system uses, in memory, with the
// browser's error names, so that its tests run outside a browser.

const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

export class StandInFile implements FileHandleLike {
  readonly kind = "file";
  /**
   * `close` swaps in another array instead of changing this one, so a file object from `getFile`
   * keeps the content it was taken with.
   */
  bytes = new Uint8Array(0);

  async getFile() {
    const bytes = this.bytes;
    return { size: bytes.byteLength, text: async () => new TextDecoder().decode(bytes) };
  }

  /** Writes go to a copy that replaces the file on close, as the browser's swap file does. */
  async createWritable(options: { keepExistingData?: boolean } = {}): Promise<WritableLike> {
    // Without `keepExistingData` the copy starts empty, so closing without a write empties the
    // file.
    let copy = options.keepExistingData ? this.bytes.slice() : new Uint8Array(0);
    let position = 0;
    return {
      write: async (data) => {
        const chunk = typeof data === "string" ? new TextEncoder().encode(data) : data;
        // With 5 bytes held, position 3 and a 4-byte chunk, the result has 7 bytes: 0 to 2 stay
        // and 3 to 6 are new. A position beyond the end leaves zeros in the gap.
        const grown = new Uint8Array(Math.max(copy.byteLength, position + chunk.byteLength));
        grown.set(copy);
        grown.set(chunk, position);
        copy = grown;
        position += chunk.byteLength;
      },
      seek: async (to) => {
        position = to;
      },
      truncate: async (size) => {
        const cut = new Uint8Array(size);
        cut.set(copy.subarray(0, size));
        copy = cut;
        // Shrinking pulls the position back to the new end; growing pads with zeros and leaves it
        // alone.
        position = Math.min(position, size);
      },
      close: async () => {
        // With two writers open on one file, the last to close wins.
        this.bytes = copy;
      },
    };
  }
}

export class StandInDirectory implements DirectoryHandleLike {
  readonly kind = "directory";
  readonly #children = new Map<string, StandInDirectory | StandInFile>();

  getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<DirectoryHandleLike> {
    return this.#child(name, options.create, StandInDirectory);
  }

  getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FileHandleLike> {
    return this.#child(name, options.create, StandInFile);
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const child = this.#children.get(name);
    if (!child) throw failure("NotFoundError", `Nothing named ${name}`);
    if (child instanceof StandInDirectory && child.#children.size > 0 && !options.recursive) {
      throw failure("InvalidModificationError", `${name} is not empty`);
    }
    this.#children.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    // The names are copied first, so removing entries during the iteration does not disturb it.
    yield* [...this.#children.keys()];
  }

  /**
   * `Kind` is both the type check and the constructor. A name held by the other kind fails even
   * with `create`, so nothing is overwritten.
   */
  async #child<T extends StandInDirectory | StandInFile>(
    name: string,
    create: boolean | undefined,
    Kind: new () => T,
  ): Promise<T> {
    const child = this.#children.get(name);
    if (child instanceof Kind) return child;
    if (child) throw failure("TypeMismatchError", `${name} is of the other kind`);
    if (!create) throw failure("NotFoundError", `Nothing named ${name}`);
    const made = new Kind();
    this.#children.set(name, made);
    return made;
  }
}

/** The bytes of the file at the path below the root; nothing when there is none. */
export async function standInBytes(root: DirectoryHandleLike, path: string): Promise<Uint8Array | undefined> {
  // Empty parts are dropped: "/a//b.txt" opens directory "a", then file "b.txt".
  const parts = path.split("/").filter((part) => part !== "");
  const name = parts.pop();
  try {
    let directory = root;
    for (const part of parts) directory = await directory.getDirectoryHandle(part);
    const file = name === undefined ? undefined : await directory.getFileHandle(name);
    return file instanceof StandInFile ? file.bytes : undefined;
  } catch {
    return undefined;
  }
}
