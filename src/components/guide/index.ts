export { Guide } from "./Guide";
export { GuideControls, type GuideControlsProps } from "./GuideControls";
export { type GuideData, GuideDataProvider, type GuideDataProviderProps } from "./GuideDataProvider";
export { GuidePage, type GuidePageProps } from "./GuidePage";
export { NativeEpg } from "./NativeEpg";
export { NativeEpgParser } from "./NativeEpgParser";
export { NativeGuide } from "./NativeGuide";
export { type GuideControlsLogicProps, useGuideControlsLogic } from "./useGuideControlsLogic";
export { VilkoEpgObserver } from "./VilkoEpgObserver";
