import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Route id of the built app's files, for faults and the request log. */
export const APP_FILES_ROUTE_ID = "app.files";

/** The app's own link paths: a browser that opens one gets the app, which takes the address as its launch link. */
export const APP_LINK_PATHS = ["/pin/", "/details/", "/auto-login/"] as const;

/**
 * Serves a built browser app at "/", and its page at each of `APP_LINK_PATHS`. The backend's own prefixes are registered as more specific routes,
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
    for (const path of APP_LINK_PATHS) scope.get(path, (_request, reply) => reply.sendFile("index.html"));
  });
}
