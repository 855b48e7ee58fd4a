declare const __TEST_HOOKS__: boolean | undefined;

/** The global under which test builds count the drawings of the player controls layer, by form. */
export const PLAYER_CONTROLS_RENDERS = "__vilkoPlayerControlsRenders";

export interface PlayerControlsRenders {
  portrait: number;
  landscape: number;
}

/** Counts one drawing in a test build; other builds leave the page alone. */
export function countPlayerControlsRender(isLandscape: boolean): void {
  if (typeof __TEST_HOOKS__ === "undefined" || __TEST_HOOKS__ !== true) return;
  const page = globalThis as unknown as Record<string, PlayerControlsRenders | undefined>;
  const counts = page[PLAYER_CONTROLS_RENDERS] ?? { portrait: 0, landscape: 0 };
  page[PLAYER_CONTROLS_RENDERS] = counts;
  counts[isLandscape ? "landscape" : "portrait"] += 1;
}
