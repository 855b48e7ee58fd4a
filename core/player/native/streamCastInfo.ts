import type { CastTargetInfo, StreamCastInfo } from "../contract/StreamCastInfo";

export const NO_CAST_TARGET: Readonly<CastTargetInfo> = Object.freeze({
  available: false,
  connecting: false,
  casting: false,
});

export interface PartialStreamCastInfo {
  googleCast?: Partial<CastTargetInfo>;
  airPlay?: Partial<CastTargetInfo>;
}

const target = (partial: Partial<CastTargetInfo> | undefined): CastTargetInfo => ({
  available: partial?.available === true,
  connecting: partial?.connecting === true,
  casting: partial?.casting === true,
});

/** A full cast record: a missing technology or flag counts as false. */
export function toStreamCastInfo(partial: PartialStreamCastInfo | undefined): StreamCastInfo {
  return { googleCast: target(partial?.googleCast), airPlay: target(partial?.airPlay) };
}

/** A native cast status; the native side reports only a technology it has, so it is available. */
export function availableTarget(status: Readonly<Record<string, unknown>>): CastTargetInfo {
  return { available: true, connecting: status.connecting === true, casting: status.casting === true };
}
