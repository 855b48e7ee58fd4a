import { EntriesLegacyKeyValueStore } from "./keyValueStores";
import { PrefixedStorage } from "./prefixedStorage";

/** Where the earlier app version kept its values in the browser. */
const LEGACY_PREFIX = "legacy:";

/** The legacy store over localStorage; storage faults reject with a `StorageError`. */
export class WebLegacyKeyValueStore extends EntriesLegacyKeyValueStore {
  constructor(storage?: Storage) {
    super(new PrefixedStorage(LEGACY_PREFIX, storage));
  }
}
