import { Orientation } from "@/core/app";
import { useCoreContext } from "../../hooks";
import { useVilkoLayoutStore } from "../../layout";
import { RouteIds } from "../../navigation/names";

/** The landscape player shows only to an authenticated user on the TV route with the device in landscape. */
export function useIsLandscapePlayerShown(): boolean {
  const { userService } = useCoreContext();
  const layout = useVilkoLayoutStore();
  const authenticated = Boolean(userService?.isAuthenticated());
  return (
    authenticated && layout?.currentRouteId === RouteIds.tv && layout.orientation === Orientation.LANDSCAPE
  );
}
