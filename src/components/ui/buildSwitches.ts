/** The free-TV offer is part of this build: the new login and the upgrade button are shown. */
export function isFreeTvPlatformEnabled(): boolean {
  return true;
}
