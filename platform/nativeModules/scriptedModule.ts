import type { Subscription } from "../device/types";
import { NativeEventHub } from "./eventHub";
import type { NativeEventPayload } from "./types";

export interface RecordedCommand {
  command: string;
  args: unknown[];
}

const NO_SUBSCRIPTION: Subscription = { remove: () => {} };

/**
 * What the scripted modules share: every command is recorded in order, a command can be made to fail, and
 * events go out on the module itself or, for iOS, on the separate event module (`eventModule`).
 */
export class ScriptedModule {
  readonly commands: RecordedCommand[] = [];
  /** The events' source: the module itself, or the separate event module of iOS. */
  readonly eventModule = new NativeEventHub();
  readonly #failures = new Map<string, Error>();

  constructor(readonly eventsOnModule: boolean) {}

  addListener(event: string, listener: (payload: NativeEventPayload) => void): Subscription {
    return this.eventsOnModule ? this.eventModule.addListener(event, listener) : NO_SUBSCRIPTION;
  }

  /** The next call of `command` throws `error` (the command is still recorded). */
  failNext(command: string, error: Error): void {
    this.#failures.set(command, error);
  }

  /** The arguments of each call of one command, in order. */
  calls(command: string): unknown[][] {
    return this.commands.filter((entry) => entry.command === command).map((entry) => entry.args);
  }

  /** The names of the commands received, in order. */
  names(): string[] {
    return this.commands.map((entry) => entry.command);
  }

  protected record(command: string, ...args: unknown[]): void {
    this.commands.push({ command, args });
    const failure = this.#failures.get(command);
    if (failure) {
      this.#failures.delete(command);
      throw failure;
    }
  }

  protected emit(event: string, payload: NativeEventPayload = {}): void {
    this.eventModule.emit(event, payload);
  }
}

/**
 * What the scripted ad and video players share: the init command answers with the module's initialised
 * event unless told not to, and the transport commands are only recorded.
 */
export abstract class ScriptedPlayerModule<InitOptions> extends ScriptedModule {
  readonly #answerInit: boolean;

  /** `answerInit` false leaves the init waiting. */
  constructor(eventsOnModule: boolean, answerInit: boolean | undefined) {
    super(eventsOnModule);
    this.#answerInit = answerInit !== false;
  }

  abstract initialised(): void;

  initPlayer(options: InitOptions): void {
    this.record("initPlayer", options);
    if (this.#answerInit) queueMicrotask(() => this.initialised());
  }

  play(): void {
    this.record("play");
  }

  pause(): void {
    this.record("pause");
  }

  stop(): void {
    this.record("stop");
  }
}
