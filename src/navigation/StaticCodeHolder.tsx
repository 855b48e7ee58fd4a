import { Component } from "react";
import { VilkoEpgObserver } from "../components/guide/VilkoEpgObserver";
import { VilkoLayoutManager } from "../layout/VilkoLayoutManager";
import { RecordingCheck } from "./checks/RecordingCheck";
import { ReplayTvCheck } from "./checks/ReplayTvCheck";
import { ConnectionListener } from "./connection/ConnectionListener";
import { LinkingManager } from "./linking/LinkingManager";
import { OverlayComponentNames } from "./names";
import { RatingDialog } from "./rating/RatingDialog";

/**
 * The `staticCode` overlay: the app-wide watchers, mounted once above every root, in this order. It never
 * draws again, so that no change elsewhere re-creates them; each watcher follows its own stores. It draws
 * nothing itself.
 */
export class StaticCodeHolder extends Component {
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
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
}
