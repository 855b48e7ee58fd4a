/*
 * Gives card tests a ready core context and a way to render within it. cardsCoreOf creates new
 * recording arrays for each call and returns them beside the core, so a test draws with that core,
 * acts, and then inspects the clicks and loads it caused. drawCards supplies the theme, the layout
 * and the core contexts around the element.
 */
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ThemeProvider } from "styled-components/native";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Locale, Localizer, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { MemoryWindowSize, PHONE_WINDOW } from "@/platform/windowSize";
import { CoreContext, VilkoContext } from "@/src/contexts";
import { Device, VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { zirkoTheme } from "@/src/theme";

// For the cards' tests: a phone, a viewer who may play and replay, and a core context whose player and
// analytics write down what they are asked; `extra` adds or replaces members.

export const viewer = new User({
  featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true, canRecord: true }),
});

export function cardsCoreOf(extra: Record<string, unknown> = {}) {
  // Both lists keep the order of the calls. A click is stored as its event object, a load as the
  // array of its arguments, so loads[0][0] is the channel id of the first load.
  const clicks: unknown[] = [];
  const loads: unknown[][] = [];
  const localizer = new Localizer([Locale.de, Locale.en], Locale.en);
  // extra is spread last and only at the top level. Passing a playerManager with just loadChannel
  // replaces the whole default one: getState and getPlayerState are gone, and loads stays empty
  // unless the replacement fills it.
  const core = {
    userService: { getUser: () => viewer },
    routeManager: { getLocalizer: () => localizer, componentId: "recommendations-screen" },
    translator: new Translator(new Map()),
    timeStore: { nowMinute: Date.now() },
    startupStore: { isOffline: false },
    continueWatchingService: {
      // New empty maps on each call, so no programme has any watch progress by default.
      getWatchProgressData: () => ({ epgMap: new Map(), recordingsMap: new Map() }),
      getFullyWatchedPrograms: () => [],
    },
    recordingStatusManager: { statuses: new Map() },
    analyticsService: { userAnalytics: { buttonClicked: (event: unknown) => clicks.push(event) } },
    playerManager: {
      // Nothing is playing by default, so no card stands for the current programme or channel.
      getState: () => ({ nowPlaying: { now: undefined, channel: undefined } }),
      getPlayerState: () => ({ playing: false }),
      // Being async, it returns a promise as callers expect, and it resolves without starting
      // anything.
      loadChannel: async (...args: unknown[]) => {
        loads.push(args);
      },
    },
    ...extra,
  } as unknown as CoreServices;
  return { core, clicks, loads };
}

/** Draws the element on a phone in the context, and lets its first fetches answer. */
export async function drawCards(element: ReactElement, core: CoreServices): Promise<void> {
  const layoutStore = new VilkoLayoutStore();
  // The layout is set to mobile before rendering, so the first draw already sees a phone.
  layoutStore.update((layout) => (layout.layout = Device.mobile));
  const layoutPlatform = { windowSize: new MemoryWindowSize(PHONE_WINDOW, 0) };
  render(
    <ThemeProvider theme={zirkoTheme}>
      <VilkoContext.Provider value={{ layoutStore, layoutPlatform }}>
        <CoreContext.Provider value={core}>{element}</CoreContext.Provider>
      </VilkoContext.Provider>
    </ThemeProvider>,
  );
  // Lets promises started by the first render settle inside act, so the test reads the updated
  // screen.
  await act(async () => {});
}
