import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from "axios";
import { type HttpCache, type HttpCacheEntry, HttpMemCache } from "./HttpMemCache";
import { HttpErrorCode, HttpRequestError, installHttpErrorInterceptor } from "./HttpRequestError";
import { withRequestTimeLimit } from "./requestTimeLimit";

export interface HttpClientWithCacheOptions {
  /** Fresh window in ms: within it a stored answer is given without any request. */
  refreshTimeout?: number;
  cacheFactory?: (options: HttpClientWithCacheOptions) => HttpCache;
  /** Clock of the fresh window, epoch ms. */
  now?: () => number;
}

/** Ends a request inside the fresh window before it goes out; the failure step answers it from the cache. */
class CacheHit extends Error {
  readonly #config: InternalAxiosRequestConfig;

  constructor(config: InternalAxiosRequestConfig) {
    super("Answered from the cache");
    this.name = "CacheHit";
    this.#config = config;
  }

  // Private, so that the request settings with their headers never show in a log of this error.
  get config(): InternalAxiosRequestConfig {
    return this.#config;
  }
}

/**
 * The response transform, left out for a 304: its empty body is no input for a caller's parser, and
 * the stored answer already holds what the transform made of the body.
 */
function skipOnNotModified(transform: AxiosRequestConfig["transformResponse"]): AxiosResponseTransformer {
  const steps = transform === undefined ? [] : Array.isArray(transform) ? transform : [transform];
  return function (this: InternalAxiosRequestConfig, data, headers, status) {
    if (status === 304) return data;
    return steps.reduce((value, step) => step.call(this, value, headers, status), data);
  };
}

/**
 * A client of its own with a response cache keyed by URL and validated by entity tags. Its requests
 * carry no tenant or bearer header, so it follows redirects; each has the deployment's time limit.
 */
export class HttpClientWithCache {
  readonly httpClient: AxiosInstance;
  readonly #cache: HttpCache;
  readonly #refreshTimeout: number | undefined;
  readonly #now: () => number;

  static create(options: HttpClientWithCacheOptions = {}, clientSettings?: CreateAxiosDefaults) {
    return new HttpClientWithCache(options, clientSettings);
  }

  constructor(options: HttpClientWithCacheOptions = {}, clientSettings?: CreateAxiosDefaults) {
    this.#cache = options.cacheFactory ? options.cacheFactory(options) : new HttpMemCache();
    this.#refreshTimeout = options.refreshTimeout;
    this.#now = options.now ?? Date.now;
    this.httpClient = axios.create(withRequestTimeLimit(clientSettings));
    this.httpClient.interceptors.request.use((config) => this.#beforeRequest(config));
    this.httpClient.interceptors.response.use(
      (response) => this.#onAnswer(response),
      (caught: unknown) => this.#onFailure(caught),
    );
    // After the cache's failure step, which needs the library's error to see a 304 and its request.
    installHttpErrorInterceptor(this.httpClient);
  }

  get(key: string): HttpCacheEntry | undefined {
    return this.#cache.get(key);
  }

  clearCache(): void {
    this.#cache.reset();
  }

  getCacheKey(config: AxiosRequestConfig): string {
    return config.url ?? "";
  }

  getCachedResult(config: AxiosRequestConfig): HttpCacheEntry | undefined {
    return this.get(this.getCacheKey(config));
  }

  isCacheableMethod(config: AxiosRequestConfig): boolean {
    return config.method !== undefined && config.method.toUpperCase() === "GET";
  }

  /** The value of the header of that name in any letter case. */
  getHeader(name: string, headers: unknown): string | undefined {
    if (!headers || typeof headers !== "object") return undefined;
    const wanted = name.toLowerCase();
    for (const [key, value] of Object.entries(headers)) {
      if (key.toLowerCase() === wanted && value != null) return String(value);
    }
    return undefined;
  }

  #beforeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const entry = this.isCacheableMethod(config) ? this.getCachedResult(config) : undefined;
    if (entry) {
      const window = this.#refreshTimeout;
      if (window && entry.created + window > this.#now()) throw new CacheHit(config);
      config.headers.set("If-None-Match", entry.etag);
      config.transformResponse = skipOnNotModified(config.transformResponse);
    }
    return config;
  }

  #onAnswer(response: AxiosResponse): AxiosResponse {
    const etag = this.getHeader("etag", response.headers);
    if (etag && this.isCacheableMethod(response.config)) {
      const { data, headers, status, statusText } = response;
      this.#cache.set(this.getCacheKey(response.config), {
        etag,
        data: { data, headers, status, statusText },
        created: this.#now(),
      });
    }
    return response;
  }

  #onFailure(caught: unknown): AxiosResponse {
    let config: InternalAxiosRequestConfig | undefined;
    let request: unknown;
    if (caught instanceof CacheHit) {
      config = caught.config;
    } else if (isAxiosError(caught) && caught.response?.status === 304) {
      config = caught.config;
      request = caught.request;
    }
    const entry = config && this.isCacheableMethod(config) ? this.getCachedResult(config) : undefined;
    if (!config || !entry) {
      // A fresh-window hit whose entry was cleared meanwhile: nothing went out.
      if (caught instanceof CacheHit) {
        throw HttpRequestError.of(HttpErrorCode.REQUEST, "Cache entry missing", caught.config);
      }
      throw caught;
    }
    const { data, headers, status, statusText } = entry.data;
    return { data, headers, status, statusText, config, request } as AxiosResponse;
  }
}
