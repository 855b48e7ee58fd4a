import type { DrillRow } from "../types";

/** The routes of the search, each with its cases. */
export const searchRows: DrillRow[] = [];
