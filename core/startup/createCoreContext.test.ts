import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { WebSocketClient } from "@/core/accounts";
import { TimeStore } from "@/core/app/clock";
import { appConfig } from "@/core/app/config";
import { logging } from "@/core/app/logging";
import { ProgramService } from "@/core/content";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import { newStartup } from "@/test/startup/shellFixture";
import type { CoreServices } from "./CoreServices";
import { fillCoreContext } from "./createCoreContext";
import type { StartupOptions } from "./StartupOptions";
import { StartupStore } from "./StartupStore";

/**
 * Insertion order, as `Object.keys` reports it for string keys. The tests cut this list by
 * position: the first 16 names end just before `recordingService`, and the first 30 just before
 * `highlightsPlayerManager`. A member added or moved in `fillCoreContext` therefore needs the same
 * change here and possibly new cut positions.
 */
const CONTEXT_KEYS = [
  "doOpenUrl",
  "doReload",
  "startupStore",
  "routeManager",
  "configService",
  "connectionManager",
  "appSettingsService",
  "webSocketClient",
  "userService",
  "editorialService",
  "cinemaChannelService",
  "channelService",
  "recommendationsService",
  "epgService",
  "assetService",
  "recordingStatusManager",
  "recordingService",
  "continueWatchingService",
  "searchService",
  "programService",
  "timeStore",
  "headerStore",
  "upsellStore",
  "guideStore",
  "detailsStore",
  "playerManager",
  "adService",
  "streamService",
  "registerStore",
  "analyticsService",
  "highlightsPlayerManager",
  "setLocale",
  "translator",
];

// The services read the shared `appConfig`, so it must be initialised before the first context is
// filled.
beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost").shared);
});

const stores: StartupStore[] = [];
afterEach(() => {
  // Ends each context's connection watch.
  for (const store of stores.splice(0)) store.setStarted(true);
  vi.restoreAllMocks();
});

/** A core context filled from the stand-in shell's options, changed by `adjust`. */
async function filled(adjust: (options: StartupOptions) => void = () => {}) {
  const { shell, storage } = await newStartup();
  const options = shell.options();
  adjust(options);
  const ctx = {} as CoreServices;
  const startupStore = new StartupStore();
  stores.push(startupStore);
  const timeStore = new TimeStore();
  let error: unknown;
  try {
    // The exception is caught and returned rather than passed on, because the failure test needs
    // the context as it stood at that moment. Tests that expect success notice a failure through
    // their own checks on the context.
    fillCoreContext(ctx, { options, startupStore, timeStore, log: logging.getLogger("Startup") });
  } catch (caught) {
    error = caught;
  }
  return { ctx, shell, storage, startupStore, timeStore, error };
}

describe("the core context", () => {
  it("holds every member in the fixed order, each constructor seeing the members it needs", async () => {
    const seen: Record<string, string[]> = {};
    const { ctx, startupStore, timeStore } = await filled((options) => {
      const core = options.coreContextOptions;
      const createRecordingService = core.createRecordingServiceFn;
      core.createRecordingServiceFn = (context) => {
        // The names are copied during the call. The context is one object that keeps growing, so
        // looking at it afterwards would show all members.
        seen.recordingService = Object.keys(context);
        return createRecordingService(context);
      };
      const loadHighlightsPlayer = options.loadHighlightsPlayer;
      options.loadHighlightsPlayer = (context) => {
        seen.highlightsPlayerManager = Object.keys(context);
        return loadHighlightsPlayer(context);
      };
    });
    expect(Object.keys(ctx)).toEqual(CONTEXT_KEYS);
    expect(seen.recordingService).toEqual(CONTEXT_KEYS.slice(0, 16));
    expect(seen.highlightsPlayerManager).toEqual(CONTEXT_KEYS.slice(0, 30));
    expect(ctx.startupStore).toBe(startupStore);
    expect(ctx.timeStore).toBe(timeStore);
    expect(ctx.connectionManager.startupStore).toBe(startupStore);
    expect(ctx.programService).toBeInstanceOf(ProgramService);
    // The placeholder owns the player stores from the start; its playback operations do nothing.
    expect(ctx.playerManager).toBeInstanceOf(PlayerManagerEmptyImpl);
    expect(ctx.playerManager.getState()).toBeInstanceOf(PlayerManagerStore);
    expect(ctx.playerManager.getPlayerState()).toBeInstanceOf(PlayerStore);
    await expect(ctx.playerManager.loadInitial({} as never)).resolves.toBeUndefined();
    ctx.playerManager.setXl(true);
    expect(ctx.playerManager.getState().layout.xl).toBe(true);
    expect(ctx.playerManager.getStreamPadding()).toEqual({ start: 0, end: 0 });
  });

  it("stops at a failing constructor and leaves the later members unset", async () => {
    const { ctx, error } = await filled((options) => {
      options.loadHighlightsPlayer = () => {
        throw new Error("Missing highlights player config");
      };
    });
    expect(error).toMatchObject({ message: "Missing highlights player config" });
    // The context keeps the 30 members set before the throw. `setLocale` and `translator` come
    // after the highlights player and are missing as well.
    expect(Object.keys(ctx)).toEqual(CONTEXT_KEYS.slice(0, 30));
  });
});

describe("the language", () => {
  // Each row gives the wishes, the expected locale and its word for "today". For "es" there is no
  // table, so the search moves on to the configured default "de"; an empty list starts there
  // directly.
  it.each<[string, readonly string[], string, string]>([
    ["the stored locale over the device's", ["it", "fr"], "it", "Oggi"],
    ["the device's when nothing is stored", ["fr"], "fr", "Aujourd'hui"],
    ["the configured default for a language without a table", ["es"], "de", "Heute"],
    ["the default for no wishes at all", [], "de", "Heute"],
  ])("is %s", async (_case, wishes, locale, today) => {
    // The spy sits on the prototype and is set before the context is built, because the client is
    // created and told its language inside `fillCoreContext`.
    const told = vi.spyOn(WebSocketClient.prototype, "setClientLanguage");
    const { ctx } = await filled((options) => {
      options.coreContextOptions.getPreferredLanguages = () => wishes;
    });
    expect(ctx.translator?.get("today")).toBe(today);
    expect(ctx.routeManager.getLocale()).toBe(locale);
    // One single call: candidates without a table are passed over without telling the client about
    // them.
    expect(told.mock.calls).toEqual([[locale]]);
  });

  it("stays unset without tables, and the route manager keeps its locale", async () => {
    const told = vi.spyOn(WebSocketClient.prototype, "setClientLanguage");
    const { ctx } = await filled((options) => {
      options.coreContextOptions.translations = undefined;
    });
    expect(ctx.translator).toBeUndefined();
    expect(ctx.routeManager.getLocale()).toBe("de");
    expect(told).not.toHaveBeenCalled();
  });

  it("switches with setLocale: the translator at once, the stored locale and the restart by the app", async () => {
    const { ctx, shell } = await filled();
    const before = ctx.translator;
    // "de" is already current, so the switch returns early. A repeated application would have
    // built a new translator, which the identity check would catch.
    await ctx.setLocale("de");
    expect(ctx.translator).toBe(before);
    // "es" has no table, and a switch does not fall back to another language, so the translator
    // stays and the shell is not called.
    await ctx.setLocale("es");
    expect(ctx.translator).toBe(before);
    expect(shell.calls).toEqual([]);

    await ctx.setLocale("en");
    expect(ctx.translator?.get("today")).toBe("Today");
    expect(ctx.routeManager.getLocale()).toBe("en");
    expect(shell.calls).toEqual([["onLocaleChange", "en"]]);
    expect(ctx.appSettingsService.getPreferredLocale()).toBe("en");
  });
});
