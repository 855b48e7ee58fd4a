import { CodedError, type EnumValue, enumify } from "@/core/app";
import type { CantPauseReason, CantPlayReason } from "@/core/content/permissions/reasons";
import type { VideoSource } from "@/core/content/video/VideoSource";
import type { PlayerEvents } from "./PlayerEvents";
import type { PlayRequest } from "./PlayRequest";

export const PlayerErrorCode = enumify({
  UNKNOWN: "UNKNOWN",
  GENERAL: "GENERAL",
  NOT_IMPLEMENTED: "NOT_IMPLEMENTED",
  INVALID_PARAMS: "INVALID_PARAMS",
  NOT_SUPPORTED: "NOT_SUPPORTED",
  TIMEOUT: "TIMEOUT",
  ID_NOT_FOUND: "ID_NOT_FOUND",
  NOT_INITIALISED: "NOT_INITIALISED",
  ADS_MANAGER_ERROR: "ADS_MANAGER_ERROR",
  ADS_LOADER_ERROR: "ADS_LOADER_ERROR",
  AD_INCORRECT_FORMAT: "AD_INCORRECT_FORMAT",
  INIT_FAILED: "INIT_FAILED",
  LOAD_FAILED: "LOAD_FAILED",
  PLAY_FAILED: "PLAY_FAILED",
  PAUSE_FAILED: "PAUSE_FAILED",
  SEEK_FAILED: "SEEK_FAILED",
  DECODE_FAILED: "DECODE_FAILED",
});
export type PlayerErrorCode = EnumValue<typeof PlayerErrorCode>;

/** Codes of the player manager's refusals. `REC_NOT_ALLOWED` has no error of its own. */
export const PmErrorCode = enumify({
  PLAY_NOT_ALLOWED: "PLAY_NOT_ALLOWED",
  PAUSE_NOT_ALLOWED: "PAUSE_NOT_ALLOWED",
  REC_NOT_ALLOWED: "REC_NOT_ALLOWED",
  SEEK_NOT_ALLOWED: "SEEK_NOT_ALLOWED",
  CHANNEL_NOT_FOUND: "CHANNEL_NOT_FOUND",
  REC_NOT_FOUND: "REC_NOT_FOUND",
});
export type PmErrorCode = EnumValue<typeof PmErrorCode>;

type AnyPlayerErrorCode = PlayerErrorCode | PmErrorCode;

/**
 * An error of the player. Its message is its code unless the class says otherwise, so listeners tell
 * errors apart by class and code and read the details from the fields.
 */
export class PlayerError<C extends AnyPlayerErrorCode = AnyPlayerErrorCode> extends CodedError<C> {
  /** The error's `name`; fixed per class so that it survives minification. */
  static readonly errorName: string = "PlayerError";

  constructor(errorCode: C, message?: string, data?: unknown) {
    super((new.target as typeof PlayerError).errorName, errorCode, message ?? errorCode, data);
  }
}

/** An error of the player manager. */
export class PmError<C extends AnyPlayerErrorCode = AnyPlayerErrorCode> extends PlayerError<C> {
  static override readonly errorName: string = "PmError";
}

/** The programme may not play, or the stream service refused the stream; the message is the reason. */
export class PmErrorPlayNotAllowed extends PmError<"PLAY_NOT_ALLOWED"> {
  static override readonly errorName = "PmErrorPlayNotAllowed";

  constructor(
    readonly playRequest: PlayRequest | undefined,
    readonly reason: CantPlayReason,
  ) {
    super(PmErrorCode.PLAY_NOT_ALLOWED, reason);
  }
}

/** The message is the reason. */
export class PmErrorPauseNotAllowed extends PmError<"PAUSE_NOT_ALLOWED"> {
  static override readonly errorName = "PmErrorPauseNotAllowed";

  constructor(readonly reason: CantPauseReason) {
    super(PmErrorCode.PAUSE_NOT_ALLOWED, reason);
  }
}

export class PmErrorSeekNotAllowed extends PmError<"SEEK_NOT_ALLOWED"> {
  static override readonly errorName = "PmErrorSeekNotAllowed";

  constructor() {
    super(PmErrorCode.SEEK_NOT_ALLOWED);
  }
}

export class PmErrorChannelNotFound extends PmError<"CHANNEL_NOT_FOUND"> {
  static override readonly errorName = "PmErrorChannelNotFound";
  /** The request's channel id; empty when it has none. */
  readonly channelId: string;

  constructor(readonly playRequest: PlayRequest | undefined) {
    super(PmErrorCode.CHANNEL_NOT_FOUND);
    this.channelId = playRequest?.channelId ?? "";
  }
}

export class PmErrorRecNotFound extends PmError<"REC_NOT_FOUND"> {
  static override readonly errorName = "PmErrorRecNotFound";
  /** The request's recording id; empty when it has none. */
  readonly recordingId: string;

  constructor(readonly playRequest: PlayRequest | undefined) {
    super(PmErrorCode.REC_NOT_FOUND);
    this.recordingId = playRequest?.recordingId ?? "";
  }
}

/** What a general failure was about: a failed stream reload, or the request that found no stream. */
export type PmErrorGeneralData = { event: PlayerEvents; playRequest?: PlayRequest } | PlayRequest;

/** No stream or source could be had; `msg` says why. */
export class PmErrorGeneral extends PmError<"GENERAL"> {
  static override readonly errorName = "PmErrorGeneral";
  declare readonly data: PmErrorGeneralData | undefined;

  constructor(
    readonly msg: string,
    data?: PmErrorGeneralData,
  ) {
    super(PlayerErrorCode.GENERAL, undefined, data);
  }
}

/** The ad player reported an ad error; the codes are the ad player's own. */
export class PlayerErrorAdsManagerError extends PlayerError<"ADS_MANAGER_ERROR"> {
  static override readonly errorName = "PlayerErrorAdsManagerError";

  constructor(
    override readonly cause: Error,
    readonly internalErrorCode?: number,
    readonly vastErrorCode?: number,
  ) {
    super(PlayerErrorCode.ADS_MANAGER_ERROR);
  }
}

/** An ad was loaded before the ad player's init finished. */
export class PlayerErrorNotInitialised extends PlayerError<"NOT_INITIALISED"> {
  static override readonly errorName = "PlayerErrorNotInitialised";

  constructor() {
    super(PlayerErrorCode.NOT_INITIALISED);
  }
}

export class PlayerErrorSeekFailed extends PlayerError<"SEEK_FAILED"> {
  static override readonly errorName = "PlayerErrorSeekFailed";

  constructor(override readonly cause: Error) {
    super(PlayerErrorCode.SEEK_FAILED);
  }
}

function causeMessage(cause: unknown): string {
  const message = (cause as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" ? message : "";
}

/** A failure of the video player; the message is the cause's, empty when it has none. */
export class PlayerErrorUnknown extends PlayerError<"UNKNOWN"> {
  static override readonly errorName = "PlayerErrorUnknown";

  constructor(
    override readonly cause: unknown,
    readonly source?: VideoSource,
  ) {
    super(PlayerErrorCode.UNKNOWN, causeMessage(cause));
  }
}

/** No video player initialised. */
export class PlayerErrorInitFailed extends PlayerError<"INIT_FAILED"> {
  static override readonly errorName = "PlayerErrorInitFailed";
  override readonly cause = new Error("Player failed to initialise (no video player)!");

  constructor() {
    super(PlayerErrorCode.INIT_FAILED);
  }
}
