import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Locale, Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { Program, ProgramType, type SearchResult } from "@/core/content";
import { LoadSource } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { Navigation, type ScreenPoppedEvent } from "@/platform/navigation";
import { CoreContext } from "@/src/contexts";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { epgProgram } from "@/test/components/programFixture";
import { HeaderStore } from "@/web";
import { Search } from ".";

const en = new Translator(TranslationService.parse(translationsEn));
const localizer = new Localizer([Locale.de, Locale.en], Locale.en);
localizer.setLocale(Locale.en);
/**
 * The viewer that the rows pass to the lock check, with the rights to play and to replay.
 */
const viewer = new User({ featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true }) });

/**
 * The id doubles as the channel id, so the test for playing can expect the same value in
 * `loadChannel`.
 */
const channel = (id: string, title: string) =>
  new Program({ id, channelId: id, type: ProgramType.channel, titleFunc: () => title });
/**
 * Airs for one hour from the given offset: -3 runs from -3 to -2. The offset does not sort a
 * programme into past or future; the list a test puts it in does.
 */
const programme = (id: string, title: string, hours: number) =>
  epgProgram(hours, hours + 1, { id, epgId: id, assetId: `a-${id}`, titleFunc: () => title });
/**
 * Starts with three empty lists, so a test names only the ones it is about.
 */
const result = (init: Partial<SearchResult>): SearchResult => ({
  channels: [],
  epgPast: [],
  epgFuture: [],
  ...init,
});

/** A search service whose answers the test gives, each to the text it was asked for. */
function scriptedSearch() {
  // Requests are kept in the order asked, with the two functions that settle their promises, so a
  // later one can be settled before an earlier one.
  const asked: { text: string; answer: (value: SearchResult) => void; fail: (error: unknown) => void }[] = [];
  const service = {
    getSearchResult: (text: string) =>
      new Promise<SearchResult>((answer, fail) => asked.push({ text, answer, fail })),
  };
  // Finds the first request for exactly this text. It throws when there is none, so a search that
  // never started fails the test by name instead of leaving it waiting.
  const pending = (text: string) => {
    const found = asked.find((entry) => entry.text === text);
    if (!found) throw new Error(`nothing asked for ${JSON.stringify(text)}`);
    return found;
  };
  return { service, asked, pending };
}

afterEach(() => {
  // Unmounting comes first, so that the effects' cleanups run while the navigation spies are still
  // in place.
  cleanup();
  vi.restoreAllMocks();
});

function drawSearch() {
  const headerStore = new HeaderStore();
  const search = scriptedSearch();
  const loadChannel = vi.fn().mockResolvedValue(undefined);
  const pop = vi.spyOn(Navigation, "pop").mockResolvedValue();
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue();
  // Holds the listener the screen has registered at the moment; `remove` empties it again. It is
  // handed out through a function below, because a plain value would be fixed at the time
  // `drawSearch` returns.
  let popped: ((event: ScreenPoppedEvent) => void) | undefined;
  vi.spyOn(Navigation, "registerScreenPoppedListener").mockImplementation((listener) => {
    popped = listener;
    return { remove: () => (popped = undefined) };
  });
  // Holds just the services these tests reach. The cast hides the rest from the type checker, so a
  // component that starts to read another service finds `undefined` here.
  const core = {
    headerStore,
    searchService: search.service,
    translator: en,
    routeManager: { getLocalizer: () => localizer, componentId: "search-1" },
    userService: { getUser: () => viewer },
    playerManager: { loadChannel },
  } as unknown as CoreServices;
  renderKit(
    <CoreContext.Provider value={core}>
      <Search componentId="search-1" />
    </CoreContext.Provider>,
  );
  // `act` runs the effects before it returns, so the search for the text is already in `asked` on
  // the next line of a test.
  const type = (text: string) => act(() => headerStore.setSearchText(text));
  // The async `act` also waits for the promise callbacks, so the rows of the answer are drawn once
  // this resolves.
  const answer = async (text: string, value: SearchResult) => {
    await act(async () => search.pending(text).answer(value));
  };
  return { headerStore, search, type, answer, loadChannel, pop, popped: () => popped };
}

const shown = () => ({
  channels: screen.queryAllByTestId("search-channel-result").map((row) => row.textContent),
  programmes: screen.queryAllByTestId("search-epg-result").map((row) => row.textContent?.split("Today")[0]),
  switch: screen.queryByTestId("search-switch")?.textContent ?? null,
  noResults: screen.queryByTestId("search-no-results") !== null,
});

describe("the search screen", () => {
  // The length is counted untrimmed: "a" has one character and asks nothing, while two blanks
  // count as two and are sent as they are.
  it.each([
    ["one letter", "a", false],
    ["two blanks", "  ", true],
    ["a letter and a blank", "a ", true],
  ])("with %s searches only from two characters on, as typed", async (_, text, searched) => {
    const { type, search } = drawSearch();
    type(text);
    expect(search.asked.map((entry) => entry.text)).toEqual(searched ? [text] : []);
    // No search has been answered yet. One letter draws an empty screen and a longer text the
    // loading view, so neither may claim that nothing was found.
    expect(shown().noResults).toBe(false);
  });

  it("lists the channels under their header, then the aired programmes with both counts", async () => {
    const { type, answer } = drawSearch();
    type("ar");
    await answer(
      "ar",
      result({
        channels: [channel("ch022", "Arosa Television"), channel("ch062", "Arosa 2 Television")],
        epgPast: [programme("p1", "Arena Nights", -3), programme("p2", "Arena Nights", -27)],
        epgFuture: [programme("f1", "Arena Nights", 20)],
      }),
    );
    expect(screen.getByTestId("search-channels-header").textContent).toBe("Channels");
    // The aired side is open at first because `epgPast` is not empty. The switch text is its two
    // labels run together, with 2 aired and 1 upcoming.
    expect(shown()).toEqual({
      channels: ["Arosa Television", "Arosa 2 Television"],
      programmes: ["Arena Nights", "Arena Nights"],
      switch: "Available (2)Upcoming (1)",
      noResults: false,
    });
    fireEvent.click(screen.getByText("Upcoming (1)"));
    expect(screen.queryAllByTestId("search-epg-result")).toHaveLength(1);
  });

  // With `epgPast` empty the upcoming side is selected and one row shows; a count of zero leaves
  // the label bare. With both programme lists empty the switch section has no row at all.
  it.each([
    [
      "only upcoming programmes open on the right side, the left disabled and without a count",
      result({ epgFuture: [programme("f1", "Arena Nights", 20)] }),
      "AvailableUpcoming (1)",
      1,
    ],
    ["only channels show no switch", result({ channels: [channel("ch022", "Arosa")] }), null, 0],
  ])("%s", async (_, found, switchText, programmeRows) => {
    const { type, answer } = drawSearch();
    type("ar");
    await answer("ar", found);
    expect(shown().switch).toBe(switchText);
    expect(screen.queryAllByTestId("search-epg-result")).toHaveLength(programmeRows);
    if (switchText) {
      // The left side is disabled, so the press must leave the upcoming row in place. Were it
      // accepted, the empty aired list would show no rows.
      fireEvent.click(screen.getByText("Available"));
      expect(screen.queryAllByTestId("search-epg-result")).toHaveLength(programmeRows);
    }
  });

  it("goes back to the aired side for a new result that holds aired programmes", async () => {
    const { type, answer } = drawSearch();
    type("ar");
    await answer(
      "ar",
      result({ epgPast: [programme("p1", "Arena", -3)], epgFuture: [programme("f1", "Arena Nights", 20)] }),
    );
    // The upcoming side is chosen by hand, and the next answer has to override that. If the choice
    // were kept, the second result would show its empty upcoming list instead of "Arena".
    fireEvent.click(screen.getByText("Upcoming (1)"));
    type("are");
    await answer("are", result({ epgPast: [programme("p1", "Arena", -3)], epgFuture: [] }));
    expect(shown().programmes).toEqual(["Arena"]);
  });

  // An empty result and a rejected promise end in the same state: no search running, nothing found
  // and a text long enough to say so.
  it.each([
    ["nothing found", (entry: { answer: (value: SearchResult) => void }) => entry.answer(result({}))],
    ["a failed search", (entry: { fail: (error: unknown) => void }) => entry.fail(new Error("503"))],
  ])("shows No results for %s", async (_, settle) => {
    const { type, search } = drawSearch();
    type("zz");
    await act(async () => settle(search.pending("zz")));
    expect(screen.getByTestId("search-no-results").textContent).toBe("No results");
  });

  it("draws a found programme's picture on the device as the file it is, and none without one", async () => {
    const { type, answer } = drawSearch();
    type("ar");
    const pictured = (id: string, imageUrl: string | undefined) =>
      epgProgram(-3, -2, { id, epgId: id, assetId: `a-${id}`, titleFunc: () => "Arena", imageUrl });
    await answer(
      "ar",
      result({ epgPast: [pictured("p1", "/data/pictures/p1.jpg"), pictured("p2", undefined)] }),
    );
    const [onDevice, without] = screen.queryAllByTestId("search-epg-result");
    // The test id sits on the outer element of the image, and the address on the `img` inside it.
    const picture = (row: HTMLElement | undefined) =>
      row?.querySelector("[data-testid='search-epg-result-image'] img")?.getAttribute("src");
    expect(picture(onDevice)).toBe("/data/pictures/p1.jpg");
    expect(without?.querySelector("[data-testid='search-epg-result-image']")).toBeNull();
  });

  it("drops an answer for a text that is no longer the one in the field", async () => {
    const { type, answer } = drawSearch();
    type("ar");
    type("aro");
    // Typing "aro" has already cancelled the interest in "ar", so the order of the two answers
    // must not matter.
    await answer("aro", result({ channels: [channel("ch022", "Arosa")] }));
    // The slower search for the earlier text answers last.
    await answer("ar", result({ channels: [channel("ch001", "Ardent")] }));
    expect(shown().channels).toEqual(["Arosa"]);
    // Shortened below two characters, a late answer brings nothing back either.
    type("arosa");
    // One letter starts no search but still ends the one for "arosa", whose answer then has to be
    // ignored.
    type("a");
    await answer("arosa", result({ channels: [channel("ch022", "Arosa")] }));
    expect(shown()).toMatchObject({ channels: [], noResults: false });
  });

  it("plays a pressed channel from the channel list, closes the search and empties its text", async () => {
    const { type, answer, loadChannel, pop, headerStore } = drawSearch();
    type("ar");
    await answer("ar", result({ channels: [channel("ch022", "Arosa")] }));
    fireEvent.click(screen.getByTestId("search-channel-result-button"));
    expect(loadChannel).toHaveBeenCalledWith("ch022", {
      loadSource: LoadSource.CHANNEL_LIST,
      autoplay: true,
      userInteraction: true,
    });
    expect(pop).toHaveBeenCalledWith("search-1");
    // The popped listener is never called in this test, so the text is emptied by the closing
    // itself.
    expect(headerStore.searchText).toBe("");
  });

  it("empties the search text when this screen is popped, and only then", () => {
    const { type, popped, headerStore } = drawSearch();
    type("ar");
    // Another screen's event reaches the same listener, so the screen has to compare the component
    // id before it clears anything.
    act(() => popped()?.({ componentId: "details-7" }));
    expect(headerStore.searchText).toBe("ar");
    act(() => popped()?.({ componentId: "search-1" }));
    expect(headerStore.searchText).toBe("");
  });

  // Builds its own services because `drawSearch` renders with an empty store, and here the text
  // must be set before the first render. The search stays unanswered, so no row is drawn and the
  // user and player services can be left out.
  it("searches at once for a text already in the store when it opens", () => {
    const headerStore = new HeaderStore();
    headerStore.setSearchText("aro");
    const search = scriptedSearch();
    vi.spyOn(Navigation, "mergeOptions").mockResolvedValue();
    const core = {
      headerStore,
      searchService: search.service,
      translator: en,
      routeManager: { getLocalizer: () => localizer, componentId: "search-1" },
    } as unknown as CoreServices;
    renderKit(
      <CoreContext.Provider value={core}>
        <Search componentId="search-1" />
      </CoreContext.Provider>,
    );
    expect(search.asked.map((entry) => entry.text)).toEqual(["aro"]);
  });
});
