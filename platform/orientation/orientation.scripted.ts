import { OrientationModuleBase } from "./orientationBase";
import { DeviceOrientation } from "./types";

/** An orientation module the test turns by hand. */
export class ScriptedOrientation extends OrientationModuleBase {
  #sensed: DeviceOrientation;
  /** Every lock and unlock in order; an unlock is recorded as absent. */
  readonly locks: (DeviceOrientation | undefined)[] = [];

  constructor(initial: DeviceOrientation = DeviceOrientation.PORTRAIT) {
    super(initial);
    this.#sensed = initial;
  }

  protected sensed(): DeviceOrientation {
    return this.#sensed;
  }

  protected override onLockChange(lockedTo: DeviceOrientation | undefined): void {
    this.locks.push(lockedTo);
  }

  /** The user turns the device. */
  rotate(orientation: DeviceOrientation): void {
    this.#sensed = orientation;
    this.sense();
  }
}
