import { startup } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { AppLaunch } from "./launch/AppLaunch";
import type { AppPlatform } from "./launch/types";
import { createShowDialog } from "./navigation/modal/showDialog";
import { buildScreenTable } from "./screens/screenTable";
import { wrapScreen } from "./screens/wrapScreen";

// Loading this unit makes the navigation's push safe against double taps (its module installs the throttle).
export { navigationPush } from "./navigation/navigationPush";

/** The app's launch, once `initApp` has run. */
export let appLaunch: AppLaunch | undefined;

/** Prepares everything the app needs before the navigation is ready; runs once per process. */
export function initApp(platform: AppPlatform): AppLaunch {
  if (appLaunch) return appLaunch;
  appLaunch = new AppLaunch({
    platform,
    screens: { table: buildScreenTable(), wrap: wrapScreen, showDialog: createShowDialog(Navigation) },
    navigation: Navigation,
    startup,
  });
  appLaunch.initApp();
  return appLaunch;
}

/** The entry's hand-over; the platform's entry gives it the platform layers. */
export function boot(platform?: AppPlatform): void {
  if (!platform) throw new Error("boot needs the platform layers of its entry");
  initApp(platform);
}
