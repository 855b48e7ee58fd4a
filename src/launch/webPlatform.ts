/*
 * Builds the set of browser implementations that the app runs on, one object for each platform
 * layer. The single function constructs them in one literal and hands them back as an AppPlatform
 * record, so the rest of the app depends on the interfaces and not on these classes. Two
 * build-dependent inputs shape the result: the test-hooks flag and the environment decide whether
 * a cast target exists. The theme supplies the splash colour, and the logging module receives what
 * the audience measurement reports.
 */
import { appEnv } from "@/core/app/env/appEnv";
import { logging } from "@/core/app/logging";
import { WebAppRestart, WebFontLoader, WebSplashScreen, WebUrlOpener } from "@/platform/app";
import { WebAudienceMeasurement } from "@/platform/audienceMeasurement/audienceMeasurement.web";
import { WebAuthBrowser } from "@/platform/authBrowser";
import { SimulatedCastTarget } from "@/platform/castButton";
import { WebConsentSdk } from "@/platform/consent";
import { WebAppState, WebDeviceInfo } from "@/platform/device";
import { WebDeviceClass } from "@/platform/device/deviceClass.web";
import { WebDragEnd } from "@/platform/dragEnd";
import { WebFileSystem } from "@/platform/fileSystem/fileSystem.web";
import { WebIdentityProviderClient } from "@/platform/identityProvider";
import { WebKeepAwake } from "@/platform/keepAwake";
import { WebKeyboard } from "@/platform/keyboard";
import { WebEpgModule } from "@/platform/nativeGuide";
import { createWebNativeModules } from "@/platform/nativeModules/nativeModules.web";
import { WebOrientation } from "@/platform/orientation";
import { WebReachability } from "@/platform/reachability";
import { WebShareSheet } from "@/platform/share";
import { WebFastKeyValueStores, WebLegacyKeyValueStore, WebSecureStorage } from "@/platform/storage";
import { WebStoreRating } from "@/platform/storeRating";
import { WebUrlIntake } from "@/platform/urlIntake";
import { WebWindowSize } from "@/platform/windowSize";
import { ThemeService } from "../components/ui/ThemeService";
import type { AppPlatform } from "./types";

/** True only in the builds of the browser tests and benchmarks. */
declare const __TEST_HOOKS__: boolean;

/** The app's platform record in the browser: every layer's browser implementation. */
export function createWebPlatform(): AppPlatform & { device: WebDeviceInfo } {
  // Each call constructs a fresh set of layers, so code that must share state such as the window
  // size or a rotation lock has to share one returned record. The splash colour is read from the
  // theme during the call. __TEST_HOOKS__ is read without a typeof guard, so the build has to
  // define it or this expression throws a ReferenceError. The optional webSocketFactory is left
  // unset.
  return {
    device: new WebDeviceInfo(),
    appState: new WebAppState(),
    reachability: new WebReachability(),
    fonts: new WebFontLoader(),
    // Covers the page like a native splash screen until the app has drawn its splash root.
    splashScreen: new WebSplashScreen({ background: ThemeService.getTheme().colors.secondary08 }),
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
    keyboard: new WebKeyboard(),
    dragEnd: new WebDragEnd(),
    epgModule: new WebEpgModule(),
    // Development and test builds offer a simulated cast target, so that connecting and casting can be seen.
    nativeModules: createWebNativeModules({
      castTarget:
        __TEST_HOOKS__ || appEnv.isLocalhost || appEnv.isDevelopment ? new SimulatedCastTarget() : undefined,
    }),
    audienceMeasurement: new WebAudienceMeasurement({
      // The logger is looked up for each line reported, not once at construction, and the lines go
      // out at debug level.
      debug: (line) => logging.getLogger("audienceMeasurement").debug(line),
    }),
  };
}
