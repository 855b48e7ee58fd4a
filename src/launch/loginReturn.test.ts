/*
 * Calls the return handler with a real UserStore and spied login and restart, so the in-progress
 * flag is the store's own state. The login spy checks the flag while it runs, then settles as the
 * case decides. One case finds the flag already set, the other has the login refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthenticationError, AuthenticationErrorCode, UserStore } from "@/core/accounts";
import { logging } from "@/core/app/logging";
import { recordLogs } from "@/test/app/settingsFixture";
import { handleLoginReturn } from "./loginReturn";

// The sign-in through the hosted page and the link intake, end to end: src/navigation/linking/linking.test.ts.

const logs = recordLogs();

afterEach(() => {
  // Empties the shared array in place, as `logs` is a constant, so one case's records cannot
  // satisfy another's check.
  logs.length = 0;
});

describe("handleLoginReturn", () => {
  const log = logging.getLogger("initApp");
  const address = "vilko://oauth/#id_token=t&state=s";

  function userServiceWith(complete: () => Promise<unknown>) {
    const state = new UserStore();
    return {
      state,
      login: vi.fn(async () => {
        // The flag must be up before the login starts; the handler's `finally` takes it down again
        // afterwards.
        expect(state.authenticationInProgress).toBe(true);
        return complete();
      }),
      getState: () => state,
      setAuthenticationInProgress: (flag: boolean) => state.setAuthenticationInProgress(flag),
    };
  }

  it("leaves a return alone while another login runs", async () => {
    const userService = userServiceWith(async () => undefined);
    userService.state.setAuthenticationInProgress(true);
    const restart = vi.fn(async () => {});
    await handleLoginReturn(address, { userService, login: userService.login, restart, log });
    expect(userService.login).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    // Still true because the early return comes before the `try`, so the `finally` never clears a
    // flag that belongs to the other login.
    expect(userService.state.authenticationInProgress).toBe(true);
  });

  it("logs a refused return without its secrets, does not restart, and clears the in-progress flag", async () => {
    const userService = userServiceWith(async () => {
      throw new AuthenticationError(
        AuthenticationErrorCode.AUTHENTICATION_FAILED,
        "not ours: GET /x?id_token=t",
      );
    });
    const restart = vi.fn(async () => {});
    await handleLoginReturn(address, { userService, login: userService.login, restart, log });
    expect(userService.login).toHaveBeenCalledWith(address);
    expect(restart).not.toHaveBeenCalled();
    expect(userService.state.authenticationInProgress).toBe(false);
    expect(logs.map((record) => String(record.values[0]))).toContain(
      "Failed to authenticated: not ours: GET /x?id_token=[redacted]",
    );
  });
});
