/**
 * Enums with lookups. Each member is its value, a string (or a number, for codes of outside systems), so
 * `RouteIds.tv === "tv"`; the lookup operations are non-enumerable, so Object.keys/values yield the members
 * only.
 */
export type EnumValues = Record<string, string | number>;

export interface SuperEnumOps<T extends EnumValues, M = unknown> {
  fromKey(key: string | null | undefined): T[keyof T] | undefined;
  fromValue(value: unknown): T[keyof T] | undefined;
  getMetadata(member: T[keyof T] | string | number | null | undefined): M | undefined;
  keys(): (keyof T & string)[];
  values(): T[keyof T][];
}

export type SuperEnum<T extends EnumValues, M = unknown> = Readonly<T> & SuperEnumOps<T, M>;

/** The member type of an enum made by `enumify`. */
export type EnumValue<E> = {
  [K in keyof E]: K extends keyof SuperEnumOps<EnumValues> ? never : E[K];
}[keyof E];

export function enumify<const T extends EnumValues, M = unknown>(
  record: T,
  metadata?: Partial<Record<keyof T, M>>,
): SuperEnum<T, M> {
  const target = { ...record } as Record<string, unknown>;
  const byValue = new Map<unknown, T[keyof T]>();
  const metaByValue = new Map<unknown, M>();
  for (const [key, value] of Object.entries(record)) {
    if (!byValue.has(value)) byValue.set(value, value as T[keyof T]);
    const meta = metadata?.[key as keyof T];
    if (meta !== undefined) metaByValue.set(value, meta as M);
  }
  const ops: SuperEnumOps<T, M> = {
    fromKey: (key) =>
      key != null && Object.hasOwn(record, key) ? (record[key as keyof T] as T[keyof T]) : undefined,
    fromValue: (value) => byValue.get(value),
    getMetadata: (member) => metaByValue.get(member),
    keys: () => Object.keys(record) as (keyof T & string)[],
    values: () => Object.values(record) as T[keyof T][],
  };
  for (const [name, fn] of Object.entries(ops)) {
    Object.defineProperty(target, name, { value: fn, enumerable: false });
  }
  return Object.freeze(target) as SuperEnum<T, M>;
}
