import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from "axios";
import { appConfig } from "../config";

/** Time limit of a request when the deployment sets none, in ms. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** The deployment's time limit of every request, read at each request: the configuration may come later. */
export function requestTimeoutMs(): number {
  const configured = Number(appConfig.getSafe((c) => c.appSpecific.settings.http.requestTimeoutMs));
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * The client's adapter under a time limit of its own: a request's `timeout`, or else the deployment's.
 * The limit runs on the app's timers rather than the transport's, so a request that is accepted and
 * never answered fails as a time-out on every platform, and under a test's fake clock too.
 */
function timeLimited(adapters: AxiosRequestConfig["adapter"]): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const send = axios.getAdapter(adapters, config);
    const limit = config.timeout && config.timeout > 0 ? config.timeout : requestTimeoutMs();
    const expiry = new AbortController();
    const own = config.signal as AbortSignal | undefined;
    const signal = own ? AbortSignal.any([own, expiry.signal]) : expiry.signal;
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      expiry.abort();
    }, limit);
    return send({ ...config, timeout: 0, signal }).then(
      (answer) => {
        clearTimeout(timer);
        return answer;
      },
      (caught: unknown) => {
        clearTimeout(timer);
        if (!expired) throw caught;
        throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config);
      },
    );
  };
}

/** Settings of a new client with the time limit around the adapter the settings name (the platform's by default). */
export function withRequestTimeLimit(settings: CreateAxiosDefaults = {}): CreateAxiosDefaults {
  return { ...settings, adapter: timeLimited(settings.adapter ?? axios.defaults.adapter) };
}
