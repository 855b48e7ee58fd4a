import { Navigation } from "@/platform/navigation";
import { useCoreContext } from "../../../hooks";
import { RouteIds } from "../../../navigation/names";

/** Pushes the recordings list onto the stack of the screen shown. */
export function useOpenRecordings(): () => void {
  const { routeManager } = useCoreContext();
  return () => {
    void Navigation.push(routeManager.componentId, { component: { name: RouteIds.recordings } });
  };
}
