import { uniq } from "es-toolkit";

/** The list with each value once, first occurrence kept. */
export const removeDuplicates: <T>(list: readonly T[]) => T[] = uniq;

/**
 * Compares an element with the sought position: 0 for a match, negative when the element
 * lies after it, positive when the element lies before it.
 */
export type Probe<T> = (element: T, index: number) => number;

/** The first index from which `goesLeft` holds; it must hold for a suffix of the list. */
function partitionPoint<T>(sorted: readonly T[], goesLeft: (element: T, index: number) => boolean): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (goesLeft(sorted[mid]!, mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The first index whose element does not lie before the sought position. */
export function lowerBound<T>(sorted: readonly T[], probe: Probe<T>): number {
  return partitionPoint(sorted, (element, index) => probe(element, index) <= 0);
}

/** The first index whose element lies after the sought position. */
export function upperBound<T>(sorted: readonly T[], probe: Probe<T>): number {
  return partitionPoint(sorted, (element, index) => probe(element, index) < 0);
}

/** The index of a match, or -(insertion point) - 1 when nothing matches. */
export function binarySearch<T>(sorted: readonly T[], probe: Probe<T>): number {
  const at = lowerBound(sorted, probe);
  return at < sorted.length && probe(sorted[at]!, at) === 0 ? at : -at - 1;
}

type SortKey<T> = keyof T | ((element: T) => unknown);

/**
 * A comparison ordering by `key` (a field name or a reader), with ties left to `tie`.
 * An absent key value counts as 0, as the content parsers expect of missing numbers.
 */
export function superSort<T>(
  key: SortKey<T>,
  descending = false,
  tie?: (a: T, b: T) => number,
): (a: T, b: T) => number {
  const read = typeof key === "function" ? key : (element: T) => element[key];
  const direction = descending ? -1 : 1;
  return (a, b) => {
    const va = (read(a) ?? 0) as number | string;
    const vb = (read(b) ?? 0) as number | string;
    if (va < vb) return -direction;
    if (va > vb) return direction;
    return tie ? tie(a, b) : 0;
  };
}

export const ArrayUtils = { binarySearch, superSort, removeDuplicates, lowerBound, upperBound } as const;
