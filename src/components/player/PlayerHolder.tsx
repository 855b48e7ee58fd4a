import { useContext, useEffect, useState } from "react";
import type { Startup } from "@/core/startup";
import { startup as processStartup } from "@/core/startup";
import { CoreContext } from "../../contexts";
import { useOptionalLayoutPlatform } from "../../layout";
import { PlayerViewControllerLandscape } from "./PlayerViewControllerLandscape";

/** The start-ups already released: the signal goes out once per start-up, however often the overlay mounts. */
const signalled = new WeakSet<Startup>();

/**
 * The `player` overlay. Its first display draws nothing and releases the start-up's player phase, which
 * waits for the overlay to exist before it sets the player up; from the next display on it holds the
 * landscape player.
 */
export function PlayerHolder({ startup = processStartup }: { startup?: Startup }) {
  const { routeManager } = useContext(CoreContext);
  const noPlayer = routeManager?.isNoPlayer() ?? false;
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (noPlayer || released) return;
    if (!signalled.has(startup)) {
      signalled.add(startup);
      startup.playerInitSemaphore.signal();
    }
    setReleased(true);
  }, [noPlayer, released, startup]);
  // The landscape player lays itself out by the layout layers, which the launch puts in the app context.
  const layoutPlatform = useOptionalLayoutPlatform();
  return released && layoutPlatform ? <PlayerViewControllerLandscape /> : null;
}
