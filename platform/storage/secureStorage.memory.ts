/*
 * Keeps values unencrypted in memory entries behind async methods, so a failure thrown by the
 * entries reaches the caller as a rejection.
 */
import { MemoryEntries } from "./memoryEntries";
import type { SecureStorage } from "./types";

/** In-memory secure storage for tests; `failures` makes operations reject. */
export class MemorySecureStorage implements SecureStorage {
  private readonly entries = new MemoryEntries();
  /**
   * Field initialisers run top to bottom, so `entries` has to be declared first.
   */
  readonly failures = this.entries.failures;

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.remove(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
