export { MemoryKeepAwake } from "./keepAwake.memory";
export {
  KEEP_AWAKE_ATTRIBUTE,
  KEEP_AWAKE_TAGS_ATTRIBUTE,
  WAKE_LOCK_ATTRIBUTE,
  type WakeLockLike,
  WebKeepAwake,
} from "./keepAwake.web";
export * from "./types";
