import { useEffect, useState } from "react";
import { LoadingIndicator } from "./LoadingIndicator";

export interface DelayedLoadingIndicatorProps {
  /** Milliseconds before the spinner shows; 0 or less shows it at once. */
  delayMs?: number;
  /** Pixels; 40 when absent or 0. */
  size?: number;
  color?: string;
}

/** A spinner that shows only once a wait has lasted `delayMs`, so that a short wait shows none. */
export function DelayedLoadingIndicator({ delayMs, size, color }: DelayedLoadingIndicatorProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (delayMs !== undefined && delayMs <= 0) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown ? <LoadingIndicator size={size || 40} color={color} /> : null;
}
