/** The replay activation offer, evaluated once when the static overlay mounts. Draws nothing. */
export function ReplayTvCheck(): null {
  return null;
}
