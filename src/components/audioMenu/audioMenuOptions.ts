import type { Translator } from "@/core/app/i18n";
import type { MediaTrack } from "@/core/player";

/** One row of the menu: the language code it chooses (empty for "Default" and "None") and its label. */
export interface TrackOption {
  value: string;
  label: string;
}

/** A track is labelled through its code in lower case; a code without a term shows the term itself. */
const trackOption = (track: MediaTrack, translator: Translator): TrackOption => ({
  value: track.lang,
  label: translator.get(`lang.${track.lang.toLowerCase()}`),
});

export function audioOptions(tracks: readonly MediaTrack[], translator: Translator): TrackOption[] {
  if (tracks.length === 0) return [{ value: "", label: translator.get("default") }];
  return tracks.map((track) => trackOption(track, translator));
}

export function subtitleOptions(tracks: readonly MediaTrack[], translator: Translator): TrackOption[] {
  return [
    { value: "", label: translator.get("text.none") },
    ...tracks.map((track) => trackOption(track, translator)),
  ];
}

/** The last track whose language is in use; `fallback` when none is. */
export function selectedValue(
  tracks: readonly MediaTrack[],
  inUse: readonly string[],
  fallback: string,
): string {
  let selected = fallback;
  for (const track of tracks) if (inUse.includes(track.lang)) selected = track.lang;
  return selected;
}
