import { nanoid } from "nanoid";
import { type DependencyList, useEffect, useRef } from "react";
import { useWindowDimensions } from "react-native";
import { isBrowser } from "@/core/app/env/appEnv";

/** A new unique id text on every call. */
export function getUniqueId(): string {
  return nanoid();
}

/** Runs `callback` after a render in which one of `values` differs from the render before; not on the first. */
export function useOnValueChanged(values: readonly unknown[], callback: () => void): void {
  const previous = useRef<readonly unknown[] | null>(null);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const before = previous.current;
    previous.current = values;
    if (
      before &&
      (before.length !== values.length || values.some((value, i) => !Object.is(value, before[i])))
    )
      latest.current();
  });
}

/**
 * Runs `callback` every `intervalMs` while the caller is shown and `enabled` holds; a change of `deps`
 * starts the interval again. The latest callback is the one called.
 */
export function useInterval(
  callback: () => void,
  intervalMs: number,
  enabled: boolean,
  deps: DependencyList = [],
): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, enabled, ...deps]);
}

/** The window width; the caller re-renders when it changes. */
export function useWindowWidth(): number {
  return useWindowDimensions().width;
}

export type WindowOrientation = "portrait" | "landscape";

export function useWindowSize(): { width: number; height: number; orientation: WindowOrientation } {
  const { width, height } = useWindowDimensions();
  return { width, height, orientation: width > height ? "landscape" : "portrait" };
}

/** True only in a web browser build; the browser build behaves as the device, so false here. */
export function useIsBrowser(): boolean {
  return isBrowser;
}
