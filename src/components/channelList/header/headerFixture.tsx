import { act, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { User } from "@/core/accounts";
import { Localizer, TimeStore } from "@/core/app";
import { TranslationService, Translator } from "@/core/app/i18n";
import { type Program, RecordingsStatusManager } from "@/core/content";
import type { ChannelGroup } from "@/core/model";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import type { NavigationCore } from "@/platform/navigation";
import { PHONE_WINDOW, type WindowDimensions } from "@/platform/windowSize";
import { Device, VilkoLayoutStore } from "../../../stores/VilkoLayoutStore";
import { translationsEn } from "../../../translations";
import { contextDrawer, memoryLayoutPlatform } from "../../player/contextFixture";

// For the now-playing panels' tests: the panels over the placeholder player manager with a programme set
// as now playing, their pushes and analytics written down.

/** The English table, as the app shows it. */
export const ENGLISH = new Translator(TranslationService.parse(translationsEn));

/** The device finds the panels' buttons by accessibility label, the test build by test id. */
export const byLabel = (id: string) => screen.queryByTestId(id) ?? screen.queryByLabelText(id);

/**
 * A push flattened to one level: the target component's id beside the fields of the pushed
 * component.
 */
export interface Push {
  componentId: string;
  name: string;
  /**
   * Undefined for a route pushed without props, such as the subtitles menu.
   */
  passProps: unknown;
  options: { topBar?: { title?: { text?: string } } } & Record<string, unknown>;
}

export interface HeaderSetup {
  tablet?: boolean;
  /**
   * Independent of `tablet`: a tablet layout keeps the phone-sized window unless one is given
   * here.
   */
  window?: WindowDimensions;
  group?: ChannelGroup;
}

export function setUpHeader({ tablet = false, window = PHONE_WINDOW, group }: HeaderSetup = {}) {
  const player = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  const clicks: Record<string, unknown>[] = [];
  const pushes: Push[] = [];
  // Only `push` is recorded; the other methods just resolve, so tests cannot tell whether they
  // were called.
  const navigation = {
    push: async (componentId: string, layout: { component: Omit<Push, "componentId"> }) => {
      pushes.push({ componentId, ...layout.component });
      return "pushed";
    },
    mergeOptions: async () => undefined,
    showOverlay: async () => "overlay",
    dismissOverlay: async () => undefined,
  } as unknown as NavigationCore;
  // Each call makes a new user, so two results are never the same object.
  const userService = { getUser: () => new User(), isAuthenticated: () => true };
  const timeStore = new TimeStore();
  timeStore.setTime(Date.now());
  // The cast hides what is left out: a component that reads a service not listed here gets
  // undefined.
  const core = {
    playerManager: player,
    translator: ENGLISH,
    userService,
    recordingStatusManager: new RecordingsStatusManager({ coreContext: { userService } as never }),
    routeManager: { componentId: "tv-stack", pageId: "tv", getLocalizer: () => new Localizer(["en"], "en") },
    startupStore: { isOffline: false },
    timeStore,
    analyticsService: {
      userAnalytics: { buttonClicked: (event: Record<string, unknown>) => clicks.push(event) },
    },
    channelService: { getSelectedChannelGroup: () => group },
  } as unknown as CoreServices;
  const layoutStore = new VilkoLayoutStore();
  // The layout is written in a MobX action, and before the drawer is made from the store.
  runInAction(() => (layoutStore.layout = tablet ? Device.tablet : Device.mobile));
  const draw = contextDrawer(core, layoutStore, memoryLayoutPlatform(window));
  // The action groups the write, and `act` around it flushes the redraw, so a test can query right
  // away. Undefined stands for nothing playing.
  const play = (program: Program | undefined) =>
    act(() => runInAction(() => (player.getState().nowPlaying.now = program)));
  const change = (write: () => void) => act(() => runInAction(write));
  /** Moves the app's clock to the next minute, as its tick does. */
  const nextMinute = () => act(() => timeStore.setTime(timeStore.nowMinute + 60_000));
  // `clicks` and `pushes` are the live arrays, which keep filling after they are taken from the
  // result.
  return { player, navigation, clicks, pushes, draw, play, change, nextMinute };
}
