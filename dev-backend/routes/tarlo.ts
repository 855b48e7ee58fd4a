import type { FastifyInstance } from "fastify";
import type { DevBackendContext } from "../context";
import { tarloSettings } from "../data/tenant";
import { servicePath } from "../hosts";
import { badRequest } from "../httpError";
import { registerStaticFile } from "../staticFiles";

/** The users service `tarlo`. */
export function registerTarlo(app: FastifyInstance, ctx: DevBackendContext): void {
  const base = servicePath("tarlo");
  registerStaticFile(app, {
    id: "tarlo.settings",
    url: `${base}/settings/`,
    build: (request) => {
      const { tenant } = request.query as { tenant?: unknown };
      if (typeof tenant !== "string" || tenant === "")
        throw badRequest('Query key "tenant" is required once');
      return tarloSettings(tenant, ctx);
    },
  });
}
