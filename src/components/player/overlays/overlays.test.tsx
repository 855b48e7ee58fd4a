/*
 * Tests the overlays by drawing them over the player fixture's real stores and changing those
 * stores as a player would. `setUp` joins the fixture with English texts and fake analytics,
 * recordings and routing, and each test then writes state through `change`, which wraps the write
 * in a MobX action and React's `act`, before it reads the screen. Lookups and image loading are
 * asynchronous, so tests that depend on them wait before asserting, while the countdown tests run
 * on fake timers.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useContext } from "react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PauseAd } from "@/core/ads";
import { TranslationService, Translator } from "@/core/app/i18n";
import { Program, ProgramType, Recording } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { translationsEn } from "@/src/translations";
import { CoreContext } from "../../../contexts";
import { setUpPlayerView } from "../playerViewFixture";
import { PlayerAlternativeAdsOverlay } from "./PlayerAlternativeAdsOverlay";
import { PlayerCompletedOverlayManager } from "./PlayerCompletedOverlayManager";
import { PlayerErrorOverlay } from "./PlayerErrorOverlay";
import { PlayerWhatsNext } from "./PlayerWhatsNext";

// The programme card has tests of its own; here it only shows which programme it was given.
vi.mock("../../program", () => ({
  ProgramBox: ({ program, loadSource }: { program: Program; loadSource: string }) => (
    <Text testID="program-box">{`${program.id} ${loadSource}`}</Text>
  ),
}));

/**
 * Built from the app's own English texts, so the wording expected below also ties the overlays'
 * keys to their translations.
 */
const en = new Translator(TranslationService.parse(translationsEn));

// Unmounting comes first, while any fake clock is still installed, so timers cleared on unmount
// are cleared on the clock that made them. Restoring the spies matters for `Navigation`, which the
// tests share.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function WithCore({ extra, children }: { extra: Partial<CoreServices>; children: ReactNode }) {
  const core = useContext(CoreContext);
  // `extra` is spread last and replaces whole services: its `routeManager` takes the place of the
  // fixture's and keeps none of that one's methods.
  return <CoreContext.Provider value={{ ...core, ...extra }}>{children}</CoreContext.Provider>;
}

/** The player views' set-up with the English texts, analytics and a recording service that knows `next`. */
function setUp({ next }: { next?: Recording } = {}) {
  const setup = setUpPlayerView();
  const errorDisplayed = vi.fn();
  // Being async, it answers only after the first drawing even when `next` is given, so a test must
  // wait for the card.
  const getWhatsNext = vi.fn(async () => next);
  const extra = {
    translator: en,
    analyticsService: { userAnalytics: { errorDisplayed } },
    recordingService: { getWhatsNext },
    routeManager: { componentId: "tab_tv", getLocalizer: () => undefined },
  } as unknown as Partial<CoreServices>;
  const draw = (element: ReactNode) => setup.draw(<WithCore extra={extra}>{element}</WithCore>);
  // `draw` follows the spread so that it overrides the fixture's own, which would leave out the
  // extra services.
  return { ...setup, draw, errorDisplayed, getWhatsNext };
}

const pauseAd = (src: string) => ({ tag: { src } }) as PauseAd;
const playingRecording = () => new Program({ id: "r1", recordingId: "r1", type: ProgramType.recording });

describe("the pause ad", () => {
  it("shows once its image has loaded, lets taps through until it may be closed, then closes", async () => {
    const t = setUp();
    // A placeholder until `prefetchImage` is called; the promise then swaps in its own resolver,
    // so the test decides when the image has loaded.
    let loaded = () => {};
    t.layoutPlatform.prefetchImage = () =>
      new Promise<undefined>((resolve) => (loaded = () => resolve(undefined)));
    const close = vi.spyOn(t.player, "closeAlternativeAd");
    t.change(() => t.playerState.alternativeAds.setConfig(pauseAd("https://ads.example/p.png")));
    t.draw(<PlayerAlternativeAdsOverlay />);
    expect(screen.queryByTestId("pause-ad-overlay")).toBeNull();

    // The async `act` lets the resolved promise's follow-up and the resulting drawing finish
    // before the layers are read.
    await act(async () => loaded());
    // Each layer says "none" itself: in the browser one left at "auto" would still take the taps.
    const layers = [
      screen.getByTestId("pause-ad-overlay"),
      ...screen.getByTestId("pause-ad-overlay").querySelectorAll("div"),
    ];
    // The expected list is built from the layers found, so adding or removing a layer does not
    // break the check.
    expect(layers.map((layer) => getComputedStyle(layer).pointerEvents)).toEqual(layers.map(() => "none"));
    expect(screen.queryByTestId("pause-ad-close")).toBeNull();

    t.change(() => t.playerState.alternativeAds.setCanClose(true));
    fireEvent.click(screen.getByTestId("pause-ad-close"));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("is never shown when its image fails, and tells the player", async () => {
    const t = setUp();
    t.layoutPlatform.prefetchImage = () => Promise.reject(new Error("404"));
    const failed = vi.spyOn(t.player, "errorAlternativeAd");
    t.change(() => t.playerState.alternativeAds.setConfig(pauseAd("https://ads.example/gone.png")));
    t.draw(<PlayerAlternativeAdsOverlay />);
    // The rejection arrives after `draw` returns, so the absence of the overlay is checked only
    // once the failure has been reported.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("pause-ad-overlay")).toBeNull();
  });
});

describe("the end-of-playback cover", () => {
  it("sends a programme's viewer to the recommendations tab", () => {
    const t = setUp();
    const merge = vi.spyOn(Navigation, "mergeOptions").mockImplementation(() => {});
    t.draw(<PlayerCompletedOverlayManager />);
    expect(screen.queryByTestId("player-completed")).toBeNull();

    // Set after drawing, so this also proves that the mounted manager reacts to the store and not
    // just to its first render.
    t.change(() => (t.playerState.completedOverlay.visible = true));
    expect(screen.getByTestId("player-completed").textContent).toContain(
      "You have watched this program to the end",
    );
    fireEvent.click(screen.getByText("Home"));
    expect(merge).toHaveBeenCalledWith("tab_tv", { bottomTabs: { currentTabId: "tab_recommendations" } });
  });

  it("offers a recording's viewer the next recording and the recordings list", async () => {
    const next = new Recording({ id: "r2" } as never);
    const t = setUp({ next });
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("");
    t.change(() => {
      // This choice of programme makes the manager take the recording branch, and its id is the
      // one the lookup must receive below.
      t.managerState.nowPlaying.now = playingRecording();
      t.playerState.completedOverlay.visible = true;
    });
    t.draw(<PlayerCompletedOverlayManager isLandscape />);
    const cover = screen.getByTestId("recording-completed");
    expect(cover.textContent).toContain("You have watched your recording to the end");
    expect(screen.queryByTestId("player-completed")).toBeNull();
    await screen.findByTestId("program-box");
    // The lookup is asked with the recording just watched, "r1", not with the "r2" it returns.
    expect(t.getWhatsNext).toHaveBeenCalledWith("r1");
    expect(screen.getByTestId("program-box").textContent).toContain("RECORDINGS");

    fireEvent.click(screen.getByText("Show all recordings"));
    expect(push).toHaveBeenCalledWith("tab_tv", { component: { name: "recordings" } });
  });
});

describe("the error cover", () => {
  it("has no button, and records one error for each showing, though both views hold a cover", () => {
    const t = setUp();
    t.draw(
      <>
        <PlayerErrorOverlay />
        <PlayerErrorOverlay />
      </>,
    );
    expect(t.errorDisplayed).not.toHaveBeenCalled();
    // Two rounds show that hiding resets the count. The first cover finds 0, records and makes it
    // 1; the second finds 1 and only makes it 2. Hiding brings it back to 0, so the next showing
    // records again: two records for four cover appearances.
    for (const _showing of [1, 2]) {
      t.change(() => (t.playerState.errorOverlay.visible = true));
      const [cover] = screen.getAllByTestId("player-error");
      expect(cover?.textContent).toBe("Oops…Something went wrong, we are working on a solution.");
      expect(screen.queryByRole("button")).toBeNull();
      t.change(() => (t.playerState.errorOverlay.visible = false));
      expect(screen.queryByTestId("player-error")).toBeNull();
    }
    expect(t.errorDisplayed.mock.calls).toEqual([
      [{ message: "STARTUP_ERROR" }],
      [{ message: "STARTUP_ERROR" }],
    ]);
  });

  it("is counted per player: a second app showing its own error at the same time records it too", () => {
    // Each set-up has its own player store and so its own `errorOverlay` key. With one count for
    // all, the second app would find 1 and the result would be 1 and 0.
    const apps = [setUp(), setUp()];
    for (const app of apps) {
      app.draw(<PlayerErrorOverlay />);
      app.change(() => (app.playerState.errorOverlay.visible = true));
    }
    expect(apps.map((app) => app.errorDisplayed.mock.calls.length)).toEqual([1, 1]);
  });
});

describe("the what's-next panel", () => {
  const hideLabel = () => screen.getByTestId("whats-next-hide").textContent;

  it("counts 20 s down and hides itself once, playing nothing", () => {
    // Installed before drawing, so that the panel's interval is created on the fake clock.
    vi.useFakeTimers();
    const t = setUp();
    const hide = vi.fn();
    const live = vi.spyOn(t.player, "live");
    t.draw(<PlayerWhatsNext hideWhatsNext={hide} />);
    expect(hideLabel()).toBe("Hide (20)");
    act(() => vi.advanceTimersByTime(3000));
    expect(hideLabel()).toBe("Hide (17)");
    // Brings the total to 19,999 ms: 19 ticks have passed and the count stands at 1. The next
    // millisecond completes the twentieth tick and reaches 0.
    act(() => vi.advanceTimersByTime(16_999));
    expect(hide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Five more seconds would expose a timer that kept running, through a second call to `hide`.
    act(() => vi.advanceTimersByTime(5000));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(live).not.toHaveBeenCalled();
  });

  it("stops the count where it stands when the viewer hides it", () => {
    vi.useFakeTimers();
    const t = setUp();
    const hide = vi.fn();
    t.draw(<PlayerWhatsNext hideWhatsNext={hide} />);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId("whats-next-hide"));
    // Well past the 18 seconds that were left. `hide` is a mock that removes nothing, so the panel
    // is still there to show its frozen label.
    act(() => vi.advanceTimersByTime(30_000));
    expect([hideLabel(), hide.mock.calls.length]).toEqual(["Hide (18)", 1]);
  });

  it("without a next recording offers the recordings and live TV", () => {
    const t = setUp();
    const live = vi.spyOn(t.player, "live");
    t.draw(<PlayerWhatsNext hideWhatsNext={() => {}} />);
    expect(screen.getByTestId("whats-next").textContent).toContain("What would you like to watch next?");
    expect(screen.getByText("Show all recordings")).toBeTruthy();
    fireEvent.click(screen.getByText("Watch Live TV"));
    expect(live).toHaveBeenCalledTimes(1);
  });

  it("with a next recording shows its card under the heading", async () => {
    const t = setUp({ next: new Recording({ id: "r2" } as never) });
    // Gives the lookup a recording to start from; the card that follows must replace the live TV
    // button but leave the hide button in place.
    t.change(() => (t.managerState.nowPlaying.now = playingRecording()));
    t.draw(<PlayerWhatsNext hideWhatsNext={() => {}} />);
    await screen.findByTestId("program-box");
    expect(screen.queryByText("Watch Live TV")).toBeNull();
    expect(screen.getByTestId("whats-next-hide")).toBeTruthy();
  });
});
