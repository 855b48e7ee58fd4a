/*
 * Checks the landscape player through the DOM: when it is displayed, which room it takes on phone
 * and tablet, and which player holds the video element. Each case builds its own setup, changes
 * the stores before or after drawing, and then reads computed styles or containment.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playerSurface } from "@/platform/videoPlayer";
import { PHONE_WINDOW, TABLET_WINDOW } from "@/platform/windowSize";
import { RouteIds } from "../../navigation/names";
import { PlayerViewControllerPortrait } from "../tv/PlayerViewControllerPortrait";
import { PlayerViewControllerLandscape } from "./PlayerViewControllerLandscape";
import { setUpPlayerView, turned } from "./playerViewFixture";

// The tablet's channel panel draws the channel list, which has tests of its own.
vi.mock("../channelList", () => ({ ChannelListManager: () => null, ChannelList: () => null }));

afterEach(cleanup);

const landscapeStyle = () => getComputedStyle(screen.getByTestId("player-landscape"));

describe("the landscape player", () => {
  it.each([
    ["to a guest on the TV route in landscape", true, RouteIds.tv, true, "flex"],
    ["not on another route", true, RouteIds.guide, true, "none"],
    ["not in portrait", true, RouteIds.tv, false, "none"],
    ["not when logged out", false, RouteIds.tv, true, "none"],
  ])("shows %s", (_case, authenticated, route, landscape, display) => {
    // The hidden cases still find the view by its test id, so they also prove that it stays
    // mounted and is hidden by style.
    const setup = setUpPlayerView({
      authenticated,
      route,
      window: landscape ? turned(PHONE_WINDOW) : PHONE_WINDOW,
    });
    setup.draw(<PlayerViewControllerLandscape />);
    expect(landscapeStyle().display).toBe(display);
  });

  it.each([
    ["a tablet in landscape keeps between the bars", true, false, 56, { maxHeight: "680px", top: "80px" }],
    ["a tablet in fullscreen fills the screen", true, true, 56, { maxHeight: "none", top: "auto" }],
    ["a phone fills the screen", false, false, 56, { maxHeight: "none", top: "auto" }],
    [
      "a tablet with unknown bars falls back to the whole height",
      true,
      false,
      Number.NaN,
      { maxHeight: "100%", top: "0px" },
    ],
  ])("%s", (_case, tablet, fullscreen, headerPadding, expected) => {
    const window = turned(tablet ? TABLET_WINDOW : PHONE_WINDOW);
    const setup = setUpPlayerView({ tablet, window, route: RouteIds.tv });
    // With a footer of 60, 820 - 60 - 56 - 24 gives the 680 and 56 + 24 gives the top of 80. A NaN
    // header spoils both sums, which brings in the fallback values.
    setup.change(() => {
      setup.layoutStore.headerPadding = headerPadding;
      setup.layoutStore.footerPadding = 60;
      setup.layoutStore.statusBarHeight = 24;
      setup.managerState.layout.fullscreen = fullscreen;
    });
    setup.draw(<PlayerViewControllerLandscape />);
    // 820 high: less the tabs, the top bar and the status bar.
    expect({ maxHeight: landscapeStyle().maxHeight, top: landscapeStyle().top }).toEqual(expected);
  });

  it("holds the page's one video while it shows, and hands it back to the portrait player when it hides", () => {
    const setup = setUpPlayerView({ route: RouteIds.tv });
    setup.draw(
      <>
        <PlayerViewControllerPortrait />
        <PlayerViewControllerLandscape />
      </>,
    );
    // The element is fetched once and the later checks look for this same object, so a player that
    // made a video of its own would fail them.
    const { video } = playerSurface();
    expect(screen.getByTestId("player-portrait").contains(video)).toBe(true);
    setup.turn(turned(PHONE_WINDOW));
    expect(screen.getByTestId("player-landscape").contains(video)).toBe(true);
    // The window is still in landscape here, so it is the route alone that hides the landscape
    // player and sends the video back.
    setup.change(() => (setup.layoutStore.currentRouteId = RouteIds.guide));
    expect(screen.getByTestId("player-portrait").contains(video)).toBe(true);
  });
});
