import type { Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { RouteIds } from "../../navigation/names";
import { getTopBarWithLogoAndCloseButton, getTopBarWithTitle } from "../../navigation/topBars";

export interface ProgrammeDetailsContext {
  epgService: Pick<CoreServices["epgService"], "getEpgEntry">;
  routeManager: Pick<CoreServices["routeManager"], "componentId" | "getLocalizer">;
  translator: Translator;
  isTablet: boolean;
}

/**
 * Opens the details of a tapped programme from its entry document. An entry that cannot be read still
 * opens the details, without ids, where they show that nothing was found.
 */
export async function openProgrammeDetails(
  epgId: string,
  { epgService, routeManager, translator, isTablet }: ProgrammeDetailsContext,
): Promise<void> {
  const entry = await epgService.getEpgEntry(epgId);
  const program = entry?.toProgram().getLocalized(routeManager.getLocalizer(), translator);
  const passProps = program ? { assetId: program.assetId, programId: program.epgId ?? program.id } : {};
  await Navigation.push(routeManager.componentId, {
    component: {
      name: RouteIds.details,
      passProps,
      options: {
        topBar: isTablet ? getTopBarWithLogoAndCloseButton() : getTopBarWithTitle(program?.title ?? ""),
      },
    },
  });
}
