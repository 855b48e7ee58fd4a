import { Image } from "react-native";
import { WebDeviceClass } from "@/platform/device/deviceClass.web";
import type { DeviceClassInfo } from "@/platform/device/deviceClassTypes";
import { type KeepAwake, WebKeepAwake } from "@/platform/keepAwake";
import { type OrientationModule, WebOrientation } from "@/platform/orientation";
import { WebWindowSize, type WindowSize } from "@/platform/windowSize";

/** What the layout manager and the layout functions read of the platform. */
export interface LayoutPlatform {
  orientation: OrientationModule;
  keepAwake: KeepAwake;
  windowSize: WindowSize;
  deviceClass: DeviceClassInfo;
  /** Loads an image into the toolkit's image cache; settles when it is there or has failed. */
  prefetchImage(url: string): Promise<unknown>;
}

let provided: LayoutPlatform | undefined;

/** Chooses the layers for the process; a test hands in its scripted ones before anything draws. */
export function provideLayoutPlatform(platform: LayoutPlatform): void {
  provided = platform;
}

/** The provided layers, else the browser's, built once at first use. */
export function getLayoutPlatform(): LayoutPlatform {
  provided ??= {
    orientation: new WebOrientation(),
    keepAwake: new WebKeepAwake(),
    windowSize: new WebWindowSize(),
    deviceClass: new WebDeviceClass(),
    prefetchImage: (url) => Image.prefetch(url),
  };
  return provided;
}
