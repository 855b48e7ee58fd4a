import type { DrillRow } from "../types";

/** The routes of the recommendations tab and the highlights section, each with its cases. */
export const recommendationsRows: DrillRow[] = [];
