import type { DrillRow } from "../types";

/** The routes of the login screen, the guest registration, the sign-in and the PIN approval, each with its cases. */
export const signInRows: DrillRow[] = [];
