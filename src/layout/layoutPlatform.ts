import { useContext } from "react";
import { Image } from "react-native";
import type { DeviceClassInfo } from "@/platform/device/deviceClassTypes";
import type { KeepAwake } from "@/platform/keepAwake";
import type { OrientationModule } from "@/platform/orientation";
import type { WindowSize } from "@/platform/windowSize";
import { VilkoContext } from "../contexts";

/** The platform layers the layout reads; members of the app's platform record. */
export interface LayoutLayers {
  orientation: OrientationModule;
  keepAwake: KeepAwake;
  windowSize: WindowSize;
  deviceClass: DeviceClassInfo;
}

/** What the layout manager and the layout functions read of the platform. */
export interface LayoutPlatform extends LayoutLayers {
  /** Loads an image into the toolkit's image cache; settles when it is there or has failed. */
  prefetchImage(url: string): Promise<unknown>;
}

/** The platform record's layout layers with the UI toolkit's image prefetch, as the launch puts them in the app context. */
export function layoutPlatformOf(
  { orientation, keepAwake, windowSize, deviceClass }: LayoutLayers,
  prefetchImage: (url: string) => Promise<unknown> = (url) => Image.prefetch(url),
): LayoutPlatform {
  return { orientation, keepAwake, windowSize, deviceClass, prefetchImage };
}

/** The app context's layout layers, absent until the launch has put them there. */
export function useOptionalLayoutPlatform(): LayoutPlatform | undefined {
  return useContext(VilkoContext).layoutPlatform as LayoutPlatform | undefined;
}

export function useLayoutPlatform(): LayoutPlatform {
  const platform = useOptionalLayoutPlatform();
  if (!platform) throw new Error("The app context holds no layout platform: the launch puts it there");
  return platform;
}
