import type { SelectedGroupChannel } from "@/core/content";
import type { EpgModule } from "@/platform/nativeGuide";
import { NativeEpgParser } from "./NativeEpgParser";

/** The app's one way to the guide grid's module, the platform record's `epgModule`. */
export const NativeEpg = {
  initEpg(
    module: EpgModule,
    beginOffsetDays: number,
    endOffsetDays: number,
    lengthDays: number,
    dataHost: string,
  ): void {
    module.initEpg(beginOffsetDays, endOffsetDays, lengthDays, dataHost);
  },

  onChannelsLoaded(module: EpgModule, entries: readonly SelectedGroupChannel[]): void {
    module.onChannelsLoaded(NativeEpgParser.parseChannels(entries));
  },

  /** The module keeps its data for the life of the process; nothing is sent. */
  destroy(): void {},
};
