/*
 * Checks when the TV tab draws its player and starts playback, and how its layout answers a turned
 * window. Each test builds a fixture, draws Home, then changes the fixture's route, player state
 * or window and reads the outcome from the play spy and from test ids in the page. The route and
 * playback tests go through drawHome, while the two that turn the window build the fixture
 * themselves. Trees are unmounted after each test, so a test id found belongs to the current one.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PHONE_WINDOW, TABLET_WINDOW } from "@/platform/windowSize";
import { RouteIds } from "../../navigation/names";
import { setUpPlayerView, turned } from "../player/playerViewFixture";
import { Home } from "./Home";

// The channel list has tests of its own; here it only has to be there or not.
vi.mock("../channelList", () => ({
  ChannelListManager: () => <div data-testid="channel-list-manager" />,
  ChannelList: () => null,
}));

afterEach(cleanup);

/**
 * The landscape view is hidden before the draw, so a test can see the mount effect undo it. With
 * `started`, the flag is raised before the draw too; raised afterwards, a Home opened on the TV
 * tab would already have called play.
 */
function drawHome({ firstRoute, started = false }: { firstRoute?: RouteIds; started?: boolean }) {
  const setup = setUpPlayerView({ route: firstRoute });
  setup.layoutPlatform.orientation.hideLandscapeView(true);
  const markStarted = () => setup.change(() => (setup.playerState.started = true));
  if (started) markStarted();
  const drawn = setup.draw(<Home />);
  const goTo = (route: RouteIds) => setup.change(() => (setup.layoutStore.currentRouteId = route));
  return { ...setup, goTo, markStarted, redraw: () => drawn.redraw(<Home />) };
}

describe("Home", () => {
  it.each([
    ["opened on another tab", RouteIds.recommendations],
    ["opened before any route showed", undefined],
  ])("%s draws and plays nothing until the TV tab shows, then starts once", (_case, firstRoute) => {
    const { play, goTo, markStarted } = drawHome({ firstRoute });
    goTo(RouteIds.guide);
    expect(play).not.toHaveBeenCalled();
    expect(screen.queryByTestId("player-portrait")).toBeNull();
    expect(screen.queryByTestId("channel-list-manager")).toBeNull();

    goTo(RouteIds.tv);
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("player-portrait")).not.toBeNull();
    // The flag is raised by hand, so the next visit meets a player that has started and the count
    // must stay at one.
    markStarted();
    goTo(RouteIds.guide);
    goTo(RouteIds.tv);
    expect(play).toHaveBeenCalledTimes(1);
    // Once shown, the tab keeps its screen while others show.
    goTo(RouteIds.guide);
    expect(screen.queryByTestId("player-portrait")).not.toBeNull();
  });

  it("starts at once when it opens on the TV tab", () => {
    const { play } = drawHome({ firstRoute: RouteIds.tv });
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("leaves a player that has already started alone", () => {
    const { play, goTo } = drawHome({ firstRoute: RouteIds.tv, started: true });
    goTo(RouteIds.guide);
    goTo(RouteIds.tv);
    expect(play).not.toHaveBeenCalled();
  });

  it("shows the landscape view that the login screen hid, once per mount", () => {
    const { layoutPlatform, redraw } = drawHome({ firstRoute: RouteIds.recommendations });
    // The TV tab has not been visited here: the effect runs on mount, not on the first visit.
    expect(layoutPlatform.orientation.landscapeViewHidden).toBe(false);
    layoutPlatform.orientation.hideLandscapeView(true);
    // A redraw keeps the mounted component and its orientation object, so the effect does not run
    // again and the view hidden by hand stays hidden.
    redraw();
    expect(layoutPlatform.orientation.landscapeViewHidden).toBe(true);
  });

  it("on a tablet turned to landscape hides the portrait player and drops the channel list, and turned back shows both", () => {
    const setup = setUpPlayerView({ tablet: true, window: TABLET_WINDOW, route: RouteIds.tv });
    setup.draw(<Home />);
    // The portrait player stays mounted in tablet landscape and is hidden by style, so its display
    // is read afresh at each call; the list is unmounted, so its presence is checked instead.
    const portraitDisplay = () => getComputedStyle(screen.getByTestId("player-portrait")).display;
    expect(portraitDisplay()).toBe("flex");
    expect(screen.queryByTestId("channel-list-manager")).not.toBeNull();

    setup.turn(turned(TABLET_WINDOW));
    expect(portraitDisplay()).toBe("none");
    expect(screen.queryByTestId("channel-list-manager")).toBeNull();

    setup.turn(TABLET_WINDOW);
    expect(portraitDisplay()).toBe("flex");
    expect(screen.queryByTestId("channel-list-manager")).not.toBeNull();
  });

  it("keeps the portrait player and the list on a phone turned to landscape", () => {
    const setup = setUpPlayerView({ window: PHONE_WINDOW, route: RouteIds.tv });
    setup.draw(<Home />);
    setup.turn(turned(PHONE_WINDOW));
    expect(getComputedStyle(screen.getByTestId("player-portrait")).display).toBe("flex");
    expect(screen.queryByTestId("channel-list-manager")).not.toBeNull();
  });
});
