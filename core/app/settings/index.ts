export { AppSettingsKey } from "./AppSettingsKey";
export {
  AppSettingsService,
  type LegacyAuthData,
  type SettingsUser,
  type UserCopyParser,
} from "./AppSettingsService";
export { KeyStorage, type KeyStorageOptions, STORAGE_MAGIC, type StorageRecord } from "./KeyStorage";
export { LocalStorage, type LocalStorageDevices } from "./LocalStorage";
