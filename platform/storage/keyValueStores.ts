/*
 * Adapts plain string entries to the two store interfaces. The fast adapter forwards each call
 * synchronously, so a fault of the entries is thrown straight at the caller, while the legacy
 * adapter makes the same calls inside async methods, where a throw becomes a rejected promise. The
 * registry hands out fast stores by id and leaves building them to a subclass's `create`.
 */
import {
  DEFAULT_FAST_STORE_ID,
  type FastKeyValueStore,
  type FastKeyValueStores,
  type LegacyKeyValueStore,
} from "./types";

/** The string entries a key-value store keeps: one localStorage namespace, or a map in tests. */
export interface Entries {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export class EntriesFastKeyValueStore implements FastKeyValueStore {
  constructor(
    readonly id: string,
    private readonly entries: Entries,
  ) {}

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.remove(key);
  }

  contains(key: string): boolean {
    // Only undefined means absent, so an entry holding "" still counts as contained.
    return this.entries.get(key) !== undefined;
  }

  getAllKeys(): string[] {
    return this.entries.keys();
  }

  clearAll(): void {
    this.entries.clear();
  }
}

/** Opens each id once, so every caller of one id shares its instance. */
export abstract class FastKeyValueStoreRegistry<S extends FastKeyValueStore> implements FastKeyValueStores {
  private readonly instances = new Map<string, S>();

  open(id: string = DEFAULT_FAST_STORE_ID): S {
    let instance = this.instances.get(id);
    if (!instance) {
      instance = this.create(id);
      // Remembered only once `create` has returned; if it throws, the next open of this id tries
      // again.
      this.instances.set(id, instance);
    }
    return instance;
  }

  protected abstract create(id: string): S;
}

/** The legacy store over synchronous entries; a fault of the entries becomes a rejection. */
export class EntriesLegacyKeyValueStore implements LegacyKeyValueStore {
  constructor(private readonly entries: Entries) {}

  async getItem(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.remove(key);
  }

  async getAllKeys(): Promise<string[]> {
    return this.entries.keys();
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | undefined][]> {
    // One read that throws rejects the whole call, so the caller gets no partial list.
    return keys.map((key) => [key, this.entries.get(key)]);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    // Stops at the first removal that throws; keys listed before it are already gone.
    for (const key of keys) this.entries.remove(key);
  }
}
