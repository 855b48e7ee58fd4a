import type { TermGroup } from "../TermEntry";
import { details } from "./details";
import { guideAndReplay } from "./guideAndReplay";
import { loginAndPinPairing } from "./loginAndPinPairing";
import { recommendationsAndSearch } from "./recommendationsAndSearch";
import { recordingsAndDownloads } from "./recordingsAndDownloads";
import { settingsAndHelp } from "./settingsAndHelp";

// The texts address the viewer informally in German ("du") and Italian ("tu") and formally in French
// ("vous"); German follows Swiss spelling ("ss", never "ß").
export const screensGroups: readonly TermGroup[] = [
  guideAndReplay,
  details,
  recordingsAndDownloads,
  recommendationsAndSearch,
  loginAndPinPairing,
  settingsAndHelp,
];
