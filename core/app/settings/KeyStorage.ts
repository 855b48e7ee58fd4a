import { type Logger, logging } from "../logging";

/** The tag of the records this app writes. */
export const STORAGE_MAGIC = "4891";

/** One stored value with the time of writing (ISO, UTC) and the tag of the store that wrote it. */
export interface StorageRecord<T = unknown> {
  item?: T;
  at?: string;
  magic: string;
}

export interface KeyStorageOptions {
  /** The tag written into and expected from records; `STORAGE_MAGIC` when absent. */
  magic?: string;
  /** The current time in epoch ms; the device clock when absent. */
  now?: () => number;
}

/**
 * A store of named records. Every value is wrapped with its time of writing and the store's tag;
 * reading checks the tag and, when asked, the record's age. Subclasses supply the text storage.
 */
export abstract class KeyStorage {
  readonly name: string;
  readonly magic: string;
  protected readonly logger: Logger;
  protected readonly now: () => number;

  constructor(name: string, options: KeyStorageOptions = {}) {
    this.name = name;
    this.magic = options.magic ?? STORAGE_MAGIC;
    this.now = options.now ?? Date.now;
    this.logger = logging.getLogger(`StorageService:${name}`);
  }

  setItem(key: string, value: unknown): boolean {
    const text = this.toRecordText(key, value);
    if (text === undefined) return false;
    try {
      this.storeString(this.name, key, text);
      return true;
    } catch {
      this.warnSetFailed(key);
      return false;
    }
  }

  /**
   * Reads the key's entry again from where it is kept, for stores that hold a copy in memory: another
   * process of the app (a second browser tab) may have written it since. Nothing to do here.
   */
  async reloadItem(_key: string): Promise<void> {}

  hasItem(key: string, maxAge = 0): boolean {
    return this.getItemWithMeta(key, maxAge).at !== undefined;
  }

  getItem<T = unknown>(key: string, maxAge = 0): T | undefined {
    return this.getItemWithMeta<T>(key, maxAge).item;
  }

  /** The valid, unexpired record, or an empty record carrying this store's tag. */
  getItemWithMeta<T = unknown>(key: string, maxAge = 0): StorageRecord<T> {
    const record = this.getRawItem<T>(key);
    if (record) {
      if (record.magic !== this.magic) {
        this.logger.warn(`Data has invalid magic '${record.magic}' for key: ${key}`);
      } else if (maxAge > 0 && this.isExpired(record, maxAge)) {
        this.logger.debug("Expired: ", key, record.at, maxAge);
      } else {
        return record;
      }
    }
    return { item: undefined, at: undefined, magic: this.magic };
  }

  /** The stored record as parsed, without checking its tag or age. */
  getRawItem<T = unknown>(key: string): StorageRecord<T> | undefined {
    const text = this.retrieveString(this.name, key);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
        return parsed as StorageRecord<T>;
      }
    } catch {
      // reported below
    }
    // Only the key: the text may be a credential.
    this.logger.warn("Failed to parse data for key:", key);
    return undefined;
  }

  removeItem(key: string): boolean {
    try {
      this.deleteString(this.name, key);
      return true;
    } catch {
      this.logger.warn("Failed to remove data for key:", key);
      return false;
    }
  }

  clear(): boolean {
    try {
      this.clearStore(this.name);
      return true;
    } catch {
      this.logger.warn("Failed to clear store");
      return false;
    }
  }

  /** A record without a readable time of writing never expires. */
  isExpired(record: StorageRecord, maxAge: number): boolean {
    if (!(maxAge > 0) || typeof record.at !== "string") return false;
    const writtenAt = Date.parse(record.at);
    if (!Number.isFinite(writtenAt) || writtenAt === 0) return false;
    return writtenAt + maxAge < this.now();
  }

  /** The JSON text of a new record for the value, or undefined (with the warning) if it has none. */
  protected toRecordText(key: string, value: unknown): string | undefined {
    const record: StorageRecord = { item: value, at: new Date(this.now()).toISOString(), magic: this.magic };
    try {
      return JSON.stringify(record);
    } catch {
      this.warnSetFailed(key);
      return undefined;
    }
  }

  private warnSetFailed(key: string): void {
    this.logger.warn("Failed to set data for key:", key);
  }

  protected abstract storeString(name: string, key: string, text: string): void;
  protected abstract retrieveString(name: string, key: string): string | undefined;
  protected abstract deleteString(name: string, key: string): void;
  protected abstract clearStore(name: string): void;
  abstract getAllKeys(name: string): string[];
}
