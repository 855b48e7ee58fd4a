/*
 * Mounts the guide once its page has been visited and passes it the ids of the session's channel
 * packages. The data provider below holds the selected instant and calls back with the data that
 * the page is drawn from.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useCurrentUser } from "../../hooks";
import { useIsPageVisited } from "../../layout";
import { RouteIds } from "../../navigation/names";
import { GuideDataProvider } from "./GuideDataProvider";
import { GuidePage } from "./GuidePage";

/** The guide tab; drawn from its first visit on, so the selected instant survives tab switches. */
export const Guide = observer(function Guide() {
  const visited = useIsPageVisited(RouteIds.guide);
  return visited ? <VisitedGuide /> : null;
});

const VisitedGuide = observer(function VisitedGuide() {
  const packages = useCurrentUser().localData.session.channelPackages;
  // Keeps one array for as long as the packages are the same object, so a redraw each minute does
  // not hand the grid a new list.
  const channelPackages = useMemo(() => packages.map((entry) => entry.id), [packages]);
  return (
    <GuideDataProvider
      renderGuidePage={(data) => <GuidePage {...data} channelPackages={channelPackages} />}
    />
  );
});
