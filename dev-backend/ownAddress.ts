import type { FastifyInstance } from "fastify";
import { HttpError } from "./httpError";

const LOOPBACK_HOSTS = ["127.0.0.1", "localhost", "[::1]"];

/**
 * The `Host` values that name this backend, in lower case: its listen address with its port, and on loopback
 * also the loopback names. Anything else is a name that a page elsewhere may have rebound to 127.0.0.1.
 */
export function ownHosts(listenHost: string, port: number): ReadonlySet<string> {
  const host = listenHost.includes(":") ? `[${listenHost}]` : listenHost.toLowerCase();
  const names = LOOPBACK_HOSTS.includes(host) ? LOOPBACK_HOSTS : [host];
  return new Set(names.map((name) => `${name}:${port}`));
}

/** Whether a browser's `Origin` is a page of this backend; a client that sends none (not a browser) passes. */
export function isOwnOrigin(origin: string | undefined, hosts: ReadonlySet<string>): boolean {
  if (origin === undefined) return true;
  return [...hosts].some((host) => origin.toLowerCase() === `http://${host}`);
}

/**
 * Answers 421 to a request whose `Host` is not one of the backend's own. The hosts are read per request, as
 * the port is known only once the server listens.
 */
export function registerHostCheck(app: FastifyInstance, hosts: () => ReadonlySet<string>): void {
  app.addHook("onRequest", async (request) => {
    const host = request.headers.host?.toLowerCase();
    if (host === undefined || !hosts().has(host)) {
      throw new HttpError(421, "This server does not answer for that host");
    }
  });
}
