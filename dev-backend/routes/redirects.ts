import type { FastifyInstance } from "fastify";
import { servicePath } from "../hosts";
import { badRequest } from "../httpError";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * An `orvath` address that answers with a redirect to the loopback address in its `to` query key, for
 * tests of what the app's clients do with a redirect. Loopback targets only: no open redirect.
 */
export function registerRedirects(app: FastifyInstance): void {
  app.get(
    `${servicePath("orvath")}/redirect`,
    { config: { routeId: "orvath.redirect" } },
    async (request, reply) => {
      const to = (request.query as Record<string, unknown>).to;
      const target = typeof to === "string" && URL.canParse(to) ? new URL(to) : undefined;
      if (!target || !/^https?:$/.test(target.protocol) || !LOOPBACK_HOSTS.has(target.hostname)) {
        throw badRequest('"to" must be an http address on the loopback host');
      }
      return reply.code(302).header("location", target.href).send();
    },
  );
}
