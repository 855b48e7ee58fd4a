import type { AdPlayerCallbacks } from "../contract/AdPlayerInterface";
import type { VideoPlayerCallbacks } from "../contract/VideoPlayerInterface";

/** One callback call: its name and arguments. */
export type CallbackCall = [name: string, ...args: unknown[]];

/**
 * Callbacks that record every call in order, for the bridge tests: `calls` holds them all, `names` their
 * names, `of(name)` the arguments of each call of one callback.
 */
export function recordingCallbacks<C extends VideoPlayerCallbacks | AdPlayerCallbacks>(): C & {
  calls: CallbackCall[];
  names(): string[];
  of(name: keyof C & string): unknown[][];
  clear(): void;
} {
  const calls: CallbackCall[] = [];
  const helpers = {
    calls,
    names: () => calls.map(([name]) => name),
    of: (name: string) => calls.filter(([called]) => called === name).map(([, ...args]) => args),
    clear: () => void calls.splice(0),
  };
  return new Proxy(helpers, {
    get(target, key) {
      if (typeof key === "string" && key in target) return target[key as keyof typeof target];
      if (typeof key !== "string" || key === "then") return undefined;
      return (...args: unknown[]) => void calls.push([key, ...args]);
    },
  }) as never;
}
