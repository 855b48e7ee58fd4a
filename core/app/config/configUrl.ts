export type QueryValue = string | number | boolean;
export type QueryRecord = Readonly<Record<string, QueryValue | null | undefined>>;

/** An address filled from the configuration, with its query readable and replaceable as a record. */
export class ConfigUrl {
  readonly #url: URL;

  /** Throws a TypeError when the text is no absolute URL. */
  constructor(href: string) {
    this.#url = new URL(href);
  }

  get href(): string {
    return this.#url.href;
  }

  /** The query keys and values; of a repeated key the last value. */
  get query(): Record<string, string> {
    return Object.fromEntries(this.#url.searchParams);
  }

  /**
   * Replaces the whole query by the record's keys in their order, or by a list of key and value
   * pairs, in which a key may repeat; null and undefined values are left out.
   */
  set(part: "query", value: QueryRecord | Iterable<readonly [string, QueryValue | null | undefined]>): this {
    if (part !== "query") throw new TypeError(`cannot set ${String(part)} of a URL`);
    const params = new URLSearchParams();
    const pairs = Symbol.iterator in value ? value : Object.entries(value);
    for (const [key, item] of pairs) {
      if (item !== null && item !== undefined) params.append(key, String(item));
    }
    this.#url.search = params.toString();
    return this;
  }

  toString(): string {
    return this.#url.href;
  }
}
