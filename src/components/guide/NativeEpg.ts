import type { SelectedGroupChannel } from "@/core/content";
import { type EpgModule, type EpgModuleState, WebEpgModule } from "@/platform/nativeGuide";
import { NativeEpgParser } from "./NativeEpgParser";

let provided: (EpgModule & EpgModuleState) | undefined;

/** Chooses the guide module for the process; a test hands in its own before anything draws. */
export function provideEpgModule(module: EpgModule & EpgModuleState): void {
  provided = module;
}

/** The provided module, else the browser's, built at first use; the guide grid draws what it holds. */
export function epgModule(): EpgModule & EpgModuleState {
  provided ??= new WebEpgModule();
  return provided;
}

/** The app's one way to the guide grid's module. */
export const NativeEpg = {
  initEpg(beginOffsetDays: number, endOffsetDays: number, lengthDays: number, dataHost: string): void {
    epgModule().initEpg(beginOffsetDays, endOffsetDays, lengthDays, dataHost);
  },

  onChannelsLoaded(entries: readonly SelectedGroupChannel[]): void {
    epgModule().onChannelsLoaded(NativeEpgParser.parseChannels(entries));
  },

  /** The module keeps its data for the life of the process; nothing is sent. */
  destroy(): void {},
};
