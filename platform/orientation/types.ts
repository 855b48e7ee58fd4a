import { type EnumValue, enumify } from "@/lib/superEnum";

/** The orientations the device reports; each value is its key. */
export const DeviceOrientation = enumify({
  PORTRAIT: "PORTRAIT",
  PORTRAIT_DOWN: "PORTRAIT_DOWN",
  LANDSCAPE_LEFT: "LANDSCAPE_LEFT",
  LANDSCAPE_RIGHT: "LANDSCAPE_RIGHT",
});
export type DeviceOrientation = EnumValue<typeof DeviceOrientation>;

export function isLandscapeOrientation(orientation: DeviceOrientation): boolean {
  return (
    orientation === DeviceOrientation.LANDSCAPE_LEFT || orientation === DeviceOrientation.LANDSCAPE_RIGHT
  );
}

export interface OrientationChange {
  orientation: DeviceOrientation;
}

export interface OrientationListener {
  onOrientationChange(change: OrientationChange): void;
}

/** One user's hold on the orientation module. */
export interface OrientationHandle {
  /** Completes with the orientation the device has now. */
  initOrientation(): Promise<DeviceOrientation>;
  addListener(listener: OrientationListener): void;
  removeListener(listener: OrientationListener): void;
  lockOrientation(orientation: DeviceOrientation): void;
  unlockOrientation(): void;
}

export interface OrientationModule {
  createHandle(): OrientationHandle;
  /** Covers the screen while it lies in landscape (the login screens only work upright). */
  hideLandscapeView(hidden: boolean): void;
  /** What rotation is locked to; absent while it is free. */
  readonly lockedTo: DeviceOrientation | undefined;
  readonly landscapeViewHidden: boolean;
}
