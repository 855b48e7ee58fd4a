export { type EpgModuleCall, MemoryEpgModule } from "./nativeGuide.memory";
export { WebEpgModule } from "./nativeGuide.web";
export * from "./types";
