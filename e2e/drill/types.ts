import type { RouteKey } from "@/dev-backend/faults";
import { FAULT_KINDS, type FaultKind } from "./kinds";

/** The areas of the drill, one browser suite each, in the order the table lists them. */
export const DRILL_AREAS = {
  startup: "Start-up",
  signIn: "Sign-in and PIN approval",
  liveTv: "Live TV and player",
  guideReplay: "Guide and replay",
  details: "Details",
  recordings: "Recordings",
  search: "Search",
  recommendations: "Recommendations and highlights",
  settings: "Settings and channel lists",
  playback: "Record actions, replay and recording playback, ads",
  alternativeAds: "Alternative ads of replay",
} as const;
export type DrillArea = keyof typeof DRILL_AREAS;

/** What the viewer sees under a fault, and how the screen comes back once it is lifted. */
export interface Outcome {
  /** Names the outcome in the table and selects its check in the area's suite. */
  id: string;
  sees: string;
  recovers: string;
}

/** A row's case for a kind: what is drilled, or why it cannot fail in a way a viewer sees. */
export type DrillCase = { outcome: Outcome } | { reason: string };

export interface DrillRow {
  area: DrillArea;
  /** The backend's route key. */
  route: RouteKey;
  /** What the app loads or sends there. */
  use: string;
  cases: Record<FaultKind, DrillCase>;
}

export const NOT_A_PUSH = {
  reason: "an HTTP route: the push channel's drop is drilled on its own row",
} satisfies DrillCase;
export const ONLY_PUSH = { reason: "the push channel answers no HTTP status or body" } satisfies DrillCase;

/** Every kind with the same case, the push channel's drop with its reason, then the changes. */
export function all(
  drilled: DrillCase,
  changes: Partial<Record<FaultKind, DrillCase>> = {},
): Record<FaultKind, DrillCase> {
  const cases = Object.fromEntries(FAULT_KINDS.map((kind) => [kind, drilled])) as Record<
    FaultKind,
    DrillCase
  >;
  return { ...cases, "push dropped": NOT_A_PUSH, ...changes };
}
