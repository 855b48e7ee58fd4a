import type { TermGroup } from "../TermEntry";

export const screensGroups: readonly TermGroup[] = [];
