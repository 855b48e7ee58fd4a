// The native highlights player as the script side drives it: the wrapper of the app's native package,
// with one listener record for its events. Only these types cross into core/.

/** One clip handed to the player; a clip without `src` shows its poster and does not play. */
export interface HighlightsClipSource {
  src?: string;
  poster?: string;
}

/** The player's events and their payloads; times in ms. */
export interface HighlightsPlayerEventPayloads {
  onPaused: { paused: boolean };
  onMuted: { muted: boolean };
  /** `automaticVideoChange` is true when the player moved on by itself at the end of a clip. */
  onVideoChanged: { index: number; automaticVideoChange?: boolean };
  onVideoDurationChanged: { duration: number };
  onPlayerProgressChanged: { progress: number };
}

/** A listener record: each member hears its event; members left out hear nothing. */
export type HighlightsPlayerListener = {
  [E in keyof HighlightsPlayerEventPayloads]?: (payload: HighlightsPlayerEventPayloads[E]) => void;
};

/**
 * The wrapper over the native highlights player. One wrapper lives for the process: `destroy` releases
 * the clips, and a later `load` plays again.
 */
export interface NativeHighlightsVideoPlayer {
  /** Prepares the native player. */
  init(): void;
  /** The clips in order; the first is shown, not yet played. */
  load(sources: readonly HighlightsClipSource[]): void;
  /** Starts the shown clip (the first after a load). */
  play(): void;
  /** Shows and plays that clip; an index outside the list is ignored. */
  playAtIndex(index: number): void;
  next(): void;
  previous(): void;
  pause(): void;
  resume(): void;
  mute(muted: boolean): void;
  /** Ends playback and releases the clips. */
  destroy(): void;
  addListener(listener: HighlightsPlayerListener): void;
  removeListener(listener: HighlightsPlayerListener): void;
}
