import { type ReactNode, useRef } from "react";
import { Pressable } from "react-native";

export interface MultiTapOverlayProps {
  /** Called when the series of presses is complete. */
  onMultiTaps: () => void;
  /** Presses in a series; 4 unless given. */
  multiTapCount?: number;
  /** Longest pause between two presses of a series, in milliseconds; 300 unless given. */
  multiTapDelay?: number;
  children?: ReactNode;
  testID?: string;
  /** The clock; the time of day unless given. */
  now?: () => number;
}

/** Counts presses in a series: a press within the delay of the one before adds to it, a later one starts over. */
export function nextTapCount(
  count: number,
  sincePrevious: number,
  multiTapCount: number,
  multiTapDelay: number,
) {
  if (sincePrevious > multiTapDelay) return { count: 1, fired: false };
  if (count >= multiTapCount - 1) return { count: 0, fired: true };
  return { count: count + 1, fired: false };
}

/** A pressable around its children that answers a quick series of presses, not a single one. */
export function MultiTapOverlay({
  onMultiTaps,
  multiTapCount = 4,
  multiTapDelay = 300,
  children,
  testID,
  now = Date.now,
}: MultiTapOverlayProps) {
  const taps = useRef({ count: 0, at: Number.NEGATIVE_INFINITY });
  const press = () => {
    const at = now();
    const next = nextTapCount(taps.current.count, at - taps.current.at, multiTapCount, multiTapDelay);
    taps.current = { count: next.count, at };
    if (next.fired) onMultiTaps();
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press}>
      {children}
    </Pressable>
  );
}
