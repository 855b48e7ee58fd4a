import { useEffect, useState } from "react";
import { type ConnectionPlatform, getConnectionPlatform } from "./connectionPlatform";

/**
 * Whether the device is connected: null until the platform has told, then its latest report. A report
 * that arrives before the first probe's answer wins over that answer.
 */
export function useIsConnected(
  platform: ConnectionPlatform | undefined = getConnectionPlatform(),
): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    if (!platform) return;
    let reported = false;
    let mounted = true;
    const subscription = platform.reachability.addChangeListener((state) => {
      reported = true;
      setConnected(state.isConnected);
    });
    platform.reachability.fetch().then(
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
  }, [platform]);
  return connected;
}
