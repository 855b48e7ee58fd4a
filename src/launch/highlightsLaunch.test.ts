/*
 * Starts the app once over scripted Android native modules and a development backend, and checks
 * that the core context's highlights manager drives the platform's player and fetches the
 * published highlights exactly once.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { HighlightsPlayerManagerImpl } from "@/core/player";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch, registeredGuestDevices } from "@/test/launch/launchFixture";

const backend = withDevBackend();

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});

// The highlights player is built once per process: this file holds the one launch that builds it.
describe("the launch over the native modules", () => {
  it("gives the core context a highlights player over the platform's highlights player", async () => {
    const device = createScriptedNativeModules("android");
    const launch = newLaunch(await registeredGuestDevices());
    // Put in before `initApp`, so the launch already finds the scripted device when it starts.
    Object.assign(launch.platform, { nativeModules: device.host });
    try {
      launch.appLaunch.initApp();
      await launch.appLaunch.onAppLaunched();
      // The end of `onAppLaunched` is not taken as the end of the start; the store's flag is
      // polled for up to 15 seconds.
      await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
      const manager = launch.startup.coreContext.highlightsPlayerManager;
      expect(manager).toBeInstanceOf(HighlightsPlayerManagerImpl);

      await manager.load("de");
      expect(device.highlights.names()).toEqual(["init", "load", "play"]);
      expect(backend().faults.hits("glimra.highlights.published")).toBe(1);
    } finally {
      // Runs after a failed expectation too, so the started app does not outlive the test.
      launch.startup.stop();
    }
  });
});
