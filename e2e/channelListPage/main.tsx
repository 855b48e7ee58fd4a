import { createRoot } from "react-dom/client";
import { runEntry } from "@/core/app/entry";
import { startup } from "@/core/startup";
import { WebAppRestart, WebFontLoader, WebSplashScreen, WebUrlOpener } from "@/platform/app";
import { WebAuthBrowser } from "@/platform/authBrowser";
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
import { WebFastKeyValueStores, WebLegacyKeyValueStore, WebSecureStorage } from "@/platform/storage";
import { WebStoreRating } from "@/platform/storeRating";
import { WebUrlIntake } from "@/platform/urlIntake";
import { WebWindowSize } from "@/platform/windowSize";
import { countChannelRowRenders } from "@/src/components/channelList";
import { ThemeService } from "@/src/components/ui/ThemeService";
import { AppLaunch } from "@/src/launch/AppLaunch";
import type { AppPlatform } from "@/src/launch/types";
import { createShowDialog } from "@/src/navigation/modal/showDialog";
import { buildScreenTable } from "@/src/screens/screenTable";
import { wrapScreen } from "@/src/screens/wrapScreen";
import type { ChannelListTestApi } from "./api";

// A page for the browser tests only: the whole app over the browser's platform layers against the
// development backend, with a counter of the channel list's row drawings.

declare const __CONFIG__: string | undefined;

const device = new WebDeviceInfo();
// The layout's layers, handed over as the app's entry hands them; spread in, so the page builds whether or
// not the platform record names them yet.
const layoutLayers = {
  orientation: new WebOrientation(),
  keepAwake: new WebKeepAwake(),
  windowSize: new WebWindowSize(),
  deviceClass: new WebDeviceClass(),
};
const platform: AppPlatform = {
  ...layoutLayers,
  device,
  appState: new WebAppState(),
  reachability: new WebReachability(),
  fonts: new WebFontLoader(),
  splashScreen: new WebSplashScreen({ background: ThemeService.getTheme().colors.secondary08 }),
  appRestart: new WebAppRestart(),
  urlOpener: new WebUrlOpener(),
  storeRating: new WebStoreRating(),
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
  nativeModules: createWebNativeModules(),
};

const table = buildScreenTable();

const launch = new AppLaunch({
  platform,
  screens: { table, wrap: wrapScreen, showDialog: createShowDialog(Navigation) },
  navigation: Navigation,
  startup,
});

async function start(): Promise<void> {
  await runEntry({
    configText: typeof __CONFIG__ === "string" ? __CONFIG__ : undefined,
    systemName: device.getSystemName(),
    scriptEngine: { name: "Chromium" },
    crashReporterClient: new WebCrashReporterClient(),
    loadBoot: async () => ({ boot: () => launch.initApp() }),
  });
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<NavigationRenderer navigation={Navigation} />);
  Navigation.markAppLaunched();
}

let rendered: string[] = [];
let stopCounting: (() => void) | undefined;
const api: ChannelListTestApi = {
  countRowRenders() {
    stopCounting?.();
    rendered = [];
    stopCounting = countChannelRowRenders((key) => rendered.push(key));
  },
  renderedRows: () => [...rendered],
};
(window as unknown as { channelListTest: ChannelListTestApi }).channelListTest = api;

start().catch((error) => console.error(error));
