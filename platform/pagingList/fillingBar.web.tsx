import { useEffect, useState } from "react";
import { View, type ViewStyle } from "react-native";
import type { FillingBarProps } from "./types";

/**
 * One CSS transition per run instead of a state change every few milliseconds: the bar is drawn at `from`,
 * and on the next frames set to `to` with a linear transition of `durationMs`, which the browser animates.
 */
export function FillingBar({
  from,
  to,
  durationMs,
  runKey,
  thickness,
  vertical,
  color,
  style,
  testID,
}: FillingBarProps) {
  const [run, setRun] = useState<{ key: FillingBarProps["runKey"]; started: boolean }>({
    key: runKey,
    started: false,
  });
  const current = run.key === runKey ? run : { key: runKey, started: false };
  if (current !== run) setRun(current);

  useEffect(() => {
    if (current.started) return;
    // Two frames: the first lays the bar out at its start, so the change in the second is animated.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setRun({ key: runKey, started: true }));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [current.started, runKey]);

  const animated = current.started && durationMs > 0 && from !== to;
  const length = current.started ? to : from;
  const look = {
    position: "absolute",
    top: 0,
    left: 0,
    backgroundColor: color,
    borderRadius: 25,
    ...(vertical ? { width: thickness, height: length } : { height: thickness, width: length }),
    ...(animated
      ? {
          transitionProperty: vertical ? "height" : "width",
          transitionDuration: `${durationMs}ms`,
          transitionTimingFunction: "linear",
        }
      : {}),
  } as ViewStyle;
  return <View testID={testID} pointerEvents="none" style={[look, style]} />;
}
