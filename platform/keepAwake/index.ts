export { MemoryKeepAwake } from "./keepAwake.memory";
export { KEEP_AWAKE_ATTRIBUTE, type WakeLockLike, WebKeepAwake } from "./keepAwake.web";
export * from "./types";
