/*
 * Renders the layout hooks under a test app context and checks how their answers move with the
 * window, the layout store and image loads. `withApp` builds that context as a wrapper, while the
 * test keeps hold of the scripted platform or store it passed in, so it can turn the window, write
 * the store or settle a prefetch from outside. Such changes reach a mounted hook through
 * subscriptions and promises that set React state, so they run inside `act` before the result is
 * read.
 */
import { act, renderHook } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { getContext, SimpleVilkoContext } from "@/core/app";
import { type ScriptedLayoutPlatform, scriptedLayoutPlatform } from "@/test/layout/layoutPlatformFixture";
import { VilkoContext } from "../contexts";
import { RouteIds } from "../navigation/names";
import { Device, VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import {
  screenOrientationOf,
  useHasImage,
  useIsPageVisited,
  useIsTablet,
  useIsTabletLandscape,
  useScreenOrientation,
} from "./layoutFunctions";

/** The app context with the given layout store and layers; scripted phone layers unless given. */
function withApp({
  layoutStore,
  layoutPlatform = scriptedLayoutPlatform(),
}: {
  layoutStore?: VilkoLayoutStore;
  layoutPlatform?: ScriptedLayoutPlatform;
}) {
  // Both keys are written even when the caller gives no store: `layoutStore` is then undefined and
  // overrides whatever the spread context held.
  const app = { ...getContext(SimpleVilkoContext), layoutStore, layoutPlatform };
  return ({ children }: { children: ReactNode }) => (
    <VilkoContext.Provider value={app}>{children}</VilkoContext.Provider>
  );
}

describe("screen orientation", () => {
  // Landscape needs a height strictly below the width. 844 < 390 is false, so the bar is added:
  // 844 + 24 = 868. 390 < 844 is true, so the height stays 390. 500 < 500 is false, so the square
  // gets 500 + 10 = 510.
  it.each([
    [
      "portrait counts the status bar",
      { width: 390, height: 844 },
      24,
      { isLandscape: false, width: 390, height: 868 },
    ],
    ["landscape does not", { width: 844, height: 390 }, 24, { isLandscape: true, width: 844, height: 390 }],
    [
      "a square window is portrait",
      { width: 500, height: 500 },
      10,
      { isLandscape: false, width: 500, height: 510 },
    ],
  ])("%s", (_case, size, statusBar, expected) => {
    expect(screenOrientationOf({ ...size, scale: 1, fontScale: 1 }, statusBar)).toEqual(expected);
  });

  it("follows the window as it turns", () => {
    const platform = scriptedLayoutPlatform({ statusBarHeight: 24 });
    const { result } = renderHook(() => useScreenOrientation(), {
      wrapper: withApp({ layoutPlatform: platform }),
    });
    expect(result.current).toEqual({ isLandscape: false, width: 390, height: 868 });
    act(() => platform.windowSize.turn());
    expect(result.current).toEqual({ isLandscape: true, width: 844, height: 390 });
  });
});

describe("tablet flags", () => {
  // 1180 by 820 is landscape from the start, so the first pair of false values comes from the
  // unwritten layout alone.
  it("are false until the layout is written, then follow it and the display", () => {
    const platform = scriptedLayoutPlatform({
      window: { width: 1180, height: 820, scale: 2, fontScale: 1 },
    });
    const store = new VilkoLayoutStore();
    const { result } = renderHook(() => [useIsTablet(), useIsTabletLandscape()], {
      wrapper: withApp({ layoutStore: store, layoutPlatform: platform }),
    });
    expect(result.current).toEqual([false, false]);

    act(() => store.update((s) => (s.layout = Device.tablet)));
    expect(result.current).toEqual([true, true]);

    // Turned, the window is 820 by 1180. The tablet flag rests on the store and stays; the
    // landscape flag needs both and drops.
    act(() => platform.windowSize.turn());
    expect(result.current).toEqual([true, false]);

    act(() => store.update((s) => (s.layout = Device.mobile)));
    expect(result.current).toEqual([false, false]);
  });

  it("are false without an app layout store", () => {
    const { result } = renderHook(() => useIsTablet(), { wrapper: withApp({}) });
    expect(result.current).toBe(false);
  });
});

describe("useIsPageVisited", () => {
  it("turns true when the route shows and stays true after it is left", () => {
    const store = new VilkoLayoutStore();
    const { result } = renderHook(() => useIsPageVisited(RouteIds.guide), {
      wrapper: withApp({ layoutStore: store }),
    });
    expect(result.current).toBe(false);
    act(() => runInAction(() => (store.currentRouteId = RouteIds.guide)));
    expect(result.current).toBe(true);
    // The route no longer matches, so the answer now rests on the hook's `visited` state, which
    // its effect set during the earlier match.
    act(() => runInAction(() => (store.currentRouteId = RouteIds.tv)));
    expect(result.current).toBe(true);
  });

  it("starts true on the current route", () => {
    const store = new VilkoLayoutStore();
    // Written before the first draw, so the hook's initial state is already true and no later
    // store change is needed.
    runInAction(() => (store.currentRouteId = RouteIds.tv));
    const { result } = renderHook(() => useIsPageVisited(RouteIds.tv), {
      wrapper: withApp({ layoutStore: store }),
    });
    expect(result.current).toBe(true);
  });
});

describe("useHasImage", () => {
  it("reports a loaded image, and clears at once for another image whose late answer is dropped", async () => {
    const platform = scriptedLayoutPlatform();
    const { images } = platform;
    const { result, rerender } = renderHook((image?: string) => useHasImage({ image }), {
      initialProps: "https://img.test/a.png",
      wrapper: withApp({ layoutPlatform: platform }),
    });
    expect(result.current.hasImage).toBe(false);
    await act(async () => images.answer("https://img.test/a.png", true));
    expect(result.current.hasImage).toBe(true);

    // The hook still holds the result for a.png. Comparing it with the image now asked for makes
    // the flag false in this very draw, before b.png has answered.
    rerender("https://img.test/b.png");
    expect(result.current.hasImage).toBe(false);
    rerender("https://img.test/c.png");
    // The rerender to c.png ran the cleanup of b.png's effect, so this answer finds `current`
    // false and is not stored.
    await act(async () => images.answer("https://img.test/b.png", true));
    expect(result.current.hasImage).toBe(false);
    await act(async () => images.answer("https://img.test/c.png", true));
    expect(result.current.hasImage).toBe(true);
  });

  it("calls onError once for a failed image and stays false; no image asks for nothing", async () => {
    const platform = scriptedLayoutPlatform();
    const { images } = platform;
    // Made once, outside the render callback: the hook's effect depends on `onError`, so a new
    // function on each draw would start another prefetch and spoil the list of asked images below.
    const onError = vi.fn();
    const { result, rerender } = renderHook((image?: string) => useHasImage({ image, onError }), {
      initialProps: "https://img.test/broken.png",
      wrapper: withApp({ layoutPlatform: platform }),
    });
    await act(async () => images.answer("https://img.test/broken.png", false));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.hasImage).toBe(false);

    rerender(undefined);
    expect(images.asked).toEqual(["https://img.test/broken.png"]);
    expect(result.current.hasImage).toBe(false);
  });

  it("drops a failure that comes after the caller closed", async () => {
    const platform = scriptedLayoutPlatform();
    const { images } = platform;
    const onError = vi.fn();
    const { unmount } = renderHook(() => useHasImage({ image: "https://img.test/slow.png", onError }), {
      wrapper: withApp({ layoutPlatform: platform }),
    });
    // Unmounting runs the effect's cleanup. The prefetch itself is not cancelled: its rejection
    // still arrives and is handled, but `onError` is skipped.
    unmount();
    await act(async () => images.answer("https://img.test/slow.png", false));
    expect(onError).not.toHaveBeenCalled();
  });
});
