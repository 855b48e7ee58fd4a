import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Route id of the built app's files, for faults and the request log. */
export const APP_FILES_ROUTE_ID = "app.files";

/**
 * Serves a built browser app at "/". The backend's own prefixes are registered as more specific routes,
 * so they keep answering; any other path is looked up in the folder. The folder may be filled after the
 * backend listens (the app is built against the backend's address), as files are read per request.
 */
export function registerApp(app: FastifyInstance, appDir: string): void {
  app.register(async (scope) => {
    scope.addHook("onRoute", (route) => {
      route.config = { ...(route.config as object), routeId: APP_FILES_ROUTE_ID };
    });
    await scope.register(fastifyStatic, {
      root: appDir,
      prefix: "/",
      suppressWarning: true,
    });
  });
}
