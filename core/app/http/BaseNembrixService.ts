import type { AxiosBasicCredentials, AxiosInstance, AxiosResponse } from "axios";
import { ConfigUrl } from "../config";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { redactUrl } from "../redact";
import { Query } from "../utils";
import { getHttpClient } from "./httpClient";

/** The backend answers at most this many records per page; also the page size of the all-pages operations. */
export const MAX_PAGE_SIZE = 500;
/** The most pages one all-pages read asks for, whatever count the answer claims. */
export const MAX_PAGES = 1_000;
/** Later pages of `getAndMapAllPages` in flight at once. */
export const PAGE_CONCURRENCY = 4;

export interface PaginationOptions {
  /** Further query keys, after the URL's own. */
  query?: Query;
  /** Counted from 1. */
  page?: number;
  pageSize?: number;
  explode?: boolean;
  excludeFields?: readonly string[];
  onlyFields?: readonly string[];
  auth?: AxiosBasicCredentials;
  /** `getPages` only: the most pages to fetch. */
  pageCount?: number;
}

/** Answer body of every paged request. */
export interface PagedAnswer<T = unknown> {
  pages?: number;
  records?: number;
  result?: T[];
}

export type PageCallback<T> = (answer: AxiosResponse<PagedAnswer<T>> | undefined, error?: unknown) => void;
export type PageMapper<T, R, C> = (result: T[], page: number, context: C) => R[];

/** Writes the URL's query from the builder's keys, in their order. */
function setQuery(url: ConfigUrl, query: Query): ConfigUrl {
  return url.set("query", query.getAll());
}

/** The URL's own keys, as a builder. */
function ownQuery(url: ConfigUrl): Query {
  return new Query(new URL(url.href));
}

function resultOf<T>(answer: AxiosResponse<PagedAnswer<T>>, url: ConfigUrl, page: number): T[] {
  const result = answer.data?.result;
  if (Array.isArray(result)) return result;
  // A paged answer without its list would silently lose records.
  throw new GeneralError(
    GeneralErrorCode.UNEXPECTED,
    `Page ${page} of ${redactUrl(url.href)} holds no result list`,
    answer.data,
  );
}

/**
 * The answer's record count, when it gives one. A count is not trusted: a negative or infinite one
 * fails the read, and a huge one is bounded by the page cap.
 */
function recordCount(answer: AxiosResponse<PagedAnswer>, url: ConfigUrl): number | undefined {
  const records = answer.data?.records;
  if (typeof records !== "number") return undefined;
  if (!Number.isFinite(records) || records < 0) {
    throw new GeneralError(
      GeneralErrorCode.UNEXPECTED,
      `${redactUrl(url.href)} answers an unusable record count: ${records}`,
    );
  }
  return records;
}

/** The last page to ask for: the count's pages, never more than the cap. */
function lastPageOf(records: number, pageSize: number): number {
  return Math.min(Math.ceil(records / pageSize), MAX_PAGES);
}

/**
 * Base of the backend's REST clients: single requests and the backend's paging protocol over the
 * shared HTTP client, whose request steps add the tenant and bearer headers. It adds no header itself.
 */
export class BaseNembrixService {
  protected readonly httpClient: AxiosInstance;

  constructor(httpClient: AxiosInstance = getHttpClient()) {
    this.httpClient = httpClient;
  }

  get<T = unknown>(url: ConfigUrl, options: PaginationOptions = {}): Promise<AxiosResponse<T>> {
    if (options.query) setQuery(url, ownQuery(url).addAll(options.query));
    return this.httpClient.get<T>(url.href);
  }

  patch<T = unknown>(url: ConfigUrl, body: unknown): Promise<AxiosResponse<T>> {
    return this.httpClient.patch<T>(url.href, body);
  }

  getPage<T = unknown>(
    url: ConfigUrl,
    options: PaginationOptions = {},
  ): Promise<AxiosResponse<PagedAnswer<T>>> {
    const query = ownQuery(url);
    if (options.query) query.addAll(options.query);
    this.addPaginationOptions(query, options);
    setQuery(url, query);
    return this.httpClient.get<PagedAnswer<T>>(url.href, options.auth ? { auth: options.auth } : undefined);
  }

  /**
   * Pages one after another from the options' `page` (or 1), each answer handed to the callback;
   * a failure is handed over as the second argument and ends the run. An empty page, a page count
   * that is no finite number, or the page cap ends it too.
   */
  getPages<T = unknown>(url: ConfigUrl, options: PaginationOptions, callback: PageCallback<T>): void {
    // `page` is set per request; the base keeps every other paging key of the options.
    const base = this.#baseUrl(url, { ...options, page: undefined });
    const { auth } = options;
    const pageCount = Math.min(options.pageCount ?? MAX_PAGES, MAX_PAGES);
    const fetchPage = (page: number, fetched: number): void => {
      if (fetched >= pageCount) return;
      this.getPage<T>(new ConfigUrl(base.href), { page, auth }).then(
        (answer) => {
          const pages = answer.data?.pages;
          const more = typeof pages === "number" && Number.isFinite(pages) && page < pages;
          if (more && (answer.data?.result?.length ?? 0) > 0) fetchPage(page + 1, fetched + 1);
          callback(answer);
        },
        (error: unknown) => callback(undefined, error),
      );
    };
    fetchPage(options.page ?? 1, 0);
  }

  /**
   * The `result` lists of all pages, fetched one after another; the first empty or short page is the
   * last one asked for.
   */
  async getAllPages<T = unknown>(url: ConfigUrl, options: PaginationOptions = {}): Promise<T[]> {
    const { base, pageSize, first } = await this.#firstPage<T>(url, options);
    const records = recordCount(first, base);
    if (records === undefined || records === 0) return [];
    let result = resultOf(first, base, 1);
    const list = [...result];
    const lastPage = lastPageOf(records, pageSize);
    for (let page = 2; page <= lastPage && result.length >= pageSize; page++) {
      const answer = await this.getPage<T>(new ConfigUrl(base.href), { page, pageSize, auth: options.auth });
      result = resultOf(answer, base, page);
      list.push(...result);
    }
    return list;
  }

  /**
   * The mapper's lists over all pages: page 1's first, then those of the later pages, fetched a few at
   * a time, in the order in which their answers arrive. No page after the first empty or short one is
   * asked for, and none after a failure.
   */
  async getAndMapAllPages<T, R, C = undefined>(
    url: ConfigUrl,
    options: PaginationOptions,
    mapper: PageMapper<T, R, C>,
    context: C,
  ): Promise<R[]> {
    const { base, pageSize, first } = await this.#firstPage<T>(url, options);
    const records = recordCount(first, base);
    if (records === 0) return [];
    const firstResult = resultOf(first, base, 1);
    const list = [...mapper(firstResult, 1, context)];
    // A missing count passes: page 1 is mapped and no other page is asked for.
    let lastPage = records === undefined || firstResult.length < pageSize ? 1 : lastPageOf(records, pageSize);
    let nextPage = 2;
    let failed = false;
    const worker = async (): Promise<void> => {
      while (!failed && nextPage <= lastPage) {
        const page = nextPage++;
        try {
          const answer = await this.getPage<T>(new ConfigUrl(base.href), {
            page,
            pageSize,
            auth: options.auth,
          });
          // A page after a short one should be empty; one that is not has come too late to count.
          if (failed || page > lastPage) return;
          const result = resultOf(answer, base, page);
          if (result.length < pageSize) lastPage = page;
          list.push(...mapper(result, page, context));
        } catch (error) {
          // The requests in flight run on; their results are dropped.
          failed = true;
          throw error;
        }
      }
    };
    const workers = Math.min(PAGE_CONCURRENCY, lastPage - 1);
    await Promise.all(Array.from({ length: workers }, worker));
    return list;
  }

  addPaginationOptions(query: Query, options: PaginationOptions): Query {
    if (options.page !== undefined) query.add("page", options.page);
    if (options.pageSize !== undefined) query.add("pagesize", options.pageSize);
    if (options.explode) query.add("explode", "1");
    if (options.excludeFields !== undefined)
      query.add("exclude_fields", JSON.stringify(options.excludeFields));
    if (options.onlyFields !== undefined) query.add("only_fields", JSON.stringify(options.onlyFields));
    return query;
  }

  /** A copy of the URL with its own keys, then the options' query, then the options' paging keys. */
  #baseUrl(url: ConfigUrl, options: PaginationOptions): ConfigUrl {
    const query = ownQuery(url);
    if (options.query) query.addAll(options.query);
    this.addPaginationOptions(query, options);
    return setQuery(new ConfigUrl(url.href), query);
  }

  async #firstPage<T>(url: ConfigUrl, options: PaginationOptions) {
    // Page and page size are set on each page request, so the base leaves them out: otherwise a
    // caller's own page size would go out twice.
    const base = this.#baseUrl(url, { ...options, page: undefined, pageSize: undefined });
    const pageSize = Math.min(options.pageSize ?? MAX_PAGE_SIZE, MAX_PAGE_SIZE);
    // Page size 0 answers only the count: the page count would be infinite.
    if (!Number.isInteger(pageSize) || pageSize < 1) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, `Page size must be at least 1: ${pageSize}`);
    }
    const first = await this.getPage<T>(new ConfigUrl(base.href), { page: 1, pageSize, auth: options.auth });
    // A body that is no JSON object (a proxy's error page) would otherwise read as an empty list.
    if (typeof first.data !== "object" || first.data === null || Array.isArray(first.data)) {
      throw new GeneralError(
        GeneralErrorCode.UNEXPECTED,
        `${redactUrl(base.href)} answers no paged record`,
        first.data,
      );
    }
    return { base, pageSize, first };
  }
}
