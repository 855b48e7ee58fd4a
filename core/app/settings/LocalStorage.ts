import type {
  FastKeyValueStore,
  FastKeyValueStores,
  LegacyKeyValueStore,
  SecureStorage,
} from "@/platform/storage/types";
import { type Logger, logging } from "../logging";
import { AppSettingsKey, SECURE_SETTINGS_KEYS } from "./AppSettingsKey";
import { KeyStorage, type KeyStorageOptions } from "./KeyStorage";

/** The device stores a `LocalStorage` works on; the fast store used is the default instance. */
export interface LocalStorageDevices {
  fastStores: FastKeyValueStores;
  legacyStore: LegacyKeyValueStore;
  secureStorage: SecureStorage;
}

/**
 * Key storage on the device: records live in the fast key-value store (credentials in secure
 * storage) and are mirrored in memory, so every read is immediate. Device errors go to the
 * storage-error handler; the mirror is the truth for the rest of the run.
 */
export class LocalStorage extends KeyStorage {
  /** Full key to record text; filled by `initStore`. */
  readonly store = new Map<string, string>();
  private readonly fast: FastKeyValueStore;
  private readonly legacy: LegacyKeyValueStore;
  private readonly secure: SecureStorage;
  private readonly errorLogger: Logger = logging.getLogger("vilko");

  constructor(name: string, devices: LocalStorageDevices, options?: KeyStorageOptions) {
    super(name, options);
    this.fast = devices.fastStores.open();
    this.legacy = devices.legacyStore;
    this.secure = devices.secureStorage;
  }

  getStorageKey(name: string, key: string): string {
    return `${name}:${key}`;
  }

  /** Moves the values of earlier versions, then loads the device stores into the mirror. */
  async initStore(): Promise<void> {
    await this.mergeLegacyKeys();
    for (const fullKey of this.deviceCall(() => this.fast.getAllKeys()) ?? []) {
      const text = this.deviceCall(() => this.fast.get(fullKey));
      if (text !== undefined) this.store.set(fullKey, text);
    }
    await Promise.all([...SECURE_SETTINGS_KEYS].map((key) => this.loadSecureEntry(key)));
  }

  /**
   * Moves the settings that earlier versions kept in the legacy store, each text becoming the item
   * of a new record. A legacy key is removed only once its new entry is on the device, so a failed
   * write is retried at the next start instead of losing the value; a legacy value left behind that
   * way never replaces an entry written since, it is only removed.
   */
  async mergeLegacyKeys(): Promise<void> {
    const keys = AppSettingsKey.values();
    let pairs: [string, string | undefined][];
    try {
      pairs = await this.legacy.multiGet(keys);
    } catch (error) {
      this.onStorageError(error);
      return;
    }
    const moved = await Promise.all(
      pairs.map(async ([key, value]) => {
        if (!value) return true;
        const held = await this.heldOnDevice(key);
        if (held !== "absent") return held === "held";
        const text = this.toRecordText(key, value);
        if (text === undefined) return false;
        this.store.set(this.getStorageKey(this.name, key), text);
        return this.writeDevice(this.name, key, text);
      }),
    );
    const removable = pairs.filter((_, index) => moved[index]).map(([key]) => key);
    if (removable.length > 0) this.legacy.multiRemove(removable).catch((error) => this.onStorageError(error));
  }

  getAllKeys(_name: string): string[] {
    return [...this.store.keys()];
  }

  /** The device's entry for the key replaces the mirror's; an entry gone from the device leaves it too. */
  override async reloadItem(key: string): Promise<void> {
    const fullKey = this.getStorageKey(this.name, key);
    let text: string | undefined;
    try {
      text = SECURE_SETTINGS_KEYS.has(key)
        ? await this.secure.get(fullKey)
        : this.deviceCall(() => this.fast.get(fullKey));
    } catch (error) {
      // Unreadable now: the mirror stays as it was.
      this.onStorageError(error);
      return;
    }
    if (text === undefined) this.store.delete(fullKey);
    else this.store.set(fullKey, text);
  }

  protected storeString(name: string, key: string, text: string): void {
    void this.writeDevice(name, key, text);
    this.store.set(this.getStorageKey(name, key), text);
  }

  protected retrieveString(name: string, key: string): string | undefined {
    return this.store.get(this.getStorageKey(name, key));
  }

  protected deleteString(name: string, key: string): void {
    const fullKey = this.getStorageKey(name, key);
    if (SECURE_SETTINGS_KEYS.has(key))
      this.secure.remove(fullKey).catch((error) => this.onStorageError(error));
    // Also for a secure key: a copy left there by an earlier version must not bring the value back.
    this.deleteFast(fullKey);
    this.store.delete(fullKey);
  }

  /** Clears this store's entries only; other names sharing the device stores keep theirs. */
  protected clearStore(name: string): void {
    const prefix = this.getStorageKey(name, "");
    for (const fullKey of this.deviceCall(() => this.fast.getAllKeys()) ?? []) {
      if (fullKey.startsWith(prefix)) this.deleteFast(fullKey);
    }
    for (const key of SECURE_SETTINGS_KEYS) {
      this.secure.remove(prefix + key).catch((error) => this.onStorageError(error));
    }
    for (const fullKey of [...this.store.keys()]) {
      if (fullKey.startsWith(prefix)) this.store.delete(fullKey);
    }
  }

  protected onStorageError(error: unknown): void {
    if (error) this.errorLogger.error("Storage error:", error);
  }

  /** Whether the device holds an entry for the key; "unknown" when its store cannot be read. */
  private async heldOnDevice(key: string): Promise<"held" | "absent" | "unknown"> {
    const fullKey = this.getStorageKey(this.name, key);
    if (this.deviceCall(() => this.fast.get(fullKey)) !== undefined) return "held";
    if (!SECURE_SETTINGS_KEYS.has(key)) return "absent";
    try {
      return (await this.secure.get(fullKey)) === undefined ? "absent" : "held";
    } catch (error) {
      this.onStorageError(error);
      return "unknown";
    }
  }

  /** Writes an entry to its device store; answers whether the write succeeded. */
  private async writeDevice(name: string, key: string, text: string): Promise<boolean> {
    const fullKey = this.getStorageKey(name, key);
    if (SECURE_SETTINGS_KEYS.has(key)) {
      try {
        await this.secure.set(fullKey, text);
        return true;
      } catch (error) {
        this.onStorageError(error);
        return false;
      }
    }
    return (
      this.deviceCall(() => {
        this.fast.set(fullKey, text);
        return true;
      }) === true
    );
  }

  /**
   * Loads one secure entry of this store. An entry that an earlier version kept in the fast store
   * moves to secure storage (unless secure storage already holds one) and leaves the fast store
   * only once the secure write has succeeded.
   */
  private async loadSecureEntry(key: string): Promise<void> {
    const fullKey = this.getStorageKey(this.name, key);
    let secureText: string | undefined;
    try {
      secureText = await this.secure.get(fullKey);
    } catch (error) {
      this.onStorageError(error);
    }
    const fastText = this.deviceCall(() => this.fast.get(fullKey));
    if (secureText !== undefined) {
      this.store.set(fullKey, secureText);
      if (fastText !== undefined) this.deleteFast(fullKey);
    } else if (fastText !== undefined && (await this.writeDevice(this.name, key, fastText))) {
      this.deleteFast(fullKey);
    }
  }

  private deleteFast(fullKey: string): void {
    this.deviceCall(() => this.fast.delete(fullKey));
  }

  /** Runs a fast-store call; its error goes to the handler and gives undefined. */
  private deviceCall<T>(call: () => T): T | undefined {
    try {
      return call();
    } catch (error) {
      this.onStorageError(error);
      return undefined;
    }
  }
}
