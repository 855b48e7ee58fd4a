import { type CallbackCall, recordCallbacks } from "./callbackRecorder";

/**
 * Recorded callbacks for the bridge tests: `callbacks` to hand to a player, `calls` in order, and the
 * arguments of each call of one callback through `of`.
 */
export function recordingCallbacks<C extends object>(): {
  callbacks: C;
  calls: CallbackCall[];
  names(): string[];
  of(name: keyof C & string): unknown[][];
  clear(): void;
} {
  const recorder = recordCallbacks<C>();
  return {
    ...recorder,
    of: (name) => recorder.calls.filter(([called]) => called === name).map(([, ...args]) => args),
    clear: () => void recorder.calls.splice(0),
  };
}
