import { observer } from "mobx-react-lite";
import { useIsPageVisited } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { ReplayContainer } from "./ReplayContainer";
import { ReplayPage } from "./ReplayPage";

/** The replay tab: nothing until its first visit, then mounted for good, its channel and day kept. */
export const Replay = observer(function Replay() {
  const visited = useIsPageVisited(RouteIds.replay);
  if (!visited) return null;
  return <ReplayContainer renderReplayPage={(props) => <ReplayPage {...props} />} />;
});
