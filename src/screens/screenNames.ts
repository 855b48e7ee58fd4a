import type { ScreenEntry } from "../launch/types";
import { OverlayComponentNames, RouteIdValues, TopBarComponentNames } from "../navigation/names";

/**
 * Every name the navigation registers: the routes, the top-bar parts and the overlays. Empty route ids
 * belong to other clients and get nothing; a route that is also an overlay (the highlights) is
 * registered once, as the overlay.
 */
export function registeredNames(): Omit<ScreenEntry, "component">[] {
  const routes = RouteIdValues.filter((name) => name !== "" && !OverlayComponentNames.fromValue(name));
  const entries = (names: readonly string[], kind: ScreenEntry["kind"]) =>
    names.map((name) => ({ name, kind }));
  return [
    ...entries(routes, "route"),
    ...entries(TopBarComponentNames.values(), "topBar"),
    ...entries(OverlayComponentNames.values(), "overlay"),
  ];
}
