import type { EpgModule, NativeEpgChannel, NativeEpgSettings } from "./types";

/** Keeps what the app handed over, for the grid to read when it is drawn. */
export class EpgModuleBase implements EpgModule {
  /** Absent until the first `initEpg`. */
  settings: NativeEpgSettings | undefined;
  /** The last list received; it stays valid until the next. */
  channels: readonly NativeEpgChannel[] = [];

  initEpg(beginOffsetDays: number, endOffsetDays: number, lengthDays: number, dataHost: string): void {
    this.settings = { beginOffsetDays, endOffsetDays, lengthDays, dataHost };
  }

  onChannelsLoaded(channels: readonly NativeEpgChannel[]): void {
    this.channels = channels.map((channel) => ({ ...channel }));
  }
}
