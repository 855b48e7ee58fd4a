import type { TermGroup } from "../TermEntry";
import { guideAndReplay } from "./guideAndReplay";

// The texts address the viewer informally in German ("du") and Italian ("tu") and formally in French
// ("vous"); German follows Swiss spelling ("ss", never "ß").
export const screensGroups: readonly TermGroup[] = [guideAndReplay];
