/*
 * Tests the channel list's header parts by drawing them over the fixture's services and reading
 * the DOM, the recorded pushes and the recorded clicks. The now-playing tests set a programme
 * through the fixture, before the drawing or after it to check that the panel follows. The
 * branding-day hook is replaced for the whole module by one that returns a shared object, which
 * has to be set before a banner is drawn. The last group also covers the landscape panel, since
 * both must keep up with the clock.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Localizer } from "@/core/app";
import { Program, ProgramType } from "@/core/content";
import { ChannelGroup, ChannelGroupType } from "@/core/model";
import { LandscapeNowPlaying } from "../../player/landscape/LandscapeNowPlaying";
import { BrandingDaysPortrait } from "./BrandingDaysPortrait";
import { CustomChannelListSelectorButton } from "./CustomChannelListSelectorButton";
import { byLabel, ENGLISH, setUpHeader } from "./headerFixture";
import { NowPlaying } from "./NowPlaying";

/**
 * Hoisted because the mock factory below is moved above the imports and could not reach an
 * ordinary constant. The object wraps `current` so that tests can swap the hook's result.
 */
const brandingDay = vi.hoisted(() => ({
  current: { ad: null, isVisible: false } as Record<string, unknown>,
}));
// The hook looks up `current` at each call, but nothing observes it: a new value shows only at the
// next drawing.
vi.mock("@/src/brandingDay", () => ({ useBrandingDay: () => brandingDay.current }));

afterEach(() => {
  // Unmounts what the test drew, so the next test's queries by test id do not find it too.
  cleanup();
  // Puts `console.log` back after the test that silences it. It does not reset
  // `brandingDay.current`, so each banner test sets its own.
  vi.restoreAllMocks();
});

const MINUTE = 60_000;

/**
 * The overrides are spread last, so an explicit undefined counts: `programme({ epgId: undefined
 * })` has no entry id, whereas leaving the field out keeps "ep-1".
 */
const programme = (fields: ConstructorParameters<typeof Program>[0] = {}) =>
  new Program({
    id: "prog-1",
    type: ProgramType.epg,
    epgId: "ep-1",
    assetId: "asset-1",
    titleFunc: () => "The Film",
    subtitleFunc: () => "Part one",
    dayAndTimeIndicatorFunc: () => ({ day: "Today", time: "20:15" }),
    duration: 45 * MINUTE + 59_000,
    ...fields,
  });

const tagTexts = () => screen.queryAllByTestId("now-playing-tag").map((tag) => tag.textContent);

describe("NowPlaying", () => {
  // The length is 45 × 60,000 + 59,000 = 2,759,000 ms, almost 46 minutes, yet shows as 45. In the
  // expected text "20:15" and "45 min" run together because the spacer between them adds no text.
  it("shows the age and year tags in that order, the whole minutes cut down, the title and subtitle", () => {
    const setup = setUpHeader();
    setup.play(programme({ ageRecommendation: 12, year: 2020 }));
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    expect(tagTexts()).toEqual(["PG-12", "2020"]);
    expect(screen.getByTestId("now-playing-duration").textContent).toBe("Today 20:1545 min");
    expect(screen.getByText("The Film")).toBeTruthy();
    expect(screen.getByText("Part one")).toBeTruthy();
  });

  // An age of 0 means no age tag, not a tag for zero; the year is unaffected.
  it.each([
    ["only a year", { year: 2020 }, ["2020"]],
    ["neither age nor year", {}, []],
    ["an age of 0", { ageRecommendation: 0, year: 1999 }, ["1999"]],
  ])("with %s shows the tags %j", (_case, fields, expected) => {
    const setup = setUpHeader();
    setup.play(programme(fields));
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    expect(tagTexts()).toEqual(expected);
  });

  it("leaves out the duration line for a programme of no length", () => {
    const setup = setUpHeader();
    setup.play(programme({ duration: 0 }));
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    expect(screen.queryByTestId("now-playing-duration")).toBeNull();
  });

  // The container itself is still drawn, just without text. Asking by role covers the record
  // button too, as it carries the button role.
  it("with nothing playing shows no texts and no buttons", () => {
    const setup = setUpHeader();
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    expect(screen.getByTestId("now-playing").textContent).toBe("");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // Both ids have to go, since either one alone is enough for the info button.
  it("offers no info for a channel projection without asset or entry id, and no subtitles when they are off", () => {
    const setup = setUpHeader();
    setup.play(programme({ epgId: undefined, assetId: undefined, showLocalizationOptions: false }));
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    expect(byLabel("info_icon")).toBeNull();
    expect(byLabel("subtitles_icon")).toBeNull();
  });

  // The entry id goes out under two names: `epg_entry_id` in the report and `programId` in the
  // details' props.
  it("opens the details with the entry id, reported with the programme's ids; a phone's bar carries the title", () => {
    const setup = setUpHeader();
    setup.play(programme({ recordingId: "rec-1" }));
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    fireEvent.click(byLabel("info_icon")!);
    // An exact match on the whole list, so a second report or an extra field fails the test.
    expect(setup.clicks).toEqual([
      { button_id: "info_button", epg_entry_id: "ep-1", asset_id: "asset-1", recording_id: "rec-1" },
    ]);
    // A partial match: other options of the push may be present, but there must be exactly one
    // push.
    expect(setup.pushes).toMatchObject([
      {
        componentId: "tv-stack",
        name: "details",
        passProps: { assetId: "asset-1", programId: "ep-1" },
        options: { topBar: { title: { text: "The Film" } } },
      },
    ]);
  });

  // Without an entry id `programId` falls back to the programme's own id, here "prog-1", while the
  // asset id is passed on as it is.
  it("opens the details of an asset without entry id by the programme's own id, under the logo bar on a tablet", () => {
    const setup = setUpHeader({ tablet: true });
    setup.play(programme({ epgId: undefined }));
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    fireEvent.click(byLabel("info_icon")!);
    expect(setup.pushes[0]?.passProps).toEqual({ assetId: "asset-1", programId: "prog-1" });
    // The tablet's bar shows the logo, so it has no title text; the phone's bar would hold "The
    // Film".
    expect(setup.pushes[0]?.options.topBar?.title?.text).toBeUndefined();
  });

  it("opens the audio and subtitle menu under an empty title", () => {
    const setup = setUpHeader();
    setup.play(programme());
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    fireEvent.click(byLabel("subtitles_icon")!);
    expect(setup.clicks[0]).toMatchObject({ button_id: "comments_button", epg_entry_id: "ep-1" });
    expect(setup.pushes).toMatchObject([{ name: "subtitles", options: { topBar: { title: { text: "" } } } }]);
  });

  // The second `play` comes after the drawing and nothing is drawn by hand again, so the new title
  // appears only if the panel observes the player. The next programme has no ids, so the info
  // button must go as well.
  it("follows the player to the next programme", () => {
    const setup = setUpHeader();
    setup.play(programme());
    setup.draw(<NowPlaying navigation={setup.navigation} />);
    setup.play(programme({ titleFunc: () => "The News", assetId: undefined, epgId: undefined }));
    expect(screen.getByText("The News")).toBeTruthy();
    expect(byLabel("info_icon")).toBeNull();
  });
});

describe("CustomChannelListSelectorButton", () => {
  const group = (fields: ConstructorParameters<typeof ChannelGroup>[0]) => new ChannelGroup(fields);

  // Each group also carries the text that must not win: the user's group has a name, the tenant's
  // a key and a German name.
  it.each([
    [
      "a user's group by its key, though it has a name",
      group({ key: "My sports", type: ChannelGroupType.user, isUserGroup: true, name: { en: "Sports" } }),
      "My sports",
    ],
    [
      "a tenant group by its name in the language",
      group({ key: "all", name: { de: "Alle Sender", en: "All channels" } }),
      "All channels",
    ],
  ])("names %s", (_case, selected, expected) => {
    const setup = setUpHeader({ group: selected });
    setup.draw(<CustomChannelListSelectorButton navigation={setup.navigation} />);
    expect(screen.getByText("Channel list")).toBeTruthy();
    expect(screen.getByTestId("channel-list-selector-group").textContent).toBe(expected);
  });

  // The fixture's default is no selected group. The label and the press must not depend on one.
  it("without a group shows the label alone and still opens the channel-list settings", () => {
    const setup = setUpHeader();
    setup.draw(<CustomChannelListSelectorButton navigation={setup.navigation} />);
    expect(screen.queryByTestId("channel-list-selector-group")).toBeNull();
    fireEvent.click(screen.getByTestId("channel-list-selector"));
    expect(setup.pushes).toMatchObject([
      {
        componentId: "tv-stack",
        name: "channelGroupSettings",
        options: { topBar: { title: { text: "Channel list" } } },
      },
    ]);
  });
});

describe("BrandingDaysPortrait", () => {
  // The missing `sponsorColor` makes the sponsor line fall back to black. The click target is not
  // part of the ad; the hook returns it beside it.
  const ad = {
    imageUrl: "http://ad-server.invalid/adserver/branding/portrait.png?w=390&q=80",
    backgroundColor: "#12324a",
    alt: "Sponsor",
    sponsoringMessage: "Platform sponsoring by Sponsor.",
    sponsorColor: undefined,
  };

  // The size reader answers at once, inside the effect, so the height is set by the time the
  // drawing returns. It comes to 300 × 390 / 1200 = 97.5.
  it("is as high as the picture drawn across the screen, and presses through to the ad's click", () => {
    const onClick = vi.fn();
    brandingDay.current = { ad, isVisible: true, onClick };
    const setup = setUpHeader();
    setup.draw(<BrandingDaysPortrait getImageSize={(_url, onSize) => onSize(1200, 300)} />);
    const banner = screen.getByTestId("branding-day-banner");
    // The test window is 390 wide.
    expect(banner.style.height).toBe("97.5px");
    expect(screen.getByTestId("branding-day-sponsor").style.color).toBe("rgb(0, 0, 0)");
    fireEvent.click(screen.getByTestId("branding-day-press"));
    expect(onClick).toHaveBeenCalledOnce();
  });

  // A failed reading leaves the height at its initial 0, and the banner draws nothing at that
  // height.
  it("stays hidden when the picture's size cannot be read, with the console line", () => {
    brandingDay.current = { ad, isVisible: true };
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const failure = new Error("no picture");
    const setup = setUpHeader();
    setup.draw(<BrandingDaysPortrait getImageSize={(_url, _onSize, onError) => onError(failure)} />);
    expect(screen.queryByTestId("branding-day-banner")).toBeNull();
    expect(log).toHaveBeenCalledWith("IMAGE ERROR", failure);
  });

  // The second drawing gets a valid size again, so only `isVisible` can be what hides the banner.
  it("is not pressable for an ad without a target, and absent while the ad is not shown", () => {
    brandingDay.current = { ad, isVisible: true };
    const setup = setUpHeader();
    const drawn = setup.draw(<BrandingDaysPortrait getImageSize={(_url, onSize) => onSize(1200, 300)} />);
    expect(screen.getByTestId("branding-day-banner")).toBeTruthy();
    expect(screen.queryByTestId("branding-day-press")).toBeNull();
    // Needed because the first banner would otherwise stay in the document and be found by the
    // last query.
    drawn.unmount();
    brandingDay.current = { ad, isVisible: false };
    setup.draw(<BrandingDaysPortrait getImageSize={(_url, onSize) => onSize(1200, 300)} />);
    expect(screen.queryByTestId("branding-day-banner")).toBeNull();
  });
});

describe("the now-playing panels each minute", () => {
  // The panels are wrapped in functions so that they are created inside the test. They take the
  // default navigation, as nothing is pressed here.
  it.each([
    ["the channel list's panel", () => <NowPlaying />, "now-playing-duration"],
    ["the landscape header", () => <LandscapeNowPlaying />, "landscape-now-playing-channel"],
  ])(
    "%s shows the day and time as they stand now, not as when the programme was first named",
    (_panel, panel, id) => {
      const setup = setUpHeader({ tablet: true });
      // The programme is named while it is still to come, as the channel list's next entry is.
      let day = "Today";
      // The function reads `day` at each call, so a later assignment changes what a new localized
      // copy says, but not what an existing copy holds.
      const program = programme({ dayAndTimeIndicatorFunc: () => ({ day, time: "20:15" }) });
      // Makes the programme's kept copy while the day is still "Today"; a panel that drew from
      // that copy would fail after the tick.
      program.getLocalized(new Localizer(["en"], "en"), ENGLISH);
      setup.play(program);
      setup.draw(panel());
      expect(screen.getByTestId(id).textContent).toContain("Today 20:15");

      // The assignment alone redraws nothing; the clock's step after it does.
      day = "Live";
      setup.nextMinute();
      expect(screen.getByTestId(id).textContent).toContain("Live 20:15");
    },
  );
});
