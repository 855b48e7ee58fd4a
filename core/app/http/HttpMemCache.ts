import { LRUCache } from "lru-cache";

/** The stored answer of a request: the body as its response transform produced it. */
export interface CachedAnswer<T = unknown> {
  data: T;
  headers: unknown;
  status: number;
  statusText: string;
}

export interface HttpCacheEntry<T = unknown> {
  etag: string;
  data: CachedAnswer<T>;
  /** Epoch ms when the entry was stored. */
  created: number;
}

export interface HttpCache {
  get(key: string): HttpCacheEntry | undefined;
  set(key: string, entry: HttpCacheEntry): void;
  reset(): void;
}

/**
 * In-memory least-recently-used store of cache entries. It has neither an entry limit nor a maximum
 * age: an entry lives until it is replaced or the cache is reset. The LRU store insists on a bound,
 * so every entry counts 1 against the largest safe size, which is never reached.
 */
export class HttpMemCache implements HttpCache {
  readonly #store = new LRUCache<string, HttpCacheEntry>({
    maxSize: Number.MAX_SAFE_INTEGER,
    sizeCalculation: () => 1,
  });

  get(key: string): HttpCacheEntry | undefined {
    return this.#store.get(key);
  }

  set(key: string, entry: HttpCacheEntry): void {
    this.#store.set(key, entry);
  }

  reset(): void {
    this.#store.clear();
  }
}
