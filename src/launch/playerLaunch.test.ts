/*
 * Runs a whole launch over scripted native player modules and follows one channel load from the
 * guide tab to live playback. A guest is stored on the devices first, then the launch starts on
 * them and builds the real player. The case then plays the part of the native side: it starts and
 * completes each ad, then starts the stream, and checks the state machine between the steps. The
 * steps depend on each other, so their order matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserGender, UserType } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { LoadSource, PlayerManagerImpl } from "@/core/player";
import { PlayerSmState } from "@/core/player/machine/PlayerSmState";
import { createScriptedNativeModules } from "@/platform/nativeModules/nativeModules.scripted";
import type { BottomTabsNode } from "@/platform/navigation";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { newDevices } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { newLaunch, rootRoutes } from "@/test/launch/launchFixture";
import { playerLoader } from "./playerFactories";

const backend = withDevBackend();
let sharedConfig: Record<string, any>;

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  sharedConfig = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
  appConfig.init(sharedConfig);
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
});
afterEach(() => appConfig.init(sharedConfig));

/** Devices on which a guest, who sees every kind of ad, registered in an earlier run of the app. */
async function guestDevices() {
  const devices = newDevices();
  const storageKey = appConfig.getSafe<string>((tree) => tree.appSpecific.settings.appSettings.storageKey);
  const { service } = await startUserService({
    ...devices,
    // Falls back to the configured storage key when no name is given, so the guest is stored under
    // the key the configuration names.
    open: (name = storageKey, magic) => devices.open(name, magic),
  });
  await service.registerGuestUser(
    new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1985" }),
  );
  return devices;
}

// The factory builds once per process: this file holds the one launch that builds it.
describe("the launch over the native player modules", () => {
  it("builds the real player at start; a later channel load plays its pre-roll, then live, on the TV tab", async () => {
    const device = createScriptedNativeModules("android");
    const launch = newLaunch(await guestDevices());
    // Has to be in place before the launch starts: without native modules the loader keeps the
    // placeholder, and the manager would not be a PlayerManagerImpl.
    Object.assign(launch.platform, { nativeModules: device.host });
    try {
      launch.appLaunch.initApp();
      await launch.appLaunch.onAppLaunched();
      const ctx = launch.startup.coreContext;
      await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
      const manager = ctx.playerManager;
      expect(manager).toBeInstanceOf(PlayerManagerImpl);
      // This new loader still answers the launch's manager, because the factory is kept once per
      // process and not per loader.
      expect(await playerLoader(device.host)(ctx)).toBe(manager);
      // The start-up's own load fetches no ads.
      expect(device.ad.calls("load")).toEqual([]);
      expect(backend().faults.hits("quessa.videoAds")).toBe(0);

      const tabs = () => launch.navigation.state.root as BottomTabsNode;
      // Leaves the TV tab, so that the return to it below can be put down to the channel load.
      launch.navigation.selectTab(tabs().id, 2);
      expect(rootRoutes(launch.navigation.state.root)).toEqual(["tab_guide", "guide"]);
      // Counted after the start, so the checks below measure this load alone. More than
      // `videoLoads + 1` means at least two further loads: with 1 before, the count must reach 3,
      // one for the channel and one after the ads.
      const videoLoads = device.video.calls("load").length;
      const videoPlays = device.video.calls("play").length;

      await manager.loadChannel("ch002", { autoplay: true, loadSource: LoadSource.GUIDE });
      await vi.waitFor(() => expect(rootRoutes(launch.navigation.state.root)).toEqual(["tab_tv", "tv"]));
      expect(backend().faults.hits("quessa.videoAds")).toBe(1);
      // Each tag of the pre-roll set plays in turn before the stream.
      const player = (manager as PlayerManagerImpl).player;
      const tags: unknown[] = [];
      // `tags.length` is both the number of ads played and the index of the next: at 0 the loop
      // waits for a first ad load and reads call 0, at 1 it waits for a second and reads call 1.
      // The limit of 10 ends the loop if the machine never reaches STREAM_RELOAD.
      while (player.smState !== PlayerSmState.STREAM_RELOAD && tags.length < 10) {
        await vi.waitFor(() => expect(device.ad.calls("load").length).toBeGreaterThan(tags.length));
        tags.push(device.ad.calls("load")[tags.length]?.[0]);
        device.ad.startAd(3000);
        expect(player.smState).toBe(PlayerSmState.AD_PLAY);
        // The stream must not play while an ad runs, so the count of play calls stays where it was
        // before the load.
        expect(device.video.calls("play")).toHaveLength(videoPlays);
        device.ad.completed();
        // Gives the machine time to move on before the loop reads its state again; read too early,
        // the loop would wait for an ad that never comes.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(tags).toEqual([
        expect.objectContaining({ src: `${backend().url}/adserver/vast/one` }),
        expect.objectContaining({ src: `${backend().url}/adserver/vast/pod` }),
      ]);
      // After the ads the live stream loads again at the live edge, and plays.
      await vi.waitFor(() => expect(device.video.calls("load").length).toBeGreaterThan(videoLoads + 1));
      // The last load is the one after the ads; its recorded arguments are the source and the
      // options.
      const reload = device.video.calls("load").at(-1) as [{ position: number }, { autoplay: boolean }];
      expect(reload[1].autoplay).toBe(true);
      // The position is a wall-clock time in milliseconds, so the live edge lies within five
      // seconds of now.
      expect(Math.abs(reload[0].position - Date.now())).toBeLessThan(5000);
      device.video.startStream({ duration: 0 });
      expect(player.smState).toBe(PlayerSmState.PLAY);
      expect(manager.getState().nowPlaying.channel?.id).toBe("ch002");
      // Live from the live edge: the position is now.
      expect(Math.abs(manager.getPlayerState().time.position - Date.now())).toBeLessThan(5000);
    } finally {
      // Also runs when a check above failed early, so the launch is not closed while its start is
      // still going on.
      await vi.waitFor(() => expect(launch.startup.startupStore.started).toBe(true), { timeout: 15_000 });
      await launch.close();
    }
  }, 30_000);
});
