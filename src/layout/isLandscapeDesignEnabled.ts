/** The tablet's own landscape design is part of this build. */
export function isLandscapeDesignEnabled(): boolean {
  return true;
}
