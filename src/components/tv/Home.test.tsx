import { act, cleanup, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { getContext, SimpleVilkoContext } from "@/core/app";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { scriptedLayoutPlatform } from "@/test/layout/layoutPlatformFixture";
import { CoreContext, VilkoContext } from "../../contexts";
import { RouteIds } from "../../navigation/names";
import { VilkoLayoutStore } from "../../stores/VilkoLayoutStore";
import { Home } from "./Home";

afterEach(cleanup);

/** The placeholder player with its plays counted. */
class CountingPlayer extends PlayerManagerEmptyImpl {
  plays = 0;
  constructor() {
    super(new PlayerManagerStore(), new PlayerStore());
  }
  override play(): void {
    this.plays += 1;
  }
  markStarted(): void {
    runInAction(() => (this.playerState.started = true));
  }
}

function drawHome({ firstRoute, started = false }: { firstRoute?: RouteIds; started?: boolean }) {
  const platform = scriptedLayoutPlatform();
  platform.orientation.hideLandscapeView(true);
  const layoutStore = new VilkoLayoutStore();
  if (firstRoute) runInAction(() => (layoutStore.currentRouteId = firstRoute));
  const player = new CountingPlayer();
  if (started) player.markStarted();
  const core = { playerManager: player } as unknown as CoreServices;
  const app = { ...getContext(SimpleVilkoContext), layoutStore, layoutPlatform: platform };
  const home = () => (
    <CoreContext.Provider value={core}>
      <VilkoContext.Provider value={app}>
        <Home />
      </VilkoContext.Provider>
    </CoreContext.Provider>
  );
  const drawn = render(home());
  const goTo = (route: RouteIds) => act(() => runInAction(() => (layoutStore.currentRouteId = route)));
  return { platform, player, goTo, redraw: () => drawn.rerender(home()) };
}

describe("Home", () => {
  it.each([
    ["opened on another tab", RouteIds.recommendations],
    ["opened before any route showed", undefined],
  ])("%s plays nothing until the TV tab shows, then starts once", (_case, firstRoute) => {
    const { player, goTo } = drawHome({ firstRoute });
    goTo(RouteIds.guide);
    expect(player.plays).toBe(0);

    goTo(RouteIds.tv);
    expect(player.plays).toBe(1);
    act(() => player.markStarted());
    goTo(RouteIds.guide);
    goTo(RouteIds.tv);
    expect(player.plays).toBe(1);
  });

  it("starts at once when it opens on the TV tab", () => {
    const { player } = drawHome({ firstRoute: RouteIds.tv });
    expect(player.plays).toBe(1);
  });

  it("leaves a player that has already started alone", () => {
    const { player, goTo } = drawHome({ firstRoute: RouteIds.tv, started: true });
    goTo(RouteIds.guide);
    goTo(RouteIds.tv);
    expect(player.plays).toBe(0);
  });

  it("shows the landscape view that the login screen hid, once per mount", () => {
    const { platform, redraw } = drawHome({ firstRoute: RouteIds.recommendations });
    expect(platform.orientation.landscapeViewHidden).toBe(false);
    platform.orientation.hideLandscapeView(true);
    redraw();
    expect(platform.orientation.landscapeViewHidden).toBe(true);
  });
});
