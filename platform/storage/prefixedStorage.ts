import type { Entries } from "./keyValueStores";
import { StorageError, StorageErrorCode } from "./types";

/**
 * One namespace of a DOM `Storage` (localStorage by default): every key carries the prefix, so
 * several layers and instances share the one browser store without seeing each other's keys.
 * Storage faults (quota, disabled storage) surface as `StorageError`.
 */
export class PrefixedStorage implements Entries {
  constructor(
    readonly prefix: string,
    private readonly storage?: Storage,
  ) {}

  get(key: string): string | undefined {
    return (
      this.guard(StorageErrorCode.READ_FAILED, `read "${key}"`, (s) => s.getItem(this.prefix + key)) ??
      undefined
    );
  }

  set(key: string, value: string): void {
    this.guard(StorageErrorCode.WRITE_FAILED, `write "${key}"`, (s) => s.setItem(this.prefix + key, value));
  }

  remove(key: string): void {
    this.guard(StorageErrorCode.REMOVE_FAILED, `remove "${key}"`, (s) => s.removeItem(this.prefix + key));
  }

  keys(): string[] {
    return this.guard(StorageErrorCode.READ_FAILED, "list keys", (s) => this.ownKeys(s));
  }

  clear(): void {
    this.guard(StorageErrorCode.REMOVE_FAILED, "clear", (s) => {
      // Collect first: removing while walking by index would skip entries.
      for (const key of this.ownKeys(s)) s.removeItem(this.prefix + key);
    });
  }

  private ownKeys(s: Storage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const full = s.key(i);
      if (full?.startsWith(this.prefix)) keys.push(full.slice(this.prefix.length));
    }
    return keys;
  }

  private guard<T>(code: StorageErrorCode, what: string, op: (s: Storage) => T): T {
    const s = this.backing();
    try {
      return op(s);
    } catch (caught) {
      throw new StorageError(code, `Storage could not ${what}`, caught);
    }
  }

  private backing(): Storage {
    if (this.storage) return this.storage;
    let s: Storage | undefined;
    try {
      // Reading the property itself throws where the user has disabled site storage.
      s = (globalThis as { localStorage?: Storage }).localStorage;
    } catch (caught) {
      throw new StorageError(StorageErrorCode.UNAVAILABLE, "localStorage is not accessible", caught);
    }
    if (!s) throw new StorageError(StorageErrorCode.UNAVAILABLE, "localStorage is not available");
    return s;
  }
}
