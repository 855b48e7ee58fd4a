import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { vi } from "vitest";
import { User } from "@/core/accounts";
import { Localizer, TranslationService, Translator } from "@/core/app";
import { Channel, type EditorialService, type EpgEntry, ProcessedHighlight } from "@/core/content";
import {
  createHighlightsPlayerManager,
  PlayerManagerEmptyImpl,
  PlayerManagerStore,
  PlayerStore,
} from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { ScriptedHighlightsPlayer } from "@/platform/highlightsPlayer/highlightsPlayer.scripted";
import { Navigation } from "@/platform/navigation";
import { PHONE_WINDOW, type WindowDimensions } from "@/platform/windowSize";
import { Device, VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { translationsEn } from "@/src/translations";
import { contextDrawer, memoryLayoutPlatform } from "../player/contextFixture";
import { HighlightsSection } from "./HighlightsSection";

// The highlights section over the real clip player chain on a scripted native player, with the main
// player as the placeholder manager whose stop and loads are recorded.

export const en = new Translator(TranslationService.parse(translationsEn));

export const clip = (id: string, fields: Partial<ProcessedHighlight> = {}) =>
  new ProcessedHighlight({
    id,
    title: `Title ${id}`,
    epgEntryId: `ep-${id}`,
    language: "en",
    clipMobileUrl: `https://clips.test/${id}.m3u8`,
    imageMobileUrl: `https://img.test/${id}.jpg`,
    ...fields,
  });

export interface HighlightsSetup {
  /** The editorial answer; a function is called for each fetch. */
  clips?: ProcessedHighlight[] | (() => Promise<ProcessedHighlight[]>);
  window?: WindowDimensions;
  playingChannelId?: string;
  epg?: (id: string) => Promise<EpgEntry | undefined>;
  user?: User;
  /** The app clock's reading; the device clock by default. */
  now?: number;
}

export function setUpHighlights({
  clips = [clip("a"), clip("b"), clip("c"), clip("d")],
  window = PHONE_WINDOW,
  playingChannelId,
  epg = async () => undefined,
  user = new User(),
  now = Date.now(),
}: HighlightsSetup = {}) {
  const editorial: Pick<EditorialService, "getProcessedHighlights"> = {
    getProcessedHighlights: typeof clips === "function" ? clips : async () => clips,
  };
  const device = new ScriptedHighlightsPlayer();
  const manager = createHighlightsPlayerManager({ highlightsVideoPlayer: {} }, editorial, () => device);
  const player = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  if (playingChannelId) {
    runInAction(() => {
      player.getState().nowPlaying.channel = new Channel({ id: playingChannelId });
    });
  }
  const stop = vi.spyOn(player, "stop");
  const loadChannel = vi.spyOn(player, "loadChannel");
  const dismissModal = vi.spyOn(Navigation, "dismissModal").mockResolvedValue(undefined);
  const pageUpdated = vi.fn();
  const layoutPlatform = memoryLayoutPlatform(window);
  const layoutStore = new VilkoLayoutStore();
  runInAction(() => {
    layoutStore.layout = Device.mobile;
  });
  const core = {
    highlightsPlayerManager: manager,
    playerManager: player,
    userService: { isAuthenticated: () => true, getUser: () => user },
    timeStore: { now, nowMinute: now },
    startupStore: { isOffline: false },
    continueWatchingService: {
      getWatchProgressData: () => ({ epgMap: new Map(), recordingsMap: new Map() }),
      getFullyWatchedPrograms: () => new Map(),
    },
    recordingStatusManager: { statuses: new Map() },
    analyticsService: { userAnalytics: { pageUpdated, buttonClicked: vi.fn() } },
    epgService: { getEpgEntry: epg },
    translator: en,
    routeManager: {
      getLocalizer: () => new Localizer(["en"], "en"),
      componentId: "tab",
      isNoPlayer: () => false,
    },
  } as unknown as CoreServices;
  const draw = contextDrawer(core, layoutStore, layoutPlatform);
  const store = manager.getHighlightsPlayerState();

  /** Opens the section and waits for the clip list to be settled. */
  const open = async () => {
    const drawn = draw(<HighlightsSection componentId="highlights-modal" />);
    await act(async () => {});
    return drawn;
  };
  const pager = () => screen.getByTestId("highlights-pager");
  /** A swipe of the viewer that comes to rest at that offset. */
  const swipeTo = (offset: number) =>
    act(() => {
      const box = pager();
      fireEvent.scroll(box);
      box.scrollTop = offset;
      fireEvent(box, new Event("scrollend"));
    });
  /** The end of a move the section made itself. */
  const settleOwnMove = () => act(() => void fireEvent(pager(), new Event("scrollend")));
  /**
   * The clip changes and pauses the native player got since the opening's load and play; the mute state
   * it is given again with every clip is left out.
   */
  const commandsAfterOpening = () =>
    device
      .names()
      .slice(device.names().lastIndexOf("play") + 1)
      .filter((name) => name !== "mute");
  const pageHeight = window.height - 20;
  return {
    manager,
    device,
    store,
    player,
    stop,
    loadChannel,
    dismissModal,
    pageUpdated,
    open,
    pager,
    swipeTo,
    settleOwnMove,
    commandsAfterOpening,
    pageHeight,
    turn: (next: WindowDimensions) => act(() => layoutPlatform.windowSize.set(next)),
  };
}
