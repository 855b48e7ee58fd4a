import { EntriesFastKeyValueStore, FastKeyValueStoreRegistry } from "./keyValueStores";
import { PrefixedStorage } from "./prefixedStorage";
import type { FastKeyValueStore } from "./types";

/**
 * Fast-store instances over localStorage. Each id gets the prefix "kv:<encoded id>:"; the id is
 * URI-encoded so it holds no ":" and one instance's prefix can never be the start of another's.
 */
export class WebFastKeyValueStores extends FastKeyValueStoreRegistry<FastKeyValueStore> {
  constructor(private readonly storage?: Storage) {
    super();
  }

  protected create(id: string): FastKeyValueStore {
    return new EntriesFastKeyValueStore(
      id,
      new PrefixedStorage(`kv:${encodeURIComponent(id)}:`, this.storage),
    );
  }
}
