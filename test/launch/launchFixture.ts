import WebSocket from "ws";
import { User, UserGender, UserType, type WebSocketFactory } from "@/core/accounts";
import { appConfig } from "@/core/app/config";
import { MemoryFileSystem } from "@/platform/fileSystem/fileSystem.memory";
import { startUserService } from "../accounts/userServiceFixture";
import { newDevices } from "../app/settingsFixture";

export type Devices = ReturnType<typeof newDevices>;

import { Startup } from "@/core/startup";
import { MemoryAppRestart, MemoryFontLoader, MemorySplashScreen, MemoryUrlOpener } from "@/platform/app";
import { ScriptedAuthBrowser } from "@/platform/authBrowser";
import { MemoryConsentSdk } from "@/platform/consent";
import { MemoryAppState, MemoryDeviceInfo } from "@/platform/device";
import { MemoryDeviceClass } from "@/platform/device/deviceClass.memory";
import { ScriptedDragEnd } from "@/platform/dragEnd";
import { WebIdentityProviderClient } from "@/platform/identityProvider";
import { MemoryKeepAwake } from "@/platform/keepAwake";
import { ScriptedKeyboard } from "@/platform/keyboard";
import { MemoryEpgModule } from "@/platform/nativeGuide";
import { NavigationCore, type RootNode, type StackNode } from "@/platform/navigation";
import { ScriptedOrientation } from "@/platform/orientation";
import { MemoryReachability } from "@/platform/reachability";
import { MemoryShareSheet } from "@/platform/share";
import { MemoryStoreRating } from "@/platform/storeRating";
import { ScriptedUrlIntake } from "@/platform/urlIntake";
import { MemoryWindowSize, PHONE_WINDOW } from "@/platform/windowSize";
import { AppLaunch } from "@/src/launch/AppLaunch";
import type { AppPlatform } from "@/src/launch/types";
import type { DialogSpec } from "@/src/navigation/modal/dialog";
import { OverlayComponentNames } from "@/src/navigation/names";
import { registeredNames } from "@/src/screens/screenNames";

/** The in-memory platform layers, typed as themselves so tests can script them. */
export function memoryPlatform(devices: Devices = newDevices()) {
  const sockets: WebSocket[] = [];
  const webSocketFactory: WebSocketFactory = (url) => {
    const socket = new WebSocket(url);
    sockets.push(socket);
    return socket;
  };
  const platform = {
    device: new MemoryDeviceInfo(),
    appState: new MemoryAppState(),
    reachability: new MemoryReachability(),
    fonts: new MemoryFontLoader(),
    splashScreen: new MemorySplashScreen(),
    appRestart: new MemoryAppRestart(),
    urlOpener: new MemoryUrlOpener(),
    storeRating: new MemoryStoreRating(),
    share: new MemoryShareSheet(),
    urlIntake: new ScriptedUrlIntake(),
    consent: new MemoryConsentSdk(),
    authBrowser: new ScriptedAuthBrowser(),
    identityProviderClient: new WebIdentityProviderClient(),
    storage: devices,
    fileSystem: new MemoryFileSystem(),
    orientation: new ScriptedOrientation(),
    keepAwake: new MemoryKeepAwake(),
    windowSize: new MemoryWindowSize(PHONE_WINDOW),
    deviceClass: new MemoryDeviceClass(),
    keyboard: new ScriptedKeyboard(),
    dragEnd: new ScriptedDragEnd(),
    epgModule: new MemoryEpgModule(),
    webSocketFactory,
  } satisfies AppPlatform;
  return { platform, sockets };
}

/** A dialog as the headless navigation shows it: the `modal` overlay carrying its description. */
export interface ShownDialog {
  componentId: string;
  description: DialogSpec;
}

/** Shows dialogs as `modal` overlays without drawing them, and presses their buttons. */
export class HeadlessDialogs {
  readonly shown: ShownDialog[] = [];

  constructor(private readonly navigation: NavigationCore) {}

  readonly showDialog = async (description: DialogSpec): Promise<string> => {
    const componentId = await this.navigation.showOverlay({
      component: {
        name: OverlayComponentNames.modal,
        passProps: { dialog: description },
        options: { overlay: { interceptTouchOutside: description.interceptTouchOutside } },
      },
    });
    this.shown.push({ componentId, description });
    return componentId;
  };

  /** The dialogs still on screen, by test id. */
  open(): string[] {
    const ids = new Set(this.navigation.state.overlays.map((overlay) => overlay.id));
    return this.shown
      .filter((dialog) => ids.has(dialog.componentId))
      .map((dialog) => dialog.description.testID);
  }

  /** Presses a button as the modal would: a button without action dismisses its dialog. */
  async press(dialogTestId: string, buttonTestId: string): Promise<void> {
    const dialog = this.shown.findLast((shown) => shown.description.testID === dialogTestId);
    const button = dialog?.description.buttons.find((entry) => entry.testID === buttonTestId);
    if (!dialog || !button) throw new Error(`No button ${buttonTestId} in ${dialogTestId}`);
    if (button.onPress) await button.onPress(dialog.componentId);
    else await this.navigation.dismissOverlay(dialog.componentId);
  }
}

/** The route names of the root in view, bottom first; for tabs, the selected tab's id before them. */
export function rootRoutes(root: RootNode | undefined): string[] {
  if (!root) return [];
  if (root.kind === "component") return [root.name];
  const routes = (stack: StackNode) => stack.children.map((child) => child.name);
  if (root.kind === "stack") return routes(root);
  const selected = root.children[root.selectedIndex] as StackNode;
  return [selected.id, ...routes(selected)];
}

/**
 * The app's launch over a fresh headless navigation, in-memory platform layers and a start-up of its own;
 * the player overlay releases the player phase as soon as it is shown, as the drawn overlay does.
 */
export function newLaunch(devices: Devices = newDevices()) {
  const navigation = new NavigationCore();
  const startup = new Startup();
  const { platform, sockets } = memoryPlatform(devices);
  const dialogs = new HeadlessDialogs(navigation);
  navigation.registerComponentDidAppearListener((event) => {
    if (event.componentName === OverlayComponentNames.player) startup.playerInitSemaphore.signal();
  });
  const appLaunch = new AppLaunch({
    platform,
    screens: { table: registeredNames(), wrap: () => () => null, showDialog: dialogs.showDialog },
    navigation,
    startup,
  });
  return {
    navigation,
    startup,
    platform,
    dialogs,
    appLaunch,
    /** Stops the start-up and closes its push connections. */
    async close() {
      await startup.stop();
      for (const socket of sockets) socket.terminate();
    },
  };
}

/** Devices on which a guest registered in an earlier run of the app, against the configured backend. */
export async function registeredGuestDevices(): Promise<Devices> {
  const devices = newDevices();
  const storageKey = appConfig.getSafe<string>((tree) => tree.appSpecific.settings.appSettings.storageKey);
  const { service } = await startUserService({
    ...devices,
    open: (name = storageKey, magic) => devices.open(name, magic),
  });
  await service.registerGuestUser(
    new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1985" }),
  );
  return devices;
}
