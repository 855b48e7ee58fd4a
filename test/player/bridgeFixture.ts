import { afterEach, beforeEach, vi } from "vitest";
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

/**
 * For a bridge test file: fake timers in every test, and the named console methods silenced, since the
 * bridges print what the native side sends; both are undone after each test.
 */
export function fakeClockQuietConsole(...silenced: readonly ("log" | "info" | "warn")[]): void {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of silenced) vi.spyOn(console, name).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
