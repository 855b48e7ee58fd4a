export { MemoryStoreRating } from "./storeRating.memory";
export { WebStoreRating, type WebStoreRatingOptions } from "./storeRating.web";
export * from "./types";
