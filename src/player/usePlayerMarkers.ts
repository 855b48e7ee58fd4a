import { useMemo } from "react";
import type { AdBreak } from "@/core/content/video/VideoMarker";
import { useCoreContext, useCurrentUser } from "../hooks";

/** A mark on the seek bar, in px: "under" the progress (an ad break) or "over" it (where the programme begins). */
export interface PlayerMarker {
  start: number;
  width: number;
  kind: "under" | "over";
}

export interface PlayerMarkersOptions {
  /** The bar's time range, ms. */
  startTime: number;
  endTime?: number;
  /** The bar's width, px. */
  width?: number;
  /** The stream's padding around the programme, ms. */
  padding: { start: number; end: number };
  /** Px; 10 when absent. */
  markerMinimumWidth?: number;
}

const DEFAULT_MARKER_MINIMUM_WIDTH = 10;

/**
 * The ad breaks that lie wholly inside the bar, then the programme's start inside a padded recording, in
 * px of the bar. A point, and a break without length, is a small mark centred on its position.
 */
export function playerMarkers(
  adBreaks: readonly AdBreak[],
  {
    startTime,
    endTime,
    width,
    padding,
    markerMinimumWidth = DEFAULT_MARKER_MINIMUM_WIDTH,
  }: PlayerMarkersOptions,
): PlayerMarker[] {
  if (!endTime || !width) return [];
  const scale = width / (endTime - startTime);
  if (!Number.isFinite(scale)) return [];
  const spans: { at: number; length: number; kind: PlayerMarker["kind"] }[] = adBreaks
    .filter((adBreak) => adBreak.start >= startTime && adBreak.end <= endTime)
    .map((adBreak) => ({
      at: adBreak.start - startTime,
      length: adBreak.end - adBreak.start,
      kind: "under",
    }));
  if (padding.start) spans.push({ at: startTime + padding.start, length: 0, kind: "over" });
  const pointWidth = Math.max(Math.floor(width / 100), markerMinimumWidth);
  return spans.map(({ at, length, kind }) =>
    length
      ? { start: at * scale, width: length * scale, kind }
      : { start: at * scale - pointWidth / 2, width: pointWidth, kind },
  );
}

/** The seek bar's markers; ad breaks only for users whose flag shows them. */
export function usePlayerMarkers(options: PlayerMarkersOptions): PlayerMarker[] {
  const { playerManager } = useCoreContext();
  const showBreaks = useCurrentUser().featureFlags.showLinearAdBlockMarkers;
  const adBreaks = playerManager.getPlayerState().markers.adBreaks;
  const { startTime, endTime, width, markerMinimumWidth } = options;
  const paddingStart = options.padding.start;
  return useMemo(
    () =>
      playerMarkers(showBreaks ? adBreaks : [], {
        startTime,
        endTime,
        width,
        padding: { start: paddingStart, end: 0 },
        markerMinimumWidth,
      }),
    [showBreaks, adBreaks, startTime, endTime, width, paddingStart, markerMinimumWidth],
  );
}
