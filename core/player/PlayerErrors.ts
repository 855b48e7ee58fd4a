import { CodedError, type EnumValue, enumify } from "../app";

export const PlayerErrorCode = enumify({ GENERAL: "GENERAL" });
export type PlayerErrorCode = EnumValue<typeof PlayerErrorCode>;

/**
 * Errors of the player manager. The message is the code, so that listeners tell errors apart by class and
 * code; each class carries its own details in fields.
 */
export abstract class PmError<C extends string = PlayerErrorCode> extends CodedError<C> {
  protected constructor(name: string, errorCode: C, data?: unknown) {
    super(name, errorCode, errorCode, data);
  }
}

/** No stream or source could be had; `msg` says why, `data` what was asked. */
export class PmErrorGeneral extends PmError<PlayerErrorCode> {
  readonly msg: string;

  constructor(msg: string, data?: unknown) {
    super("PmErrorGeneral", PlayerErrorCode.GENERAL, data);
    this.msg = msg;
  }
}
