import type { FastifyInstance } from "fastify";
import { REACHABILITY_PROBE_PATH } from "@/platform/reachability";

/** The browser build's reachability probe on its own origin: an empty answer that no cache keeps. */
export function registerConnectivityProbe(app: FastifyInstance): void {
  app.get(REACHABILITY_PROBE_PATH, { config: { routeId: "connectivity.probe" } }, async (_request, reply) =>
    reply.code(204).header("cache-control", "no-store").send(),
  );
}
