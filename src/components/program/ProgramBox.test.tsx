/*
 * Draws whole programme cards and their small parts, and checks what is shown and what a press
 * does. `coreOf` supplies the services a card reads and notes analytics and navigation in one
 * `log`, so that their order can be compared. `drawCard` puts a card inside both contexts, as a
 * phone unless told otherwise, and returns these records. The last group checks badges, the
 * progress bar, picture addresses and gradients without a card.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { View } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Locale, Localizer, type TranslationRow, TranslationService, Translator } from "@/core/app/i18n";
import {
  AssetType,
  canPlaySeekStatusHelper,
  type Program,
  type ProgramInit,
  RecordabilityStatus,
} from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { CoreContext, VilkoContext } from "@/src/contexts";
import { Device, VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { renderKit } from "@/test/components/kitFixture";
import { epgProgram, HOUR, recordingProgram } from "@/test/components/programFixture";
import { linearGradientOf, ProgramBox, RecIcon, sizedPictureSource } from ".";

const DAY = 24 * HOUR;
/**
 * May play, replay and record, and has no package data, unlike the user below.
 */
const viewer = new User({
  featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true, canRecord: true }),
});
/** A user whose packages hold another channel only: every programme of "ard" is outside them. */
const otherPackageUser = new User({
  featureFlags: viewer.featureFlags,
  localData: { session: { channelPackages: [{ id: "zdf" }] } },
} as never);

/**
 * Only the one term whose plural forms are checked is defined: `one` for a single day and `other`
 * for more.
 */
const translator = new Translator(
  TranslationService.parse([
    { term: "recording_deleted_in", definition: { one: "Deleted in %d day", other: "Deleted in %d days" } },
  ] as TranslationRow[]),
);

interface Fixture {
  user?: User;
  /** The minute clock; now unless given. */
  now?: number;
  statuses?: Map<string, { recordabilityStatus: RecordabilityStatus }>;
}

/**
 * Each call makes its own records, so presses in one test do not show up in another. `now` sets
 * only the minute clock in the context; code that reads the system time is not affected by it.
 */
function coreOf({ user = viewer, statuses = new Map(), now = Date.now() }: Fixture = {}) {
  const clicks: unknown[] = [];
  /** What the card did, in order. */
  const log: string[] = [];
  const localizer = new Localizer([Locale.de, Locale.en], Locale.de);
  const core = {
    userService: { getUser: () => user },
    routeManager: { getLocalizer: () => localizer, componentId: "recommendations-screen" },
    translator,
    timeStore: { nowMinute: now },
    startupStore: { isOffline: false },
    continueWatchingService: {
      getWatchProgressData: () => ({ epgMap: new Map(), recordingsMap: new Map() }),
      getFullyWatchedPrograms: () => [],
    },
    recordingStatusManager: { statuses },
    analyticsService: {
      userAnalytics: {
        // Writes to both lists: `clicks` keeps the event's contents and `log` only its place in
        // the order.
        buttonClicked: (event: unknown) => {
          log.push("analytics");
          clicks.push(event);
        },
      },
    },
    playerManager: {
      // Nothing is playing in these tests, so a card's button has no playback to pause.
      getState: () => ({ nowPlaying: { now: undefined, channel: undefined } }),
      getPlayerState: () => ({ playing: false }),
    },
  } as unknown as CoreServices;
  return { core, clicks, log };
}

const texts: ProgramInit = {
  titleFunc: () => "Tatort",
  dayAndTimeIndicatorFunc: () => ({ day: "Today", time: "20:15" }),
  assetId: "a1",
  assetType: AssetType.program,
  channelId: "ard",
  channelLogoUrl: "http://127.0.0.1:4600/images/logo.png",
};

/**
 * `init` is spread last, so a test can override a shared text or remove a field by giving it as
 * undefined.
 */
const epg = (from: number, to: number, init: ProgramInit = {}) => epgProgram(from, to, { ...texts, ...init });
/**
 * The extra hour keeps the time left above the whole number of days while the test runs. Without
 * it, two days would already be slightly less than two when the card is drawn.
 */
const recording = (expiresInDays: number) =>
  recordingProgram({ ...texts, expiresAtDate: new Date(Date.now() + expiresInDays * DAY + HOUR) });

function drawCard(program: Program, fixture: Fixture = {}, tablet = false) {
  const recorded = coreOf(fixture);
  const layoutStore = new VilkoLayoutStore();
  // The layout is set before the first draw, as the card's title bar depends on it.
  layoutStore.update((layout) => (layout.layout = tablet ? Device.tablet : Device.mobile));
  renderKit(
    <VilkoContext.Provider value={{ layoutStore }}>
      <CoreContext.Provider value={recorded.core}>
        <ProgramBox program={program} recommendationCategory="top-picks" />
      </CoreContext.Provider>
    </VilkoContext.Provider>,
  );
  return recorded;
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => {
  // This helper holds its user outside the context, so it keeps the viewer even when a fixture
  // puts another user into the core.
  canPlaySeekStatusHelper.setUser(viewer);
});
afterEach(() => {
  cleanup();
  // Takes the spies off `Navigation.push`, which all the tests here share.
  vi.restoreAllMocks();
});

describe("ProgramBox", () => {
  it("draws a recording without the day header and without the lock, even outside the user's packages", () => {
    // The same user meets a lock in the next test; here it is the recording that makes the
    // difference.
    drawCard(recording(10), { user: otherPackageUser });
    expect(shown("program-box-header")).toBe(false);
    expect(shown("lock-tag")).toBe(false);
    expect(screen.getByText("Tatort")).toBeTruthy();
  });

  it("locks a programme outside the user's packages and shows its day and time", () => {
    drawCard(epg(-1, 1), { user: otherPackageUser });
    expect(shown("lock-tag")).toBe(true);
    expect(screen.getByText("Today")).toBeTruthy();
    expect(screen.getByText("20:15")).toBeTruthy();
  });

  // Built once outside the table, because its row needs the exact start time of this same object
  // as the minute clock.
  const starting = epg(0, 1);
  it.each([
    ["an airing programme", epg(-1, 1), {}, true, true, "20px"],
    [
      "a playable programme that airs from this minute",
      starting,
      { now: starting.startDate.getTime() },
      true,
      false,
      "20px",
    ],
    ["a programme outside the play window", epg(-24 * 30, -24 * 30 + 1), {}, false, false, "10px"],
  ] as [string, Program, Fixture, boolean, boolean, string][])(
    "draws %s with its play control and progress as it may play",
    (_name, program, fixture, control, progress, logoBottom) => {
      drawCard(program, fixture);
      // At its very first minute a programme can be played but has no progress to show yet.
      expect([shown("box-player-control"), shown("progress-bar")]).toEqual([control, progress]);
      // The logo sits at 20px in both rows with a play control, with or without a progress bar,
      // and at 10px in the row without one.
      expect(getComputedStyle(screen.getByTestId("program-box-logo")).bottom).toBe(logoBottom);
    },
  );

  it.each([
    [1, "Deleted in 1 day"],
    [2, "Deleted in 2 days"],
    [3, "Deleted in 3 days"],
    [4, null],
  ])("tells a recording deleted in %d days: %s", (days, notice) => {
    drawCard(recording(days));
    // No notice is drawn from four days on. The missing element is turned into null to match the
    // table.
    expect(screen.queryByTestId("program-box-deletion")?.textContent ?? null).toBe(notice);
  });

  it("sends the info button's press and then pushes the details with the title bar on a phone", () => {
    const { clicks, log } = drawCard(epg(-3, -2));
    const push = vi.spyOn(Navigation, "push").mockImplementation(async () => {
      log.push("push");
      return "details";
    });
    fireEvent.click(screen.getByTestId("program-box-info"));
    expect(log).toEqual(["analytics", "push"]);
    // `toEqual` ignores keys that are undefined, so `recording_id` may also be left out for a
    // guide programme.
    expect(clicks).toEqual([
      {
        button_id: "info_button",
        epg_entry_id: "e1",
        asset_id: "a1",
        recording_id: undefined,
        component_type: "normal",
        category_id: "top-picks",
      },
    ]);
    // The details are pushed on the stack of the route manager's current component, with the ids
    // of the asset and the programme as props.
    const [componentId, layout] = push.mock.calls[0]!;
    expect(componentId).toBe("recommendations-screen");
    expect(layout.component).toMatchObject({
      name: "details",
      passProps: { assetId: "a1", programId: "e1" },
      options: { topBar: { title: { text: "Tatort" } } },
    });
  });

  it("sends the card's own button id from the picture, and opens the details under the logo bar on a tablet", () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    const { clicks } = drawCard(epg(-3, -2), {}, true);
    fireEvent.click(screen.getByTestId("program-box-picture"));
    // The array form also checks the length, so exactly one event is sent.
    expect(clicks).toMatchObject([{ button_id: "program_box_button" }]);
    const topBar = push.mock.calls[0]![1].component!.options!.topBar!;
    // The tablet's bar has the logo among its left buttons in place of the title a phone shows.
    expect(topBar.title).toBeUndefined();
    expect(topBar.leftButtons?.map((button) => button.component?.name)).toContain("logo");
  });

  it("does nothing when pressed without an asset type", () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    const { clicks } = drawCard(epg(-3, -2, { assetType: undefined }));
    // All three press areas of the card are tried in turn, and none may log or navigate.
    for (const id of ["program-box-info", "program-box-picture", "program-box-texts"]) {
      fireEvent.click(screen.getByTestId(id));
    }
    expect([clicks.length, push.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [RecordabilityStatus.planned, "rec-icon-planned"],
    [RecordabilityStatus.recorded, "rec-icon-recorded"],
    [RecordabilityStatus.notRecorded, null],
  ])("draws the REC tag of a %s programme: %s", (status, icon) => {
    // Statuses are looked up by the programme's id, which is `e1` for these guide programmes.
    drawCard(epg(1, 2), { statuses: new Map([["e1", { recordabilityStatus: status }]]) });
    // The tag as a whole must be absent when not recorded, not merely its icon.
    expect(screen.queryByTestId("recording-tag") === null).toBe(icon === null);
    if (icon) expect(shown(icon)).toBe(true);
  });
});

describe("badges", () => {
  it("fills the record dot white when not recorded, red when recorded, and rings it red when planned", () => {
    // The order matters: the results are unpacked by position further down.
    const statuses = [
      RecordabilityStatus.notRecorded,
      RecordabilityStatus.recorded,
      RecordabilityStatus.planned,
    ];
    renderKit(
      <View>
        {statuses.map((status) => (
          <RecIcon key={status} recordabilityStatus={status} size={10} />
        ))}
      </View>,
    );
    const [white, recorded, planned] = statuses.map((status) => {
      const style = getComputedStyle(screen.getByTestId(`rec-icon-${status}`));
      return [style.backgroundColor, style.borderTopColor];
    });
    expect(white).toEqual(["rgb(255, 255, 255)", "rgb(255, 255, 255)"]);
    // Red is not given as a number but by comparison: a recorded dot has the same fill and border,
    // and the fill is not white.
    expect(recorded![0]).toBe(recorded![1]);
    expect(recorded![0]).not.toBe(white![0]);
    // A planned dot has a transparent fill and the border colour of the recorded one, which leaves
    // a ring.
    expect(planned).toEqual(["rgba(0, 0, 0, 0)", recorded![1]]);
  });

  it("draws a watched part beyond the aired one at full width over the aired part", async () => {
    const { ProgressBar } = await import(".");
    // 120 is held at 100%, while the aired part keeps its own 80%, so the watched part is the
    // wider of the two.
    renderKit(<ProgressBar position={120} maxPosition={80} />);
    expect(getComputedStyle(screen.getByTestId("progress-watched")).width).toBe("100%");
    expect(getComputedStyle(screen.getByTestId("progress-aired")).width).toBe("80%");
  });

  it.each([
    ["a device file as it is", "/data/pictures/p1.jpg", { uri: "/data/pictures/p1.jpg" }],
    ["no picture as none", undefined, undefined],
  ])("takes %s", (_name, url, source) => {
    // A local path passes through without size parameters, although a size and a pixel ratio are
    // given.
    expect(sizedPictureSource(url, 240, 135, 2)).toEqual(source);
  });

  it("asks the image service for the drawn size in device pixels", () => {
    // At a pixel ratio of 2, 240 by 135 points become 480 by 270 pixels.
    const source = sizedPictureSource("http://127.0.0.1:4600/images/p1.jpg", 240, 135, 2) as { uri: string };
    const query = new URL(source.uri).searchParams;
    expect([query.get("w"), query.get("h")]).toEqual(["480", "270"]);
  });

  it("shades from the bottom edge to the middle", () => {
    // In CSS, 0deg points upwards, which matches a line from y = 1 to y = 0.5. That line covers
    // half of the height, so the second colour stops at 50%.
    expect(linearGradientOf({ x: 0, y: 1 }, { x: 0, y: 0.5 }, ["black", "transparent"])).toBe(
      "linear-gradient(0deg, black 0%, transparent 50%)",
    );
  });
});
