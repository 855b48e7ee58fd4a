import axios, { type AxiosInstance, type CreateAxiosDefaults } from "axios";
import { installHttpErrorInterceptor } from "./HttpRequestError";
import { withRequestTimeLimit } from "./requestTimeLimit";

/**
 * A new client of the kind of the shared one: its failures are `HttpRequestError`s, every request has
 * a time limit, and it follows no redirect, since the next hop would get the tenant and bearer headers
 * that the request steps chose for this address (the backend's REST answers do not redirect). In the
 * browser it sends through fetch, which can refuse to follow; the page's request object cannot.
 * It adds no header of its own.
 */
export function createHttpClient(settings?: CreateAxiosDefaults): AxiosInstance {
  const client = axios.create(
    withRequestTimeLimit({ maxRedirects: 0, adapter: ["http", "fetch"], ...settings }),
  );
  installHttpErrorInterceptor(client);
  return client;
}

/**
 * The process-wide client of the backend's REST services. The backend environment and the user
 * service install their request steps (tenant and bearer headers) on it.
 */
export const httpClient: AxiosInstance = createHttpClient();

export function getHttpClient(): AxiosInstance {
  return httpClient;
}
