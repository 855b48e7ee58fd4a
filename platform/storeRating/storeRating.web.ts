import { isHttpUrl } from "@/lib/urls";
import type { StoreRating, StoreRatingOptions, StoreRatingResult } from "./types";

export interface WebStoreRatingOptions {
  window?: Pick<Window, "open">;
}

/**
 * The browser has no store: the rating opens the fallback address in a new tab, and only an absolute http or
 * https address, so that a bad setting cannot run a script or leave for another scheme.
 */
export class WebStoreRating implements StoreRating {
  readonly #window: Pick<Window, "open"> | undefined;

  constructor(options: WebStoreRatingOptions = {}) {
    this.#window = options.window ?? globalThis.window;
  }

  async rate({ fallbackPlatformURL }: StoreRatingOptions): Promise<StoreRatingResult> {
    if (!isHttpUrl(fallbackPlatformURL)) {
      return { success: false, error: "No store and no usable fallback address" };
    }
    if (!this.#window) return { success: false, error: "No window to open the fallback address in" };
    this.#window.open(new URL(fallbackPlatformURL).href, "_blank", "noopener");
    return { success: true };
  }
}
