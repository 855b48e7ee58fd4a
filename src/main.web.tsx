import { createRoot } from "react-dom/client";
import { runEntry } from "@/core/app/entry";
import { appEnv } from "@/core/app/env/appEnv";
import { logging } from "@/core/app/logging";
import { WebAppRestart, WebFontLoader, WebSplashScreen, WebUrlOpener } from "@/platform/app";
import { WebAudienceMeasurement } from "@/platform/audienceMeasurement/audienceMeasurement.web";
import { WebAuthBrowser } from "@/platform/authBrowser";
import { SimulatedCastTarget } from "@/platform/castButton";
import { WebConsentSdk } from "@/platform/consent";
import { WebCrashReporterClient } from "@/platform/crashReporter";
import { WebAppState, WebDeviceInfo } from "@/platform/device";
import { WebDeviceClass } from "@/platform/device/deviceClass.web";
import { WebFileSystem } from "@/platform/fileSystem/fileSystem.web";
import { WebIdentityProviderClient } from "@/platform/identityProvider";
import { WebKeepAwake } from "@/platform/keepAwake";
import { createWebNativeModules } from "@/platform/nativeModules/nativeModules.web";
import { Navigation } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { WebOrientation } from "@/platform/orientation";
import { WebReachability } from "@/platform/reachability";
import { WebShareSheet } from "@/platform/share";
import { WebFastKeyValueStores, WebLegacyKeyValueStore, WebSecureStorage } from "@/platform/storage";
import { WebStoreRating } from "@/platform/storeRating";
import { WebUrlIntake } from "@/platform/urlIntake";
import { WebWindowSize } from "@/platform/windowSize";
import { ThemeService } from "./components/ui/ThemeService";
import type { AppPlatform } from "./launch/types";

declare const __CONFIG__: string | undefined;
/** True only in the builds of the browser tests and benchmarks. */
declare const __TEST_HOOKS__: boolean;

/** The browser's engine for the entry's banner: its brand and major version, where the browser tells them. */
function scriptEngine() {
  const brands = (navigator as { userAgentData?: { brands?: { brand: string; version: string }[] } })
    .userAgentData?.brands;
  const brand = brands?.find((entry) => !/not.?a.?brand/i.test(entry.brand));
  return { name: brand?.brand ?? "JavaScript", version: brand?.version };
}

async function start(): Promise<void> {
  // The video engine is the largest module on the way to the first frame: fetched and run beside the app's
  // own chunks, it is in the module cache when the player phase asks for it, instead of after that phase.
  void import("shaka-player");
  // Covers the page like a native splash screen until the app has drawn its splash root.
  const splashScreen = new WebSplashScreen({ background: ThemeService.getTheme().colors.secondary08 });
  const device = new WebDeviceInfo();
  const platform: AppPlatform = {
    device,
    appState: new WebAppState(),
    reachability: new WebReachability(),
    fonts: new WebFontLoader(),
    splashScreen,
    appRestart: new WebAppRestart(),
    urlOpener: new WebUrlOpener(),
    storeRating: new WebStoreRating(),
    share: new WebShareSheet(),
    urlIntake: new WebUrlIntake(),
    consent: new WebConsentSdk(),
    authBrowser: new WebAuthBrowser(),
    identityProviderClient: new WebIdentityProviderClient(),
    storage: {
      fastStores: new WebFastKeyValueStores(),
      legacyStore: new WebLegacyKeyValueStore(),
      secureStorage: new WebSecureStorage(),
    },
    fileSystem: new WebFileSystem(),
    orientation: new WebOrientation(),
    keepAwake: new WebKeepAwake(),
    windowSize: new WebWindowSize(),
    deviceClass: new WebDeviceClass(),
    // Development and test builds offer a simulated cast target, so that connecting and casting can be seen.
    nativeModules: createWebNativeModules({
      castTarget:
        __TEST_HOOKS__ || appEnv.isLocalhost || appEnv.isDevelopment ? new SimulatedCastTarget() : undefined,
    }),
    audienceMeasurement: new WebAudienceMeasurement({
      debug: (line) => logging.getLogger("audienceMeasurement").debug(line),
    }),
  };

  if (__TEST_HOOKS__)
    void import("./launch/playerLaunchHooks").then((hooks) => hooks.installPlayerTestHooks());
  if (__TEST_HOOKS__)
    void import("./components/settings/settingsTestHooks").then((hooks) => hooks.installSettingsTestHooks());

  await runEntry({
    configText: typeof __CONFIG__ === "string" ? __CONFIG__ : undefined,
    systemName: device.getSystemName(),
    scriptEngine: scriptEngine(),
    crashReporterClient: new WebCrashReporterClient(),
    loadBoot: async () => {
      const unit = await import("./boot");
      return { boot: () => unit.boot(platform) };
    },
  });

  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error('The page has no element with id "root"');
  createRoot(rootElement).render(<NavigationRenderer navigation={Navigation} />);
  // The browser is ready for roots as soon as the renderer is mounted.
  Navigation.markAppLaunched();
}

start().catch((error) => {
  console.error(error);
});
