import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import { HIGHLIGHT_USECASES } from "../data/highlights";
import type { SampleData } from "../data/sampleData";
import { accountsOf } from "../data/users";
import { HOST_PATHS } from "../hosts";
import { badRequest } from "../httpError";
import { pageOf } from "../paging";
import { signedInAccount } from "./tarlo";

/**
 * The editorial service's path. The configured editorial host ends in "/" and the service's template
 * adds "/editorial" to it, so the app asks for a path with a double slash; it is served as it comes.
 */
export const PROCESSED_HIGHLIGHTS_PATH = `${HOST_PATHS.editorial}//editorial/processed-highlights/published`;

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`Query key "${key}" must be given once`);
  return value;
}

/** The editorial service `glimra`: published highlights by use case, in a language and those without one. */
export function registerGlimra(app: FastifyInstance, ctx: DevBackendContext, data: SampleData): void {
  const accounts = accountsOf(app, ctx);
  app.get(
    PROCESSED_HIGHLIGHTS_PATH,
    { config: { routeId: "glimra.highlights.published" } },
    async (request) => {
      await signedInAccount(request, accounts);
      const usecase = queryText(request, "highlight_usecase");
      if (!HIGHLIGHT_USECASES.some((known) => known === usecase)) {
        throw badRequest(`Query key "highlight_usecase" must be one of ${HIGHLIGHT_USECASES.join(", ")}`);
      }
      const language = queryText(request, "language") ?? "";
      const records = data.highlights
        .all()
        .filter(
          (highlight) =>
            highlight.usecases.includes(usecase as string) &&
            (language === "" || highlight.language === "" || highlight.language === language),
        );
      return pageOf(records, request.query as Record<string, unknown>);
    },
  );
}
