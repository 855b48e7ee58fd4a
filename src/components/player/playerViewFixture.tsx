import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { vi } from "vitest";
import { User } from "@/core/accounts";
import { Localizer, Orientation, Translator } from "@/core/app";
import { RecordingsStatusManager } from "@/core/content";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import type { WindowDimensions } from "@/platform/windowSize";
import { PHONE_WINDOW } from "@/platform/windowSize";
import type { RouteIds } from "../../navigation/names";
import { Device, VilkoLayoutStore } from "../../stores/VilkoLayoutStore";
import { contextDrawer, memoryLayoutPlatform } from "./contextFixture";

// For the player views' tests: the views over the placeholder player manager, with its seeks and plays
// recorded, an authenticated user, and the layout store and window the test sets.

export interface PlayerViewSetup {
  tablet?: boolean;
  window?: WindowDimensions;
  route?: RouteIds;
  authenticated?: boolean;
}

export const turned = ({ width, height, ...rest }: WindowDimensions): WindowDimensions => ({
  ...rest,
  width: height,
  height: width,
});

export function setUpPlayerView({
  tablet = false,
  window = PHONE_WINDOW,
  route,
  authenticated = true,
}: PlayerViewSetup = {}) {
  const player = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  const seek = vi.spyOn(player, "seek");
  const play = vi.spyOn(player, "play");
  const layoutPlatform = memoryLayoutPlatform(window);
  const layoutStore = new VilkoLayoutStore();
  const setWindow = (next: WindowDimensions) => {
    layoutPlatform.windowSize.set(next);
    runInAction(() => {
      layoutStore.windowWidth = next.width;
      layoutStore.windowHeight = next.height;
      layoutStore.orientation = next.width > next.height ? Orientation.LANDSCAPE : Orientation.PORTRAIT;
    });
  };
  runInAction(() => {
    layoutStore.layout = tablet ? Device.tablet : Device.mobile;
    layoutStore.currentRouteId = route;
  });
  setWindow(window);
  const core = {
    playerManager: player,
    userService: { isAuthenticated: () => authenticated, getUser: () => new User() },
    translator: new Translator(new Map()),
    routeManager: { getLocalizer: () => new Localizer(["en"], "en"), isNoPlayer: () => false },
    // The tablet's now-playing header over the landscape controls reads these.
    timeStore: { nowMinute: 0 },
    startupStore: { isOffline: false },
    recordingStatusManager: new RecordingsStatusManager({ coreContext: { userService: {} } as never }),
  } as unknown as CoreServices;
  const draw = contextDrawer(core, layoutStore, layoutPlatform);
  /** Writes the stores as the player manager or the layout manager would, and lets the views draw. */
  const change = (write: () => void) => act(() => runInAction(write));
  return {
    player,
    seek,
    play,
    managerState: player.getState(),
    playerState: player.getPlayerState(),
    layoutStore,
    layoutPlatform,
    draw,
    change,
    turn: (next: WindowDimensions) => act(() => setWindow(next)),
  };
}
