import type { TermGroup } from "../TermEntry";

export const sharedGroups: readonly TermGroup[] = [];
