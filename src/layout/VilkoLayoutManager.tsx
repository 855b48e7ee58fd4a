/*
 * Ties a LayoutAutoManager to the life of a React component. The effect gathers the store,
 * platform and player from the contexts, builds and mounts a manager, and disposes of it on
 * unmount or when one of its dependencies changes.
 */
import { useContext, useEffect } from "react";
import { appEnv } from "@/core/app";
import type { CoreServices } from "@/core/startup";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { CoreContext, VilkoContext } from "../contexts";
import type { VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import { LayoutAutoManager } from "./LayoutAutoManager";
import { useOptionalLayoutPlatform } from "./layoutPlatform";

export interface VilkoLayoutManagerProps {
  /** The player overlay's component id, whose options follow the route. */
  playerComponentId: string;
  navigation?: NavigationCore;
}

/** The app-wide layout and orientation watcher; it draws nothing. */
export function VilkoLayoutManager({ playerComponentId, navigation = Navigation }: VilkoLayoutManagerProps) {
  const core = useContext(CoreContext) as Partial<CoreServices>;
  const layoutStore = useContext(VilkoContext).layoutStore as VilkoLayoutStore | undefined;
  const platform = useOptionalLayoutPlatform();
  useEffect(() => {
    // Outside the app's providers one of these can be absent; then no manager is built.
    if (!layoutStore || !platform || !core.playerManager) return;
    const manager = new LayoutAutoManager({
      playerComponentId,
      layoutStore,
      // Reads the core object at each call, so a player manager replaced on that object is picked
      // up without a new effect.
      playerManager: () => core.playerManager as NonNullable<typeof core.playerManager>,
      navigation,
      platform,
      system: { isAndroid: appEnv.isAndroid, isIOS: appEnv.isIOS },
    });
    manager.mount();
    return () => manager.dispose();
  }, [core, layoutStore, platform, playerComponentId, navigation]);
  return null;
}
