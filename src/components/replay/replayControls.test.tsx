/*
 * Renders the replay controls, the channel picker and the whole replay page over a small hand-made
 * set of core services, then checks what is drawn and which callbacks or navigation calls a press
 * causes. Each of the draw helpers fills in props with mock callbacks, renders, and returns what
 * its tests assert on. Channels, translator and localizer are shared by the tests, while users and
 * mocks are made anew per render. The runtime platform is global state, so it goes back to Android
 * after each test.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { Linking } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { appEnv, Platform } from "@/core/app/env/appEnv";
import { Locale, Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { Channel, ChannelService } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { CoreContext } from "@/src/contexts";
import { zirkoTheme } from "@/src/theme";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { HeaderStore } from "@/web";
import {
  ChannelFilter,
  type ChannelFilterProps,
  ReplayPage,
  ReplayPageControls,
  type ReplayPageControlsProps,
} from ".";

const en = new Translator(TranslationService.parse(translationsEn));
const localizer = new Localizer([Locale.de, Locale.en], Locale.en);
localizer.setLocale(Locale.en);
// A Wednesday afternoon, Berlin time.
const NOW = new Date("2025-05-07T14:37:00").getTime();
/**
 * A date and time without an offset is read as local time, so the instants depend on the zone the
 * tests run in.
 */
const at = (text: string) => new Date(text).getTime();

/**
 * The long names differ by language ("Fernsehen", "Television"), so a search can hit a name that
 * the English row does not show.
 */
const tvChannel = (id: string, name: string, alias: string) =>
  new Channel({
    id,
    shortName: name,
    longName: { de: `${name} Fernsehen`, en: `${name} Television` },
    alias: [alias],
    logos: [{ type: "black", url: `http://images.test/${id}.png`, width: 4, height: 3 }],
  });
/**
 * The last alias has no umlaut, so the search text "sant" is part of it as typed.
 */
const CHANNELS = [
  tvChannel("ch001", "Alpina", "alpina"),
  tvChannel("ch022", "Arosa Plus", "arosaplus"),
  tvChannel("ch031", "Säntis", "santis"),
];

/**
 * Computed styles give colours as rgb(), so the theme's hex form is converted before comparing.
 * The pairs start at 1, 3 and 5, past the "#": "#ff8000" becomes "rgb(255, 128, 0)". A three-digit
 * colour would not work here.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((index) => Number.parseInt(hex.slice(index, index + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

// Without the reset, the iOS case would leak its platform into later tests; restoring the mocks
// takes the spies off the shared Navigation and Linking objects.
afterEach(() => {
  cleanup();
  appEnv.setRuntimeEnv({ runtimePlatform: Platform.android });
  vi.restoreAllMocks();
});

/**
 * Holds just the services listed here, hence the cast through `unknown`: a component that starts
 * reading another one gets undefined. The channel name check is the real method, borrowed from the
 * prototype without building a service, so the picker tests exercise the real matching.
 */
function coreOf(init: { headerStore?: HeaderStore; canReplay?: boolean } = {}) {
  const user = new User({ featureFlags: new UserFeatureFlags({ canReplay: init.canReplay ?? true }) });
  return {
    translator: en,
    headerStore: init.headerStore ?? new HeaderStore(),
    channelService: { checkChannelName: ChannelService.prototype.checkChannelName },
    routeManager: { componentId: "replay-screen", getLocalizer: () => localizer, pageId: "replay" },
    userService: { getUser: () => user },
    analyticsService: { userAnalytics: { buttonClicked: vi.fn() } },
  } as unknown as CoreServices;
}

/**
 * Overrides are spread last, so an explicit `selectedChannel: undefined` replaces the default
 * channel instead of falling back to it; the empty-box case needs this. The props are returned so
 * that tests can look at the mocks.
 */
function drawControls(props: Partial<ReplayPageControlsProps> = {}) {
  const all: ReplayPageControlsProps = {
    timestamp: NOW,
    selectedDay: NOW,
    onSelectedDayChanged: vi.fn(),
    channels: CHANNELS,
    selectedChannel: CHANNELS[1],
    onSelectedChannelChanged: vi.fn(),
    onLiveClicked: vi.fn(),
    ...props,
  };
  renderKit(
    <CoreContext.Provider value={coreOf()}>
      <ReplayPageControls {...all} />
    </CoreContext.Provider>,
  );
  return all;
}

/**
 * A missing attribute counts as enabled, while a missing element makes the lookup throw.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute("aria-disabled") === "true";

describe("the replay controls", () => {
  // The limits lie seven calendar days either side of `timestamp`: 30 April and 14 May for a NOW
  // on 7 May. The October row shows why a day is not 24 hours: 26 October has 25 hours in Berlin,
  // so adding 24 to 23:30 on the 25th would land on 22:30, not 23:30.
  it.each([
    ["seven days back", NOW, "2025-04-30T09:00:00", [true, false], "replay-next-day", "2025-05-01T09:00:00"],
    ["of today", NOW, "2025-05-07T14:37:00", [false, false], "replay-previous-day", "2025-05-06T14:37:00"],
    [
      "seven days ahead",
      NOW,
      "2025-05-14T22:00:00",
      [false, true],
      "replay-previous-day",
      "2025-05-13T22:00:00",
    ],
    // The clocks go back in the night after: the same time of day all the same.
    [
      "before a change of the clocks",
      at("2025-10-19T12:00:00"),
      "2025-10-25T23:30:00",
      [false, false],
      "replay-next-day",
      "2025-10-26T23:30:00",
    ],
  ])(
    "on the day %s disable [back, ahead] = %j, and an arrow moves one calendar day at the same time",
    (_, timestamp, selected, off, arrow, moved) => {
      const props = drawControls({ timestamp, selectedDay: at(selected) });
      expect([disabled("replay-previous-day"), disabled("replay-next-day")]).toEqual(off);
      // Disabled arrows are pressed first. The single expected call at the end then proves both
      // that these presses did nothing and that the active arrow moved the day once.
      if (off[0]) fireEvent.click(screen.getByTestId("replay-previous-day"));
      if (off[1]) fireEvent.click(screen.getByTestId("replay-next-day"));
      fireEvent.click(screen.getByTestId(arrow));
      expect(vi.mocked(props.onSelectedDayChanged).mock.calls).toEqual([[at(moved)]]);
    },
  );

  it('reads "Live" and the selected day, and hands the "Live" press on', () => {
    // 6 May is the day before NOW, so the picker shows a relative name instead of a date.
    const props = drawControls({ selectedDay: at("2025-05-06T20:00:00") });
    expect(screen.getByTestId("day-picker").textContent).toBe("Yesterday");
    fireEvent.click(screen.getByText("Live"));
    expect(props.onLiveClicked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the selected channel's logo", CHANNELS[1], 1],
    ["an empty box without a channel", undefined, 0],
  ])("opens the channel picker from a dropdown showing %s", (_, selectedChannel, logos) => {
    // The spy keeps a screen from opening; the test reads the layout that would have been pushed.
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("channelFilter");
    const props = drawControls({ selectedChannel });
    expect(screen.getByTestId("replay-channel-logo").querySelectorAll("img")).toHaveLength(logos);
    fireEvent.click(screen.getByTestId("replay-channel-dropdown"));
    const [componentId, layout] = push.mock.calls[0]!;
    expect(componentId).toBe("replay-screen");
    expect(layout.component).toMatchObject({
      id: "channelFilter",
      name: "channelFilter",
      passProps: {
        selectedChannel,
        channels: CHANNELS,
        onSelectedChannelChanged: props.onSelectedChannelChanged,
      },
    });
    // The search field has to be the last of the right-hand buttons. The optional chain turns a
    // missing level into a failed comparison instead of a thrown error.
    expect(layout.component?.options?.topBar?.rightButtons?.at(-1)?.component?.name).toBe("searchBar");
  });
});

function drawPicker(text: string) {
  const headerStore = new HeaderStore();
  // Set before rendering, so the picker's first draw is already filtered.
  headerStore.setSearchText(text);
  const props: ChannelFilterProps = {
    selectedChannel: CHANNELS[1],
    onSelectedChannelChanged: vi.fn(),
    channels: CHANNELS,
    componentId: "channelFilter",
  };
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue();
  const pop = vi.spyOn(Navigation, "pop").mockResolvedValue();
  renderKit(
    <CoreContext.Provider value={coreOf({ headerStore })}>
      <ChannelFilter {...props} />
    </CoreContext.Provider>,
  );
  // A function rather than a list, so each call reads the rows as they are now; with no match it
  // gives an empty array.
  const rows = () => screen.queryAllByTestId("channel-filter-row").map((row) => row.textContent);
  return { headerStore, props, pop, rows };
}

describe("the channel picker", () => {
  // "FERNS" occurs only in the German long names, yet the rows read in English. "saplus" runs
  // across the space in "Arosa Plus", so only the alias "arosaplus" holds it.
  it.each([
    ["no text", "", ["Alpina Television", "Arosa Plus Television", "Säntis Television"]],
    [
      "a part of a name in another language, in capitals",
      "FERNS",
      CHANNELS.map((c) => `${c.shortName} Television`),
    ],
    ["a part of an alias only", "saplus", ["Arosa Plus Television"]],
    ["a text no channel holds", "zz", []],
  ])("lists for %s the channels that hold it", (_, text, names) => {
    expect(drawPicker(text).rows()).toEqual(names);
  });

  it("follows the search text, all channels again once it is emptied, and leaves it in place", () => {
    const { headerStore, rows } = drawPicker("sant");
    expect(rows()).toEqual(["Säntis Television"]);
    fireEvent.click(screen.getByText("Säntis Television"));
    expect(headerStore.searchText).toBe("sant");
    headerStore.clearSearchText();
    // The store is cleared outside `fireEvent`, so the redraw need not be done on the next line.
    // The check runs one microtask later, and returning the promise makes the test wait for it.
    return Promise.resolve().then(() => expect(rows()).toHaveLength(3));
  });

  it("draws the selected channel in the primary colour; a press chooses a channel and closes the picker", () => {
    const { props, pop } = drawPicker("");
    const name = (text: string) => screen.getByText(text) as HTMLElement;
    expect(getComputedStyle(name("Arosa Plus Television")).color).toBe(rgb(zirkoTheme.colors.primary));
    expect(getComputedStyle(name("Alpina Television")).color).toBe(rgb(zirkoTheme.colors.white01));
    fireEvent.click(name("Säntis Television"));
    // The callback receives the channel's id, not the channel; the pop names the component id
    // passed in as a prop.
    expect(props.onSelectedChannelChanged).toHaveBeenCalledWith("ch031");
    expect(pop).toHaveBeenCalledWith("channelFilter");
  });
});

describe("the replay page", () => {
  // The selected day is two days before NOW, so a return to now is a real change of value. The
  // click mock comes from the same core the page was rendered with, as each `coreOf` call makes a
  // new one.
  function drawPage(canReplay: boolean) {
    const props = {
      items: [],
      nowMinute: NOW,
      selectedDay: at("2025-05-05T10:00:00"),
      onSelectedDayChanged: vi.fn(),
      channels: CHANNELS,
      selectedChannel: CHANNELS[0],
      onSelectedChannelChanged: vi.fn(),
      isLoading: false,
    };
    const core = coreOf({ canReplay });
    renderKit(
      <CoreContext.Provider value={core}>
        <ReplayPage {...props} />
      </CoreContext.Provider>,
    );
    return { ...props, buttonClicked: core.analyticsService.userAnalytics.buttonClicked };
  }

  // The last column tells two absences apart: null is a box without the link, undefined is no box
  // at all.
  it.each([
    ["without replay on Android", false, Platform.android, "Learn more"],
    ["without replay on iOS", false, Platform.ios, null],
    ["with replay", true, Platform.android, undefined],
  ])("%s: the offer with link %j", (_, canReplay, platform, link) => {
    // Must come before drawing, because the box reads the platform while it renders.
    appEnv.setRuntimeEnv({ runtimePlatform: platform });
    const core = drawPage(canReplay);
    const box = screen.queryByTestId("upsell_replay_message_box");
    if (link === undefined) {
      expect(box).toBeNull();
      return;
    }
    expect(box?.textContent).toContain("Want to get access to 7 days of Replay?");
    const learnMore = screen.queryByTestId("upsell_replay_learn_more");
    expect(learnMore?.textContent ?? null).toBe(link);
    if (!learnMore) return;
    vi.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    fireEvent.click(learnMore);
    expect(core.buttonClicked).toHaveBeenCalledWith({ button_id: "learn_more_button", page_id: "replay" });
    expect(Linking.openURL).toHaveBeenCalledWith(en.getAsString("login_register_link"));
  });

  it('goes back to now on "Live" and on a channel chosen in the picker', () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("channelFilter");
    const props = drawPage(true);
    fireEvent.click(screen.getByText("Live"));
    expect(props.onSelectedDayChanged).toHaveBeenLastCalledWith(NOW);
    // "Live" has already called this mock with NOW. Without the clearing, the last assertion would
    // pass on that earlier call even if choosing a channel did not reset the day.
    props.onSelectedDayChanged.mockClear();
    fireEvent.click(screen.getByTestId("replay-channel-dropdown"));
    // The picker is not rendered here: its callback is taken from the pushed props and called
    // directly. It must reach both the channel and the day callback of the page.
    const passed = push.mock.calls[0]![1].component!.passProps as unknown as ChannelFilterProps;
    passed.onSelectedChannelChanged("ch022");
    expect(props.onSelectedChannelChanged).toHaveBeenCalledWith("ch022");
    expect(props.onSelectedDayChanged).toHaveBeenCalledWith(NOW);
  });
});
