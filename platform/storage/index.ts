export { FailureSwitch, StorageOperation } from "./failureSwitch";
export { MemoryFastKeyValueStore, MemoryFastKeyValueStores } from "./fastKeyValueStore.memory";
export { WebFastKeyValueStores } from "./fastKeyValueStore.web";
export { IndexedDbKeyHolder, type SecretKeyHolder } from "./keyHolder.web";
export { MemoryLegacyKeyValueStore } from "./legacyKeyValueStore.memory";
export { WebLegacyKeyValueStore } from "./legacyKeyValueStore.web";
export { MemorySecureStorage } from "./secureStorage.memory";
export { WebSecureStorage } from "./secureStorage.web";
export * from "./types";
