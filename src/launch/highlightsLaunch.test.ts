import { beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserGender, UserType } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { HighlightsPlayerManagerImpl } from "@/core/player";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { newDevices } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch } from "@/test/launch/launchFixture";

const backend = withDevBackend();

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});

/** Devices on which a guest registered in an earlier run of the app. */
async function guestDevices() {
  const devices = newDevices();
  const storageKey = appConfig.getSafe<string>((tree) => tree.appSpecific.settings.appSettings.storageKey);
  const { service } = await startUserService({
    ...devices,
    open: (name = storageKey, magic) => devices.open(name, magic),
  });
  await service.registerGuestUser(
    new User({ type: UserType.guest, gender: UserGender.m, birthYear: "1970" }),
  );
  return devices;
}

// The highlights player is built once per process: this file holds the one launch that builds it.
describe("the launch over the native modules", () => {
  it("gives the core context a highlights player over the platform's highlights player", async () => {
    const device = createScriptedNativeModules("android");
    const launch = newLaunch(await guestDevices());
    Object.assign(launch.platform, { nativeModules: device.host });
    try {
      launch.appLaunch.initApp();
      await launch.appLaunch.onAppLaunched();
      await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
      const manager = launch.startup.coreContext.highlightsPlayerManager;
      expect(manager).toBeInstanceOf(HighlightsPlayerManagerImpl);

      await (manager as HighlightsPlayerManagerImpl).load("de");
      expect(device.highlights.names()).toEqual(["init", "load", "play"]);
      expect(backend().faults.hits("glimra.highlights.published")).toBe(1);
    } finally {
      launch.startup.stop();
    }
  });
});
