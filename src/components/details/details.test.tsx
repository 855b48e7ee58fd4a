/*
 * Tests the details page and its parts by rendering them against a hand-made core whose backend
 * answers each test can replace. The helpers build that core, wrap an element in the contexts it
 * needs and create programmes at hours relative to now. Navigation is spied on, so pushes, pops
 * and dialogs are checked by their arguments, and a dialog's buttons are pressed by calling the
 * handlers it was given. Requests that change or fetch data are logged as short strings, which
 * lets a test assert that something was not asked for. Spies and rendered trees are dropped after
 * each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { Dimensions, Image, Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Locale, Localizer, type TranslationRow, TranslationService, Translator } from "@/core/app/i18n";
import {
  AssetType,
  canPlaySeekStatusHelper,
  DownloadStore,
  EpgAsset,
  type Program,
  type ProgramInit,
  SeasonPrograms,
  SeriesPrograms,
} from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { MemoryShareSheet } from "@/platform/share";
import { CoreContext, VilkoContext } from "@/src/contexts";
import type { PlatformLayers } from "@/src/hooks/platformLayers";
import type { ModalDialogProps } from "@/src/navigation/modal/ModalComponent";
import { Device, VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { renderKit } from "@/test/components/kitFixture";
import { epgProgram, HOUR, recordingProgram } from "@/test/components/programFixture";
import { DetailsStore } from "@/web";
import { Details } from "./Details";
import { sharePayloadOf } from "./ProgramDescription";
import { RowProgramBox } from "./RowProgramBox";
import { SeasonFilters } from "./SeasonFilters";
import { useResizableImage } from "./useResizableImage";

const DAY = 24 * HOUR;
/**
 * May play, replay and record. Both the user service and the seek status helper use this same
 * viewer.
 */
const viewer = new User({
  featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true, canRecord: true }),
});
/**
 * Holds just the terms whose text a test reads; other elements are found by test ID. The deletion
 * notice has a singular and a plural form with %d for the count.
 */
const translator = new Translator(
  TranslationService.parse([
    { term: "recording_deleted_in", definition: { one: "Deleted in: %d day", other: "Deleted in: %d days" } },
    { term: "share_message", definition: "This TV program might interest you:" },
    { term: "button_show_more", definition: "Show more" },
    { term: "button_show_less", definition: "Show less" },
    { term: "text_season", definition: "Season" },
  ] as TranslationRow[]),
);

/**
 * The answers a test may replace. Whatever is left out falls back to a harmless default in coreOf:
 * no asset, no programmes, not being recorded, and requests that succeed.
 */
interface Backend {
  getAsset?: (id: string) => Promise<EpgAsset | undefined>;
  programs?: () => Promise<Program[]>;
  series?: () => Promise<SeriesPrograms>;
  isBeingRecorded?: boolean;
  cancelGroup?: () => Promise<void>;
  deleteGroup?: () => Promise<void>;
}

/**
 * Builds the fake services around a real DetailsStore and returns the logs along with them. A new
 * core for each test keeps stores and logs apart.
 */
function coreOf(backend: Backend = {}) {
  const localizer = new Localizer([Locale.de, Locale.en], Locale.en);
  const detailsStore = new DetailsStore();
  // Requests in the order they were made, such as "getAsset s1" or "delete ser1".
  const calls: string[] = [];
  const clicks: Record<string, unknown>[] = [];
  // The double cast silences the compiler about the members left out, so a component that starts
  // to read another service sees undefined at run time. Add that service here then.
  const core = {
    userService: { getUser: () => viewer, isAuthenticated: () => true },
    routeManager: {
      getLocalizer: () => localizer,
      componentId: "details-screen",
      // The share test spells out this same format for its expected link.
      getDetailsUrl: (id: string, type: string) => `http://app.test/details?assetId=${id}&type=${type}`,
    },
    translator,
    timeStore: { nowMinute: Date.now() },
    startupStore: { isOffline: false },
    continueWatchingService: {
      // Empty maps and an empty list below mean that nothing counts as watched.
      getWatchProgressData: () => ({ epgMap: new Map(), recordingsMap: new Map() }),
      getFullyWatchedPrograms: () => [],
    },
    recordingStatusManager: { statuses: new Map(), updatedAt: 0, isRecordingCapacityFull: () => false },
    channelService: { getChannels: () => new Map() },
    analyticsService: {
      userAnalytics: { buttonClicked: (event: Record<string, unknown>) => clicks.push(event) },
    },
    playerManager: {
      getState: () => ({ nowPlaying: { now: undefined, channel: undefined } }),
      getPlayerState: () => ({ playing: false }),
      loadProgram: vi.fn(async () => {}),
    },
    assetService: {
      getAsset: async (id: string) => {
        // Logged before the backend answers, so a request that fails is recorded as well.
        calls.push(`getAsset ${id}`);
        return backend.getAsset?.(id);
      },
    },
    programService: {
      getEpisodeProgramMovieSportsAssetPrograms: () => backend.programs?.() ?? Promise.resolve([]),
      getSeriesAssetPrograms: () => backend.series?.() ?? Promise.resolve(new SeriesPrograms()),
    },
    recordingService: {
      // Hides the download button by default; the download tests swap this function for one that
      // returns true.
      hasDownloadFeature: () => false,
      getAssetIsBeingRecorded: async () => backend.isBeingRecorded ?? false,
      cancelRecordingGroupByAssetId: (id: string) => {
        // The id is logged at the call itself, so a test can check it while the backend promise is
        // still open.
        calls.push(`cancel ${id}`);
        return backend.cancelGroup?.() ?? Promise.resolve();
      },
      deleteRecordingGroupByAssetId: (id: string) => {
        calls.push(`delete ${id}`);
        return backend.deleteGroup?.() ?? Promise.resolve();
      },
    },
    detailsStore,
  } as unknown as CoreServices;
  return { core, detailsStore, calls, clicks };
}

/**
 * Renders on a phone unless tablet is set. With the default empty platform there is no share
 * sheet.
 */
function draw(element: ReactElement, core: CoreServices, tablet = false, platform: PlatformLayers = {}) {
  const layoutStore = new VilkoLayoutStore();
  // Set before rendering, so the first render already sees the right device.
  layoutStore.update((layout) => (layout.layout = tablet ? Device.tablet : Device.mobile));
  return renderKit(
    <VilkoContext.Provider value={{ layoutStore, platform }}>
      <CoreContext.Provider value={core}>{element}</CoreContext.Provider>
    </VilkoContext.Provider>,
  );
}

const movie = new EpgAsset({
  id: "mov1",
  type: AssetType.movie,
  title: { en: "Long Night" },
  plot: { en: "A plot." },
});
const series = new EpgAsset({ id: "ser1", type: AssetType.series, title: { en: "The Show" } });

/**
 * An airing of one hour that starts the given number of hours from now; negative values lie in the
 * past. The id doubles as epgId, and init is spread last so that it can replace any default, such
 * as the asset type.
 */
const airing = (id: string, fromHours: number, init: ProgramInit = {}) =>
  epgProgram(fromHours, fromHours + 1, {
    id,
    epgId: id,
    assetId: "mov1",
    assetType: AssetType.movie,
    // Puts the id into the title, which lets a test read from the rows which airings are shown.
    titleFunc: () => `Airing ${id}`,
    dayAndTimeIndicatorFunc: () => ({ day: "Today", time: "20:15 - 21:15" }),
    ...init,
  });

/** The dialog last shown as the modal overlay, with its buttons' handlers. */
function lastDialog(showOverlay: ReturnType<typeof vi.spyOn>) {
  // Takes the latest call, so a test that opens the dialog twice gets the second one.
  const layout = showOverlay.mock.calls.at(-1)?.[0] as { component: { passProps: ModalDialogProps } };
  return layout.component.passProps;
}

/**
 * The queryAll form gives an empty list when there are no rows, where getAll would throw.
 */
const rowTitles = () => screen.queryAllByTestId("row-program-title").map((row) => row.textContent);

beforeEach(() => {
  // The helper is one shared object outside the core, so it has to be given the viewer separately.
  canPlaySeekStatusHelper.setUser(viewer);
  // Replaced so that changes to a screen's options, such as hiding the tabs, do not reach the real
  // navigation.
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Unmounting comes before the restore, so anything a component calls while it goes away still
  // meets the spies.
  cleanup();
  vi.restoreAllMocks();
});

describe("Details loading", () => {
  it("shows a passed asset at once, without asking the backend", async () => {
    const { core, calls } = coreOf();
    draw(<Details assetId="mov1" asset={movie} componentId="c1" />, core);
    // Checked directly after the render, without waiting: a passed asset must not show the loading
    // view even for a moment.
    expect(screen.queryByTestId("details-loading")).toBeNull();
    expect(screen.getByTestId("details-title").textContent).toBe("Long Night");
    // Waits until the programme load has ended, so that a stray asset request would be in the log
    // by now.
    await waitFor(() => expect(screen.getByTestId("details-no-programs")).toBeTruthy());
    expect(calls).toEqual([]);
  });

  // Two assets with types that have no body and one missing asset, which all end in the default
  // branch of DetailsBodies.
  it.each([
    ["a season", new EpgAsset({ id: "s1", type: AssetType.season })],
    ["an unknown type", new EpgAsset({ id: "s1", type: AssetType.unknown })],
    ["an asset that cannot be fetched", undefined],
  ])("shows the not-found view for %s, whose button pops the screen", async (_, asset) => {
    const pop = vi.spyOn(Navigation, "pop").mockResolvedValue(undefined as never);
    // No asset is passed to Details here, so this answer is what decides the view.
    const { core } = coreOf({ getAsset: async () => asset });
    draw(<Details assetId="s1" componentId="c1" />, core);
    fireEvent.click(await screen.findByTestId("details-go-back"));
    expect(pop).toHaveBeenCalledWith("c1");
  });
});

describe("DetailsPrograms", () => {
  it("lists five airings with a toggle that shows the sixth and then offers less", async () => {
    // The starts lie a day apart: -30, -54 and so on down to -150 hours, so all six are past and
    // fall under one tab.
    const six = ["a", "b", "c", "d", "e", "f"].map((id, index) => airing(id, -30 - index * 24));
    const { core } = coreOf({ programs: async () => six });
    draw(<Details assetId="mov1" asset={movie} />, core);
    await screen.findByTestId("details-program-list");
    expect(rowTitles()).toEqual(["Airing a", "Airing b", "Airing c", "Airing d", "Airing e"]);
    fireEvent.click(screen.getByText("Show more"));
    expect(rowTitles()).toHaveLength(6);
    fireEvent.click(screen.getByText("Show less"));
    expect(rowTitles()).toHaveLength(5);
  });

  it("offers exactly five airings without a toggle", async () => {
    // The boundary case: the toggle needs more than five programmes, so five must not bring it up.
    const five = ["a", "b", "c", "d", "e"].map((id, index) => airing(id, -30 - index * 24));
    const { core } = coreOf({ programs: async () => five });
    draw(<Details assetId="mov1" asset={movie} />, core);
    await screen.findByTestId("details-program-list");
    expect(screen.queryByTestId("details-show-more")).toBeNull();
  });

  it("offers only the upcoming tab, already chosen, when the one airing is in three days", async () => {
    // 72 hours ahead, so there is nothing for the available tab, which must then be missing rather
    // than empty.
    const { core } = coreOf({ programs: async () => [airing("later", 72)] });
    draw(<Details assetId="mov1" asset={movie} />, core);
    const tab = await screen.findByTestId("details-tab-upcoming");
    expect(tab.getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByTestId("details-tab-available")).toBeNull();
  });

  it("puts a selected future airing on top and keeps its tab chosen", async () => {
    // One airing for each tab. The selected one lies in the future, so the upcoming tab has to be
    // chosen at the start.
    const { core } = coreOf({ programs: async () => [airing("past", -5), airing("soon", 5)] });
    draw(<Details assetId="mov1" asset={movie} programId="soon" />, core);
    const top = await screen.findByTestId("details-selected-program");
    expect(top.textContent).toContain("Airing soon");
    expect(screen.getByTestId("details-tab-upcoming").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByTestId("details-tab-available"));
    expect(screen.getByTestId("details-tab-available").getAttribute("aria-selected")).toBe("true");
    // Changing the tab swaps the list but must leave the selected programme on top.
    expect(screen.getByTestId("details-selected-program")).toBeTruthy();
  });

  it("ends a failed load on the notice of nothing to watch, with the series flags false", async () => {
    const { core, detailsStore } = coreOf({ series: async () => Promise.reject(new Error("503")) });
    // Both flags start as true, so finding them false at the end proves that the failed load reset
    // them.
    detailsStore.setHasRecordingsIsBeingRecorded(true, true);
    // Keeps the expected warning about the failure out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    draw(<Details assetId="ser1" asset={series} />, core);
    expect(await screen.findByTestId("details-no-programs")).toBeTruthy();
    expect(screen.queryByTestId("details-programs-loading")).toBeNull();
    expect([detailsStore.hasRecordings, detailsStore.isBeingRecorded]).toEqual([false, false]);
  });
});

describe("Series seasons", () => {
  // Builds seasons 1 to 3 and gives one episode to each number in filled; the others stay empty.
  // The airings carry a subtitle because the row shows that for episodes.
  const seasons = (filled: number[]) => {
    const list = [1, 2, 3].map(
      (no) =>
        new SeasonPrograms(
          no,
          filled.includes(no)
            ? [airing(`s${no}`, -3, { assetType: AssetType.episode, subtitleFunc: () => `Ep ${no}` })]
            : [],
        ),
    );
    // The list and the map hold the same season objects, so the two views of the series agree.
    return new SeriesPrograms({
      seasonPrograms: list,
      seasonProgramsMap: new Map(list.map((season) => [season.seasonNo, season])),
      hasRecordings: false,
    });
  };

  it("opens on the first season with airings and hands the picker the empty ones dimmed", async () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("seasons");
    // Season 1 is empty, so the page must skip it and open on season 2.
    const { core } = coreOf({ series: async () => seasons([2]) });
    draw(<Details assetId="ser1" asset={series} />, core);
    const dropdown = await screen.findByTestId("details-season-dropdown");
    expect(dropdown.textContent).toContain("Season 2");
    expect(rowTitles()).toEqual(["Ep 2"]);
    fireEvent.click(dropdown);
    // The second argument of push is the layout, whose passProps are what the picker would
    // receive.
    const [, layout] = push.mock.calls[0] as [string, { component: { passProps: Record<string, unknown> } }];
    const props = layout.component.passProps;
    // Empty seasons stay in the list with disabled set, since the picker dims them instead of
    // leaving them out.
    expect(props.seasonFilters).toEqual([
      { seasonNo: 1, disabled: true },
      { seasonNo: 2, disabled: false },
      { seasonNo: 3, disabled: true },
    ]);
  });

  it("shows only the notice when every season is empty", async () => {
    // With every season empty the season filter has nothing to offer, so the dropdown must be gone
    // as well.
    const { core } = coreOf({ series: async () => seasons([]) });
    draw(<Details assetId="ser1" asset={series} />, core);
    expect(await screen.findByTestId("details-no-programs")).toBeTruthy();
    expect(screen.queryByTestId("details-season-dropdown")).toBeNull();
  });

  it("ignores a dimmed season in the picker and picks an enabled one", () => {
    const pop = vi.spyOn(Navigation, "pop").mockResolvedValue(undefined as never);
    const setSeasonFilter = vi.fn();
    const { core } = coreOf();
    // The picker is rendered alone with a mocked setter, so a press can be checked without the
    // details page.
    draw(
      <SeasonFilters
        seasonFilters={[
          { seasonNo: 1, disabled: true },
          { seasonNo: 2, disabled: false },
        ]}
        seasonFilter={{ seasonNo: 2 }}
        setSeasonFilter={setSeasonFilter}
        componentId="seasons"
      />,
      core,
    );
    // The disabled season goes first: the setter must still be untouched before the enabled one is
    // pressed.
    fireEvent.click(screen.getByTestId("season-filter-1"));
    expect(setSeasonFilter).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("season-filter-2"));
    expect(setSeasonFilter).toHaveBeenCalledWith({ seasonNo: 2, disabled: false });
    expect(pop).toHaveBeenCalledWith("seasons");
  });
});

describe("Series actions", () => {
  // A series with recordings but no airings. The page then shows the notice of no programmes,
  // while the actions in the header stay usable.
  const recorded = () =>
    new SeriesPrograms({ seasonPrograms: [], seasonProgramsMap: new Map(), hasRecordings: true });
  // Reads the attribute the button renders, so the check covers what the user gets and not just
  // the store.
  const buttonDisabled = (testId: string) =>
    screen.getByTestId(testId).getAttribute("aria-disabled") === "true";

  async function openSeries(backend: Backend) {
    // The backend of the test is spread last and may replace these answers too.
    const recordedCore = coreOf({ series: async () => recorded(), isBeingRecorded: true, ...backend });
    draw(<Details assetId="ser1" asset={series} />, recordedCore.core);
    await screen.findByTestId("details-no-programs");
    // The notice alone is not enough to wait for; the test may only press the buttons once they
    // have become enabled.
    await waitFor(() => expect(buttonDisabled("details-delete-all")).toBe(false));
    return recordedCore;
  }

  it("stops the recording at once and offers it again when the backend refuses", async () => {
    let refuse: (error: Error) => void = () => {};
    const { calls, detailsStore } = await openSeries({
      // Keeps the request open and hands its reject function to the test. The executor runs as
      // soon as the promise is created, so refuse is set once the backend has been called.
      cancelGroup: () => new Promise((_, reject) => (refuse = reject)),
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fireEvent.click(screen.getByTestId("details-stop-recording"));
    expect(calls).toContain("cancel ser1");
    // The request is still open here, so this shows that the button changes before the backend has
    // answered. Deleting must stay possible meanwhile.
    expect(buttonDisabled("details-stop-recording")).toBe(true);
    expect(buttonDisabled("details-delete-all")).toBe(false);
    // Inside act, so the rejection and the redraw it causes are done before the next checks.
    await act(async () => refuse(new Error("500")));
    expect(detailsStore.isBeingRecorded).toBe(true);
    expect(buttonDisabled("details-stop-recording")).toBe(false);
  });

  it("asks before deleting all; cancel changes nothing, a refusal offers both again", async () => {
    const showOverlay = vi.spyOn(Navigation, "showOverlay").mockResolvedValue("dialog");
    const dismiss = vi.spyOn(Navigation, "dismissOverlay").mockResolvedValue(undefined as never);
    let refuse: (error: Error) => void = () => {};
    const { calls, detailsStore } = await openSeries({
      deleteGroup: () => new Promise((_, reject) => (refuse = reject)),
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});

    fireEvent.click(screen.getByTestId("details-delete-all"));
    // The second button of the dialog is cancel and the first confirms. The test relies on that
    // order.
    const cancel = lastDialog(showOverlay).buttons?.[1];
    await act(async () => cancel?.onPress("dialog"));
    expect(dismiss).toHaveBeenCalledWith("dialog");
    expect(calls).not.toContain("delete ser1");
    // After cancel both flags must be as before, and the log has no delete request.
    expect([detailsStore.hasRecordings, detailsStore.isBeingRecorded]).toEqual([true, true]);

    fireEvent.click(screen.getByTestId("details-delete-all"));
    // Reads the dialog again, because the second press opened a new one with its own handlers.
    await act(async () => lastDialog(showOverlay).buttons?.[0]?.onPress("dialog"));
    expect(calls).toContain("delete ser1");
    // With the delete request still open both actions are off, unlike after stopping, where only
    // the stop button is.
    expect([buttonDisabled("details-delete-all"), buttonDisabled("details-stop-recording")]).toEqual([
      true,
      true,
    ]);
    await act(async () => refuse(new Error("500")));
    // The refusal must bring back both flags, not just the one for recordings.
    expect([buttonDisabled("details-delete-all"), buttonDisabled("details-stop-recording")]).toEqual([
      false,
      false,
    ]);
  });
});

describe("RowProgramBox", () => {
  // The extra hour keeps the remaining time above the full number of days while the test runs;
  // without it, one day could already have dropped below one.
  const expiring = (days: number) =>
    recordingProgram({
      assetId: "mov1",
      assetType: AssetType.movie,
      titleFunc: () => "Rec",
      expiresAtDate: new Date(Date.now() + days * DAY + HOUR),
    });

  // Covers the singular text, the plural text and, with four days, a recording too far from expiry
  // to show a notice.
  it.each([
    [1, "Deleted in: 1 day"],
    [3, "Deleted in: 3 days"],
    [4, null],
  ])("a recording expiring in %d day(s) reads %s", (days, text) => {
    const { core } = coreOf();
    const localized = expiring(days).getLocalized(core.routeManager.getLocalizer(), translator);
    draw(<RowProgramBox program={localized} />, core);
    // A missing notice becomes null, so one comparison serves the rows with and without text.
    expect(screen.queryByTestId("row-program-deletion")?.textContent ?? null).toBe(text);
  });

  it("opens the details from the whole row on a tablet, from the info icon on a phone", () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    const { core } = coreOf();
    const program = airing("e5", -2).getLocalized(core.routeManager.getLocalizer(), translator);
    // The tablet comes first: it has no info icon, and a press anywhere on the row opens the
    // details.
    draw(<RowProgramBox program={program} showInfoButton />, core, true);
    expect(screen.queryByTestId("row-program-info")).toBeNull();
    fireEvent.click(screen.getByTestId("row-program-box"));
    expect(push).toHaveBeenCalledWith(
      "details-screen",
      expect.objectContaining({
        component: expect.objectContaining({ passProps: { assetId: "mov1", programId: "e5" } }),
      }),
    );
    // Removes the tablet row, as otherwise the test IDs below would match two elements.
    cleanup();
    draw(<RowProgramBox program={program} showInfoButton />, core);
    fireEvent.click(screen.getByTestId("row-program-box"));
    // The spy keeps counting across both renders, so staying at one means that a press on the
    // phone row did nothing.
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("row-program-info"));
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe("Share", () => {
  it("hands the sheet the share text followed by the details link", () => {
    const sheet = new MemoryShareSheet();
    const { core } = coreOf();
    // The sheet is handed over through the platform layers, the same way the header gets it. It
    // records what it was asked to share.
    draw(<Details assetId="mov1" asset={movie} />, core, false, { share: sheet });
    fireEvent.click(screen.getByTestId("details-share"));
    const link = "http://app.test/details?assetId=mov1&type=movie";
    // A single message without a url is the production form of sharePayloadOf, so this expectation
    // depends on appEnv saying production.
    expect(sheet.shared).toEqual([{ message: `This TV program might interest you: ${link}` }]);
  });
});

describe("Download button", () => {
  // Its epgId is the key under which drawRow stores the recording status, so the two must stay the
  // same.
  const finished = () =>
    recordingProgram({ epgId: "e9", assetId: "mov1", assetType: AssetType.movie, titleFunc: () => "Rec" });

  // Draws one row with a given registry entry and download permission. The service functions are
  // replaced by ones that log, and everything is in place before the row renders.
  function drawRow(entry: Record<string, unknown>, options: { canDownload?: boolean } = {}) {
    const recordedCore = coreOf();
    const { core } = recordedCore;
    const service = core.recordingService as unknown as Record<string, unknown>;
    const downloads: string[] = [];
    service.hasDownloadFeature = () => true;
    service.downloadRecording = async (id: string) => void downloads.push(`download ${id}`);
    service.cancelDownload = async (id: string) => void downloads.push(`cancel ${id}`);
    service.deleteDownload = async (id: string) => void downloads.push(`delete ${id}`);
    // The registry entry is what sets the state of the button: a recordingId with either a
    // recording status or a download status.
    (core.recordingStatusManager as unknown as { statuses: Map<string, unknown> }).statuses.set("e9", entry);
    const program = finished().getLocalized(core.routeManager.getLocalizer(), translator);
    // Fixes the permission directly, so these tests do not depend on the viewer's flags.
    vi.spyOn(program, "getPlayerCanPlayStatus").mockReturnValue({
      canDownload: options.canDownload ?? true,
    } as never);
    const showOverlay = vi.spyOn(Navigation, "showOverlay").mockResolvedValue("dialog");
    draw(<RowProgramBox program={program} />, core);
    return { downloads, showOverlay };
  }
  const button = () => screen.getByTestId("row-program-download");

  it("starts a download of a recorded programme and then waits for the registry", async () => {
    const { downloads } = drawRow({ recordingId: "r1", recordabilityStatus: "recorded" });
    expect(button().getAttribute("aria-disabled")).not.toBe("true");
    await act(async () => fireEvent.click(button()));
    expect(downloads).toEqual(["download r1"]);
    // The entry in the registry has not changed, so the row itself must block a second press until
    // the registry reports the download.
    expect(button().getAttribute("aria-disabled")).toBe("true");
  });

  // A running download is cancelled at once, a finished one asks first through a dialog, and a
  // failed one does neither.
  it.each([
    ["downloading", "cancel r1"],
    ["downloaded", undefined],
    ["error", undefined],
  ])("a press on a %s row", async (status, call) => {
    const { downloads, showOverlay } = drawRow({ recordingId: "r1", downloadabilityStatus: status });
    await act(async () => fireEvent.click(button()));
    expect(downloads).toEqual(call ? [call] : []);
    expect(showOverlay).toHaveBeenCalledTimes(status === "downloaded" ? 1 : 0);
  });

  it("deletes a finished download only once confirmed", async () => {
    vi.spyOn(Navigation, "dismissOverlay").mockResolvedValue(undefined as never);
    const { downloads, showOverlay } = drawRow({ recordingId: "r1", downloadabilityStatus: "downloaded" });
    await act(async () => fireEvent.click(button()));
    // Here too the second button cancels and the first confirms. Both handlers come from the same
    // dialog, and only the confirming one may lead to a delete.
    await act(async () => lastDialog(showOverlay).buttons?.[1]?.onPress("dialog"));
    expect(downloads).toEqual([]);
    await act(async () => lastDialog(showOverlay).buttons?.[0]?.onPress("dialog"));
    expect(downloads).toEqual(["delete r1"]);
  });

  it("offers the upgrade instead when the download is not allowed", async () => {
    const { downloads, showOverlay } = drawRow(
      { recordingId: "r1", recordabilityStatus: "recorded" },
      { canDownload: false },
    );
    await act(async () => fireEvent.click(button()));
    // No download may start; the one overlay is the offer itself.
    expect(downloads).toEqual([]);
    expect(showOverlay).toHaveBeenCalledTimes(1);
  });
});

describe("sharePayloadOf", () => {
  const link = "http://app.test/details?assetId=a1";
  // In production the platform makes no difference, so one row is enough there; outside it iOS and
  // Android differ in whether the message repeats the link.
  it.each([
    ["production, on any platform", { isProduction: true, isIOS: true }, { message: `Look: ${link}` }],
    ["elsewhere on iOS", { isProduction: false, isIOS: true }, { message: "Look:", url: link }],
    ["elsewhere on Android", { isProduction: false, isIOS: false }, { message: `Look: ${link}`, url: link }],
  ])("%s", (_, env, payload) => {
    expect(sharePayloadOf("Look:", link, env)).toEqual(payload);
  });
});

/** Shows the size the hook gives for `url`. */
function ImageSizeProbe({ url }: { url: string }) {
  // The same shares of the window that the header of the details uses.
  const { width, height } = useResizableImage({
    portrait: { relativeWidth: 0.53, relativeHeight: 0.37 },
    landscape: { relativeWidth: 0.88, relativeHeight: 0.22 },
    url,
  });
  // Rounded because the products are fractions: 0.53 of 390 is 206.7 and 0.37 of 844 is 312.28,
  // shown as 207x312.
  return <Text testID="size">{`${Math.round(width)}x${Math.round(height)}`}</Text>;
}

describe("useResizableImage", () => {
  it.each([
    ["an upright poster", [600, 900], "207x312"],
    ["a wide picture", [1600, 900], "343x186"],
    ["a picture that cannot be read", undefined, "0x0"],
  ] as [string, [number, number] | undefined, string][])("sizes %s by its shape", async (_, size, shown) => {
    // Fixes the window, as the expected sizes are worked out from 390 by 844.
    vi.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // Answers at once through the success or the failure callback, depending on whether the row
    // gives a size.
    vi.spyOn(Image, "getSize").mockImplementation((_url, ok, fail) => {
      if (size) ok(...size);
      else fail?.(new Error("unreadable"));
    });
    renderKit(<ImageSizeProbe url="http://img.test/p.jpg" />);
    await waitFor(() => expect(screen.getByTestId("size").textContent).toBe(shown));
  });
});

describe("Details offline", () => {
  it("takes the asset from the downloads and reloads its list whenever one is removed, not when one is added", async () => {
    const { core } = coreOf();
    let loads = 0;
    // The offline settings are patched onto the core before the render, since coreOf describes an
    // online session.
    Object.assign(core.startupStore, { isOffline: true });
    Object.assign(core.recordingService, {
      // Knows a single downloaded asset. Details gets no asset here, so the title can only come
      // from this lookup.
      getDownloadAsset: (id: string) => (id === "mov1" ? movie : undefined),
    });
    Object.assign(core.programService, {
      getEpisodeProgramMovieSportsAssetPrograms: async () => {
        // Counts the loads, which is how the test sees a reload although the list stays empty.
        loads += 1;
        return [];
      },
    });
    const downloadStore = new DownloadStore();
    const layoutStore = new VilkoLayoutStore();
    // Rendered without draw, because the context needs a download store, which draw does not
    // provide.
    renderKit(
      <VilkoContext.Provider value={{ layoutStore, downloadStore }}>
        <CoreContext.Provider value={core}>
          <Details assetId="mov1" />
        </CoreContext.Provider>
      </VilkoContext.Provider>,
    );
    expect(await screen.findByTestId("details-title")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("details-no-programs")).toBeTruthy());
    // The number of loads at the start is taken as a baseline, so the test does not depend on how
    // many there were.
    const afterStart = loads;
    act(() => downloadStore.setDownload("r1", {} as never));
    // Lets pending effects and promises run, so that an unwanted reload would be counted before
    // the check.
    await act(async () => {});
    expect(loads).toBe(afterStart);
    act(() => downloadStore.removeDownload("r1"));
    // Exactly one more load: a removal must trigger the reload once.
    await waitFor(() => expect(loads).toBe(afterStart + 1));
  });
});
