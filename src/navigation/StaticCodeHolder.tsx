import { VilkoEpgObserver } from "../components/guide/VilkoEpgObserver";
import { VilkoLayoutManager } from "../layout/VilkoLayoutManager";
import { RecordingCheck } from "./checks/RecordingCheck";
import { ReplayTvCheck } from "./checks/ReplayTvCheck";
import { ConnectionListener } from "./connection/ConnectionListener";
import { LinkingManager } from "./linking/LinkingManager";
import { OverlayComponentNames } from "./names";
import { RatingDialog } from "./rating/RatingDialog";

/** The `staticCode` overlay: the app-wide watchers, mounted once above every root; it draws nothing itself. */
export function StaticCodeHolder() {
  return (
    <>
      <VilkoLayoutManager playerComponentId={OverlayComponentNames.player} />
      <VilkoEpgObserver />
      <LinkingManager />
      <ConnectionListener />
      <ReplayTvCheck />
      <RecordingCheck />
      <RatingDialog />
    </>
  );
}
