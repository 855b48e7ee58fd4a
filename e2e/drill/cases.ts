import { alternativeAdsRows } from "./areas/alternativeAds";
import { detailsRows } from "./areas/details";
import { guideReplayRows } from "./areas/guideReplay";
import { liveTvRows } from "./areas/liveTv";
import { playbackRows } from "./areas/playback";
import { recommendationsRows } from "./areas/recommendations";
import { recordingsRows } from "./areas/recordings";
import { searchRows } from "./areas/search";
import { settingsRows } from "./areas/settings";
import { signInRows } from "./areas/signIn";
import { startupRows } from "./areas/startup";
import { type FaultKind, HTTP_KINDS } from "./kinds";
import type { DrillArea, DrillRow, Outcome } from "./types";

export { OUTCOMES } from "./outcomes";
export { DRILL_AREAS, type DrillArea, type DrillRow, type Outcome } from "./types";

/** Every row of the drill, area by area. */
export const DRILL_ROWS: readonly DrillRow[] = [
  ...startupRows,
  ...signInRows,
  ...liveTvRows,
  ...guideReplayRows,
  ...detailsRows,
  ...recordingsRows,
  ...searchRows,
  ...recommendationsRows,
  ...settingsRows,
  ...playbackRows,
  ...alternativeAdsRows,
];

/** The rows of an area. */
export const rowsOf = (area: DrillArea): DrillRow[] => DRILL_ROWS.filter((row) => row.area === area);

/** The outcome a row's case drills, or undefined when it carries a reason. */
export const outcomeOf = (row: DrillRow, kind: FaultKind): Outcome | undefined => {
  const drilled = row.cases[kind];
  return "outcome" in drilled ? drilled.outcome : undefined;
};

/** The row of an area for a route; a missing one is a fault of the drill's table. */
export const rowOf = (area: DrillArea, route: string): DrillRow => {
  const found = rowsOf(area).find((row) => row.route === route);
  if (!found) throw new Error(`No ${area} row for ${route}`);
  return found;
};

/** The kinds a row drills, leaving those that carry a reason. */
export const drilledKinds = (row: DrillRow) =>
  HTTP_KINDS.filter((kind) => outcomeOf(row, kind) !== undefined);
