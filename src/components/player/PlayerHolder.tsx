import { useContext, useEffect } from "react";
import type { Startup } from "@/core/startup";
import { startup as processStartup } from "@/core/startup";
import { CoreContext } from "../../contexts";

/** The start-ups already released: the signal goes out once per start-up, however often the overlay mounts. */
const signalled = new WeakSet<Startup>();

/**
 * The `player` overlay. Its first drawing releases the start-up's player phase, which waits for the overlay
 * to exist; the player view itself comes with the player engine.
 */
export function PlayerHolder({ startup = processStartup }: { startup?: Startup }) {
  const { routeManager } = useContext(CoreContext);
  useEffect(() => {
    if (signalled.has(startup) || routeManager?.isNoPlayer()) return;
    signalled.add(startup);
    startup.playerInitSemaphore.signal();
  }, [routeManager, startup]);
  return null;
}
