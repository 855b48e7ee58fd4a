/** The no-connection dialog and the bad-connection overlays. Draws nothing. */
export function ConnectionListener(): null {
  return null;
}
