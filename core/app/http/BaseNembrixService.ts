import type { AxiosBasicCredentials, AxiosInstance, AxiosResponse } from "axios";
import { ConfigUrl } from "../config";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { redactUrl } from "../redact";
import { Query } from "../utils";
import { getHttpClient } from "./httpClient";

/** The backend answers at most this many records per page; also the page size of the all-pages operations. */
export const MAX_PAGE_SIZE = 500;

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
   * a failure is handed over as the second argument and ends the run.
   */
  getPages<T = unknown>(url: ConfigUrl, options: PaginationOptions, callback: PageCallback<T>): void {
    // `page` is set per request; the base keeps every other paging key of the options.
    const base = this.#baseUrl(url, { ...options, page: undefined });
    const { pageCount, auth } = options;
    const fetchPage = (page: number, fetched: number): void => {
      if (pageCount !== undefined && fetched >= pageCount) return;
      this.getPage<T>(new ConfigUrl(base.href), { page, auth }).then(
        (answer) => {
          const pages = answer.data?.pages;
          if (typeof pages === "number" && page < pages) fetchPage(page + 1, fetched + 1);
          callback(answer);
        },
        (error: unknown) => callback(undefined, error),
      );
    };
    fetchPage(options.page ?? 1, 0);
  }

  /** The `result` lists of all pages, fetched one after another. */
  async getAllPages<T = unknown>(url: ConfigUrl, options: PaginationOptions = {}): Promise<T[]> {
    const { base, pageSize, first } = await this.#firstPage<T>(url, options);
    const records = first.data?.records;
    if (!(typeof records === "number" && records > 0)) return [];
    const list = [...resultOf(first, base, 1)];
    const pageCount = Math.ceil(records / pageSize);
    for (let page = 2; page <= pageCount; page++) {
      const answer = await this.getPage<T>(new ConfigUrl(base.href), { page, pageSize, auth: options.auth });
      list.push(...resultOf(answer, base, page));
    }
    return list;
  }

  /**
   * The mapper's lists over all pages: page 1's first, then those of the later pages, fetched in
   * parallel, in the order in which their answers arrive.
   */
  async getAndMapAllPages<T, R, C = undefined>(
    url: ConfigUrl,
    options: PaginationOptions,
    mapper: PageMapper<T, R, C>,
    context: C,
  ): Promise<R[]> {
    const { base, pageSize, first } = await this.#firstPage<T>(url, options);
    const records = first.data?.records;
    // A missing count passes: page 1 is mapped and no other page is asked for.
    if (typeof records === "number" && records <= 0) return [];
    const list = [...mapper(resultOf(first, base, 1), 1, context)];
    const pageCount = Math.ceil((records ?? 0) / pageSize);
    let failed = false;
    const requests: Promise<void>[] = [];
    for (let page = 2; page <= pageCount; page++) {
      const request = this.getPage<T>(new ConfigUrl(base.href), { page, pageSize, auth: options.auth }).then(
        (answer) => {
          if (!failed) list.push(...mapper(resultOf(answer, base, page), page, context));
        },
      );
      requests.push(request);
    }
    try {
      await Promise.all(requests);
    } catch (error) {
      // The other requests run on; their results are dropped.
      failed = true;
      throw error;
    }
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
    return { base, pageSize, first };
  }
}
