import type { StoreRating, StoreRatingOptions, StoreRatingResult } from "./types";

/** Store rating for tests: records each call's options and answers `result`. */
export class MemoryStoreRating implements StoreRating {
  readonly calls: StoreRatingOptions[] = [];
  result: StoreRatingResult = { success: true };

  async rate(options: StoreRatingOptions): Promise<StoreRatingResult> {
    this.calls.push({ ...options });
    return this.result;
  }
}
