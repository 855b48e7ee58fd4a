export { MemoryShareSheet } from "./share.memory";
export { WebShareSheet, type WebShareSheetOptions } from "./share.web";
export type { SharePayload, ShareResult, ShareSheet } from "./types";
