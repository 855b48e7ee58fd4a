/*
 * Checks that setting a parental PIN keeps two places in step: the account at the dev backend and
 * the user the service has cached. Both tests clear the account's PIN, sign in and set one, first
 * with a willing backend, then with one that answers 500. The account is shared between the tests,
 * so each resets it before signing in.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";

const backend = withDevBackend();
const anna = () => accountsOf(backend().app).get(SAMPLE_ACCOUNT.id)!;

beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

describe("setting up the parental PIN", () => {
  it("marks the cached user as holding a PIN once the backend has it", async () => {
    anna().parentalPin = undefined;
    const session = await startUserService();
    await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    expect(session.service.getUser().account.parentalControlPinSet).toBe(false);

    await session.service.setPinParentalControl("2468");
    expect(anna().parentalPin).toBe("2468");
    expect(session.service.getUser().account.parentalControlPinSet).toBe(true);
    // The plan is checked too, because updating the PIN mark must leave the rest of the cached
    // account intact.
    expect(session.service.getUser().account.plan.displayName).toBe("PREMIUM");
  });

  it("leaves the user unmarked when the backend refuses the PIN", async () => {
    anna().parentalPin = undefined;
    const session = await startUserService();
    await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    backend().faults.set("tarlo.pin.config", { status: 500, times: 1 });
    await expect(session.service.setPinParentalControl("2468")).rejects.toMatchObject({
      errorCode: "REGISTRATION_FAILED",
    });
    expect(session.service.getUser().account.parentalControlPinSet).toBe(false);
    anna().parentalPin = "1234";
  });
});
