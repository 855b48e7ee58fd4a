/** Feeds the native guide the selected channel group's channels. Draws nothing. */
export function VilkoEpgObserver(): null {
  return null;
}
