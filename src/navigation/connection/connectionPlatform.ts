import type { AppRestart, SplashScreen } from "@/platform/app/types";
import type { Reachability } from "@/platform/reachability/types";

/** What the connection watcher and the footers read of the platform. */
export interface ConnectionPlatform {
  reachability: Reachability;
  splashScreen: SplashScreen;
  appRestart: AppRestart;
}

let provided: ConnectionPlatform | undefined;

/** The launch hands in the app's layers before anything draws; a test its in-memory ones. */
export function provideConnectionPlatform(platform: ConnectionPlatform): void {
  provided = platform;
}

/** Absent until provided: the watcher and the footers then stay quiet. */
export function getConnectionPlatform(): ConnectionPlatform | undefined {
  return provided;
}

/** The whole app starts again from launch, with a new probe choosing online or offline mode. */
export function restartApp(
  platform: Pick<ConnectionPlatform, "splashScreen" | "appRestart"> | undefined = provided,
): void {
  platform?.splashScreen.show();
  platform?.appRestart.restart();
}
