/*
 * Each command runs through the base class before it is appended to the log, so a listener called
 * during a command does not find that command recorded yet.
 */
import { EpgModuleBase } from "./nativeGuideBase";
import type { NativeEpgChannel } from "./types";

export type EpgModuleCall =
  | { command: "initEpg"; args: [number, number, number, string] }
  | { command: "onChannelsLoaded"; channels: readonly NativeEpgChannel[] };

/** The guide module for tests: it records every command in order. */
export class MemoryEpgModule extends EpgModuleBase {
  readonly calls: EpgModuleCall[] = [];

  override initEpg(
    beginOffsetDays: number,
    endOffsetDays: number,
    lengthDays: number,
    dataHost: string,
  ): void {
    super.initEpg(beginOffsetDays, endOffsetDays, lengthDays, dataHost);
    this.calls.push({ command: "initEpg", args: [beginOffsetDays, endOffsetDays, lengthDays, dataHost] });
  }

  override onChannelsLoaded(channels: readonly NativeEpgChannel[]): void {
    super.onChannelsLoaded(channels);
    // Logs the base's copies instead of the caller's array, so edits the caller makes afterwards
    // do not reach the log.
    this.calls.push({ command: "onChannelsLoaded", channels: this.channels });
  }
}
