export {
  BaseNembrixService,
  MAX_PAGE_SIZE,
  MAX_PAGES,
  PAGE_CONCURRENCY,
  type PageCallback,
  type PagedAnswer,
  type PageMapper,
  type PaginationOptions,
} from "./BaseNembrixService";
export { HttpClientWithCache, type HttpClientWithCacheOptions } from "./HttpClientWithCache";
export { type CachedAnswer, type HttpCache, type HttpCacheEntry, HttpMemCache } from "./HttpMemCache";
export { HttpErrorCode, HttpRequestError, installHttpErrorInterceptor } from "./HttpRequestError";
export { createHttpClient, getHttpClient, httpClient } from "./httpClient";
export {
  isSuccessStatus,
  type JsonResponseOptions,
  jsonResponseTransform,
  UnreadableFileError,
} from "./jsonResponse";
export { DEFAULT_REQUEST_TIMEOUT_MS, requestTimeoutMs } from "./requestTimeLimit";
