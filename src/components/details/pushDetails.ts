import { Navigation } from "@/platform/navigation";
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
