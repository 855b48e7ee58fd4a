import type { DrillRow } from "../types";

/** The routes of the details screen, each with its cases. */
export const detailsRows: DrillRow[] = [];
