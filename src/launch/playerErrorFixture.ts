import { PmError, PmErrorGeneral } from "../../core/player";

/** A refusal of the player engine as it reports one: a play or pause refused for a permission reason. */
export class Refused extends PmError<string> {
  constructor(
    refused: "play" | "pause",
    readonly reason: string,
  ) {
    const code = refused === "play" ? "PLAY_NOT_ALLOWED" : "PAUSE_NOT_ALLOWED";
    super(refused === "play" ? "PmErrorPlayNotAllowed" : "PmErrorPauseNotAllowed", code);
  }
}

export const playRefused = (reason: string) => new Refused("play", reason);
export const pauseRefused = (reason: string) => new Refused("pause", reason);
export const generalPlayerError = () => new PmErrorGeneral("No stream", { channelId: "sf1" });
