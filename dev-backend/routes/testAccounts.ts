import type { FastifyInstance } from "fastify";
import { accountsOf } from "../data/users";
import { badRequest } from "../httpError";
import { TEST_CONTROL_PATH } from "./testControl";

/** Where a test in another process gets a new registered account on the free plan. */
export const FREE_ACCOUNT_PATH = `${TEST_CONTROL_PATH}/accounts/free`;

/**
 * For tests only: `POST /test-control/accounts/free` (`{ canReplay?: false }`) makes a new free-plan account and answers its user JSON
 * and a session of it, as a login answers, so that a test may delete or change it without touching others.
 */
export function registerTestAccounts(app: FastifyInstance): void {
  app.post(FREE_ACCOUNT_PATH, { config: { routeId: "testControl.accounts.free" } }, async (request) => {
    const { canReplay } = (request.body ?? {}) as { canReplay?: unknown };
    if (canReplay !== undefined && typeof canReplay !== "boolean")
      throw badRequest("canReplay must be true or false");
    const accounts = accountsOf(app);
    const account = accounts.createFreeRegistered();
    if (canReplay === false) account.features.can_replay = false;
    return { user: accounts.userJson(account), session: await accounts.issueSession(account) };
  });
}
