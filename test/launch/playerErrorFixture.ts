import type { CantPauseReason, CantPlayReason } from "@/core/content";
import { PmErrorGeneral, PmErrorPauseNotAllowed, PmErrorPlayNotAllowed } from "@/core/player";

// The player engine's refusals, as it reports them; a reason may also be one that the dialog does not know.
export const playRefused = (reason: CantPlayReason | (string & {})) =>
  new PmErrorPlayNotAllowed(undefined, reason as CantPlayReason);
export const pauseRefused = (reason: CantPauseReason | (string & {})) =>
  new PmErrorPauseNotAllowed(reason as CantPauseReason);
export const generalPlayerError = () => new PmErrorGeneral("No stream", { event: "LOAD" });
