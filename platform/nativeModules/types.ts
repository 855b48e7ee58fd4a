import type { Subscription } from "../device/types";

// The native modules of the app's own package, as the script side reaches them: commands on a module, and
// events from an event source. Only these types cross into core/.

/** A module's event stream: every event is a name and one payload record. */
export interface NativeEventSource {
  addListener(event: string, listener: (payload: NativeEventPayload) => void): Subscription;
}

export type NativeEventPayload = Readonly<Record<string, unknown>>;

/** A command of a native module; it may answer at once or later, and fails by throwing or rejecting. */
export type NativeCommand<Args extends unknown[] = []> = (...args: Args) => void | Promise<void>;

/** A module with its event source: the module itself on Android, a separate event module on iOS. */
export interface NativeModuleWithEvents<M> {
  module: M;
  events: NativeEventSource;
}

export class NativeModuleMissingError extends Error {
  override readonly name = "NativeModuleMissingError";

  constructor(readonly moduleName: string) {
    super(`Native module ${moduleName} is missing`);
  }
}
