import type { ScreenEntry } from "../launch/types";
import { OverlayComponentNames, RouteIds, TopBarComponentNames } from "../navigation/names";

/** Routes that are links only, never drawn. */
const NOT_DRAWN = new Set<string>([RouteIds.specials, RouteIds.appFeedback]);

/** Every name the navigation registers: the routes, the top-bar parts and the overlays. */
export function registeredNames(): Omit<ScreenEntry, "component">[] {
  const entries = (names: readonly string[], kind: ScreenEntry["kind"]) =>
    names.filter((name) => !NOT_DRAWN.has(name)).map((name) => ({ name, kind }));
  return [
    ...entries(RouteIds.values(), "route"),
    ...entries(TopBarComponentNames.values(), "topBar"),
    ...entries(OverlayComponentNames.values(), "overlay"),
  ];
}
