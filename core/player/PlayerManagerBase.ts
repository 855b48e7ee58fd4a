import { action } from "mobx";
import type { ManagerEmitter } from "./PlayerEvents";
import type { PlayerManagerStore } from "./stores/PlayerManagerStore";
import type { PlayerStore } from "./stores/PlayerStore";

/**
 * What the placeholder manager and the real one do alike: they hold the same two stores and the manager
 * emitter, and write the layout record the same way. What a real player adds to a layout change, the real
 * manager adds around these.
 */
export abstract class PlayerManagerBase {
  constructor(
    readonly state: PlayerManagerStore,
    readonly playerState: PlayerStore,
    readonly emitter: ManagerEmitter,
  ) {}

  abstract setFullscreen(fullscreen: boolean, skipNative?: boolean): void;

  setXl(xl: boolean): void {
    action(() => (this.state.layout.xl = xl))();
  }

  toggleXl(): void {
    this.setXl(!this.state.layout.xl);
  }

  toggleFullscreen(skipNative?: boolean): void {
    this.setFullscreen(!this.state.layout.fullscreen, skipNative);
  }

  updateFullscreen(fullscreen: boolean): void {
    action(() => (this.state.layout.fullscreen = fullscreen))();
  }

  /** The size matters only to a real player. */
  resize(_width: number, _height: number, minified: boolean): void {
    action(() => (this.state.layout.minified = minified))();
  }

  getState(): PlayerManagerStore {
    return this.state;
  }

  getPlayerState(): PlayerStore {
    return this.playerState;
  }

  getEmitter(): ManagerEmitter {
    return this.emitter;
  }
}
