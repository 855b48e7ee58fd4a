/*
 * Runs channel and programme searches through SearchService against the dev backend and checks
 * both what comes back and what was sent. The backend's address is put into the shared
 * configuration once, then each signed-in test gets its own session and a search that uses that
 * session's HTTP client. Results are compared with the backend's own catalogue, while its request
 * log shows the query values that arrived. For broken or unusual answers a test sets a fault on
 * one route before it searches.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import {
  appConfig,
  createHttpClient,
  Locale,
  Localizer,
  RemoteServiceError,
  RemoteServiceErrorCode,
  Translator,
} from "@/core/app";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { type Program, ProgramType } from "../Program";
import { SearchService } from "./SearchService";

/**
 * An accessor rather than the backend itself, so it is called inside hooks, tests and helpers,
 * where the address, catalogue and log are needed.
 */
const backend = withDevBackend();
const translator = new Translator(new Map());
/**
 * The locale is fixed first, and the returned function can then read the title of one programme
 * after another. Each call builds its own localizer, so the locale of one test does not carry over
 * into the next.
 */
const titleIn = (locale: Locale) => {
  const localizer = new Localizer(Locale.values(), Locale.de);
  localizer.setLocale(locale);
  return (program: Program) => program.getLocalized(localizer, translator).title;
};

// Must run before the searches: SearchService resolves its URLs from this same appConfig at each
// call.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

/**
 * The order matters: the login comes first so that the session's client is signed in, and the log
 * is cleared afterwards so that it holds only what the test itself sends.
 */
async function signedInSearch() {
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  backend().faults.clearLog();
  return new SearchService(appConfig, session.httpClient);
}

/** The query values that reached the backend, by route. */
function queriesSeen(route: string): URLSearchParams[] {
  // The backend's URL serves as the base, so a logged path without an origin can be parsed too.
  // URLSearchParams decodes the values, which lets tests compare them with the plain search text.
  return backend()
    .faults.requests(route)
    .map((request) => new URL(request.url, backend().url).searchParams);
}

describe("channel search", () => {
  // Each row holds the search text, the locale, the long-name prefix that picks the expected
  // channels from the catalogue, and the title of the first hit. In the last row "santisplus" is
  // not the start of the long name, so the prefix "Säntis Plus" has to be given separately.
  it.each([
    ["Säntis", Locale.de, "Säntis", "Säntis Fernsehen"],
    ["säntis télévision", Locale.fr, "Säntis Télévision", "Säntis Télévision"],
    ["Säntis Televisione", Locale.it, "Säntis Televisione", "Säntis Televisione"],
    ["Säntis Television", Locale.en, "Säntis Television", "Säntis Television"],
    ["santisplus", Locale.de, "Säntis Plus", "Säntis Plus Fernsehen"],
  ])("finds %j by name or alias, titled in %s", async (text, locale, longNamePrefix, title) => {
    const search = await signedInSearch();
    const programs = await search.getChannelSearchResults(text);
    const expected = backend()
      .data.catalog.channels()
      .filter((channel) => channel.long_name[locale].startsWith(longNamePrefix))
      .map((channel) => channel.id);
    // Guards against a prefix that matches nothing: an empty expectation would equal an empty
    // result.
    expect(expected.length).toBeGreaterThan(0);
    expect(programs.map((program) => program.channelId)).toEqual(expected);
    expect(programs.every((program) => program.type === ProgramType.channel)).toBe(true);
    expect(titleIn(locale)(programs[0]!)).toBe(title);
    expect(queriesSeen("dunvel.search.channels")[0]?.get("query")).toBe(text);
  });
});

describe("getSearchResult", () => {
  it("asks for channels, past and coming programmes at once and keeps each list's order", async () => {
    const search = await signedInSearch();
    // Two clock readings bracket the backend's own "now", which the test cannot see directly.
    const before = Date.now();
    const result = await search.getSearchResult("À bon entendeur");
    const after = Date.now();

    expect(result.channels).toEqual([]);
    for (const [list, aired] of [
      [result.epgPast, true],
      [result.epgFuture, false],
    ] as const) {
      // Needed because every() is true for an empty list, so the checks below would pass without
      // any programme.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((program) => program.type === ProgramType.epg)).toBe(true);
      expect(list.every((program) => titleIn(Locale.fr)(program).startsWith("À bon entendeur"))).toBe(true);
      // The backend splits at its own "now", somewhere between the two readings of the clock. Entries
      // are read to the whole minute, so one that starts seconds after "now" shows that minute's start.
      const start = (program: (typeof list)[number]) => program.startDate.getTime();
      // With a search started at 12:00:40, a programme starting at 12:00:45 is read as 12:00:00.
      // That is before the first reading, but not before 12:00:00, the reading rounded down to its
      // minute. Past programmes need no such allowance, since rounding down only moves a start
      // further below the upper bound.
      const minuteBefore = Math.floor(before / 60_000) * 60_000;
      expect(
        list.every((program) => (aired ? start(program) <= after : start(program) >= minuteBefore)),
      ).toBe(true);
    }
    // Past programmes run from the latest start back, coming ones from the earliest forward. The
    // spread copies the list first, because sort() works in place and would otherwise compare the
    // list with itself.
    const pastStarts = result.epgPast.map((program) => program.startDate.getTime());
    expect(pastStarts).toEqual([...pastStarts].sort((a, b) => b - a));
    const futureStarts = result.epgFuture.map((program) => program.startDate.getTime());
    expect(futureStarts).toEqual([...futureStarts].sort((a, b) => a - b));
    // Each programme shows the channel of its own entry.
    const channels = new Map(
      backend()
        .data.catalog.channels()
        .map((channel) => [channel.id, channel]),
    );
    for (const program of [...result.epgPast, ...result.epgFuture]) {
      expect(program.channelLogoUrl).toBe(channels.get(program.channelId!)?.logos[0]?.url);
    }

    // Both go out at once, so they may arrive in either order.
    expect(
      queriesSeen("dunvel.search.epgEntries")
        .map((query) => query.get("epg_search_type"))
        .sort(),
    ).toEqual(["epg_future", "epg_past"]);
  });

  it('sends "&", "#", "+", "%", spaces and accents whole as the query value', async () => {
    const search = await signedInSearch();
    // Each special character would do its own damage if sent raw: "&" starts a new parameter, "#"
    // ends the query and "+" is decoded as a space.
    const text = "Säntis & Co #1 +50% ?x=y";
    // Cut at "&" or "#", the text would find the Säntis channels.
    expect(await search.getSearchResult(text)).toEqual({ channels: [], epgPast: [], epgFuture: [] });
    const seen = [...queriesSeen("dunvel.search.channels"), ...queriesSeen("dunvel.search.epgEntries")];
    // One channel request plus two programme requests, for past and future.
    expect(seen).toHaveLength(3);
    for (const query of seen) {
      expect(query.get("query")).toBe(text);
      // A text split at "&" would leave an extra key here; besides the query only the search type
      // is allowed.
      expect([...query.keys()].filter((key) => key !== "epg_search_type")).toEqual(["query"]);
    }
  });

  it("reads each programme's channel from the entry, also one the app does not know", async () => {
    const search = await signedInSearch();
    // The channel "gone" is described only inside this entry, so its id and logo can come from
    // nowhere else.
    const entry = {
      id: "ep-gone-1",
      actual_start: "2024-05-10T18:00:00Z",
      actual_end: "2024-05-10T19:00:00Z",
      channel: {
        id: "gone",
        short_name: "Gone TV",
        logos: [{ type: "black", url: "http://images.test/gone.png", width: 1, height: 1 }],
      },
      asset: { id: "a1", title: { de: "Abschied" } },
    };
    backend().faults.set("dunvel.search.epgEntries", { body: JSON.stringify({ result: [entry] }) });
    const [program] = await search.getEpgEntrySearchResults("Abschied", "epg_past");
    expect(program).toMatchObject({
      id: "ep-gone-1",
      channelId: "gone",
      channelLogoUrl: "http://images.test/gone.png",
    });
    expect(titleIn(Locale.de)(program!)).toBe("Abschied");
  });

  it("answers an empty list for an answer without result", async () => {
    const search = await signedInSearch();
    // An empty object is still a JSON object, so it passes the service's body check and only the
    // list is missing. A body that is no object fails instead, as the next test shows.
    backend().faults.set("dunvel.search.channels", { body: "{}" });
    expect(await search.getChannelSearchResults("Säntis")).toEqual([]);
  });

  // With "times: 1" one of the two programme searches is hit while the other is answered normally,
  // which shows that no partial result is returned.
  it.each([
    ["one programme search answered 500", "dunvel.search.epgEntries", { status: 500, times: 1 }],
    ["a channel answer that is no JSON", "dunvel.search.channels", { body: "<html>" }],
    ["a dropped connection", "dunvel.search.epgEntries", { noAnswer: true as const, times: 1 }],
  ])("fails as a whole with READ_FAILED on %s", async (_case, route, fault) => {
    const search = await signedInSearch();
    backend().faults.set(route, fault);
    // Turns the rejection into a value so that several assertions can look at it. Had the search
    // succeeded, the result object would fail the instance check.
    const failure = await search.getSearchResult("Säntis").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RemoteServiceError);
    expect((failure as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.READ_FAILED);
    // The error is wrapped twice, first by the single search and again by getSearchResult, so the
    // outer error carries another READ_FAILED as its data.
    expect((failure as RemoteServiceError).data).toMatchObject({
      errorCode: RemoteServiceErrorCode.READ_FAILED,
    });
  });

  it("is refused without a signed-in user", async () => {
    const search = new SearchService(appConfig, createHttpClient());
    await expect(search.getChannelSearchResults("Säntis")).rejects.toMatchObject({
      errorCode: RemoteServiceErrorCode.READ_FAILED,
    });
    // The error code alone would be the same for a missing URL; the logged 401 proves that the
    // request went out and was refused by the backend.
    expect(backend().faults.requests("dunvel.search.channels")[0]?.status).toBe(401);
  });
});
