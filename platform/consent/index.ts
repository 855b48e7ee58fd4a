export { MemoryConsentSdk } from "./consent.memory";
export { CONSENT_PREFERENCES_ID, WebConsentSdk } from "./consent.web";
export type * from "./types";
