import type { FastifyInstance } from "fastify";
import type { SampleData } from "../data/sampleData";
import { accountsOf } from "../data/users";
import { badRequest } from "../httpError";
import { TEST_CONTROL_PATH } from "./testControl";

/** Where a test in another process gets a new registered account with a small, known set of recordings. */
export const RECORDER_ACCOUNT_PATH = `${TEST_CONTROL_PATH}/accounts/recorder`;

/** The free plan's offer: "Record up to 60 programs". */
const DEFAULT_CAPACITY = 60;

export interface RecorderAccountRequest {
  /** "premium" (no ads) unless told. */
  plan?: "premium" | "free";
  /** True unless told; without it the account may not record. */
  canRecord?: boolean;
  /** "few" (the fixed set of `RecordingsData.prepare`) unless told. */
  recordings?: "few" | "none";
  capacity?: number;
}

/**
 * For tests only: `POST /test-control/accounts/recorder` makes a new registered account that may record,
 * with the fixed recordings of `RecordingsData.prepare`, and answers its user JSON and a session of it.
 */
export function registerTestRecorders(app: FastifyInstance, data: SampleData): void {
  app.post(
    RECORDER_ACCOUNT_PATH,
    { config: { routeId: "testControl.accounts.recorder" } },
    async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { plan = "premium", canRecord = true, recordings = "few", capacity = DEFAULT_CAPACITY } = body;
      if (plan !== "premium" && plan !== "free") throw badRequest('plan must be "premium" or "free"');
      if (typeof canRecord !== "boolean") throw badRequest("canRecord must be true or false");
      if (recordings !== "few" && recordings !== "none")
        throw badRequest('recordings must be "few" or "none"');
      if (!Number.isInteger(capacity) || (capacity as number) < 0)
        throw badRequest("capacity must be a count");
      const accounts = accountsOf(app);
      const account = accounts.createFreeRegistered();
      account.features.can_record = canRecord;
      account.features.recording_capacity = capacity;
      if (plan === "premium") {
        account.planDisplayName = "PREMIUM";
        for (const key of Object.keys(account.features)) {
          if (key.startsWith("show_")) account.features[key] = false;
        }
      }
      data.recordings.prepare(account.id, recordings, capacity as number);
      return { user: accounts.userJson(account), session: await accounts.issueSession(account) };
    },
  );
}
