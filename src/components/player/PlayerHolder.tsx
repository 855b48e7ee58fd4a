import { useContext, useEffect } from "react";
import { useWindowDimensions, View } from "react-native";
import type { Startup } from "@/core/startup";
import { startup as processStartup } from "@/core/startup";
import { PortraitVideoView } from "@/platform/videoPlayer";
import { CoreContext } from "../../contexts";

/** The start-ups already released: the signal goes out once per start-up, however often the overlay mounts. */
const signalled = new WeakSet<Startup>();

/**
 * The `player` overlay until the player screens come: it holds the video layer's view at the top of the
 * page, passing touches through, and its first drawing releases the start-up's player phase, which
 * waits for the overlay to exist.
 */
export function PlayerHolder({ startup = processStartup }: { startup?: Startup }) {
  const { routeManager } = useContext(CoreContext);
  const { width } = useWindowDimensions();
  const noPlayer = routeManager?.isNoPlayer() ?? false;
  useEffect(() => {
    if (signalled.has(startup) || noPlayer) return;
    signalled.add(startup);
    startup.playerInitSemaphore.signal();
  }, [noPlayer, startup]);
  if (noPlayer) return null;
  return (
    <View pointerEvents="none" testID="player-holder">
      <PortraitVideoView style={{ width, height: Math.round((width * 9) / 16) }} />
    </View>
  );
}
