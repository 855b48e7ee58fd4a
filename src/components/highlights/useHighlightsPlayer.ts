import { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import { LoadSource } from "@/core/player";
import { useCoreContext, useLocalizer } from "@/src/hooks";

/**
 * Loads the clip player when the section opens and destroys it when the section closes. `settled` turns
 * true once the load has ended, fetched or not, so the section can tell a wait from a list that never came.
 */
export function useHighlightsPlayer(): { settled: boolean } {
  const { highlightsPlayerManager } = useCoreContext();
  const localizer = useLocalizer();
  const [settled, setSettled] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language of the opening is the one asked for.
  useEffect(() => {
    let open = true;
    const settle = () => {
      if (open) setSettled(true);
    };
    // The manager logs its own failures; either way the wait is over.
    highlightsPlayerManager.load(localizer.getLocale()).then(settle, settle);
    return () => {
      open = false;
      highlightsPlayerManager.destroy();
    };
  }, [highlightsPlayerManager]);
  return { settled };
}

/** What a visit of the section knows of the main player. */
export interface HighlightsVisit {
  /** A clip's programme was started in the main player; the section leaves it playing when it closes. */
  noteProgrammeStarted(): void;
}

export const HighlightsVisitContext = createContext<HighlightsVisit>({ noteProgrammeStarted: () => {} });

export function useHighlightsVisit(): HighlightsVisit {
  return useContext(HighlightsVisitContext);
}

/**
 * Suspends the main player while the section is open. A stopped request does not play again on `play`,
 * so on close the channel that played before is loaded again, unless a clip started a programme.
 */
export function useMobileHighlightsPlayer(): HighlightsVisit {
  const { playerManager } = useCoreContext();
  const started = useRef(false);
  useEffect(() => {
    const before = playerManager.getState().nowPlaying.channel?.id;
    started.current = false;
    playerManager.stop();
    return () => {
      if (started.current || !before) return;
      void playerManager.loadChannel(before, { loadSource: LoadSource.INTERNAL, autoplay: true });
    };
  }, [playerManager]);
  return useMemo(
    () => ({
      noteProgrammeStarted: () => {
        started.current = true;
      },
    }),
    [],
  );
}
