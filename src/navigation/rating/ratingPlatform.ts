import type { StoreRating } from "@/platform/storeRating/types";

let provided: StoreRating | undefined;

/** The launch hands in the app's store rating before anything draws; a test its in-memory one. */
export function provideStoreRating(storeRating: StoreRating): void {
  provided = storeRating;
}

export function getStoreRating(): StoreRating | undefined {
  return provided;
}
