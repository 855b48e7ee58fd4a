/*
 * Checks that each player error carries the right code, message, details and place in the class
 * hierarchy. A table pairs a factory for each case with its expected base class and fields, and
 * one shared body runs the same checks on every row. The causes are tested separately at the end,
 * where the init failure supplies its own and a refusal has none.
 */
import { describe, expect, it } from "vitest";
import { CantPauseReason, CantPlayReason, VideoFormat, VideoMode, VideoSource } from "@/core/content";
import {
  PlayerError,
  PlayerErrorAdsManagerError,
  PlayerErrorInitFailed,
  PlayerErrorNotInitialised,
  PlayerErrorSeekFailed,
  PlayerErrorUnknown,
  PmError,
  PmErrorChannelNotFound,
  PmErrorGeneral,
  PmErrorPauseNotAllowed,
  PmErrorPlayNotAllowed,
  PmErrorRecNotFound,
  PmErrorSeekNotAllowed,
} from "./PlayerErrors";
import type { PlayRequest } from "./PlayRequest";

/**
 * Holds both ids, so one request serves the channel and the recording errors, and each must pick
 * its own id.
 */
const request: PlayRequest = { event: "LOAD", channelId: "sf1", recordingId: "rec-9", options: {} };
/**
 * Without ids, the not-found errors must fall back to an empty string rather than undefined.
 */
const bare: PlayRequest = { event: "LOAD", options: {} };
const nativeFailure = new Error("MEDIA_ERR_DECODE");
const source = new VideoSource({
  mode: VideoMode.LIVE,
  format: VideoFormat.DASH,
  src: "https://cdn.invalid/live.mpd",
});

/**
 * `make` delays construction until the test runs, so a constructor that throws fails its own case
 * and not the collection of the whole file. `fields` may be partial.
 */
type Case = [name: string, make: () => Error, base: typeof PlayerError, fields: Record<string, unknown>];

describe("player errors", () => {
  // The message is the code unless a class passes another. `PmErrorGeneral` passes none, so its
  // text is found in `msg` while `message` stays `GENERAL`. `PlayerErrorUnknown` passes the
  // cause's message, or an empty string for `{ code: 4 }` or undefined; `??` replaces only null
  // and undefined, so the empty string stays and `UNKNOWN` doesn't take its place.
  it.each<Case>([
    [
      "play not allowed",
      () => new PmErrorPlayNotAllowed(request, CantPlayReason.GENERAL_GEO_LOCK),
      PmError,
      {
        errorCode: "PLAY_NOT_ALLOWED",
        message: "GENERAL_GEO_LOCK",
        playRequest: request,
        reason: "GENERAL_GEO_LOCK",
      },
    ],
    [
      "pause not allowed",
      () => new PmErrorPauseNotAllowed(CantPauseReason.USER_REPLAY_NOT_ENABLED),
      PmError,
      {
        errorCode: "PAUSE_NOT_ALLOWED",
        message: "USER_REPLAY_NOT_ENABLED",
        reason: "USER_REPLAY_NOT_ENABLED",
      },
    ],
    [
      "seek not allowed",
      () => new PmErrorSeekNotAllowed(),
      PmError,
      { errorCode: "SEEK_NOT_ALLOWED", message: "SEEK_NOT_ALLOWED" },
    ],
    [
      "channel not found",
      () => new PmErrorChannelNotFound(request),
      PmError,
      {
        errorCode: "CHANNEL_NOT_FOUND",
        message: "CHANNEL_NOT_FOUND",
        channelId: "sf1",
        playRequest: request,
      },
    ],
    [
      "channel not found, the request without a channel id",
      () => new PmErrorChannelNotFound(bare),
      PmError,
      { channelId: "" },
    ],
    [
      "recording not found",
      () => new PmErrorRecNotFound(request),
      PmError,
      { errorCode: "REC_NOT_FOUND", message: "REC_NOT_FOUND", recordingId: "rec-9" },
    ],
    [
      "recording not found, without a recording id",
      () => new PmErrorRecNotFound(bare),
      PmError,
      { recordingId: "" },
    ],
    [
      "general",
      () => new PmErrorGeneral("No stream URL", request),
      PmError,
      { errorCode: "GENERAL", message: "GENERAL", msg: "No stream URL", data: request },
    ],
    [
      "ads manager error",
      () => new PlayerErrorAdsManagerError(nativeFailure, 1009, 303),
      PlayerError,
      {
        errorCode: "ADS_MANAGER_ERROR",
        message: "ADS_MANAGER_ERROR",
        cause: nativeFailure,
        internalErrorCode: 1009,
        vastErrorCode: 303,
      },
    ],
    [
      "not initialised",
      () => new PlayerErrorNotInitialised(),
      PlayerError,
      { errorCode: "NOT_INITIALISED", message: "NOT_INITIALISED" },
    ],
    [
      "seek failed",
      () => new PlayerErrorSeekFailed(nativeFailure),
      PlayerError,
      { errorCode: "SEEK_FAILED", message: "SEEK_FAILED", cause: nativeFailure },
    ],
    [
      "unknown, with the cause's message",
      () => new PlayerErrorUnknown(nativeFailure, source),
      PlayerError,
      { errorCode: "UNKNOWN", message: "MEDIA_ERR_DECODE", cause: nativeFailure, source },
    ],
    [
      "unknown, the cause without a message",
      () => new PlayerErrorUnknown({ code: 4 }),
      PlayerError,
      { message: "" },
    ],
    ["unknown, without a cause", () => new PlayerErrorUnknown(undefined), PlayerError, { message: "" }],
    [
      "init failed",
      () => new PlayerErrorInitFailed(),
      PlayerError,
      { errorCode: "INIT_FAILED", message: "INIT_FAILED" },
    ],
  ])("%s", (_name, make, base, fields) => {
    const error = make();
    expect(error).toBeInstanceOf(base);
    // Not redundant for the `PmError` rows: a handler that catches `PlayerError` must also get the
    // manager's errors.
    expect(error).toBeInstanceOf(PlayerError);
    expect(error).toBeInstanceOf(Error);
    // Matches only the listed fields, which lets the fallback rows name just the one they are
    // about.
    expect(error).toMatchObject(fields);
    // The name comes from the static `errorName`, read through `new.target`. A subclass that left
    // it out would inherit its parent's, such as `PmError`, and fail here.
    expect(error.name).toBe(error.constructor.name);
  });

  it("gives the init failure its fixed cause, and the others none of their own", () => {
    // The cause is a field initializer, so each instance gets a new `Error`; the test therefore
    // compares its message, not the object.
    expect((new PlayerErrorInitFailed().cause as Error).message).toBe(
      "Player failed to initialise (no video player)!",
    );
    expect(new PmErrorSeekNotAllowed().cause).toBeUndefined();
  });
});
