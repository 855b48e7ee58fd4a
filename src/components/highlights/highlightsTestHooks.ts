import { getContext, SimpleCoreContext } from "@/core/app";
import type { CoreServices } from "@/core/startup";
import { showHighlights } from "../recommendations/hero/Highlight";

/** The global under which a build with test hooks offers the highlights' hooks. */
export const HIGHLIGHTS_TEST_HOOKS = "__vilkoHighlightsHooks";

/**
 * What the browser tests reach of the highlights: the section opened as the teaser opens it, for the
 * cases in which the teaser itself is not drawn (a clip list that fails), and the clip player's state.
 */
export interface HighlightsTestHooks {
  open(): void;
  /** The clip player's current index, and whether it is paused. */
  clip(): { index: number; paused: boolean } | undefined;
  /** The channel of the current clip's programme, as the programme's entry names it. */
  clipChannelId(): Promise<string | undefined>;
}

export function installHighlightsTestHooks(target: Record<string, unknown> = globalThis): void {
  const hooks: HighlightsTestHooks = {
    open: () => void showHighlights(),
    clip: () => {
      const { highlightsPlayerManager } = getContext(SimpleCoreContext) as Partial<CoreServices>;
      const state = highlightsPlayerManager?.getHighlightsPlayerState();
      return state ? { index: state.currentIndex, paused: state.paused } : undefined;
    },
    clipChannelId: async () => {
      const { highlightsPlayerManager, epgService } = getContext(SimpleCoreContext) as Partial<CoreServices>;
      const state = highlightsPlayerManager?.getHighlightsPlayerState();
      const current = state && highlightsPlayerManager?.getHighlightsItems()[state.currentIndex];
      if (!current?.epgEntryId || !epgService) return undefined;
      return (await epgService.getEpgEntry(current.epgEntryId))?.channel.id;
    },
  };
  target[HIGHLIGHTS_TEST_HOOKS] = hooks;
}
