/** The panel of the programme now playing, above the channel rows; it comes with the list header's own work. */
export function NowPlaying() {
  return null;
}
