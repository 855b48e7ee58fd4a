import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AuthenticationError, AuthenticationErrorCode, UserStore } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { logging } from "@/core/app/logging";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { signInOnHostedPage } from "@/platform/authBrowser";
import { recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch, rootRoutes } from "@/test/launch/launchFixture";
import { handleLoginReturn } from "./loginReturn";

const backend = withDevBackend();
const logs = recordLogs();

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});

afterEach(() => {
  logs.length = 0;
});

// One launch in this file: each launch's user service puts its bearer step on the process's shared client.
describe("the hosted sign-in in the app", () => {
  it("hands the answer to the app itself: signed in and restarted, nothing given to the system", async () => {
    const launch = newLaunch();
    launch.appLaunch.initApp();
    launch.navigation.markAppLaunched();
    const root = () => rootRoutes(launch.navigation.state.root);
    try {
      await vi.waitFor(() => expect(root()).toEqual(["login"]), { timeout: 15_000 });
      const { authBrowser, urlOpener } = launch.platform;
      authBrowser.script = signInOnHostedPage({
        username: SAMPLE_ACCOUNT.email,
        password: SAMPLE_ACCOUNT.password,
      });
      const userService = launch.startup.coreContext.userService;
      await userService.loginWithZirko();

      await vi.waitFor(() => expect(root()).toEqual(["tab_tv", "tv"]), { timeout: 15_000 });
      expect(userService.isAuthenticated()).toBe(true);
      expect(userService.getUser()).toMatchObject({ id: SAMPLE_ACCOUNT.id, type: "registered" });
      expect(userService.getState().authenticationInProgress).toBe(false);
      expect(authBrowser.opened).toHaveLength(1);
      expect(urlOpener.opened).toEqual([]);
      expect(backend().faults.hits("tarlo.auth.login")).toBe(1);
    } finally {
      await launch.close();
    }
  });
});

describe("handleLoginReturn", () => {
  const log = logging.getLogger("initApp");
  const address = "vilko://oauth/#id_token=t&state=s";

  function userServiceWith(complete: () => Promise<unknown>) {
    const state = new UserStore();
    return {
      state,
      completeHostedLogin: vi.fn(async () => {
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
    await handleLoginReturn(address, { userService: userService as never, restart, log });
    expect(userService.completeHostedLogin).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(userService.state.authenticationInProgress).toBe(true);
  });

  it("logs a refused return, does not restart, and clears the in-progress flag", async () => {
    const userService = userServiceWith(async () => {
      throw new AuthenticationError(AuthenticationErrorCode.AUTHENTICATION_FAILED, "not ours");
    });
    const restart = vi.fn(async () => {});
    await handleLoginReturn(address, { userService: userService as never, restart, log });
    expect(userService.completeHostedLogin).toHaveBeenCalledWith(address);
    expect(restart).not.toHaveBeenCalled();
    expect(userService.state.authenticationInProgress).toBe(false);
    expect(logs.map((record) => String(record.values[0]))).toContain("Failed to authenticated: not ours");
  });
});
