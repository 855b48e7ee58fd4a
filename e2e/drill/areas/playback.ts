import type { DrillRow } from "../types";

/** The routes of the record actions, of replay and recording playback, and of the ads, each with its cases. */
export const playbackRows: DrillRow[] = [];
