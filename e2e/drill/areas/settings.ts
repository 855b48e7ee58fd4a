import type { DrillRow } from "../types";

/** The routes of the settings screens and channel lists, each with its cases. */
export const settingsRows: DrillRow[] = [];
