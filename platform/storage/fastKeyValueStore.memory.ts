import { EntriesFastKeyValueStore, FastKeyValueStoreRegistry } from "./keyValueStores";
import { MemoryEntries } from "./memoryEntries";

/** In-memory fast-store instances for tests: one map per id. */
export class MemoryFastKeyValueStores extends FastKeyValueStoreRegistry<MemoryFastKeyValueStore> {
  protected create(id: string): MemoryFastKeyValueStore {
    return new MemoryFastKeyValueStore(id);
  }
}

export class MemoryFastKeyValueStore extends EntriesFastKeyValueStore {
  /** Scripted failures; the operations then throw, as the browser store does on a storage fault. */
  readonly failures;

  constructor(id: string, entries = new MemoryEntries()) {
    super(id, entries);
    this.failures = entries.failures;
  }
}
