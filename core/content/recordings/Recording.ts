import { type EnumValue, enumify } from "@/core/app";
import { assignFields, ModelCache, type ModelInit } from "@/core/model";
import { EpgAsset } from "../assets/EpgAsset";
import { EpgEntry } from "../epg/EpgEntry";
import { Program, ProgramType, RecommendationType, RecordabilityStatus } from "../Program";

/** What an item of a mixed recordings list is. */
export const RecordingItemType = enumify({
  recording: "recording",
  recordinggroup: "recordinggroup",
});
export type RecordingItemType = EnumValue<typeof RecordingItemType>;

/** The `type` values of the content service's recording-items list. */
export const OrvathRecordingItemType = {
  recording: "recording",
  recordinggroup: "recordinggroup",
} as const;

/** One cloud recording: an EPG entry that the backend recorded or will record for the user. */
export class Recording extends ModelCache {
  readonly id: string = "";
  readonly type: RecordingItemType = RecordingItemType.recording;
  /** The recorded broadcast; its asset is the recording's asset. */
  readonly epgEntry: EpgEntry = new EpgEntry();
  /** Stream reference for the stream request. */
  readonly streamUrl: string = "";
  readonly createdAt: Date = new Date();
  readonly updatedAt: Date = new Date();
  /** When the backend deletes the recording. */
  readonly expiresAt: Date = new Date();
  /** Recorded ahead of the programme's start; playback of a recording starts there. */
  readonly paddingStartMinutes: number = 0;
  readonly paddingEndMinutes: number = 0;
  readonly status: RecordabilityStatus = RecordabilityStatus.notRecorded;

  constructor(init?: ModelInit<Recording>) {
    super();
    assignFields(this, init);
  }

  /** The entry's programme as a recording, made once. */
  toProgram(): Program {
    return this.cached(
      "program",
      () =>
        new Program({
          // Everything of the entry's programme, its uuid and text functions included.
          ...this.epgEntry.toProgram(),
          id: this.id,
          recordingId: this.id,
          type: ProgramType.recording,
          recommendationType: RecommendationType.recording,
          expiresAtDate: this.expiresAt,
        }),
    );
  }
}

/** The folder of all recordings of one series. */
export class RecordingGroup extends ModelCache {
  readonly id: string = "";
  readonly type: RecordingItemType = RecordingItemType.recordinggroup;
  readonly episodeCount: number = 0;
  /** The series. */
  readonly asset?: EpgAsset = undefined;
  /** The three dates are set by the reader only. */
  readonly createdAt?: Date = undefined;
  readonly updatedAt?: Date = undefined;
  readonly nextRecordingWillExpireAt?: Date = undefined;

  constructor(init?: ModelInit<RecordingGroup>) {
    super();
    assignFields(this, init);
  }

  /** The series' programme as a recording group, made once. */
  toProgram(): Program {
    return this.cached("program", () => {
      const asset = this.asset ?? new EpgAsset();
      return new Program({
        ...asset.toProgram(),
        id: this.id,
        recordingGroupId: this.id,
        type: ProgramType.recordingGroup,
        episodeCount: this.episodeCount,
        expiresAtDate: this.nextRecordingWillExpireAt ?? new Date(),
      });
    });
  }
}

/** An item of a mixed recordings list. */
export type RecordingItem = Recording | RecordingGroup;
