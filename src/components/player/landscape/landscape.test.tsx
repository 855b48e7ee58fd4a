/*
 * Checks the landscape control set and its now-playing header on a tablet-sized window turned on
 * its side. setUpHeader supplies the player, a recording navigation and a click log; tests set the
 * fullscreen flag or start a programme, draw, and then read the output or the recorded pushes.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Program, ProgramType } from "@/core/content";
import { TABLET_WINDOW } from "@/platform/windowSize";
import { byLabel, setUpHeader } from "../../channelList/header/headerFixture";
import { LandscapeControls } from "./LandscapeControls";
import { LandscapeNowPlaying } from "./LandscapeNowPlaying";

afterEach(cleanup);

/**
 * Swapping the sides of the portrait tablet window makes it landscape; its other fields stay as
 * they are.
 */
const landscapeTablet = { ...TABLET_WINDOW, width: TABLET_WINDOW.height, height: TABLET_WINDOW.width };

describe("LandscapeControls", () => {
  // The columns are the case name, the tablet flag, the fullscreen flag, the expected width and
  // whether the header shows. Width follows fullscreen alone, and the header follows the tablet
  // flag alone.
  it.each([
    ["a tablet", true, false, "70%", true],
    ["a tablet in fullscreen", true, true, "100%", true],
    ["a phone, always in fullscreen there", false, true, "100%", false],
  ])(
    "on %s (tablet %s, fullscreen %s) spans %s, header shown %s",
    (_case, isTablet, fullscreen, width, header) => {
      const setup = setUpHeader({ tablet: isTablet, window: landscapeTablet });
      setup.change(() => (setup.player.getState().layout.fullscreen = fullscreen));
      setup.draw(<LandscapeControls isTablet={isTablet} />);
      expect(screen.getByTestId("landscape-controls").style.width).toBe(width);
      expect(screen.queryByTestId("landscape-now-playing") !== null).toBe(header);
    },
  );

  it("widens when the player goes fullscreen", () => {
    const setup = setUpHeader({ tablet: true, window: landscapeTablet });
    setup.draw(<LandscapeControls isTablet />);
    // Written after drawing, unlike in the table above, so this passes only if the component
    // observes the flag.
    setup.change(() => (setup.player.getState().layout.fullscreen = true));
    expect(screen.getByTestId("landscape-controls").style.width).toBe("100%");
  });
});

describe("LandscapeNowPlaying", () => {
  it("shows the title, subtitle and the channel line with day and time", () => {
    const setup = setUpHeader({ tablet: true, window: landscapeTablet });
    // The non-zero duration is needed for the channel line to be drawn at all.
    setup.play(
      new Program({
        id: "p",
        type: ProgramType.epg,
        epgId: "ep-1",
        assetId: "a-1",
        duration: 3_600_000,
        titleFunc: () => "Evening Show",
        subtitleFunc: () => "Episode 4",
        dayAndTimeIndicatorFunc: () => ({ day: "Today", time: "20:15" }),
      }),
    );
    setup.draw(<LandscapeNowPlaying navigation={setup.navigation} />);
    expect(screen.getByText("Evening Show")).toBeTruthy();
    expect(screen.getByText("Episode 4")).toBeTruthy();
    // The match is exact: day and time are joined by one space, and the logo adds no text.
    expect(screen.getByTestId("landscape-now-playing-channel").textContent).toBe("Today 20:15");
  });

  // Without a programme the record button disappears, but subtitles and info stay pressable. The
  // details route still gets its two keys, both undefined, whereas the subtitles route gets no
  // props at all.
  it("with nothing playing shows no texts, and its buttons push their routes without ids", () => {
    const setup = setUpHeader({ tablet: true, window: landscapeTablet });
    setup.draw(<LandscapeNowPlaying navigation={setup.navigation} />);
    expect(screen.getByTestId("landscape-now-playing").textContent).toBe("");
    expect(screen.queryByTestId("landscape-now-playing-record")).toBeNull();
    fireEvent.click(byLabel("subtitles_icon")!);
    fireEvent.click(byLabel("info_icon")!);
    expect(setup.pushes.map(({ name, passProps }) => [name, passProps])).toEqual([
      ["subtitles", undefined],
      ["details", { assetId: undefined, programId: undefined }],
    ]);
    // Each press is also logged, and the subtitles button reports itself as comments_button.
    expect(setup.clicks).toEqual([
      { button_id: "comments_button", epg_entry_id: undefined, asset_id: undefined, recording_id: undefined },
      { button_id: "info_button", epg_entry_id: undefined, asset_id: undefined, recording_id: undefined },
    ]);
  });

  it("opens the details of a programme without entry id by its own id, under its title", () => {
    const setup = setUpHeader({ tablet: true, window: landscapeTablet });
    // No epgId is given, so programId falls back to the programme's own id, "rec-9". The title
    // travels through the header's top bar function into the pushed options.
    setup.play(new Program({ id: "rec-9", assetId: "a-9", titleFunc: () => "Recorded" }));
    setup.draw(<LandscapeNowPlaying navigation={setup.navigation} />);
    fireEvent.click(byLabel("info_icon")!);
    expect(setup.pushes).toMatchObject([
      {
        name: "details",
        passProps: { assetId: "a-9", programId: "rec-9" },
        options: { topBar: { title: { text: "Recorded" } } },
      },
    ]);
  });
});
