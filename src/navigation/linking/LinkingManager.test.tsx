/*
 * Checks when deep links start and stop being taken as `LinkingManager` mounts and unmounts, and
 * what an auto-login address leads to. The first group renders the component over a scripted
 * address source and moves a real navigation and startup store through the launch. The second
 * calls `autoLogin` directly on a controller that is never mounted, with a stub user service. Link
 * registrations, the backend tenant and the recorded logs outlive a single case, so the cases
 * check, reset or filter them.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { backendEnv } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import type { CoreServices } from "@/core/startup";
import { StartupStore } from "@/core/startup";
import { NavigationCore } from "@/platform/navigation";
import { ScriptedUrlIntake } from "@/platform/urlIntake";
import { recordLogs } from "@/test/app/settingsFixture";
import { CoreContext, VilkoContext } from "../../contexts";
import { deepLinking } from "./deepLinking";
import { LinkingController, type LinkingServices } from "./LinkingController";
import { LinkingManager } from "./LinkingManager";

const logs = recordLogs();

// Mounting reads the two link prefixes from this configuration, so it must be loaded before the
// first render.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost").shared);
});
afterEach(cleanup);

describe("LinkingManager", () => {
  it("takes the launch address once the first start is done and the splash has gone, until unmounted", async () => {
    const urlIntake = new ScriptedUrlIntake();
    // The address carries a registered prefix but fits no route, so it travels the whole way
    // through `handle` and ends as unsupported without opening a screen.
    urlIntake.launchUrl = "invalid.example.vilko.dev://nowhere";
    const startupStore = new StartupStore();
    const core = { startupStore, userService: { isAuthenticated: () => false } } as unknown as CoreServices;
    // A context that is not filled yet mounts nothing.
    render(<LinkingManager navigation={new NavigationCore()} />).unmount();
    expect(deepLinking.routes).toEqual([]);
    const navigation = new NavigationCore();
    navigation.registerComponent("splashscreen", () => () => null);
    navigation.registerComponent("login", () => () => null);
    const drawn = render(
      <CoreContext.Provider value={core}>
        <VilkoContext.Provider value={{ platform: { urlIntake }, restartAfterLogin: async () => {} }}>
          <LinkingManager navigation={navigation} />
        </VilkoContext.Provider>
      </CoreContext.Provider>,
    );
    // The prefixes stand in the order `mount` adds them: the client base address, then the client
    // scheme.
    expect(deepLinking.schemes).toEqual(["http://127.0.0.1:4600/", "invalid.example.vilko.dev://"]);
    expect(deepLinking.routes).toHaveLength(5);

    await act(() => navigation.setRoot({ root: { component: { name: "splashscreen" } } }));
    // Replacing the root makes the splash disappear, which is one of the two conditions for taking
    // the launch address.
    await act(() => navigation.setRoot({ root: { component: { name: "login" } } }));
    // The start is not done yet, so the splash going is not enough by itself.
    expect(urlIntake.asked).toEqual([]);
    act(() => startupStore.setStarted(true));
    // The intake runs through several awaits after the flag changes, so the result is polled for.
    await expect.poll(() => urlIntake.asked).toEqual(["invalid.example.vilko.dev://nowhere"]);
    const lines = logs
      .filter((record) => record.logger === "LinkingManager")
      .map((record) => record.values[0]);
    expect(lines).toEqual([
      "Handling url: invalid.example.vilko.dev://nowhere",
      "Unsupported url: invalid.example.vilko.dev://nowhere",
    ]);

    drawn.unmount();
    expect(deepLinking.schemes).toEqual([]);
    expect(deepLinking.routes).toEqual([]);

    // Mounted over a root that has already replaced the splash, it takes the launch address all the same.
    urlIntake.asked.length = 0;
    render(
      <CoreContext.Provider value={core}>
        <VilkoContext.Provider value={{ platform: { urlIntake }, restartAfterLogin: async () => {} }}>
          <LinkingManager navigation={navigation} />
        </VilkoContext.Provider>
      </CoreContext.Provider>,
    );
    // No event is left to wait for: the root is already the login screen and the start is done, so
    // the intake begins from the call at the end of `mount`.
    await expect.poll(() => urlIntake.asked).toEqual(["invalid.example.vilko.dev://nowhere"]);
  });
});

describe("the auto-login link", () => {
  function setUp(options: { authenticated?: boolean; fails?: boolean } = {}) {
    const calls: string[] = [];
    const userService = {
      isAuthenticated: () => options.authenticated === true,
      loginWithZirko: async () => {
        // Records the tenant as it is during the call, which proves that `autoLogin` sets it
        // before it starts the login.
        calls.push(`hosted login for ${backendEnv.backendTenant}`);
        if (options.fails) throw new Error("no pool");
      },
    };
    const controller = new LinkingController({
      core: { userService } as unknown as LinkingServices,
      navigation: new NavigationCore(),
      urlIntake: new ScriptedUrlIntake(),
      restart: async () => {},
      isTablet: () => false,
    });
    return { controller, calls };
  }
  // The controller logs under the name "LinkingManager", so this filter picks out its lines.
  const lines = () =>
    logs.filter((record) => record.logger === "LinkingManager").map((record) => String(record.values[0]));

  // The last two columns are the expected logins and log lines. Another provider and a missing one
  // both end silently; a user already logged in leaves a debug line and starts no login.
  it.each([
    ["zirko while logged out", "zirko", {}, ["hosted login for zirko"], []],
    ["another provider", "other", {}, [], []],
    ["no provider", undefined, {}, [], []],
    ["zirko while logged in", "zirko", { authenticated: true }, [], ["handleAutoLogin - already logged in"]],
    [
      "a failing hosted login",
      "zirko",
      { fails: true },
      ["hosted login for zirko"],
      ["Failed to handle auto login: no pool"],
    ],
  ])("with %s", async (_case, provider, options, calls, logged) => {
    // Emptied in place, because the recorder goes on filling this same array.
    logs.length = 0;
    // The tenant is module-wide, so a value left by an earlier row could otherwise pass for one
    // set by this row.
    backendEnv.backendTenant = undefined;
    const auto = setUp(options);
    // Resolves in the failing row too: the controller catches the error and logs its message, here
    // "no pool".
    await auto.controller.autoLogin(provider);
    expect(auto.calls).toEqual(calls);
    expect(lines()).toEqual(logged);
  });
});
