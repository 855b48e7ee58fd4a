import { Promises, type TimeLimitOptions } from "./Promises";

export type PromiseAllItem<T, C> =
  | { success: true; error: false; result: T; context: C }
  | { success: false; error: true; result: unknown; context: C };

export type PromiseAllSucceededItem<T, C> = Extract<PromiseAllItem<T, C>, { success: true }>;
export type PromiseAllErroredItem<T, C> = Extract<PromiseAllItem<T, C>, { success: false }>;

export interface PromiseAllResult<T, C> {
  success: boolean;
  error: boolean;
  successCount: number;
  errorCount: number;
  all: unknown[];
  succeeded: T[];
  /** The failure reasons, whatever they are (not necessarily Error objects). */
  errored: unknown[];
  allWithContext: PromiseAllItem<T, C>[];
  succeededWithContext: PromiseAllSucceededItem<T, C>[];
  erroredWithContext: PromiseAllErroredItem<T, C>[];
}

/**
 * Runs tasks side by side, each tagged with a caller's context, and sorts the outcomes.
 * An entry fails exactly when its task rejects or times out; a task that resolves with an
 * Error object is a success.
 */
export class PromiseAll<T = unknown, C = unknown> {
  private readonly entries: { promise: PromiseLike<T> | T; context: C }[] = [];

  add(promise: PromiseLike<T> | T, context: C): void {
    this.entries.push({ promise, context });
  }

  /** Never fails. */
  async execute(options: TimeLimitOptions = {}): Promise<PromiseAllResult<T, C>> {
    const settled = await Promise.all(this.entries.map((entry) => Promises.settle(entry.promise, options)));
    const allWithContext = settled.map((outcome, i): PromiseAllItem<T, C> => {
      const { context } = this.entries[i]!;
      return outcome.status === "fulfilled"
        ? { success: true, error: false, result: outcome.value, context }
        : { success: false, error: true, result: outcome.reason, context };
    });
    const succeededWithContext = allWithContext.filter(
      (item): item is PromiseAllSucceededItem<T, C> => item.success,
    );
    const erroredWithContext = allWithContext.filter(
      (item): item is PromiseAllErroredItem<T, C> => !item.success,
    );
    const success = erroredWithContext.length === 0;
    return {
      success,
      error: !success,
      successCount: succeededWithContext.length,
      errorCount: erroredWithContext.length,
      all: allWithContext.map((item) => item.result),
      succeeded: succeededWithContext.map((item) => item.result),
      errored: erroredWithContext.map((item) => item.result),
      allWithContext,
      succeededWithContext,
      erroredWithContext,
    };
  }
}
