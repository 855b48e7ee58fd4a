export { MemoryConsentSdk } from "./consent.memory";
export { WebConsentSdk } from "./consent.web";
export type * from "./types";
