import { useEffect } from "react";
import type { CoreServices } from "@/core/startup";
import { useCoreContext } from "../../hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { epgWindowArgs, feedSelectedChannels } from "./feedSelectedChannels";
import { NativeEpg } from "./NativeEpg";

/**
 * Gives the guide grid its window and data host once, then the selected channel list whenever a start
 * has completed and whenever another list is selected or the selected one is replaced. Draws nothing.
 */
export function VilkoEpgObserver() {
  const { startupStore, channelService, userService } = useCoreContext() as Partial<CoreServices>;
  const { epgModule } = usePlatformLayers();
  useEffect(() => {
    if (!epgModule) return;
    NativeEpg.initEpg(epgModule, ...epgWindowArgs());
    return () => NativeEpg.destroy();
  }, [epgModule]);
  // Declared after the window's effect, so the window always goes first; needs a filled core context.
  useEffect(() => {
    if (!startupStore || !channelService || !userService || !epgModule) return;
    return feedSelectedChannels({ startupStore, channelService, userService }, (entries) =>
      NativeEpg.onChannelsLoaded(epgModule, entries),
    );
  }, [startupStore, channelService, userService, epgModule]);
  return null;
}
