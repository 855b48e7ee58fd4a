import type { ConsentSdk, ConsentStartOptions } from "./types";

/** Records every start and every opening of the preferences; fails with `failure` when a test sets one. */
export class MemoryConsentSdk implements ConsentSdk {
  readonly starts: ConsentStartOptions[] = [];
  preferenceCenterShown = 0;
  failure: Error | undefined;

  async start(options: ConsentStartOptions): Promise<void> {
    this.starts.push({ ...options });
    if (this.failure) throw this.failure;
  }

  async showPreferenceCenter(): Promise<void> {
    if (this.starts.length === 0) throw new Error("The consent SDK has not started");
    this.preferenceCenterShown++;
  }
}
