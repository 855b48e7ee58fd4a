/** The recording capacity check. Draws nothing. */
export function RecordingCheck(): null {
  return null;
}
