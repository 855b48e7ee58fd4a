import { LRUCache } from "lru-cache";

/** The argument values a memoized function is keyed by. */
export type MemoArg = string | number | boolean | null | undefined;

export interface MemoizeOptions {
  /** A result older than this many milliseconds is dropped when looked up and computed again. */
  expireInMs?: number;
  /** How many argument lists keep their result; the least recently asked go first. */
  max?: number;
  /** The time in epoch ms, for `expireInMs`. */
  now?: () => number;
}

export interface Memoized<A extends readonly MemoArg[], R> {
  (...args: A): R;
  /** Forgets every result. */
  clear(): void;
  readonly size: number;
}

const DEFAULT_MAX = 1000;

// Type and value of each argument, so 1 and "1", and undefined and null, stay apart.
const keyOf = (args: readonly MemoArg[]): string =>
  JSON.stringify(args.map((arg) => [typeof arg, arg === null ? "null" : String(arg)]));

/**
 * Caches `fn` by the values of all its arguments: equal arguments give the same result object until
 * it is evicted, expires or the cache is cleared.
 */
export function memoize<A extends readonly MemoArg[], R extends object>(
  fn: (...args: A) => R,
  options: MemoizeOptions = {},
): Memoized<A, R> {
  const { expireInMs, max = DEFAULT_MAX, now = () => Date.now() } = options;
  const cache = new LRUCache<string, { result: R; at: number }>({ max });
  const memoized = (...args: A): R => {
    const key = keyOf(args);
    const hit = cache.get(key);
    if (hit && (expireInMs === undefined || now() - hit.at <= expireInMs)) return hit.result;
    const result = fn(...args);
    cache.set(key, { result, at: expireInMs === undefined ? 0 : now() });
    return result;
  };
  return Object.defineProperties(memoized, {
    clear: { value: () => cache.clear() },
    size: { get: () => cache.size },
  }) as Memoized<A, R>;
}
