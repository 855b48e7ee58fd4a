/** Presses closer together than this make a double press. */
export const DOUBLE_TAP_MS = 300;

/**
 * A press handler that tells single from double presses: a lone press runs `single` once the window has
 * passed; a second press inside the window cancels it and runs `double` at once, with that press's arguments.
 */
export function doubleTap<A extends unknown[]>(
  single: (...args: A) => void,
  double: (...args: A) => void,
  delay = DOUBLE_TAP_MS,
): (...args: A) => void {
  let pressedAt: number | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (pressedAt !== undefined && now - pressedAt < delay) {
      clearTimeout(pending);
      pending = undefined;
      pressedAt = undefined;
      double(...args);
      return;
    }
    clearTimeout(pending);
    pressedAt = now;
    pending = setTimeout(() => {
      pending = undefined;
      pressedAt = undefined;
      single(...args);
    }, delay);
  };
}
