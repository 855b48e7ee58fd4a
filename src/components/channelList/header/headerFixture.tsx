import { act, render } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactElement } from "react";
import { ThemeProvider } from "styled-components/native";
import { User } from "@/core/accounts";
import { getContext, Localizer, SimpleVilkoContext } from "@/core/app";
import { TranslationService, Translator } from "@/core/app/i18n";
import { type Program, RecordingsStatusManager } from "@/core/content";
import type { ChannelGroup } from "@/core/model";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { MemoryDeviceClass } from "@/platform/device/deviceClass.memory";
import { MemoryKeepAwake } from "@/platform/keepAwake";
import type { NavigationCore } from "@/platform/navigation";
import { DeviceOrientation, ScriptedOrientation } from "@/platform/orientation";
import { MemoryWindowSize, PHONE_WINDOW, type WindowDimensions } from "@/platform/windowSize";
import { CoreContext, VilkoContext } from "../../../contexts";
import { Device, VilkoLayoutStore } from "../../../stores/VilkoLayoutStore";
import { zirkoTheme } from "../../../theme";
import { translationsEn } from "../../../translations";

// For the now-playing panels' tests: the panels over the placeholder player manager with a programme set
// as now playing, their pushes and analytics written down.

/** The English table, as the app shows it. */
export const ENGLISH = new Translator(TranslationService.parse(translationsEn));

export interface Push {
  componentId: string;
  name: string;
  passProps: unknown;
  options: { topBar?: { title?: { text?: string } } } & Record<string, unknown>;
}

export interface HeaderSetup {
  tablet?: boolean;
  window?: WindowDimensions;
  group?: ChannelGroup;
}

export function setUpHeader({ tablet = false, window = PHONE_WINDOW, group }: HeaderSetup = {}) {
  const player = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  const clicks: Record<string, unknown>[] = [];
  const pushes: Push[] = [];
  const navigation = {
    push: async (componentId: string, layout: { component: Omit<Push, "componentId"> }) => {
      pushes.push({ componentId, ...layout.component });
      return "pushed";
    },
    mergeOptions: async () => undefined,
    showOverlay: async () => "overlay",
    dismissOverlay: async () => undefined,
  } as unknown as NavigationCore;
  const userService = { getUser: () => new User(), isAuthenticated: () => true };
  const core = {
    playerManager: player,
    translator: ENGLISH,
    userService,
    recordingStatusManager: new RecordingsStatusManager({ coreContext: { userService } as never }),
    routeManager: { componentId: "tv-stack", pageId: "tv", getLocalizer: () => new Localizer(["en"], "en") },
    startupStore: { isOffline: false },
    timeStore: { nowMinute: Date.now() },
    analyticsService: {
      userAnalytics: { buttonClicked: (event: Record<string, unknown>) => clicks.push(event) },
    },
    channelService: { getSelectedChannelGroup: () => group },
  } as unknown as CoreServices;
  const layoutStore = new VilkoLayoutStore();
  runInAction(() => (layoutStore.layout = tablet ? Device.tablet : Device.mobile));
  const layoutPlatform = {
    orientation: new ScriptedOrientation(DeviceOrientation.PORTRAIT),
    keepAwake: new MemoryKeepAwake(),
    windowSize: new MemoryWindowSize(window, 0),
    deviceClass: new MemoryDeviceClass(),
    prefetchImage: async () => undefined,
  };
  const base = getContext(SimpleVilkoContext);
  const app = { ...base, layoutStore, layoutPlatform } as typeof base;
  const draw = (element: ReactElement) =>
    render(
      <ThemeProvider theme={zirkoTheme}>
        <CoreContext.Provider value={core}>
          <VilkoContext.Provider value={app}>{element}</VilkoContext.Provider>
        </CoreContext.Provider>
      </ThemeProvider>,
    );
  const play = (program: Program | undefined) =>
    act(() => runInAction(() => (player.getState().nowPlaying.now = program)));
  const change = (write: () => void) => act(() => runInAction(write));
  return { player, navigation, clicks, pushes, draw, play, change };
}
