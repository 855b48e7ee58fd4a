import { DurationFormat } from "@/core/app";
import { DateFormat } from "@/core/app/i18n";
import { VideoMode } from "@/core/content";

// The seek bar's arithmetic, kept apart from the drawing so that each rule reads on its own.

/** The bar's track is this much shorter than its box, so the knob stops short of the end. */
export const TRACK_INSET = 5;

/** The track width W for a measured bar width; 0 before the first measure. */
export function trackWidthOf(measuredWidth: number | undefined): number {
  return measuredWidth === undefined ? 0 : Math.max(measuredWidth - TRACK_INSET, 0);
}

/** The range R of the bar, never negative. */
export function rangeOf(startTime: number, endTime: number): number {
  return Math.max(endTime - startTime, 0);
}

/** Where `time` stands on the bar, 0 to 100; 0 for an empty range. */
export function percentOf(time: number, startTime: number, range: number): number {
  if (range <= 0) return 0;
  return Math.min(Math.max(((time - startTime) / range) * 100, 0), 100);
}

/** The time at `percent` of the bar. */
export function timeAtPercent(percent: number, startTime: number, range: number): number {
  return startTime + (range * percent) / 100;
}

/** The time under a tap `x` px from the bar's left edge; not held to the live point. */
export function tappedTime(x: number, startTime: number, range: number, trackWidth: number): number {
  return trackWidth > 0 ? startTime + (range * x) / trackWidth : startTime;
}

/** The knob's x for a finger at `fingerX`: never left of 0, past the live point or past the track. */
export function draggedX(fingerX: number, dragOffset: number, liveX: number, trackWidth: number): number {
  let x = dragOffset + fingerX;
  if (x < 0) x = 0;
  if (x > liveX) x = liveX;
  if (x > trackWidth) x = trackWidth;
  return x;
}

export interface BubbleTextInput {
  time: number;
  videoMode: VideoMode;
  liveAfter: number;
  paddingStart: number;
  /** The upper-case text of the live point. */
  liveText: string;
  formatDate(time: number, pattern: string): string;
  formatDuration(length: number, format: DurationFormat): string;
}

/**
 * The knob's time: live and replay read "LIVE" from the live limit on and a wall-clock time before it;
 * anything else counts from the programme's start, so a recording's lead-in reads negative.
 */
export function bubbleText({
  time,
  videoMode,
  liveAfter,
  paddingStart,
  liveText,
  formatDate,
  formatDuration,
}: BubbleTextInput): string {
  if (!Number.isFinite(time)) return "";
  if (videoMode === VideoMode.LIVE || videoMode === VideoMode.REPLAY) {
    if (time >= liveAfter) return liveText;
    return formatDate(time - paddingStart, DateFormat.HoursMinutesSeconds);
  }
  return formatDuration(time - paddingStart, DurationFormat.HoursMinutesSeconds);
}
