/*
 * Builds the surroundings the control tests draw in: a placeholder player manager with real
 * stores, a minimal set of core services, and a layout for phone or tablet. Operations on the
 * manager are replaced by recorders that append to one calls array, while its state getters stay
 * real, so a test steers components by writing to the returned stores. Writes go through change,
 * and layOut supplies sizes by hand.
 */
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { PHONE_WINDOW, type WindowDimensions } from "@/platform/windowSize";
import { Device, VilkoLayoutStore } from "../../../stores/VilkoLayoutStore";
import { contextDrawer, memoryLayoutPlatform } from "../contextFixture";

// For the controls' tests only: the controls drawn over the placeholder player manager, whose operations
// are recorded.

const english = new Translator(
  TranslationService.parse(
    [["live", "Live"]].map(([term, definition]) => ({
      term: term ?? "",
      definition: definition ?? "",
      context: "",
      term_plural: "",
      reference: "",
      comment: "",
    })),
  ),
);

/**
 * For example, a press on seek back is recorded as "seek", -15000, true.
 */
export type Call = [name: string, ...args: unknown[]];

export interface ControlsSetup {
  tablet?: boolean;
  /** A phone in portrait unless given. */
  window?: WindowDimensions;
  showLinearAdBlockMarkers?: boolean;
}

export function setUpControls({
  tablet = false,
  window = PHONE_WINDOW,
  showLinearAdBlockMarkers = true,
}: ControlsSetup = {}) {
  const player = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are kept exactly as passed, so tests can compare whole calls.
      calls.push([name, ...args]);
      // The cast lets one recorder stand for operations of differing return types. At run time the
      // caller gets undefined, not a promise, so chaining on the result would throw.
      return undefined as never;
    };
  for (const name of [
    "seek",
    "playToggle",
    "prev",
    "next",
    "live",
    "setPipMode",
    "setStreamCast",
    "toggleFullscreen",
  ] as const) {
    vi.spyOn(player, name).mockImplementation(record(name));
  }
  // One plain object is returned on every call and also handed to the test. Changing it affects
  // the next read, but being unobservable it redraws nothing by itself.
  const padding = { start: 0, end: 0 };
  vi.spyOn(player, "getStreamPadding").mockImplementation(() => padding);
  const user = new User({ featureFlags: new UserFeatureFlags({ showLinearAdBlockMarkers }) });
  // Only these four services exist. A component that reads another one gets undefined, which the
  // cast hides from the type checker.
  const core = {
    playerManager: player,
    translator: english,
    userService: { getUser: () => user },
    routeManager: { getLocalizer: () => new Localizer(["en"], "en") },
  } as unknown as CoreServices;
  const layoutStore = new VilkoLayoutStore();
  runInAction(() => (layoutStore.layout = tablet ? Device.tablet : Device.mobile));
  const layoutPlatform = memoryLayoutPlatform(window);
  const draw = contextDrawer(core, layoutStore, layoutPlatform);
  // The action groups the writes so observers react once they are all done, and act flushes the
  // redraw, so assertions may follow directly.
  const change = (write: () => void) => act(() => runInAction(write));
  return {
    player,
    managerState: player.getState(),
    playerState: player.getPlayerState(),
    calls,
    padding,
    draw,
    change,
  };
}

/** Hands a drawn view the size a layout pass would measure, as the browser's resize observer does. */
export function layOut(node: Element, width: number, height = 4): void {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  // Failing loudly here keeps a test from passing on a size that was never delivered.
  if (!handler) throw new Error("The view takes no layout events");
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}
