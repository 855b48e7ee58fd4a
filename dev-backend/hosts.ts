/**
 * Path prefixes under which the one origin of the development backend stands in for each backend host.
 * The localhost deployment's configuration points its hosts at these.
 */
export const HOST_PATHS = {
  api: "/api",
  data: "/data",
  clients: "/clients",
  editorial: "/editorial",
  images: "/images",
  webSocket: "/ws",
} as const;

/** Base path of one REST service on the API host, such as "/api/orvath". */
export function servicePath(service: "tarlo" | "orvath" | "pelun" | "dunvel" | "quessa"): string {
  return `${HOST_PATHS.api}/${service}`;
}
