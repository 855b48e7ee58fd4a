import { VilkoLayoutManager } from "../layout/VilkoLayoutManager";
import { OverlayComponentNames } from "./names";

/** The `staticCode` overlay: the app-wide watchers, mounted once above every root; it draws nothing itself. */
export function StaticCodeHolder() {
  return <VilkoLayoutManager playerComponentId={OverlayComponentNames.player} />;
}
