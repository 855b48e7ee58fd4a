import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";

// The storage layers the app talks to. Only these types cross into core/; the implementations
// (browser, in-memory) are handed in at start.

export const StorageErrorCode = enumify({
  /** The backing facility (localStorage, IndexedDB, Web Crypto) is missing or refuses access. */
  UNAVAILABLE: "UNAVAILABLE",
  READ_FAILED: "READ_FAILED",
  WRITE_FAILED: "WRITE_FAILED",
  REMOVE_FAILED: "REMOVE_FAILED",
  /** A secure entry is malformed, was altered, or was written under another key. */
  DECRYPT_FAILED: "DECRYPT_FAILED",
});
export type StorageErrorCode = EnumValue<typeof StorageErrorCode>;

/** Raised (sync layers) or rejected with (async layers); messages name keys, never values. */
export class StorageError extends CodedError<StorageErrorCode> {
  constructor(errorCode: StorageErrorCode, message?: string, cause?: unknown) {
    super("StorageError", errorCode, message, cause);
  }
}

export const DEFAULT_FAST_STORE_ID = "default";

/** One instance of the fast synchronous key-value store; its keys are invisible to other ids. */
export interface FastKeyValueStore {
  readonly id: string;
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  /** Removes this instance's keys only. */
  clearAll(): void;
}

/** Opens fast-store instances by id; the same id always reaches the same entries. */
export interface FastKeyValueStores {
  open(id?: string): FastKeyValueStore;
}

/** The key-value store of earlier app versions, read once to move its values. */
export interface LegacyKeyValueStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** One pair per requested key, in the requested order; absent keys give undefined. */
  multiGet(keys: readonly string[]): Promise<[string, string | undefined][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Storage for tokens and credentials; operations settle in the order they were called. */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
