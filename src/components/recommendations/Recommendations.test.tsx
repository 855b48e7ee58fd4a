/*
 * Tests when the recommendations tab fetches, what it keeps after a failure and in which order it
 * draws its sections. The row and carousel components are replaced by counters, so the checks see
 * only the tab's own work. setUp builds fake services around one observable state and returns
 * actions that change the route, the minute or the bookmarks; each action waits for the resulting
 * promises before the test reads the screen.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { ThemeProvider } from "styled-components/native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getContext, Localizer, SimpleVilkoContext, Translator } from "@/core/app";
import {
  Channel,
  EpgEntry,
  type Program,
  Recommendation,
  type RecommendationItem,
  RecommendationKind,
  RecommendationType,
} from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { CoreContext, VilkoContext } from "@/src/contexts";
import { RouteIds } from "@/src/navigation/names";
import { VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { zirkoTheme } from "@/src/theme";
import { epgProgram } from "@/test/components/programFixture";
import { Recommendations } from "./Recommendations";

// The rows and the carousel have tests of their own; here they show what they were given.
const row = vi.hoisted(() => (name: string) => ({ programs }: { programs: readonly unknown[] }) => (
  <div data-testid={`row-${name}`}>{programs.length}</div>
));
// Vitest moves these mocks above the imports, so the row helper has to come from vi.hoisted; an
// ordinary constant would not be initialized yet when a mock factory needs it.
vi.mock("./ChannelSection", () => ({ ChannelSection: row("channel") }));
vi.mock("./LargeSection", () => ({ LargeSection: row("large") }));
vi.mock("./NormalSection", () => ({ NormalSection: row("normal") }));
vi.mock("./hero/HeroCarousel", () => ({
  HeroCarousel: ({ items }: { items: readonly unknown[] }) => (
    <div data-testid="carousel">{items.length}</div>
  ),
}));

afterEach(cleanup);

const channelItem = (id: string): RecommendationItem => ({
  type: RecommendationType.channel,
  details: new Channel({ id }),
});
const epgItem = (id: string): RecommendationItem => ({
  type: RecommendationType.epg,
  details: new EpgEntry({ id, channel: new Channel({ id: "ch1" }) }),
});
/**
 * The category is the title in lower case, so "Sports" gets "sports".
 */
const list = (kind: RecommendationKind, title: string, items: RecommendationItem[]) =>
  new Recommendation({ kind, title: { en: title }, category: title.toLowerCase(), items });

/**
 * Four lists, but the expected screens name only three rows after the hero: the special channel
 * list gives no entry of its own there.
 */
const HOST_LISTS = [
  list(RecommendationKind.channel, "Channels", [channelItem("ch1"), channelItem("ch2")]),
  list(RecommendationKind.specialChannel, "Specials", [channelItem("ch3")]),
  list(RecommendationKind.large, "On now", [epgItem("e1")]),
  list(RecommendationKind.normal, "Sports", [epgItem("e2"), epgItem("e3")]),
];

function setUp({ route = RouteIds.recommendations as RouteIds | undefined } = {}) {
  const layoutStore = new VilkoLayoutStore();
  // With observable.ref MobX tracks just the reference of bookmarks and leaves the array itself
  // plain. A copy with equal contents therefore counts as a change, which replaceBookmarks relies
  // on.
  const state = observable(
    { nowMinute: 0, bookmarks: [] as readonly unknown[] },
    { bookmarks: observable.ref },
  );
  // A plain object, not an observable one: changing pageId alone causes no redraw.
  const routeManager = {
    pageId: route ?? "",
    componentId: "c1",
    // Each call returns a new Localizer. The tab's fetch effect depends on the locale string and
    // not on this object, so redraws alone do not refetch.
    getLocalizer: () => new Localizer(["en"], "en"),
  };
  const getRecommendations = vi.fn(async (_locale: string) => HOST_LISTS);
  const getProcessedHighlights = vi.fn(async (_query: unknown) => [{ id: "h1" }, { id: "h2" }]);
  // Empty by default, so the continue watching row is absent unless a test supplies programmes.
  const getContinueWatchingPrograms = vi.fn(async (): Promise<Program[]> => []);
  const core = {
    recommendationsService: { getRecommendations },
    editorialService: { getProcessedHighlights },
    continueWatchingService: { getContinueWatching: () => state.bookmarks, getContinueWatchingPrograms },
    routeManager,
    timeStore: state,
    translator: new Translator(new Map()),
  } as unknown as CoreServices;
  const base = getContext(SimpleVilkoContext);
  const app = { ...base, layoutStore } as typeof base;
  // The route is set before the first draw, because it decides whether the tab counts as visited
  // at once or starts with the spinner.
  runInAction(() => (layoutStore.currentRouteId = route));
  const wrap = (children: ReactNode) => (
    <ThemeProvider theme={zirkoTheme}>
      <CoreContext.Provider value={core}>
        <VilkoContext.Provider value={app}>{children}</VilkoContext.Provider>
      </CoreContext.Provider>
    </ThemeProvider>
  );
  // An empty async act lets promises that are already resolved run their handlers and React apply
  // the state they set.
  const settle = () => act(async () => {});
  return {
    getRecommendations,
    getProcessedHighlights,
    getContinueWatchingPrograms,
    draw: async () => {
      render(wrap(<Recommendations />));
      await settle();
    },
    goTo: async (next: RouteIds) => {
      // pageId has to change first: setting currentRouteId triggers the redraw, and that redraw
      // reads pageId for the effect's dependencies. In the opposite order it would still see the
      // old page and fetch nothing.
      routeManager.pageId = next;
      act(() => runInAction(() => (layoutStore.currentRouteId = next)));
      await settle();
    },
    nextMinute: async () => {
      // Moves the clock by one minute in milliseconds, so the first call goes from 0 to 60000
      // without any timer.
      act(() => runInAction(() => (state.nowMinute += 60_000)));
      await settle();
    },
    replaceBookmarks: async () => {
      // Same contents in a new array, so a reload can be traced to the changed reference alone.
      act(() => runInAction(() => (state.bookmarks = [...state.bookmarks])));
      await settle();
    },
  };
}

/** The drawn entries from the top: the sections' kinds with their titles. */
const drawn = () =>
  screen
    .queryAllByTestId(/^section-(hero|channel|large|normal)$/)
    .map((section) => `${section.dataset.testid?.slice(8)}:${section.getAttribute("aria-label") ?? ""}`);

/**
 * Each programme gets its own index and the following one, so 3 yields the pairs 0 and 1, 1 and 2,
 * 2 and 3.
 */
const programmes = (count: number) =>
  Array.from({ length: count }, (_, index) => epgProgram(index, index + 1));

describe("Recommendations", () => {
  // Starting on the TV route proves that mounting alone does not fetch; the first change to the
  // recommendations route does.
  it("fetches nothing and shows the spinner until its first visit, then the rows in the host's order", async () => {
    const setup = setUp({ route: RouteIds.tv });
    await setup.draw();
    expect(setup.getRecommendations).not.toHaveBeenCalled();
    expect(screen.getByTestId("recommendations-loading")).toBeTruthy();

    await setup.goTo(RouteIds.recommendations);
    expect(setup.getRecommendations).toHaveBeenCalledWith("en");
    expect(setup.getProcessedHighlights).toHaveBeenCalledWith({
      pageSize: "5",
      usecase: "zirkohero",
      language: "en",
    });
    expect(drawn()).toEqual(["hero:", "channel:Channels", "large:On now", "normal:Sports"]);
    expect(screen.getByTestId("carousel").textContent).toBe("2");
  });

  // The counts run 1 after drawing, 2 after leaving for the TV tab and 12 after ten minutes there.
  // The last check holds the hero fetches to the same number, since both start in one effect.
  it("fetches rows and hero items again every minute and on every screen change, also from another tab", async () => {
    const setup = setUp();
    await setup.draw();
    expect(setup.getRecommendations).toHaveBeenCalledTimes(1);
    await setup.goTo(RouteIds.tv);
    expect(setup.getRecommendations).toHaveBeenCalledTimes(2);
    const before = setup.getRecommendations.mock.calls.length;
    for (let minute = 0; minute < 10; minute++) await setup.nextMinute();
    expect(setup.getRecommendations.mock.calls.length - before).toBe(10);
    expect(setup.getProcessedHighlights).toHaveBeenCalledTimes(setup.getRecommendations.mock.calls.length);
  });

  // The first rejection leaves no rows to keep, so the spinner stays even though the hero items
  // arrived. The next minute succeeds with the hero and three rows, and a later rejection must
  // leave those 4 entries in place.
  it("keeps the rows it has when a refetch fails, and the spinner while none has succeeded", async () => {
    const setup = setUp();
    setup.getRecommendations.mockRejectedValueOnce(new Error("503"));
    await setup.draw();
    expect(screen.getByTestId("recommendations-loading")).toBeTruthy();
    await setup.nextMinute();
    expect(drawn()).toHaveLength(4);
    setup.getRecommendations.mockRejectedValueOnce(new Error("503"));
    await setup.nextMinute();
    expect(drawn()).toHaveLength(4);
  });

  // An empty answer differs from a failed one: it counts as loaded, so the hero replaces the
  // spinner.
  it("shows only the hero for an empty host answer", async () => {
    const setup = setUp();
    setup.getRecommendations.mockResolvedValue([]);
    await setup.draw();
    expect(drawn()).toEqual(["hero:"]);
  });

  it.each([
    ["no programme", 0, false],
    ["one programme", 1, false],
    ["two programmes", 2, true],
  ])("continue watching with %s shows its row: %s", async (_case, count, shown) => {
    // Position 1 is directly behind the hero. With 0 or 1 programmes it holds "channel:Channels"
    // instead, so the comparison is false; 2 is the smallest count that gives a row.
    const setup = setUp();
    setup.getContinueWatchingPrograms.mockResolvedValue(programmes(count));
    await setup.draw();
    expect(drawn()[1] === "normal:recommendations_continue_watching").toBe(shown);
  });

  it("puts continue watching behind the hero, and takes the row away when a new list has one programme left", async () => {
    const setup = setUp();
    setup.getContinueWatchingPrograms.mockResolvedValue(programmes(3));
    await setup.draw();
    expect(drawn().slice(0, 3)).toEqual([
      "hero:",
      "normal:recommendations_continue_watching",
      "channel:Channels",
    ]);

    // The new answer is set before the bookmarks change, because that change starts the reload at
    // once. Going from 3 programmes to 1 has to clear the section already held in state.
    setup.getContinueWatchingPrograms.mockResolvedValue(programmes(1));
    await setup.replaceBookmarks();
    expect(drawn()).toEqual(["hero:", "channel:Channels", "large:On now", "normal:Sports"]);
  });
});
