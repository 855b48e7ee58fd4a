export type QueryValue = string | number | boolean;

/** A URL, its search params, another query, or a query text (with or without the leading "?"). */
export type QuerySource = Query | URL | URLSearchParams | string;

/** An ordered list of query keys and values; a key may occur more than once. */
export class Query {
  private readonly pairs: [string, string][] = [];

  constructor(source?: QuerySource) {
    if (source !== undefined) this.addAll(source);
  }

  add(key: string, value: QueryValue): this {
    this.pairs.push([key, String(value)]);
    return this;
  }

  addAll(source: QuerySource): this {
    for (const [key, value] of pairsOf(source)) this.pairs.push([key, value]);
    return this;
  }

  getAll(): [string, string][] {
    return this.pairs.map(([key, value]) => [key, value]);
  }

  /** The encoded query text without the leading "?", ready for `URL.search`. */
  toString(): string {
    return new URLSearchParams(this.pairs).toString();
  }
}

function pairsOf(source: QuerySource): Iterable<[string, string]> {
  if (source instanceof Query) return source.getAll();
  if (source instanceof URL) return source.searchParams;
  if (source instanceof URLSearchParams) return source;
  return new URLSearchParams(source);
}
