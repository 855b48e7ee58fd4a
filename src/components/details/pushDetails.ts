import { UserInteractionButton } from "@/core/ads";
import type { Program } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { getTopBarWithLogoAndCloseButton, getTopBarWithTitle } from "@/src/navigation/topBars";
import type { DetailsRouteProps } from "./types";

/** Opens a details screen on the stack of `componentId`: the logo bar on tablets, the title on phones. */
export function pushDetails(
  componentId: string,
  props: Omit<DetailsRouteProps, "componentId">,
  { isTablet, title }: { isTablet: boolean; title?: string },
): void {
  void Navigation.push(componentId, {
    component: {
      name: RouteIds.details,
      passProps: { ...props },
      options: { topBar: isTablet ? getTopBarWithLogoAndCloseButton() : getTopBarWithTitle(title || "") },
    },
  });
}

/**
 * The info press of a programme's row: logged with its entry and recording, then its details, opened at
 * the programme (its EPG entry, else its own id) when it has an asset.
 */
export function useOpenProgramInfo(program: Program & { title?: string }): () => void {
  const { routeManager, analyticsService } = useCoreContext();
  const isTablet = useIsTablet();
  return () => {
    analyticsService.userAnalytics.buttonClicked({
      button_id: UserInteractionButton.info,
      epg_entry_id: program.epgId,
      recording_id: program.recordingId,
    });
    if (!program.assetId) return;
    pushDetails(
      routeManager.componentId,
      { assetId: program.assetId, programId: program.epgId ?? program.id },
      { isTablet, title: program.title },
    );
  };
}
