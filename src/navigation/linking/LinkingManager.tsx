import { useContext, useEffect } from "react";
import type { CoreServices } from "@/core/startup";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { CoreContext, VilkoContext } from "../../contexts";
import { usePlatformLayers, useRestartAfterLogin } from "../../hooks/platformLayers";
import { Device, type VilkoLayoutStore } from "../../stores/VilkoLayoutStore";
import { LinkingController } from "./LinkingController";

export interface LinkingManagerProps {
  navigation?: NavigationCore;
}

/** Deep links into the app: the addresses that open it lead to their screens. Draws nothing. */
export function LinkingManager({ navigation = Navigation }: LinkingManagerProps = {}): null {
  const core = useContext(CoreContext) as Partial<CoreServices>;
  const app = useContext(VilkoContext);
  const { urlIntake } = usePlatformLayers();
  const restart = useRestartAfterLogin();
  useEffect(() => {
    // A core context that is not filled yet has no user or start to follow, an app context without the
    // intake and the restart no addresses to take.
    if (!core.userService || !core.startupStore || !urlIntake || !restart) return;
    const controller = new LinkingController({
      core: core as CoreServices,
      navigation,
      urlIntake,
      restart,
      isTablet: () => (app.layoutStore as VilkoLayoutStore | undefined)?.layout === Device.tablet,
    });
    controller.mount();
    return () => controller.dispose();
  }, [core, app, navigation, urlIntake, restart]);
  return null;
}
