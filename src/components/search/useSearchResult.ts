import { useEffect, useState } from "react";
import { logging } from "@/core/app";
import type { SearchResult } from "@/core/content";
import { MINIMUM_NUMBER_OF_LETTERS } from "../inputs";

const log = logging.getLogger("Search");

export interface SearchState {
  result: SearchResult | undefined;
  isSearching: boolean;
  pastSelected: boolean;
}

type Searcher = { getSearchResult(text: string): Promise<SearchResult> };

/**
 * The result for `text`, searched as typed from two characters on. An answer that comes after the text
 * has changed is dropped, so a slow earlier search never replaces what the text on screen found.
 */
export function useSearchResult(searchService: Searcher, text: string) {
  const [state, setState] = useState<SearchState>({
    result: undefined,
    isSearching: false,
    pastSelected: true,
  });
  useEffect(() => {
    const shown = (result: SearchResult | undefined) =>
      setState({ result, isSearching: false, pastSelected: (result?.epgPast.length ?? 0) > 0 });
    if (text.length < MINIMUM_NUMBER_OF_LETTERS) {
      shown(undefined);
      return;
    }
    let current = true;
    setState((held) => ({ ...held, isSearching: true }));
    searchService.getSearchResult(text).then(
      (result) => {
        if (current) shown(result);
      },
      (error: unknown) => {
        log.warn("Search failed", error);
        if (current) shown(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [searchService, text]);
  const setPastSelected = (pastSelected: boolean) => setState((held) => ({ ...held, pastSelected }));
  return { ...state, setPastSelected };
}
