import type { AppRestart, SplashScreen } from "@/platform/app/types";

/** The layers a restart of the whole app takes; either may be missing where a screen is drawn without them. */
export interface RestartLayers {
  splashScreen?: SplashScreen;
  appRestart?: AppRestart;
}

/** The whole app starts again from launch, with a new probe choosing online or offline mode. */
export function restartApp({ splashScreen, appRestart }: RestartLayers): void {
  splashScreen?.show();
  appRestart?.restart();
}
