import { useCallback, useEffect, useRef, useState } from "react";
import { useInterval } from "../../utils";

const TICK_MS = 1000;

/**
 * A count lowered by one each second from `start`; once it reaches 0 the timer stops and `onDone` runs
 * once. `stopCountDown` stops the timer and leaves the count where it is.
 */
export function useCountDown(
  start: number,
  onDone: () => void,
): { countDown: number; stopCountDown: () => void } {
  const [countDown, setCountDown] = useState(start);
  const [running, setRunning] = useState(true);
  const done = useRef(onDone);
  done.current = onDone;

  useInterval(() => setCountDown((count) => count - 1), TICK_MS, running);

  useEffect(() => {
    if (!running || countDown > 0) return;
    setRunning(false);
    done.current();
  }, [countDown, running]);

  const stopCountDown = useCallback(() => setRunning(false), []);
  return { countDown, stopCountDown };
}
