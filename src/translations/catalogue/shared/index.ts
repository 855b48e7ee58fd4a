import type { TermGroup } from "../TermEntry";
import { ads } from "./ads";
import { appShell } from "./appShell";
import { common } from "./common";
import { dates } from "./dates";
import { player } from "./player";
import { playerErrors } from "./playerErrors";
import { programmeTexts } from "./programmeTexts";
import { recordingActions } from "./recordingActions";
import { signUp } from "./signUp";
import { startupDialogs } from "./startupDialogs";

// The texts address the viewer informally in German ("du") and Italian ("tu") and formally in French
// ("vous"); German follows Swiss spelling ("ss", never "ß").
export const sharedGroups: readonly TermGroup[] = [
  common,
  dates,
  startupDialogs,
  playerErrors,
  recordingActions,
  ads,
  signUp,
  programmeTexts,
  appShell,
  player,
];
