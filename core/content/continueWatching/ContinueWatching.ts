import { assignFields, type ModelInit } from "@/core/model";
import { type EnumValue, enumify } from "@/lib/superEnum";
import type { ProgramWatchProgress } from "../Program";

export const ContinueWatchingType = enumify({
  live: "live",
  timeshift: "timeshift",
  replay: "replay",
  recording: "recording",
  media: "media",
});
export type ContinueWatchingType = EnumValue<typeof ContinueWatchingType>;

/** A bookmark of the users service: where the user stopped. Times are epoch ms. */
export class ContinueWatching {
  readonly id: string = "";
  readonly type?: ContinueWatchingType = undefined;
  readonly streamUrl: string = "";
  readonly providerName: string = "";
  readonly deviceTypeId: string = "";
  readonly updatedAt: number = Date.now();
  readonly createdAt: number = Date.now();

  constructor(init?: ModelInit<ContinueWatching>) {
    assignFields(this, init);
  }
}

/** A bookmark on a live channel; it carries no progress. */
export class ChannelContinueWatching extends ContinueWatching {
  readonly channelId: string = "";
  readonly providerChannelId: string = "";

  constructor(init?: ModelInit<ChannelContinueWatching>) {
    super(init);
    assignFields(this, init);
  }
}

/** A bookmark in a replayed or time-shifted programme of the guide. */
export class ReplayContinueWatching extends ContinueWatching {
  readonly epgEntryId: string = "";
  readonly channelId: string = "";
  /** The wall-clock moment within the airing at which the user stopped. */
  readonly moment: number = Date.now();

  constructor(init?: ModelInit<ReplayContinueWatching>) {
    super(init);
    assignFields(this, init);
  }
}

export class RecordingContinueWatching extends ContinueWatching {
  readonly recordingId: string = "";
  /** Whole seconds from the start of the recording. */
  readonly playPositionSecond: number = 0;
  readonly providerRecordingId: string = "";

  constructor(init?: ModelInit<RecordingContinueWatching>) {
    super(init);
    assignFields(this, init);
  }
}

/** An EPG entry that the user watched to the end. */
export class FullyWatchedProgram {
  readonly epgEntry: { readonly id: string } = { id: "" };

  constructor(init?: ModelInit<FullyWatchedProgram>) {
    assignFields(this, init);
  }
}

/**
 * Where the user stopped: EPG entry id to the moment (epoch ms), recording id to the offset from
 * the recording's start (ms). The programme operations read exactly this shape.
 */
export type WatchProgress = ProgramWatchProgress;
