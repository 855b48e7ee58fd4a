import axios, { type AxiosInstance, type AxiosRequestConfig, isAxiosError, isCancel } from "axios";
import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { redactText, redactUrl } from "../redact";

export const HttpErrorCode = enumify({
  /** An answer came, with a status outside the success range. */
  STATUS: "STATUS",
  TIMEOUT: "TIMEOUT",
  /** The request went out and no answer came. */
  NETWORK: "NETWORK",
  CANCELED: "CANCELED",
  /** The request failed before it went out. */
  REQUEST: "REQUEST",
});
export type HttpErrorCode = EnumValue<typeof HttpErrorCode>;

/**
 * A failed request of the HTTP layer. It replaces the client library's error, which holds the
 * request settings with their headers (the bearer token among them): this one keeps only what a
 * caller or a log needs, with token-bearing query values of the URL and the message redacted.
 */
export class HttpRequestError extends CodedError<HttpErrorCode> {
  /** Upper case, such as "GET"; empty when unknown. */
  readonly method: string;
  /** Status of the answer; absent when none came. */
  readonly status: number | undefined;
  /** The answer's body as the response transform left it. */
  readonly body: unknown;
  /** The full request URL with token-bearing query values redacted. */
  readonly url: string;
  readonly isTimeout: boolean;
  readonly isNetworkError: boolean;

  constructor(
    errorCode: HttpErrorCode,
    message: string,
    fields: { method?: string; status?: number; body?: unknown; url?: string } = {},
  ) {
    super("HttpRequestError", errorCode, redactText(message));
    this.method = (fields.method ?? "").toUpperCase();
    this.status = fields.status;
    this.body = fields.body;
    this.url = redactUrl(fields.url);
    this.isTimeout = errorCode === HttpErrorCode.TIMEOUT;
    this.isNetworkError = errorCode === HttpErrorCode.NETWORK;
  }

  /** The typed error for a failure of the client library; anything else is given back unchanged. */
  static from(caught: unknown): unknown {
    if (caught instanceof HttpRequestError) return caught;
    if (isCancel(caught) && isAxiosError(caught)) {
      return HttpRequestError.of(HttpErrorCode.CANCELED, caught.message, caught.config);
    }
    if (!isAxiosError(caught)) return caught;
    const { response, config } = caught;
    if (response) {
      return HttpRequestError.of(
        HttpErrorCode.STATUS,
        caught.message,
        config,
        response.status,
        response.data,
      );
    }
    const code =
      caught.code === "ECONNABORTED" || caught.code === "ETIMEDOUT"
        ? HttpErrorCode.TIMEOUT
        : caught.request || caught.code === "ERR_NETWORK"
          ? HttpErrorCode.NETWORK
          : HttpErrorCode.REQUEST;
    return HttpRequestError.of(code, caught.message, config);
  }

  /** The typed error for a request that ended without going out or without its answer. */
  static of(
    errorCode: HttpErrorCode,
    message: string,
    config: AxiosRequestConfig | undefined,
    status?: number,
    body?: unknown,
  ): HttpRequestError {
    return new HttpRequestError(errorCode, message, {
      method: config?.method,
      status,
      body,
      url: requestUrl(config),
    });
  }
}

function requestUrl(config: AxiosRequestConfig | undefined): string {
  if (!config) return "";
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? "";
  }
}

/**
 * Installs the failure step that turns the client library's errors into `HttpRequestError`s.
 * Install it after any response step that needs the library's error (the cache's 304 step does).
 */
export function installHttpErrorInterceptor(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (caught: unknown) =>
    Promise.reject(HttpRequestError.from(caught)),
  );
}
