import { getContext, SimpleCoreContext } from "@/core/app/context";
import type { CoreServices } from "@/core/startup";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { RouteIds } from "../names";
import { unthrottledPush } from "../navigationPush";
import { getTopBarWithTitle } from "../topBars";

/** What the opening reads of the core context: the current page, and the titles' texts. */
export type ReplaySettingsContext = Partial<Pick<CoreServices, "routeManager" | "translator">>;

/**
 * Opens the replay activation over the settings on the current page, so that going back leads to the
 * settings. Both pushes bypass the double-tap throttle, which would swallow the second; settles when
 * both have completed.
 */
export async function openReplayTvSettings(
  navigation: NavigationCore = Navigation,
  core: ReplaySettingsContext = getContext(SimpleCoreContext) as ReplaySettingsContext,
): Promise<void> {
  const { routeManager, translator } = core;
  const push = unthrottledPush(navigation);
  const titled = (name: RouteIds, term: string) => ({
    component: {
      name,
      options: { topBar: getTopBarWithTitle(translator?.get(term) ?? term, [], navigation) },
    },
  });
  await push(routeManager?.componentId ?? "", titled(RouteIds.settings, "menu_settings"));
  // Read again: the settings are the current page now.
  await push(routeManager?.componentId ?? "", titled(RouteIds.replayTvSettings, "title_replay_tv_settings"));
}
