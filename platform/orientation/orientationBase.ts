import {
  type DeviceOrientation,
  isLandscapeOrientation,
  type OrientationHandle,
  type OrientationListener,
  type OrientationModule,
} from "./types";

/**
 * What every implementation shares: the listeners, the lock and the held-back rotation. A locked device does
 * not turn its screen, so a rotation against the lock is reported only once rotation is free again.
 */
export abstract class OrientationModuleBase implements OrientationModule {
  readonly #listeners = new Set<OrientationListener>();
  #reported: DeviceOrientation;
  #lockedTo: DeviceOrientation | undefined;
  #landscapeViewHidden = false;

  protected constructor(initial: DeviceOrientation) {
    this.#reported = initial;
  }

  /** The orientation the device's sensors give now. */
  protected abstract sensed(): DeviceOrientation;

  /** A change of the lock, for implementations that show it. */
  protected onLockChange(_lockedTo: DeviceOrientation | undefined): void {}

  get lockedTo(): DeviceOrientation | undefined {
    return this.#lockedTo;
  }

  get landscapeViewHidden(): boolean {
    return this.#landscapeViewHidden;
  }

  /** The orientation the app was last told of. */
  get current(): DeviceOrientation {
    return this.#reported;
  }

  hideLandscapeView(hidden: boolean): void {
    this.#landscapeViewHidden = hidden;
  }

  createHandle(): OrientationHandle {
    const added = new Set<OrientationListener>();
    return {
      initOrientation: async () => this.#reported,
      addListener: (listener) => {
        added.add(listener);
        this.#listeners.add(listener);
      },
      removeListener: (listener) => {
        added.delete(listener);
        this.#listeners.delete(listener);
      },
      lockOrientation: (orientation) => this.#lock(orientation),
      unlockOrientation: () => this.#lock(undefined),
    };
  }

  /** Called when the sensors may have changed: reports the new orientation unless the lock holds it back. */
  protected sense(): void {
    const orientation = this.#allowed(this.sensed());
    if (orientation === this.#reported) return;
    this.#reported = orientation;
    for (const listener of [...this.#listeners]) listener.onOrientationChange({ orientation });
  }

  #allowed(orientation: DeviceOrientation): DeviceOrientation {
    const lock = this.#lockedTo;
    if (lock === undefined || isLandscapeOrientation(lock) === isLandscapeOrientation(orientation)) {
      return orientation;
    }
    // The screen stays as it is when that agrees with the lock, else turns to the lock.
    return isLandscapeOrientation(this.#reported) === isLandscapeOrientation(lock) ? this.#reported : lock;
  }

  #lock(orientation: DeviceOrientation | undefined): void {
    this.#lockedTo = orientation;
    this.onLockChange(orientation);
    this.sense();
  }
}
