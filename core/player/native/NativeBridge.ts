import { BinarySemaphore, type Logger } from "@/core/app";
import type { Subscription } from "@/platform/device/types";
import type {
  NativeCommand,
  NativeEventSource,
  NativeModuleWithEvents,
} from "@/platform/nativeModules/types";
import { ListenerFanOut, type ListenerRecord } from "./ListenerFanOut";
import { fireCommand, NATIVE_INIT_TIMEOUT_MS, sendCommand } from "./nativeCommand";

/** The transport commands that both native player modules have. */
interface TransportCommands {
  play: NativeCommand;
  pause: NativeCommand;
  stop: NativeCommand;
}

/**
 * What both player bridges share: the module and its event source, the native subscriptions made by the
 * first init, the init wait on a binary semaphore that the platform handler signals, the fan-out of events
 * to listener records, and the transport commands.
 */
export abstract class NativeBridge<Events, Status, Module extends TransportCommands> {
  protected readonly module: Module;
  protected readonly events: NativeEventSource;
  #subscriptions: Subscription[] = [];
  readonly #fanOut = new ListenerFanOut<Events>();
  /** So spelled on the native side's script half; false until the first init ends. */
  intialised = false;
  readonly #semaphore = new BinarySemaphore<Status>();
  #initStatus: Status | undefined;

  protected constructor(
    protected readonly log: Logger,
    { module, events }: NativeModuleWithEvents<Module>,
  ) {
    this.module = module;
    this.events = events;
  }

  /** For the platform handler: ends the init wait with the native status. */
  protected readonly signal = (status: Status): void => this.#semaphore.signal(status);

  /** For the platform handler: delivers one event to the listener records. */
  protected readonly emit = <K extends keyof Events>(name: K, payload: Events[K]): void =>
    this.#fanOut.emit(name, payload);

  /**
   * Subscribes, sends the init command and waits for the native initialised event; fails when the command
   * fails or no event comes within `NATIVE_INIT_TIMEOUT_MS`. Once it succeeded, answers the kept status.
   */
  protected async initOnce(
    subscribe: () => Subscription[],
    initPlayer: () => void | Promise<void>,
  ): Promise<Status | undefined> {
    if (this.intialised) return this.#initStatus;
    for (const subscription of this.#subscriptions) subscription.remove();
    this.#subscriptions = subscribe();
    await sendCommand(initPlayer);
    this.#initStatus = await this.#semaphore.wait(NATIVE_INIT_TIMEOUT_MS);
    this.intialised = true;
    return this.#initStatus;
  }

  protected fire(name: string, run: () => void | Promise<void>): void {
    fireCommand(this.log, name, run);
  }

  play(): void {
    this.fire("play", () => this.module.play());
  }

  pause(): void {
    this.fire("pause", () => this.module.pause());
  }

  stop(): void {
    this.fire("stop", () => this.module.stop());
  }

  addListener(listener: ListenerRecord<Events>): void {
    this.#fanOut.add(listener);
  }

  /** Removes every registration of the record. */
  removeListener(listener: ListenerRecord<Events>): void {
    this.#fanOut.remove(listener);
  }

  /** Ends the native subscriptions, clears the init wait and forgets the init. */
  destroy(): void {
    for (const subscription of this.#subscriptions) subscription.remove();
    this.#subscriptions = [];
    this.#semaphore.reset();
    this.#initStatus = undefined;
    this.intialised = false;
  }
}
