import type { DrillRow } from "../types";

/** The routes of the recordings tab, each with its cases. */
export const recordingsRows: DrillRow[] = [];
