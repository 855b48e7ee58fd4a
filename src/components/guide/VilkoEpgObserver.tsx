import { useEffect } from "react";
import type { CoreServices } from "@/core/startup";
import { useCoreContext } from "../../hooks";
import { epgWindowArgs, feedSelectedChannels } from "./feedSelectedChannels";
import { NativeEpg } from "./NativeEpg";

/**
 * Gives the guide grid its window and data host once, then the selected channel list whenever a start
 * has completed and whenever another list is selected or the selected one is replaced. Draws nothing.
 */
export function VilkoEpgObserver() {
  const { startupStore, channelService, userService } = useCoreContext() as Partial<CoreServices>;
  useEffect(() => {
    NativeEpg.initEpg(...epgWindowArgs());
    return () => NativeEpg.destroy();
  }, []);
  // Declared after the window's effect, so the window always goes first; needs a filled core context.
  useEffect(() => {
    if (!startupStore || !channelService || !userService) return;
    return feedSelectedChannels({ startupStore, channelService, userService }, (entries) =>
      NativeEpg.onChannelsLoaded(entries),
    );
  }, [startupStore, channelService, userService]);
  return null;
}
