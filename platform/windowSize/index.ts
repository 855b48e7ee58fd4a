export * from "./types";
export { MemoryWindowSize, PHONE_WINDOW, TABLET_WINDOW } from "./windowSize.memory";
export { WebWindowSize } from "./windowSize.web";
