import { reaction } from "mobx";
import { useContext, useEffect, useState } from "react";
import { appEnv } from "@/core/app";
import type { WindowDimensions, WindowSizes } from "@/platform/windowSize";
import { VilkoContext } from "../contexts";
import type { RouteIds } from "../navigation/names";
import { Device, type VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import { isLandscapeDesignEnabled } from "./isLandscapeDesignEnabled";
import { useLayoutPlatform } from "./layoutPlatform";

export interface ScreenOrientation {
  isLandscape: boolean;
  width: number;
  height: number;
}

/** The window on Android, the screen on iOS: what the app lays itself out in. */
export function displayOf(sizes: WindowSizes): WindowDimensions {
  return appEnv.isIOS ? sizes.screen : sizes.window;
}

/** Portrait heights count the status bar in, as the system measures a portrait display without it. */
export function screenOrientationOf(display: WindowDimensions, statusBarHeight: number): ScreenOrientation {
  const isLandscape = display.height < display.width;
  return {
    isLandscape,
    width: display.width,
    height: display.height + (isLandscape ? 0 : statusBarHeight),
  };
}

export function useScreenOrientation(): ScreenOrientation {
  const { windowSize } = useLayoutPlatform();
  const [display, setDisplay] = useState(() => displayOf(windowSize.get()));
  useEffect(() => {
    const subscription = windowSize.addChangeListener((sizes) => setDisplay(displayOf(sizes)));
    return () => subscription.remove();
  }, [windowSize]);
  return screenOrientationOf(display, windowSize.statusBarHeight());
}

/** The app layout store, absent until start-up has filled the app context. */
export function useVilkoLayoutStore(): VilkoLayoutStore | undefined {
  return useContext(VilkoContext).layoutStore as VilkoLayoutStore | undefined;
}

/** A value of the layout store; the caller draws again when it changes. `select` reads the store alone. */
function useLayoutValue<T>(store: VilkoLayoutStore | undefined, select: (store?: VilkoLayoutStore) => T): T {
  const [value, setValue] = useState(() => select(store));
  // biome-ignore lint/correctness/useExhaustiveDependencies: `select` is new on every draw and reads only the store.
  useEffect(() => {
    setValue(() => select(store));
    return reaction(
      () => select(store),
      (next) => setValue(() => next),
    );
  }, [store]);
  return value;
}

export function useIsTablet(): boolean {
  const store = useVilkoLayoutStore();
  return useLayoutValue(store, (layout) => layout?.layout === Device.tablet);
}

export function useIsTabletLandscape(): boolean {
  const isTablet = useIsTablet();
  const { isLandscape } = useScreenOrientation();
  return isTablet && isLandscape && isLandscapeDesignEnabled();
}

/** True from the first time the route was the current one, for as long as the caller stays. */
export function useIsPageVisited(routeId: RouteIds): boolean {
  const store = useVilkoLayoutStore();
  const currentRouteId = useLayoutValue(store, (layout) => layout?.currentRouteId);
  const isCurrent = routeId === currentRouteId;
  const [visited, setVisited] = useState(isCurrent);
  useEffect(() => {
    if (isCurrent) setVisited(true);
  }, [isCurrent]);
  return visited || isCurrent;
}

export interface HasImageOptions {
  image?: string;
  onError?: () => void;
}

/**
 * Whether the image has loaded into the image cache. The flag belongs to the image and the callback it was
 * loaded for, so a change of either clears it at once and a late answer for an earlier one is dropped.
 */
export function useHasImage({ image, onError }: HasImageOptions): { hasImage: boolean } {
  const { prefetchImage } = useLayoutPlatform();
  const [loaded, setLoaded] = useState<HasImageOptions | undefined>(undefined);
  useEffect(() => {
    if (!image) return;
    let current = true;
    prefetchImage(image).then(
      () => {
        if (current) setLoaded({ image, onError });
      },
      () => {
        if (current) onError?.();
      },
    );
    return () => {
      current = false;
    };
  }, [image, onError, prefetchImage]);
  const hasImage = !!image && loaded?.image === image && loaded.onError === onError;
  return { hasImage };
}
