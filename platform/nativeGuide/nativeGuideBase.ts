/*
 * Stores the values of each command first and calls the listeners synchronously afterwards, so a
 * listener reads the new values.
 */
import type { EpgModule, EpgModuleState, NativeEpgChannel, NativeEpgSettings } from "./types";

/** Keeps what the app handed over, for the grid to read when it is drawn. */
export class EpgModuleBase implements EpgModule, EpgModuleState {
  settings: NativeEpgSettings | undefined;
  channels: readonly NativeEpgChannel[] = [];
  readonly #listeners = new Set<() => void>();

  initEpg(beginOffsetDays: number, endOffsetDays: number, lengthDays: number, dataHost: string): void {
    this.settings = { beginOffsetDays, endOffsetDays, lengthDays, dataHost };
    this.#changed();
  }

  onChannelsLoaded(channels: readonly NativeEpgChannel[]): void {
    // A copy one level deep is enough, since a channel holds only a number and strings.
    this.channels = channels.map((channel) => ({ ...channel }));
    this.#changed();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    // Loops over a snapshot, so a listener added meanwhile waits for the next change.
    for (const listener of [...this.#listeners]) listener();
  }
}
