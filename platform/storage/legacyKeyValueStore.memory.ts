import { EntriesLegacyKeyValueStore } from "./keyValueStores";
import { MemoryEntries } from "./memoryEntries";

/** In-memory legacy store for tests; `failures` makes reads, writes or removals reject. */
export class MemoryLegacyKeyValueStore extends EntriesLegacyKeyValueStore {
  readonly failures;

  constructor(initial: Record<string, string> = {}) {
    const entries = new MemoryEntries(initial);
    super(entries);
    this.failures = entries.failures;
  }
}
