import { badRequest } from "./httpError";

/** The backend answers at most this many records per page. */
export const MAX_PAGE_SIZE = 500;
/** Page size when the request names none. */
export const DEFAULT_PAGE_SIZE = MAX_PAGE_SIZE;

export type DevRecord = Record<string, unknown>;

/** Answer body of every paged request. */
export interface PagedAnswer {
  /** Pages at the requested page size; 0 for page size 0. */
  pages: number;
  /** Records of the whole query. */
  records: number;
  result: DevRecord[];
}

export type Query = Record<string, unknown>;

/** One query value as text; a repeated key is a client fault for the paging keys. */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`Query key "${key}" must be given once`);
  return value;
}

function wholeNumber(query: Query, key: string, min: number): number | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text) || Number(text) < min) {
    throw badRequest(`Query key "${key}" must be a whole number of at least ${min}`);
  }
  return Number(text);
}

function fieldList(query: Query, key: string): string[] | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((name) => typeof name === "string")) {
    throw badRequest(`Query key "${key}" must be a JSON list of field names`);
  }
  return parsed;
}

function flag(query: Query, key: string): boolean {
  const text = single(query, key);
  if (text === undefined || text === "0" || text === "false") return false;
  if (text === "1" || text === "true") return true;
  throw badRequest(`Query key "${key}" must be "1" or "0"`);
}

export interface PagingOptions {
  /** Expands the nested records of one record, for `explode`. */
  explode?: (record: DevRecord) => DevRecord;
}

/**
 * How the query shapes each record: `explode` expands nested records, `only_fields` and `exclude_fields`
 * (JSON lists of top-level field names) keep or drop fields. A bad value is a 400.
 */
export function recordShaper(query: Query, options: PagingOptions = {}): (record: DevRecord) => DevRecord {
  const explode = flag(query, "explode") ? options.explode : undefined;
  const only = fieldList(query, "only_fields");
  const exclude = fieldList(query, "exclude_fields");
  return (record) => {
    const shaped = explode ? explode(record) : { ...record };
    for (const name of Object.keys(shaped)) {
      if ((only && !only.includes(name)) || exclude?.includes(name)) delete shaped[name];
    }
    return shaped;
  };
}

/**
 * One page of the records as the backend's paging protocol answers it: keys `page` (from 1) and `pagesize`
 * (0 to 500; 0 answers only the count), plus the shaping keys of `recordShaper`. A bad value, a repeated
 * paging key or a page size above 500 is a 400.
 */
export function pageOf(
  records: readonly DevRecord[],
  query: Query,
  options: PagingOptions = {},
): PagedAnswer {
  const page = wholeNumber(query, "page", 1) ?? 1;
  const pageSize = wholeNumber(query, "pagesize", 0) ?? DEFAULT_PAGE_SIZE;
  if (pageSize > MAX_PAGE_SIZE) throw badRequest(`Query key "pagesize" must be at most ${MAX_PAGE_SIZE}`);
  const shape = recordShaper(query, options);
  const start = (page - 1) * pageSize;
  return {
    pages: pageSize === 0 ? 0 : Math.ceil(records.length / pageSize),
    records: records.length,
    result: records.slice(start, start + pageSize).map(shape),
  };
}
