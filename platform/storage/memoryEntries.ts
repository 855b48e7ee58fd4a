/*
 * Keeps string entries in a map and asks a failure switch before touching it, so a scripted
 * failure leaves the map unchanged. Stores built on these entries expose the same switch to tests.
 */
import { FailureSwitch } from "./failureSwitch";
import type { Entries } from "./keyValueStores";

/** The entries of an in-memory store, each operation passing the failure switch first. */
export class MemoryEntries implements Entries {
  readonly failures = new FailureSwitch();
  private readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  get(key: string): string | undefined {
    this.failures.check("read");
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.failures.check("write");
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.failures.check("remove");
    this.entries.delete(key);
  }

  keys(): string[] {
    this.failures.check("read");
    // A fresh array, so a caller can remove entries while walking it.
    return [...this.entries.keys()];
  }

  clear(): void {
    this.failures.check("remove");
    this.entries.clear();
  }
}
