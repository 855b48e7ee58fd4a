/*
 * Renders the hero carousel, its pagination dashes and a single recommendation page against a fake
 * core, and checks them through test ids, recorded clicks and a spied navigation. `setUp` builds
 * the core from the given teasers and guide entries and returns a `draw` bound to it. The fixtures
 * are tied by id: an item finds its entry only when its `epgEntryId` is a key of the map handed to
 * `setUp`. The playback helper is shared state, so its user is set before each test.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale, Localizer } from "@/core/app/i18n";
import { Channel, canPlaySeekStatusHelper, EpgAsset, EpgEntry, ProcessedHighlight } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { PHONE_WINDOW } from "@/platform/windowSize";
import { renderKit } from "@/test/components/kitFixture";
import { cardsCoreOf, drawCards, viewer } from "../cardsFixture";
import { HeroCarousel } from "./HeroCarousel";
import { HeroRecommendation } from "./HeroRecommendation";
import { dashFill, PaginationIndicator } from "./PaginationIndicator";

const HOUR = 3_600_000;

/**
 * The entry id follows the item's own unless given, so `hero("h1")` asks for "e-h1". Season 1 and
 * episode 2 are what the "S01 E02" prefix expected further down comes from.
 */
const hero = (id: string, epgEntryId = `e-${id}`) =>
  new ProcessedHighlight({
    id,
    epgEntryId,
    title: `Hero ${id}`,
    subtitle: "Part one",
    seasonNumber: 1,
    episodeNumber: 2,
  });
const entry = (id: string) => {
  const now = Date.now();
  // A programme that is running now, with both ends cut down to the whole minute: drawn at
  // 10:30:45 it runs from 9:30:00 to 11:30:00. This is why its day text reads "live".
  return new EpgEntry({
    id,
    channel: new Channel({ id: "ch1" }),
    asset: new EpgAsset({ id: `a-${id}` }),
    startTimeSec: Math.floor((now - HOUR) / 60_000) * 60,
    endTimeSec: Math.floor((now + HOUR) / 60_000) * 60,
  });
};

/**
 * Called without arguments it gives no teasers and a guide in which each lookup resolves to
 * undefined, which stands for an entry that could not be found.
 */
function setUp({
  teasers = [] as ProcessedHighlight[],
  entries = new Map<string, EpgEntry>(),
}: {
  teasers?: ProcessedHighlight[];
  entries?: Map<string, EpgEntry>;
} = {}) {
  // The localizer is a real one, so the formatted day and time are tested too; the two fetching
  // methods are mocks that a test can override after `setUp`.
  const { core, clicks } = cardsCoreOf({
    routeManager: { getLocalizer: () => new Localizer([Locale.en], Locale.en), componentId: "home" },
    highlightsPlayerManager: { getProcessedHighlights: vi.fn(async () => teasers) },
    epgService: { getEpgEntry: vi.fn(async (id: string) => entries.get(id)) },
  });
  return { core, clicks, draw: (element: React.ReactElement) => drawCards(element, core) };
}

beforeEach(() => canPlaySeekStatusHelper.setUser(viewer));
// Unmounting keeps one test's elements out of the next one's `screen` queries, and restoring puts
// back spied methods such as `Navigation.push`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ending the pattern in digits leaves out "hero_pagination_active", the filling bar inside a dash.
 * The `queryAll` form gives an empty list instead of throwing, so zero dashes can be asserted.
 */
const dashes = () => screen.queryAllByTestId(/^hero_pagination_\d+$/);

describe("HeroCarousel", () => {
  // The numbers are the expected dashes, the teaser clips and the items. Clips share a single
  // teaser page, so one clip and three items make 4 pages and 4 dashes, while a lone page is drawn
  // with none.
  it.each([
    ["no items and no teaser", false, 0, 0, 0],
    ["a teaser alone", true, 0, 1, 0],
    ["one item alone", true, 0, 0, 1],
    ["two items", true, 2, 0, 2],
    ["a teaser and three items", true, 4, 1, 3],
  ])("with %s: drawn %s, %i dashes", async (_case, drawn, dashCount, teaserCount, itemCount) => {
    const { draw } = setUp({ teasers: Array.from({ length: teaserCount }, (_, i) => hero(`t${i}`)) });
    await draw(<HeroCarousel items={Array.from({ length: itemCount }, (_, i) => hero(`h${i}`))} />);
    expect(screen.queryByTestId("hero-carousel") !== null).toBe(drawn);
    expect(dashes()).toHaveLength(dashCount);
  });

  it("shows no teaser page when the clip list cannot be fetched", async () => {
    const { core, draw } = setUp();
    // Replaces the default answer from `setUp`. With one item, a teaser page would make two pages
    // and so two dashes; none shows that the failure added no page.
    vi.mocked(core.highlightsPlayerManager.getProcessedHighlights).mockRejectedValue(new Error("503"));
    await draw(<HeroCarousel items={[hero("h1")]} />);
    expect(dashes()).toHaveLength(0);
    expect(screen.getByTestId("hero-carousel")).toBeTruthy();
  });

  it("is 60 % of the window high on a phone", async () => {
    const { draw } = setUp();
    await draw(<HeroCarousel items={[hero("h1")]} />);
    // The style is read back from the DOM as text, so the expected height carries its "px".
    expect(screen.getByTestId("hero-carousel").style.height).toBe(`${PHONE_WINDOW.height * 0.6}px`);
  });
});

describe("PaginationIndicator", () => {
  it("draws a dash per page, the filling bar in the current one, and reports a press without arguments", () => {
    const onPress = vi.fn();
    const { rerender } = renderKit(
      <PaginationIndicator
        autoplay
        pagination={{ size: 3, paginationIndex: 1, e2eID: "hero", onPaginationSelectedIndex: onPress }}
      />,
    );
    // The filling bar is a child of its dash, so the parent's test id tells which page is drawn as
    // current.
    const holder = () => screen.getByTestId("hero_pagination_active").parentElement?.dataset.testid;
    expect(dashes()).toHaveLength(3);
    expect(holder()).toBe("hero_pagination_1");
    // Moves the current page from 1 to 2 and also drops the handler, so the click below must
    // neither throw nor reach the earlier callback.
    rerender(<PaginationIndicator autoplay pagination={{ size: 3, paginationIndex: 2, e2eID: "hero" }} />);
    expect(holder()).toBe("hero_pagination_2");
    fireEvent.click(dashes()[0]!);
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <PaginationIndicator
        autoplay
        pagination={{ size: 3, e2eID: "hero", onPaginationSelectedIndex: onPress }}
      />,
    );
    fireEvent.click(dashes()[2]!);
    // An empty expectation matches only a call without arguments; passing on the press event or
    // the dash's index would fail it.
    expect(onPress).toHaveBeenCalledWith();
  });

  // With a delay of 5,000 ms, 2,500 passed gives 2,500 * 36 / 5,000 = 18, half a dash. 9,000 would
  // give 64.8 and is capped at 36. A controlled bar has equal ends and no duration, because the
  // caller moves it.
  it.each([
    ["autoplay fills over the delay", true, undefined, { from: 0, to: 36, durationMs: 5_000 }],
    ["without autoplay the bar is full", false, undefined, { from: 36, to: 36, durationMs: 0 }],
    ["a controlled delay sets the length", true, 2_500, { from: 18, to: 18, durationMs: 0 }],
    ["a controlled delay past the end stays full", true, 9_000, { from: 36, to: 36, durationMs: 0 }],
  ])("%s", (_case, autoplay, controlled, fill) => {
    expect(dashFill(autoplay, 5_000, controlled)).toEqual(fill);
  });
});

describe("HeroRecommendation", () => {
  it("shows the entry's day and time once loaded, and only then opens the details", async () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    const loaded = entry("e1");
    const { clicks, draw } = setUp({ entries: new Map([["e1", loaded]]) });
    await draw(<HeroRecommendation hero={hero("h1", "e1")} height={400} />);
    // The clock times depend on when and where the test runs, so only their shape is matched.
    expect(screen.getByTestId("hero-when").textContent).toMatch(/^live \d\d:\d\d - \d\d:\d\d$/);
    expect(screen.getByText("S01 E02 Part one")).toBeTruthy();
    fireEvent.click(screen.getByTestId("hero-info"));
    expect(clicks).toEqual([
      { button_id: "info_button", epg_entry_id: "e1", asset_id: "a-e1", component_type: "hero" },
    ]);
    // The second argument of `push` is the layout; the entry's id arrives there as `programId`.
    expect(push.mock.calls[0]![1].component).toMatchObject({
      name: "details",
      passProps: { assetId: "a-e1", programId: "e1" },
    });
  });

  it("without its entry shows the titles only, with play disabled and presses doing nothing", async () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    const { clicks, draw } = setUp();
    await draw(<HeroRecommendation hero={hero("h1", "missing")} height={400} />);
    expect(screen.queryByTestId("hero-when")).toBeNull();
    expect(screen.getByText("Hero h1")).toBeTruthy();
    expect(screen.getByTestId("hero-play").getAttribute("aria-disabled")).toBe("true");
    // Both ways in are tried, the info button and the page itself. The empty click list shows that
    // not even the analytics are sent without an entry.
    fireEvent.click(screen.getByTestId("hero-info"));
    fireEvent.click(screen.getByTestId("hero-recommendation"));
    expect(clicks).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
