import { all, type DrillRow, type Outcome } from "../types";

/** What the search screen shows under a failing request. */
export const SEARCH_OUTCOMES = {
  searchNoResults: {
    id: "searchNoResults",
    sees: 'the search ends with "No results" below the field, which keeps the typed text; no dialog',
    recovers: "the next text typed is searched and its channels and programmes show",
  },
  searchWithoutPictures: {
    id: "searchWithoutPictures",
    sees: "the results as usual, with their names and times, where the channel logos and programme pictures stay empty",
    recovers:
      "the next search draws its pictures; one the backend left hanging stays empty until that request ends, as pictures have no time limit of the app",
  },
} satisfies Record<string, Outcome>;

const O = SEARCH_OUTCOMES;

/**
 * The routes of the search. Its three requests (channels, aired and coming programmes) fail together; the
 * replay tab's channel picker, which the same field narrows, filters the channels it was given and asks
 * the backend nothing.
 */
export const searchRows: DrillRow[] = [
  {
    area: "search",
    route: "dunvel.search.channels",
    use: "the channels whose names hold the typed text",
    cases: all({ outcome: O.searchNoResults }),
  },
  {
    area: "search",
    route: "dunvel.search.epgEntries",
    use: "the aired and the coming programmes that hold the typed text",
    cases: all({ outcome: O.searchNoResults }),
  },
  {
    area: "search",
    route: "images.picture",
    use: "the channel logos and programme pictures of the results",
    cases: all({ outcome: O.searchWithoutPictures }),
  },
];
