/** Deep links into the app. Draws nothing. */
export function LinkingManager(): null {
  return null;
}
