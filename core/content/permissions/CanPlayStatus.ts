import { assignFields, type ModelInit } from "@/core/model";
import { CantDownloadReason, CantPauseReason, CantPlayReason, CantRecordReason } from "./reasons";

/**
 * What may be done with a programme at one moment. The rules hand the same object to every caller
 * that asks the same question, so it is frozen.
 */
export class CanPlayStatus {
  readonly isAiringNow: boolean = false;
  readonly isFuture: boolean = false;
  readonly isPast: boolean = false;
  readonly isInReplayRange: boolean = false;
  readonly isPlaybackLocked: boolean = false;
  readonly canPlay: boolean = false;
  readonly cantPlayReason: CantPlayReason = CantPlayReason.NONE;
  readonly canPause: boolean = false;
  readonly cantPauseReason: CantPauseReason = CantPauseReason.NONE;
  readonly canRecord: boolean = false;
  readonly cantRecordReason: CantRecordReason = CantRecordReason.NONE;
  readonly canRecordTypeAsset: boolean = false;
  readonly canDownload: boolean = false;
  readonly cantDownloadReason: CantDownloadReason = CantDownloadReason.NONE;

  constructor(init?: ModelInit<CanPlayStatus>) {
    assignFields(this, init);
    Object.freeze(this);
  }
}

/** Where the viewer may move during live or replay playback; shared and frozen like `CanPlayStatus`. */
export class CanSeekStatus {
  readonly canPrev: boolean = false;
  readonly canNext: boolean = false;
  readonly canSeekForward: boolean = false;
  readonly canSeekBack: boolean = false;
  readonly canPrevAsUser: boolean = false;
  readonly canNextAsUser: boolean = false;
  readonly canSeekForwardAsUser: boolean = false;
  readonly canSeekBackAsUser: boolean = false;

  constructor(init?: ModelInit<CanSeekStatus>) {
    assignFields(this, init);
    Object.freeze(this);
  }

  get canSeek(): boolean {
    return this.canSeekBack || this.canSeekForward;
  }

  get canSeekAsUser(): boolean {
    return this.canSeekBackAsUser || this.canSeekForwardAsUser;
  }
}
