export { MemoryReachability } from "./reachability.memory";
export { REACHABILITY_PROBE_PATH, WebReachability, type WebReachabilityOptions } from "./reachability.web";
export * from "./types";
