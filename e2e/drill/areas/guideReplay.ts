import type { DrillRow } from "../types";

/** The routes of the guide and replay tabs, each with its cases. */
export const guideReplayRows: DrillRow[] = [];
