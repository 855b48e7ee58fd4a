import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from "axios";
import { isBackendAddress } from "../backendAddress";
import { type BackendEnv, backendEnv } from "../backendEnv";

function requestAddress(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return axios.getUri(config);
  } catch {
    return config.url;
  }
}

/**
 * Installs a request step that sets the header to the value current when the request leaves, on
 * requests to a configured backend address only: an ad tag or a tracking address never gets it.
 * No value, no header.
 */
export function addBackendHeader(client: AxiosInstance, name: string, value: () => string | undefined): void {
  client.interceptors.request.use((config) => {
    const current = value();
    if (current && isBackendAddress(requestAddress(config))) config.headers.set(name, current);
    return config;
  });
}

const tenantHeaderClients = new WeakSet<AxiosInstance>();

/** The "X-Tenant" step of the backend environment, installed once per client for the process. */
export function installTenantHeader(client: AxiosInstance, env: BackendEnv = backendEnv): void {
  if (tenantHeaderClients.has(client)) return;
  tenantHeaderClients.add(client);
  addBackendHeader(client, "X-Tenant", () => env.backendTenant);
}
