import { UserInteractionButton } from "@/core/ads";
import { ProgramLocalized } from "@/core/content";
import { Navigation, type NavigationCore, type TopBarOptions } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithTitle } from "@/src/navigation/topBars";

/**
 * The programme now playing, localized afresh at each drawing; absent while nothing plays. The copy a
 * programme keeps per locale holds its day and time as they were when it was first localized ("Today"
 * for a programme still to come), which the panels must not show once it airs.
 */
export function useNowPlayingProgram(): ProgramLocalized | undefined {
  const { playerManager, routeManager, timeStore } = useCoreContext();
  const translator = useTranslator();
  // Read so that an observing panel is drawn again, and the copy made again, every minute.
  void timeStore.nowMinute;
  const now = playerManager.getState().nowPlaying.now;
  return now ? new ProgramLocalized(now, routeManager.getLocalizer(), translator) : undefined;
}

/**
 * The presses of the now-playing panels' subtitles and info buttons: each is reported with the
 * programme's ids, then pushes its route onto the page shown. With nothing playing the ids are absent.
 */
export function useNowPlayingActions(
  program: ProgramLocalized | undefined,
  detailsTopBar: () => TopBarOptions,
  navigation: NavigationCore = Navigation,
) {
  const { analyticsService, routeManager } = useCoreContext();
  const report = (button_id: UserInteractionButton) =>
    analyticsService.userAnalytics.buttonClicked({
      button_id,
      epg_entry_id: program?.epgId,
      asset_id: program?.assetId,
      recording_id: program?.recordingId,
    });
  const openSubtitles = () => {
    report(UserInteractionButton.comments);
    void navigation.push(routeManager.componentId, {
      component: { name: RouteIds.subtitles, options: { topBar: getTopBarWithTitle("", [], navigation) } },
    });
  };
  const openDetails = () => {
    report(UserInteractionButton.info);
    void navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.details,
        passProps: { assetId: program?.assetId, programId: program?.epgId ?? program?.id },
        options: { topBar: detailsTopBar() },
      },
    });
  };
  return { openSubtitles, openDetails };
}
