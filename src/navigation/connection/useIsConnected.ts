import { useEffect, useState } from "react";
import { usePlatformLayers } from "../../hooks/platformLayers";

/**
 * Whether the device is connected: null until the platform has told, then its latest report. A report
 * that arrives before the first probe's answer wins over that answer.
 */
export function useIsConnected(): boolean | null {
  const { reachability } = usePlatformLayers();
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    // Without the platform's reachability the answer stays unknown, and nothing reacts to it.
    if (!reachability) return;
    let reported = false;
    let mounted = true;
    const subscription = reachability.addChangeListener((state) => {
      reported = true;
      setConnected(state.isConnected);
    });
    reachability.fetch().then(
      (state) => {
        if (mounted && !reported) setConnected(state.isConnected);
      },
      () => {
        if (mounted && !reported) setConnected(false);
      },
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [reachability]);
  return connected;
}
