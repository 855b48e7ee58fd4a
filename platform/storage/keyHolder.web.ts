import { StorageError, StorageErrorCode } from "./types";

/** Supplies the one AES-GCM key that secure storage encrypts with. */
export interface SecretKeyHolder {
  getKey(): Promise<CryptoKey>;
}

const DATABASE_NAME = "secure-storage";
const OBJECT_STORE = "keys";
const KEY_ID = "aes-gcm";

/**
 * Keeps a non-extractable AES-GCM key in IndexedDB: the CryptoKey object itself is stored, so its
 * raw bytes are never exposed to script. Generated on first use and reused on every later start.
 */
export class IndexedDbKeyHolder implements SecretKeyHolder {
  private pending: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory?: IDBFactory,
    private readonly databaseName: string = DATABASE_NAME,
  ) {}

  getKey(): Promise<CryptoKey> {
    this.pending ??= this.loadOrCreate().catch((caught: unknown) => {
      // Let a later call try again, e.g. after the database was blocked.
      this.pending = undefined;
      throw caught instanceof StorageError
        ? caught
        : new StorageError(StorageErrorCode.UNAVAILABLE, "Secure storage key could not be loaded", caught);
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const factory = this.factory ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (!factory) throw new StorageError(StorageErrorCode.UNAVAILABLE, "IndexedDB is not available");
    const db = await openDatabase(factory, this.databaseName);
    try {
      const existing = await settle(
        db.transaction(OBJECT_STORE, "readonly").objectStore(OBJECT_STORE).get(KEY_ID),
      );
      if (existing instanceof CryptoKey) return existing;
      const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      return await keepFirst(db, fresh);
    } finally {
      db.close();
    }
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
  return settle(request);
}

/** Stores `fresh` unless another tab stored a key meanwhile; answers the key that stays. */
function keepFirst(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(OBJECT_STORE, "readwrite");
    const store = tx.objectStore(OBJECT_STORE);
    let kept = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) kept = read.result;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
