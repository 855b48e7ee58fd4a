import type { FastifyInstance } from "fastify";
import { accountsOf } from "../data/users";
import { TEST_CONTROL_PATH } from "./testControl";

/** Where a test in another process reads the feedback the users service received. */
export const FEEDBACK_LOG_PATH = `${TEST_CONTROL_PATH}/feedback`;

/** Every account's feedback, for tests only: `GET /test-control/feedback` answers `{ userId, feedback, stars? }[]`. */
export function registerFeedbackLog(app: FastifyInstance): void {
  app.get(FEEDBACK_LOG_PATH, { config: { routeId: "testControl.feedback" } }, async () =>
    [...accountsOf(app).accounts.values()].flatMap((account) =>
      account.feedback.map((entry) => ({ userId: account.id, ...entry })),
    ),
  );
}
