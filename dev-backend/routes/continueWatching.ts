/*
 * Ties the continue-watching data to HTTP and to the push channel. Reads go through the sign-in
 * check, and the account id found there selects the bookmarks or the watched list. In the other
 * direction, the data object calls back through `announce`, which forwards its message to the push
 * channel.
 */
import type { FastifyInstance } from "fastify";
import type { DevBackendContext } from "../context";
import type { ContinueWatchingData } from "../data/continueWatching";
import { accountsOf } from "../data/users";
import { servicePath } from "../hosts";
import { pageOf, type Query } from "../paging";
import type { PushChannel } from "./pushChannel";
import { signedInAccount } from "./tarlo";

/**
 * The users service's continue-watching pages and watched list of the signed-in account, and the pushes
 * that announce changes of its bookmarks.
 */
export function registerContinueWatching(
  app: FastifyInstance,
  ctx: DevBackendContext,
  data: ContinueWatchingData,
  push: PushChannel,
): void {
  const accounts = accountsOf(app, ctx);
  const base = servicePath("tarlo");
  // `announce` is a single slot: registering the same data object again would replace the push
  // channel set here.
  data.announce = (userId, message) => push.send(userId, message);

  app.get(
    `${base}/continue-watching/`,
    { config: { routeId: "tarlo.continueWatching.list" } },
    async (request) => {
      const account = await signedInAccount(request, accounts);
      return pageOf(data.bookmarks(account.id), request.query as Query);
    },
  );

  app.get(`${base}/users/me/watched`, { config: { routeId: "tarlo.users.watched" } }, async (request) =>
    data.watched((await signedInAccount(request, accounts)).id),
  );
}
