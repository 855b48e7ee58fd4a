import type { TermGroup } from "../TermEntry";
import { audioSubtitleLabels } from "./audioSubtitleLabels";
import { channelListSettings } from "./channelListSettings";
import { channelListsAndParentalLock } from "./channelListsAndParentalLock";
import { details } from "./details";
import { guideAndReplay } from "./guideAndReplay";
import { inactivityAndBrowser } from "./inactivityAndBrowser";
import { loginAndPinPairing } from "./loginAndPinPairing";
import { menusAndNotifications } from "./menusAndNotifications";
import { playerControlLabels } from "./playerControlLabels";
import { privacyAndSystemInfo } from "./privacyAndSystemInfo";
import { programmeInformation } from "./programmeInformation";
import { recommendationsAndSearch } from "./recommendationsAndSearch";
import { recordingsAndDownloads } from "./recordingsAndDownloads";
import { recordingsEarlierWording } from "./recordingsEarlierWording";
import { registrationAndEarlierLogin } from "./registrationAndEarlierLogin";
import { replayActivation } from "./replayActivation";
import { settingsAndHelp } from "./settingsAndHelp";

// The texts address the viewer informally in German ("du") and Italian ("tu") and formally in French
// ("vous"); German follows Swiss spelling ("ss", never "ß").
export const screensGroups: readonly TermGroup[] = [
  // Groups of the browse, account and settings screens.
  guideAndReplay,
  details,
  recordingsAndDownloads,
  recommendationsAndSearch,
  loginAndPinPairing,
  settingsAndHelp,
  channelListSettings,
  replayActivation,
  // Groups that no screen of this build asks for.
  playerControlLabels,
  inactivityAndBrowser,
  registrationAndEarlierLogin,
  menusAndNotifications,
  recordingsEarlierWording,
  programmeInformation,
  audioSubtitleLabels,
  channelListsAndParentalLock,
  privacyAndSystemInfo,
];
