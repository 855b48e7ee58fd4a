import { type Logger, logging } from "../app";
import { PlayerEventEmitter } from "./PlayerEvents";
import type { PlayerManagerStore, PlayerSize } from "./PlayerManagerStore";
import type { PlayerStore } from "./PlayerStore";
import type {
  LoadChannelOptions,
  LoadInitialOptions,
  PlayerInitOptions,
  PlayerManagerApi,
  StreamPadding,
} from "./types";

/**
 * Stands in for the player engine until the start-up's player phase builds it. It owns the player stores
 * and the four emitters from the start, so that listeners registered on it keep working once the engine,
 * built over these same objects, takes its place. Playback operations do nothing.
 */
export class PlayerManagerEmptyImpl implements PlayerManagerApi {
  protected readonly log: Logger = logging.getLogger("PlayerManager(Empty)");
  readonly #emitter = new PlayerEventEmitter();
  readonly #playerEmitter = new PlayerEventEmitter();
  readonly #adPlayerEmitter = new PlayerEventEmitter();
  readonly #videoPlayerEmitter = new PlayerEventEmitter();

  constructor(
    readonly state: PlayerManagerStore,
    readonly playerState: PlayerStore,
  ) {}

  async init(_options: PlayerInitOptions, _initValue?: unknown): Promise<void> {}

  async loadInitial(_options: LoadInitialOptions): Promise<void> {}

  async loadChannel(_channelId: string, _options?: LoadChannelOptions): Promise<void> {}

  async stop(): Promise<void> {}

  setNow(_now: number, _nowSecond: number, _nowMinute: number): void {}

  setMuted(_muted: boolean): void {}

  getState(): PlayerManagerStore {
    return this.state;
  }

  getPlayerState(): PlayerStore {
    return this.playerState;
  }

  getEmitter(): PlayerEventEmitter {
    return this.#emitter;
  }

  getPlayerEmitter(): PlayerEventEmitter {
    return this.#playerEmitter;
  }

  getAdPlayerEmitter(): PlayerEventEmitter {
    return this.#adPlayerEmitter;
  }

  getVideoPlayerEmitter(): PlayerEventEmitter {
    return this.#videoPlayerEmitter;
  }

  setXl(xl: boolean): void {
    this.state.setXl(xl);
  }

  setFullscreen(fullscreen: boolean): void {
    this.state.setFullscreen(fullscreen);
  }

  resize(size: PlayerSize): void {
    this.state.setSize(size);
  }

  getStreamPadding(): StreamPadding {
    return { start: 0, end: 0 };
  }
}
