import type { WebSocketFactory } from "@/core/accounts";
import type { CoreContextRecord, VilkoContextRecord, WebCoreContextRecord } from "@/core/app/context";
import type { LocalStorageDevices } from "@/core/app/settings";
import type { AppRestart, FontLoader, SplashScreen, SystemUrlOpener } from "@/platform/app/types";
import type { AudienceMeasurementSdk } from "@/platform/audienceMeasurement/types";
import type { AuthBrowser } from "@/platform/authBrowser/types";
import type { ConsentSdk } from "@/platform/consent/types";
import type { DeviceClassInfo } from "@/platform/device/deviceClassTypes";
import type { AppStateSource, DeviceInfo } from "@/platform/device/types";
import type { DragEndLayer } from "@/platform/dragEnd/types";
import type { FileSystem } from "@/platform/fileSystem/types";
import type { IdentityProviderClient } from "@/platform/identityProvider/types";
import type { KeepAwake } from "@/platform/keepAwake/types";
import type { KeyboardModule } from "@/platform/keyboard/types";
import type { EpgModule, EpgModuleState } from "@/platform/nativeGuide/types";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import type { NavigationComponent } from "@/platform/navigation";
import type { OrientationModule } from "@/platform/orientation/types";
import type { Reachability } from "@/platform/reachability/types";
import type { ShareSheet } from "@/platform/share/types";
import type { StoreRating } from "@/platform/storeRating/types";
import type { UrlIntake } from "@/platform/urlIntake/types";
import type { WindowSize } from "@/platform/windowSize/types";
import type { ShowDialog } from "../navigation/modal/dialog";

/** The platform layers the app runs on: the browser's in the app, in-memory ones in tests. */
export interface AppPlatform {
  device: DeviceInfo;
  appState: AppStateSource;
  reachability: Reachability;
  fonts: FontLoader;
  splashScreen: SplashScreen;
  appRestart: AppRestart;
  urlOpener: SystemUrlOpener;
  /** The store's rating, asked for by the rating prompt. */
  storeRating: StoreRating;
  /** The share sheet of the details screen. */
  share: ShareSheet;
  /** The addresses that open the app: the launch address and those opened while it runs. */
  urlIntake: UrlIntake;
  consent: ConsentSdk;
  authBrowser: AuthBrowser;
  identityProviderClient: IdentityProviderClient;
  storage: LocalStorageDevices;
  /** The device's files, where downloaded recordings live. */
  fileSystem: FileSystem;
  /** The layout's layers: rotation and its lock, keeping the screen on, the window, phone or tablet. */
  orientation: OrientationModule;
  keepAwake: KeepAwake;
  windowSize: WindowSize;
  deviceClass: DeviceClassInfo;
  /** The soft keyboard: its show and hide events and its dismissal. */
  keyboard: KeyboardModule;
  /** The end of a drag on a scrolling strip, which the browser's lists do not report. */
  dragEnd: DragEndLayer;
  /** The guide grid's module: the watcher hands it the window and the channels, the grid draws what it holds. */
  epgModule: EpgModule & EpgModuleState;
  /** The native video and ad player modules that the player bridges drive; absent in headless tests. */
  nativeModules?: NativeModuleHost;
  webSocketFactory?: WebSocketFactory;
  /** The audience-measurement SDK; absent in headless tests, where measurement stays off. */
  audienceMeasurement?: AudienceMeasurementSdk;
}

export type ScreenKind = "route" | "topBar" | "overlay";

/** A registered name and what draws it; without a component the name shows as a placeholder. */
export interface ScreenEntry {
  name: string;
  kind: ScreenKind;
  component?: NavigationComponent;
}

export interface AppContexts {
  core: CoreContextRecord;
  webCore: WebCoreContextRecord;
  app: VilkoContextRecord;
}

/**
 * The drawing side of the app. The launch and the shell's callbacks get it handed in, so that they run
 * headless in tests.
 */
export interface AppScreens {
  table: readonly ScreenEntry[];
  /** The component registered for an entry: its component inside the app's providers. */
  wrap(entry: ScreenEntry, contexts: AppContexts): NavigationComponent;
  showDialog: ShowDialog;
}
