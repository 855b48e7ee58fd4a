import { useCallback, useState } from "react";

/** A function, the same for the component's life, that makes the component display again. */
export function useForceUpdate(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
}
