import axios, { type AxiosInstance, type CreateAxiosDefaults } from "axios";
import { installHttpErrorInterceptor } from "./HttpRequestError";

/** A new client whose failures are `HttpRequestError`s. It adds no header of its own. */
export function createHttpClient(settings?: CreateAxiosDefaults): AxiosInstance {
  const client = axios.create(settings);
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
