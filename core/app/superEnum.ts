/**
 * String enums with lookups. Each member is its string value, so `RouteIds.tv === "tv"`;
 * the lookup operations are non-enumerable, so Object.keys/values yield the members only.
 */
export interface SuperEnumOps<T extends Record<string, string>, M = unknown> {
  fromKey(key: string | null | undefined): T[keyof T] | undefined;
  fromValue(value: unknown): T[keyof T] | undefined;
  getMetadata(member: T[keyof T] | string | null | undefined): M | undefined;
  keys(): (keyof T & string)[];
  values(): T[keyof T][];
}

export type SuperEnum<T extends Record<string, string>, M = unknown> = Readonly<T> & SuperEnumOps<T, M>;

/** The member type of an enum made by `enumify`. */
export type EnumValue<E> = {
  /**
   * Names of the lookup operations map to `never`, which vanishes from the union that `[keyof E]`
   * builds, so only the members' values are left.
   */
  [K in keyof E]: K extends keyof SuperEnumOps<Record<string, string>> ? never : E[K];
}[keyof E];

export function enumify<const T extends Record<string, string>, M = unknown>(
  record: T,
  metadata?: Partial<Record<keyof T, M>>,
): SuperEnum<T, M> {
  // The copy takes the operations and the freeze, so the caller's record stays as it was;
  // `fromKey`, `keys` and `values` go on reading that record.
  const target = { ...record } as Record<string, unknown>;
  const byValue = new Map<string, T[keyof T]>();
  const metaByValue = new Map<string, M>();
  for (const [key, value] of Object.entries(record)) {
    if (!byValue.has(value)) byValue.set(value, value as T[keyof T]);
    const meta = metadata?.[key as keyof T];
    // Metadata is filed under the value, not the key: when two keys share a value, the later key's
    // metadata wins for both.
    if (meta !== undefined) metaByValue.set(value, meta as M);
  }
  const ops: SuperEnumOps<T, M> = {
    // The own-property check makes inherited names such as "toString" yield undefined instead of a
    // function.
    fromKey: (key) =>
      key != null && Object.hasOwn(record, key) ? (record[key as keyof T] as T[keyof T]) : undefined,
    fromValue: (value) => (typeof value === "string" ? byValue.get(value) : undefined),
    getMetadata: (member) => (typeof member === "string" ? metaByValue.get(member) : undefined),
    keys: () => Object.keys(record) as (keyof T & string)[],
    values: () => Object.values(record) as T[keyof T][],
  };
  // This has to run before the freeze, since a frozen object takes no new properties. A member
  // named like an operation is replaced by it.
  for (const [name, fn] of Object.entries(ops)) {
    Object.defineProperty(target, name, { value: fn, enumerable: false });
  }
  return Object.freeze(target) as SuperEnum<T, M>;
}
