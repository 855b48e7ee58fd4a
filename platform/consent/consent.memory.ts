import type { ConsentSdk, ConsentStartOptions } from "./types";

/** Records every start; fails with `failure` when a test sets one. */
export class MemoryConsentSdk implements ConsentSdk {
  readonly starts: ConsentStartOptions[] = [];
  failure: Error | undefined;

  async start(options: ConsentStartOptions): Promise<void> {
    this.starts.push({ ...options });
    if (this.failure) throw this.failure;
  }
}
