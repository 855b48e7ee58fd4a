/** A DOM `Storage` over a Map, for running the browser layers in Node tests. */
export class StorageStandIn implements Storage {
  private readonly entries = new Map<string, string>();
  [name: string]: unknown;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** Everything stored, as the browser's storage inspector would show it. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
