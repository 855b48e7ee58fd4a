/** One call of a callbacks record: the callback's name and its arguments. */
export type CallbackCall = [name: string, ...args: unknown[]];

/**
 * A callbacks record of the given interface whose every callback records its call, in order, and then runs
 * the matching function of `overrides`, if any.
 */
export function recordCallbacks<T extends object>(
  overrides: Partial<T> = {},
): { callbacks: T; calls: CallbackCall[]; names(): string[] } {
  const calls: CallbackCall[] = [];
  const callbacks = new Proxy(overrides, {
    get(target, key) {
      if (typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
        const own = (target as Record<string, unknown>)[key];
        return typeof own === "function" ? own(...args) : undefined;
      };
    },
  }) as T;
  return { callbacks, calls, names: () => calls.map(([name]) => name) };
}
