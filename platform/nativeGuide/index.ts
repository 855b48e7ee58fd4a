export { GuideView, type GuideViewWebProps, LOGO_WIDTH, PX_PER_MS } from "./GuideView.web";
export { GuideDays, utcDayOf, utcDaysBetween } from "./guideDays";
export { type EpgModuleCall, MemoryEpgModule } from "./nativeGuide.memory";
export { WebEpgModule } from "./nativeGuide.web";
export * from "./types";
