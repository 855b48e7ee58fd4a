import type { ConsentSdk, ConsentStartOptions } from "./types";

/**
 * The browser build has no consent SDK of a vendor: a start is kept (so the app's state can be looked at)
 * and completes at once. The app only starts it with a configured domain identifier, which the shipped
 * configuration has none of.
 */
export class WebConsentSdk implements ConsentSdk {
  started: ConsentStartOptions | undefined;

  async start(options: ConsentStartOptions): Promise<void> {
    this.started = { ...options };
  }
}
